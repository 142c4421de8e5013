import { disposeOf, type DisposableLike } from "./Disposable.ts";

/**
 * A bag of disposables released together. The run-wide instance `disposeableStore` holds what
 * belongs to one game session; the launcher's restart releases it.
 */
export class DisposeableStore {
  private _items = new Set<DisposableLike>();

  add(d: DisposableLike): DisposableLike {
    this._items.add(d);
    return d;
  }

  delete(d: DisposableLike): void { this._items.delete(d); }

  get size(): number { return this._items.size; }

  /** Releases everything held now; items added while releasing are kept for the next time. */
  dispose(): void {
    const items = [...this._items];
    this._items.clear();
    for (const d of items) {
      try { disposeOf(d); } catch (err) { console.error("[disposeableStore]", err); }
    }
  }
}

export const disposeableStore = new DisposeableStore();
