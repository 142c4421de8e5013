import type { ListItemHolder } from "./ListItemHolder.ts";

/** Hidden holders ready for reuse, in the order they were put in. */
export class ItemCache {
  private _items: ListItemHolder[] = [];

  push(holder: ListItemHolder | null | undefined): void {
    if (!holder) throw new Error("[refreshList]CacheItem push error, 传入item 为null");
    this._items.push(holder);
  }

  /** The last one pushed. */
  pop(): ListItemHolder | undefined { return this._items.pop(); }

  /** Takes the first holder that passes. */
  removeByFn(test: (h: ListItemHolder) => boolean): ListItemHolder | undefined {
    const i = this._items.findIndex(test);
    return i >= 0 ? this._items.splice(i, 1)[0] : undefined;
  }

  /**
   * A holder of that template: the one that last showed `index` when there is one, else the
   * first of that template in order; nothing when none has the template.
   */
  removeByPrefabInstID(key: string | number, index: number): ListItemHolder | undefined {
    let first = -1;
    for (let i = 0; i < this._items.length; i++) {
      const h = this._items[i];
      if (h.prefabInstID !== key) continue;
      if (h.index === index) return this._items.splice(i, 1)[0];
      if (first < 0) first = i;
    }
    return first >= 0 ? this._items.splice(first, 1)[0] : undefined;
  }

  /** The one that last showed `index`, else the last pushed. */
  removeByIndexOrLast(index: number): ListItemHolder | undefined {
    for (let i = this._items.length - 1; i >= 0; i--) {
      if (this._items[i].index === index) return this._items.splice(i, 1)[0];
    }
    return this._items.pop();
  }

  each(fn: (h: ListItemHolder) => boolean | void): void {
    for (const h of [...this._items]) if (fn(h) === true) return;
  }

  clean(fn: (h: ListItemHolder) => void): void {
    const all = this._items;
    this._items = [];
    for (const h of all) if (h.isItemValid) fn(h);
  }

  get length(): number { return this._items.length; }
}
