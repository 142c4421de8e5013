import type { DisposableLike, IDisposable } from "#zuts";

type Owner = { addDisposeable(d: DisposableLike): IDisposable };

/**
 * What an item subscribes to during one data update. While the update runs the item's
 * `addDisposeable` collects here; the next update (or the item's end) ends the collection.
 * The scope is registered once with the item, so it also ends with the item.
 */
export class ItemDataScope {
  private static _byComp = new WeakMap<object, ItemDataScope>();

  /** The one scope of a component, wherever it is shown (grouped lists pass items around). */
  static of(comp: Owner): ItemDataScope {
    let s = ItemDataScope._byComp.get(comp);
    if (!s || s._ended) ItemDataScope._byComp.set(comp, (s = new ItemDataScope(comp)));
    return s;
  }

  readonly orginalAddDisposeFn: Owner["addDisposeable"];
  private _members: IDisposable[] = [];
  private _ended = false;

  private constructor(private readonly _comp: Owner) {
    this.orginalAddDisposeFn = _comp.addDisposeable;
    this.orginalAddDisposeFn.call(_comp, { dispose: () => this.dispose() });
  }

  /** Ends the previous update's members, then runs `fn` collecting into a fresh scope. */
  run(fn: () => void): void {
    this.endCurrent();
    const comp = this._comp as Owner & Record<string, unknown>;
    const hadOwn = Object.prototype.hasOwnProperty.call(comp, "addDisposeable");
    const own = comp.addDisposeable;
    const members: IDisposable[] = (this._members = []);
    comp.addDisposeable = (d: DisposableLike): IDisposable => {
      const item: IDisposable = typeof d === "function" ? { dispose: d } : d;
      if (this._ended || members !== this._members) item.dispose();
      else members.push(item);
      return item;
    };
    try {
      fn();
    } finally {
      if (hadOwn) comp.addDisposeable = own;
      else delete (comp as any).addDisposeable;
    }
  }

  /** Ends what the latest update collected; each member once. */
  endCurrent(): void {
    const list = this._members;
    this._members = [];
    for (const d of list) {
      try { d.dispose(); } catch (err) { console.error("[refreshList] item scope", err); }
    }
  }

  /** Ends the scope for good. */
  dispose(): void {
    if (this._ended) return;
    this.endCurrent();
    this._ended = true;
  }
}
