/**
 * Keeps listener records in one list per event name, in the order they were registered.
 * Registration appends to the list, while removal stores a filtered list or drops the name once
 * nothing is left. Emitting walks a copy and checks each record against the current list before
 * calling it.
 */
type Listener = { fn: (...args: any[]) => void; target: unknown; once: boolean };

/** Named events with optional owner targets; removing during emit is safe. */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

  on<F extends (...args: any[]) => void>(type: string, fn: F, target?: unknown, once = false): F {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    // A repeated fn and target pair adds nothing, and the first record keeps its once flag.
    if (!list.some((l) => l.fn === fn && l.target === target)) list.push({ fn, target, once });
    return fn;
  }

  once<F extends (...args: any[]) => void>(type: string, fn: F, target?: unknown): F {
    return this.on(type, fn, target, true);
  }

  off(type: string, fn?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    // Without fn, a target drops all its listeners of this type, and no target drops the whole
    // list; fn without target matches under every target.
    const keep = list.filter((l) => !(fn === undefined ? target === undefined || l.target === target : l.fn === fn && (target === undefined || l.target === target)));
    if (keep.length) this._listeners!.set(type, keep);
    else this._listeners!.delete(type);
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) {
      const keep = this._listeners.get(type)!.filter((l) => l.target !== target);
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }

  hasEventListener(type: string, fn?: (...args: any[]) => void): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0 && (fn === undefined || list.some((l) => l.fn === fn));
  }

  listenerCount(type?: string): number {
    if (!this._listeners) return 0;
    if (type !== undefined) return this._listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const l of this._listeners.values()) n += l.length;
    return n;
  }

  emit(type: string, ...args: any[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    for (const l of [...list]) {
      // A listener removed by an earlier one is skipped; one added meanwhile waits for the next
      // emit.
      if (!this._listeners?.get(type)?.includes(l)) continue;
      // Removed before the call, so a nested emit of this type cannot run it again.
      if (l.once) this.off(type, l.fn, l.target);
      l.fn.apply(l.target, args);
    }
  }

  removeAllListeners(): void { this._listeners = null; }
}
