import type { Node, Vec3, Size } from "#engine";
import { ZuObject } from "./ZuObject.ts";
import type { ZuBehaviour } from "./ZuBehaviour.ts";
import { GameNode } from "../binding/GameNode.ts";
import type { Disposer } from "../core/Disposable.ts";

/** Naming rules of `registerUIEvent`: field prefix, event, handler prefix. */
const UI_EVENTS: Array<[string, string, string]> = [
  ["btn_", "click", "click_"],
  ["tge_", "change", "on_"],
  ["it_", "change", "on_"],
];

let lastZuId = 0;

/**
 * The script class that a node's behaviour drives. It stands for its node (active, size, position,
 * children, `remove()`), owns the components bound below it and ends with its node: `onRemove`
 * runs and every subscription it made through the framework is released.
 */
export class Component extends ZuObject {
  /** The framework id of this instance: unique in the run, increasing, never 0. */
  readonly zuId: number = ++lastZuId;
  /** The behaviour that binds this instance; null before binding. */
  behaviour: ZuBehaviour | null = null;
  /** The engine node. */
  _node: Node | null = null;
  /** The owning instance (nearest bound node above); null at a root. */
  _parent: Component | null = null;
  /** Instances this one owns; they end with it. */
  _components: Component[] = [];
  /** @internal 0 before onStart, 1 once run */
  _startState = 0;
  private _prepared = false;
  private _destroyedInst = false;
  /** Live bindings of `registerUIEvent`, by field; a binding that has ended may be made again. */
  private _uiBound: Map<string, Disposer> | null = null;

  /** @internal called by the binding */
  _attach(b: ZuBehaviour): void {
    this.behaviour = b;
    this._node = b.node;
  }

  /** Runs once, after every instance of the prefab is filled. Subclasses call super first. */
  onStart(): void | Promise<void> {}

  /** Runs when the node is destroyed; drop references here. */
  onRemove(): void {}

  /**
   * Binds the handlers named after the bound fields: `btn_x` "click" → `click_btn_x()`, `tge_x`
   * "change" → `on_tge_x(state)`, `it_x` "change" → `on_it_x(...)`. Subclasses call it from
   * `onStart` (and call super when they override it); a field whose binding is still live is not
   * bound twice, but one whose binding has ended (a list item's update scope) is bound again.
   */
  registerUIEvent(): void {
    const bound = (this._uiBound ??= new Map());
    const self = this as any;
    for (const key of Object.keys(this)) {
      const rule = UI_EVENTS.find(([p]) => key.startsWith(p));
      if (!rule || bound.get(key)?.isDisposed === false) continue;
      const target = self[key];
      const handler = self[rule[2] + key];
      if (!target || typeof handler !== "function") continue;
      bound.set(key, this.onEvent(target, rule[1], (...args: unknown[]) => handler.apply(this, args)));
    }
  }

  /** True while the instance has not ended and its node exists. */
  isValid(): boolean { return !this._destroyedInst && !!this._node && this._node.isValid; }

  /** The node, as the framework's handle. */
  get node(): GameNode { return GameNode.of(this._req()); }

  // ---- the instance stands for its node ----

  get active(): boolean { return !!this._node?.active; }
  set active(v: boolean) { if (this._node?.isValid) this._node.active = v; }
  get activeInHierarchy(): boolean { return !!this._node?.activeInHierarchy; }
  get parent(): GameNode | null { return this.node.parent; }
  get name(): string { return this._node?.name ?? ""; }
  get siblingIndex(): number { return this.node.siblingIndex; }
  set siblingIndex(i: number) { this.node.siblingIndex = i; }
  getSize(): Size { return this.node.getSize(); }
  setSize(w: number | Readonly<Size>, h?: number): void { this.node.setSize(w, h); }
  getPosition(): Vec3 { return this.node.getPosition(); }
  setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void { this.node.setPosition(x, y, z); }
  setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void { this.node.setWorldPosition(x, y, z); }
  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void { this.node.setScale(x, y, z); }
  getChild(index: number): GameNode | null { return this.node.getChild(index); }
  /** Destroys the node; the instance ends with it. */
  remove(): void { if (this._node?.isValid) this._node.destroy(); }

  // ---- ending (the list library may swap these two per instance) ----

  /** First half of ending: owned components first, then `onRemove`. */
  prepareDestroy(): void {
    if (this._prepared) return;
    this._prepared = true;
    for (const c of [...this._components]) c.prepareDestroy();
    try { this.onRemove(); } catch (err) { console.error(`[Component] ${this.behaviour?.module ?? ""}.onRemove failed:`, err); }
  }

  /** Second half: owned components end, every disposable is released, the owner forgets it. */
  doDestroy(): void {
    if (this._destroyedInst) return;
    this._destroyedInst = true;
    for (const c of [...this._components]) c.doDestroy();
    this._components = [];
    this.dispose();
    const owner = this._parent;
    if (owner) {
      const i = owner._components.indexOf(this);
      if (i >= 0) owner._components.splice(i, 1);
    }
    this._parent = null;
  }

  private _req(): Node {
    if (!this._node) throw new Error("Component: not bound to a node");
    return this._node;
  }
}
