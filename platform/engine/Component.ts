import type { Node } from "./Node.ts";
import { registerClass, getClassName, type Ctor } from "./ClassRegistry.ts";
import { scheduler, FramePriority, type Cancel } from "./Scheduler.ts";

let nextCompId = 1;

/**
 * Base of every component. Lifecycle, as the game relies on it: onLoad when the node is first
 * active in the scene, onEnable/onDisable with the effective state, start before the first
 * update, update and lateUpdate each frame, onDestroy once.
 */
export class Component {
  node!: Node;
  readonly uuid: string = `c${nextCompId++}`;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledCalled = false;
  /** @internal */ _destroyed = false;
  private _timers: Cancel[] = [];

  onLoad?(): void;
  start?(): void;
  onEnable?(): void;
  onDisable?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDestroy?(): void;

  get name(): string { return this.node ? `${this.node.name}<${getClassName(this)}>` : getClassName(this); }

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?.activeInHierarchy) {
      if (v) ComponentSystem.enable(this);
      else ComponentSystem.disable(this);
    }
  }

  get enabledInHierarchy(): boolean { return this._enabled && !!this.node?.activeInHierarchy; }

  get isValid(): boolean { return !this._destroyed && !!this.node && this.node.isValid; }

  getComponent<T>(cls: Ctor<T> | string): T | null { return this.node.getComponent(cls); }
  getComponents<T>(cls: Ctor<T> | string): T[] { return this.node.getComponents(cls); }
  getComponentInChildren<T>(cls: Ctor<T> | string): T | null { return this.node.getComponentInChildren(cls); }
  addComponent<T>(cls: Ctor<T> | string): T { return this.node.addComponent(cls); }

  /** One-shot timer in seconds, cancelled with the component. */
  scheduleOnce(fn: () => void, delaySec = 0): Cancel {
    const cancel = scheduler.setTimeout(() => { if (this.isValid) fn(); }, delaySec * 1000);
    this._timers.push(cancel);
    return cancel;
  }

  /** Repeating timer in seconds, cancelled with the component. */
  schedule(fn: () => void, intervalSec: number): Cancel {
    const cancel = scheduler.setInterval(() => { if (this.isValid) fn(); }, intervalSec * 1000);
    this._timers.push(cancel);
    return cancel;
  }

  unscheduleAllCallbacks(): void {
    for (const c of this._timers) c();
    this._timers = [];
  }

  destroy(): boolean {
    if (this._destroyed) return false;
    this.node?._removeComponent(this);
    return true;
  }

  /** @internal called by the node */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._enabledCalled) ComponentSystem.disable(this);
    this._destroyed = true;
    this.unscheduleAllCallbacks();
    ComponentSystem.forget(this);
    if (this._loaded && this.onDestroy) ComponentSystem.call(this, "onDestroy");
  }
}
registerClass("Component", Component);

/** Runs component hooks; a hook that throws is reported and does not stop the others. */
export class ComponentSystem {
  // sets: a component leaves them in constant time (a screen closing disables hundreds at once)
  private static _live = new Set<Component>();
  private static _toStart = new Set<Component>();
  // the enabled ones with a frame hook, as it stood when enabled: a frame walks these alone, not
  // every enabled component of every open screen
  private static _updating = new Set<Component>();
  private static _lateUpdating = new Set<Component>();
  static onError: (err: unknown, comp: Component, hook: string) => void = (err, comp, hook) =>
    console.error(`[engine] ${comp.name}.${hook} failed:`, err);

  static call(comp: Component, hook: "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy"): void {
    const fn = comp[hook];
    if (!fn) return;
    try { fn.call(comp); } catch (err) { ComponentSystem.onError(err, comp, hook); }
  }

  /** The node became active in the scene. */
  static activate(comp: Component): void {
    if (comp._destroyed) return;
    if (!comp._loaded) {
      comp._loaded = true;
      ComponentSystem.call(comp, "onLoad");
      if (comp._destroyed || !comp.node?.activeInHierarchy) return;
    }
    if (comp._enabled) ComponentSystem.enable(comp);
  }

  static deactivate(comp: Component): void {
    if (comp._enabledCalled) ComponentSystem.disable(comp);
  }

  static enable(comp: Component): void {
    if (comp._enabledCalled || comp._destroyed) return;
    if (!comp._loaded) { ComponentSystem.activate(comp); return; }
    comp._enabledCalled = true;
    if (!comp._started && comp.start) ComponentSystem._toStart.add(comp);
    else if (!comp._started) comp._started = true;
    ComponentSystem._live.add(comp);
    if (comp.update) ComponentSystem._updating.add(comp);
    if (comp.lateUpdate) ComponentSystem._lateUpdating.add(comp);
    ComponentSystem.call(comp, "onEnable");
  }

  static disable(comp: Component): void {
    if (!comp._enabledCalled) return;
    comp._enabledCalled = false;
    ComponentSystem._drop(comp);
    ComponentSystem.call(comp, "onDisable");
  }

  static forget(comp: Component): void {
    ComponentSystem._drop(comp);
    ComponentSystem._toStart.delete(comp);
  }

  private static _drop(comp: Component): void {
    ComponentSystem._live.delete(comp);
    ComponentSystem._updating.delete(comp);
    ComponentSystem._lateUpdating.delete(comp);
  }

  static runStarts(): void {
    while (ComponentSystem._toStart.size) {
      const batch = ComponentSystem._toStart;
      ComponentSystem._toStart = new Set();
      for (const c of batch) {
        if (c._started || !c._enabledCalled || c._destroyed) continue;
        c._started = true;
        ComponentSystem.call(c, "start");
      }
    }
  }

  static update(dt: number): void {
    ComponentSystem.runStarts();
    for (const c of [...ComponentSystem._updating]) {
      if (c.update && c._enabledCalled && c._started) {
        try { c.update(dt); } catch (err) { ComponentSystem.onError(err, c, "update"); }
      }
    }
  }

  static lateUpdate(dt: number): void {
    for (const c of [...ComponentSystem._lateUpdating]) {
      if (c.lateUpdate && c._enabledCalled && c._started) {
        try { c.lateUpdate(dt); } catch (err) { ComponentSystem.onError(err, c, "lateUpdate"); }
      }
    }
  }

  static liveCount(): number { return ComponentSystem._live.size; }
}

scheduler.addSystem((dt) => ComponentSystem.update(dt), FramePriority.COMPONENT);
scheduler.addSystem((dt) => ComponentSystem.lateUpdate(dt), FramePriority.LATE);
