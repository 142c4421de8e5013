/**
 * Finds the button or toggle that currently carries a guide name. Components register when they
 * get a guide name and unregister when they lose it or die; the newest carrier wins.
 */
export class SelectableRegistry {
  private static _map = new Map<string, unknown[]>();

  static Register(guideName: string, selectable: unknown): void {
    if (!guideName) return;
    const list = this._map.get(guideName) ?? [];
    const i = list.indexOf(selectable);
    if (i >= 0) list.splice(i, 1);
    list.push(selectable);
    this._map.set(guideName, list);
  }

  static Unregister(guideName: string, selectable: unknown): void {
    const list = this._map.get(guideName);
    if (!list) return;
    const i = list.indexOf(selectable);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this._map.delete(guideName);
  }

  static GetSelectable<T = unknown>(guideName: string): T | undefined {
    const list = this._map.get(guideName);
    return list?.length ? (list[list.length - 1] as T) : undefined;
  }

  static clear(): void { this._map.clear(); }
}
