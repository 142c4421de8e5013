import type { ListItemHolder } from "./ListItemHolder.ts";

/** The items a list shows, by data index. */
export class VisibleItemMap {
  private _map = new Map<number, ListItemHolder>();

  set(holder: ListItemHolder, index: number | string): void {
    const i = Number(index);
    holder.index = i;
    this._map.set(i, holder);
  }

  get(index: number): ListItemHolder | undefined { return this._map.get(index); }
  exist(index: number): boolean { return this._map.has(index); }

  removeAt(index: number): ListItemHolder | undefined {
    const h = this._map.get(index);
    if (h) this._map.delete(index);
    return h;
  }

  /** Replaces the content: a map, or an array whose positions are the indexes; empty by default. */
  reset(map?: Map<number, ListItemHolder> | readonly ListItemHolder[]): void {
    this._map = new Map();
    if (!map) return;
    if (Array.isArray(map)) map.forEach((h, i) => { if (h) this.set(h, i); });
    else for (const [i, h] of map as Map<number, ListItemHolder>) this.set(h, i);
  }

  get length(): number { return this._map.size; }

  /** Holders in ascending index order. */
  sorted(): ListItemHolder[] {
    return [...this._map.keys()].sort((a, b) => a - b).map((k) => this._map.get(k)!);
  }

  /** Visits holders in ascending index order; stops when `fn` returns true. */
  each(fn: (holder: ListItemHolder, index: number) => boolean | void): void {
    for (const h of this.sorted()) if (fn(h, h.index) === true) return;
  }

  /** Calls `fn` for every holder whose item node still exists, then empties the map. */
  clean(fn: (holder: ListItemHolder) => void): void {
    const all = [...this._map.values()];
    this._map = new Map();
    for (const h of all) if (h.isItemValid) fn(h);
  }

  /** The wrapper of the k-th holder in index order gets sibling index base + k. */
  sortSiblingIdx(base: number): void {
    this.sorted().forEach((h, k) => h.setSiblingIndex(base + k));
  }
}
