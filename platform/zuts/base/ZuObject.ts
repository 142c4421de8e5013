import { scheduler, FramePriority, type EventTarget } from "#engine";
import { tween, type Tween } from "#engine/Tween.ts";
import { autorun as mobxAutorun, type IAutorunOptions } from "mobx";
import { makeDisposer, type DisposableLike, type Disposer, type IDisposable } from "../core/Disposable.ts";
import { eventBus, emit as busEmit } from "../core/EventBus.ts";
import { subscribeChange, subscribeCache, type WireCacheHandler, type WireChangeHandler } from "../net/index.ts";

type Handler = (...args: any[]) => void;

/** Something `onEvent` can listen on: an engine event target or node, or any object with on/off. */
export interface EventSource {
  on(event: string, fn: Handler, ...rest: any[]): unknown;
  off?(event: string, fn: Handler, ...rest: any[]): unknown;
}

export interface AnimeOptions {
  /** Easing name ("easeOutBack" ...); the engine's default when absent. */
  easing?: string;
  /** Milliseconds before it starts. */
  delay?: number;
  onUpdate?: (target: any, ratio: number) => void;
  onComplete?: (target: any) => void;
}

/** A running animation; `stop()` (or disposing it) leaves the target where it is. */
export interface AnimeHandle extends Disposer { stop(): void }

export interface TimelineStep {
  /** Start, in milliseconds from the timeline's start. */
  at: number;
  /** Length in milliseconds; a step without `to` just holds. */
  duration: number;
  to?: Record<string, unknown>;
  easing?: string;
  /** Another target for this step; the timeline's own when absent. */
  target?: object;
  onComplete?: () => void;
}

/**
 * The owner of disposables: every subscription, timer, frame callback, tween and reaction made
 * through it ends when it is disposed. Everything registers through `addDisposeable`, which a
 * list item's holder may swap per instance to collect what the item makes while it updates.
 */
export class ZuObject {
  private _disposables: Set<IDisposable> | null = null;
  private _disposed = false;

  get isDisposed(): boolean { return this._disposed; }

  /** Takes ownership; a disposable added after the end is ended at once. */
  addDisposeable(d: DisposableLike): IDisposable {
    const item: IDisposable = typeof (d as IDisposable).dispose === "function" ? (d as IDisposable) : { dispose: d as () => void };
    if (this._disposed) { item.dispose(); return item; }
    (this._disposables ??= new Set()).add(item);
    return item;
  }

  /** Number of live owned disposables (leak checks). */
  get disposeableCount(): number { return this._disposables?.size ?? 0; }

  /** Makes an owned handle that drops out of the owner's list when it ends early. */
  protected _own(end: () => void): Disposer {
    const h = makeDisposer(() => { this._disposables?.delete(h); end(); });
    this.addDisposeable(h);
    return h;
  }

  /** Listens on an engine event target, a node, or a framework object with on/off. */
  onEvent(target: EventSource | EventTarget, event: string, handler: Handler): Disposer {
    const fn: Handler = (...args) => handler.apply(this, args);
    const src = target as EventSource;
    const ret = src.on(event, fn);
    const undo = ret !== fn && ret && (typeof ret === "function" || typeof (ret as IDisposable).dispose === "function")
      ? () => (typeof ret === "function" ? (ret as () => void)() : (ret as IDisposable).dispose())
      : () => src.off?.(event, fn);
    return this._own(undo);
  }

  /** Subscribes the program-wide bus: `on(event, fn)` or `on(emitterKey, event, fn)`. */
  on(event: string, handler: Handler): Disposer;
  on(key: object, event: string, handler: Handler): Disposer;
  on(a: string | object, b: string | Handler, c?: Handler): Disposer {
    const [bus, event, handler] = typeof a === "string" ? [eventBus(), a, b as Handler] : [eventBus(a), b as string, c!];
    const fn: Handler = (...args) => handler.apply(this, args);
    bus.on(event, fn);
    return this._own(() => bus.off(event, fn));
  }

  /** Emits on the program-wide bus, synchronously: `emit(event, ...)` or `emit(key, event, ...)`. */
  emit(keyOrEvent: string | object, ...args: unknown[]): void {
    busEmit(keyOrEvent, ...args);
  }

