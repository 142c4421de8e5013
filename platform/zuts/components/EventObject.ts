import type { Node } from "#engine";
import { makeDisposer, type Disposer } from "../core/Disposable.ts";

type Listener = (...args: any[]) => void;

/**
 * One event of a component as an object: `AddListener(fn)` returns the handle that removes it.
 * It also answers `on/off` for the framework's `onEvent`.
 */
export class EventObject {
  private _fns = new Map<Listener, Listener>();

  /** Listens to `event` on `node`, handing listeners what `map` makes of the engine's arguments. */
  constructor(private readonly _node: Node, private readonly _event: string, private readonly _map: (...args: any[]) => unknown[] = (...a) => a) {}

  AddListener(fn: Listener): Disposer {
    if (!this._fns.has(fn)) {
      const w: Listener = (...args) => fn(...this._map(...args));
      this._fns.set(fn, w);
      this._node.on(this._event, w);
    }
    return makeDisposer(() => this.RemoveListener(fn));
  }

  RemoveListener(fn: Listener): void {
    const w = this._fns.get(fn);
    if (!w) return;
    this._fns.delete(fn);
    if (this._node.isValid) this._node.off(this._event, w);
  }

  RemoveAllListeners(): void { for (const fn of [...this._fns.keys()]) this.RemoveListener(fn); }

  on(_event: string, fn: Listener): Disposer { return this.AddListener(fn); }
  off(_event: string, fn: Listener): void { this.RemoveListener(fn); }

  get listenerCount(): number { return this._fns.size; }
}