  /** Runs `handler(changeSet)` after each change list that touches the module. */
  onChange<M extends string>(module: M, handler: WireChangeHandler<M>): Disposer {
    const sub = subscribeChange(module, (set, mod, ver) => handler.call(this, set, mod, ver));
    return this._own(() => sub.dispose());
  }

  /** Runs `handler(snapshot)` each time the module's snapshot is (re)loaded. */
  onCache<M extends string>(module: M, handler: WireCacheHandler<M>): Disposer {
    const sub = subscribeCache(module, (snap, mod) => handler.call(this, snap, mod));
    return this._own(() => sub.dispose());
  }

  /** Runs `fn` once after `ms` milliseconds. */
  timeout(ms: number, fn: () => void): Disposer {
    let h: Disposer | null = null;
    const cancel = scheduler.setTimeout(() => { h?.(); fn.call(this); }, ms);
    h = this._own(cancel);
    return h;
  }

  /** Runs `fn` every `ms` milliseconds until disposed. */
  interval(ms: number, fn: () => void): Disposer {
    return this._own(scheduler.setInterval(() => fn.call(this), ms));
  }

  /** Runs `fn(dt seconds)` every frame. */
  tick(fn: (dt: number) => void): Disposer {
    return this._own(scheduler.onFrame((dt) => fn.call(this, dt), FramePriority.COMPONENT));
  }

  /** Runs `fn` once, after the next frame has been drawn. */
  onAfterFrame(fn: () => void): Disposer {
    let h: Disposer | null = null;
    const cancel = scheduler.afterFrame(() => { h?.(); fn.call(this); });
    h = this._own(cancel);
    return h;
  }

  /** Animates numeric properties of `target` to `props` over `durationMs`. */
  anime(target: object, props: Record<string, unknown>, durationMs: number, opts: AnimeOptions = {}): AnimeHandle {
    let t: Tween<any> | null = null;
    let cancelDelay: (() => void) | null = null;
    let h: AnimeHandle | null = null;
    const start = () => {
      cancelDelay = null;
      t = tween(target).to(Math.max(0, durationMs) / 1000, props as any, {
        easing: opts.easing as any,
        onUpdate: opts.onUpdate,
        onComplete: (tg) => { h?.(); opts.onComplete?.(tg); },
      });
      t.start();
    };
    h = this._own(() => { cancelDelay?.(); t?.stop(); }) as AnimeHandle;
    h.stop = h;
    if (opts.delay && opts.delay > 0) cancelDelay = scheduler.setTimeout(start, opts.delay);
    else start();
    return h;
  }

  /**
   * Steps placed at absolute times from the start, each animating (or holding) for its duration;
   * `onComplete` runs when the last step has ended.
   */
  timeline(target: object, steps: readonly TimelineStep[], onComplete?: () => void): AnimeHandle {
    const parts: Array<() => void> = [];
    let left = steps.length;
    let h: AnimeHandle | null = null;
    const stepDone = (s: TimelineStep) => {
      s.onComplete?.();
      if (--left === 0) { h?.(); onComplete?.(); }
    };
    h = this._own(() => { for (const p of parts) p(); }) as AnimeHandle;
    h.stop = h;
    for (const s of steps) {
      parts.push(scheduler.setTimeout(() => {
        if (s.to && Object.keys(s.to).length) {
          const t = tween(s.target ?? target).to(Math.max(0, s.duration) / 1000, s.to as any, {
            easing: s.easing as any,
            onComplete: () => stepDone(s),
          });
          parts.push(() => t.stop());
          t.start();
        } else {
          parts.push(scheduler.setTimeout(() => stepDone(s), Math.max(0, s.duration)));
        }
      }, Math.max(0, s.at)));
    }
    if (steps.length === 0) { h(); onComplete?.(); }
    return h;
  }

  /** A reaction that runs now and again whenever observable state it read changes. */
  autorun(fn: () => void, opts?: IAutorunOptions): Disposer {
    const stop = mobxAutorun(() => fn.call(this), opts);
    return this._own(stop);
  }

  /** Ends everything owned. Safe to call twice. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._releaseAll();
  }

  /** Ends everything owned now, but the object stays usable (list items between updates). */
  protected _releaseAll(): void {
    const list = this._disposables;
    this._disposables = null;
    if (!list) return;
    for (const d of list) {
      try { d.dispose(); } catch (err) { console.error("[ZuObject] dispose", err); }
    }
  }
}

/** Events and disposal: the same owner under the name the list library uses. */
export const BaseObject = ZuObject;
