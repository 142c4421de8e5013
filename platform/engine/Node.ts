/*
 * Keeps a tree of named nodes, each with a list of components and a local position, scale and
 * rotation. Moving a node with setParent or switching its active flag recomputes whether it is
 * active in the hierarchy, and that result flows down the subtree, activating or deactivating
 * components through ComponentSystem. World transforms are worked out on demand by multiplying
 * local matrices up to the root. Events travel the same parent links, down for capture listeners
 * and up for bubbling. Destruction runs through the subtree at once, after which the methods that
 * change the tree or add components throw.
 */
import { EventTarget } from "./EventTarget.ts";
import { Event } from "./Event.ts";
import { Vec3 } from "./Vec3.ts";
import { Component, ComponentSystem } from "./Component.ts";
import { getClassByName, getClassName, createInstance, isDisallowMultiple, getRequires, type Ctor } from "./ClassRegistry.ts";

/**
 * Feeds the uuids "n1", "n2" and so on, which are therefore unique within one run but depend on
 * creation order.
 */
let nextNodeId = 1;
/**
 * Raised in the constructor and lowered in `_destroySubtree`, so a node that is merely detached
 * from its parent still counts as live.
 */
let liveNodes = 0;

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export interface Affine { a: number; b: number; c: number; d: number; tx: number; ty: number }

export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  /** A mouse wheel over the node (an Event with `scrollY`, positive downwards), bubbling. */
  MOUSE_WHEEL: "mouse-wheel",
  TRANSFORM_CHANGED: "transform-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  PARENT_CHANGED: "parent-changed",
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
  NODE_DESTROYED: "node-destroyed",
} as const;

/** Rendering layers a node can be on. */
export const Layers = { DEFAULT: 1 << 30, UI_2D: 1 << 25, UI_3D: 1 << 23 } as const;

export class Node extends EventTarget {
  static readonly EventType = NodeEventType;

  name: string;
  readonly uuid: string = `n${nextNodeId++}`;
  layer: number = Layers.UI_2D;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _siblingIndex = 0;
  /**
   * Changed in place by the setters. The getters hand out this same object, so a kept reference
   * follows later moves, and a write to it directly would send no TRANSFORM_CHANGED.
   */
  private _pos = new Vec3();
  private _scale = new Vec3(1, 1, 1);
  /**
   * Degrees. Only z enters the matrices; x and y are stored and read back but turn nothing here.
   */
  private _euler = new Vec3();

  constructor(name = "New Node") {
    super();
    this.name = name;
    liveNodes++;
  }

  /** Nodes created and not yet destroyed, for leak checks. */
  static liveCount(): number { return liveNodes; }

  get isValid(): boolean { return !this._destroyed; }

  // ---- tree ----

  get parent(): Node | null { return this._parent; }
  set parent(p: Node | null) { this.setParent(p); }

  get children(): readonly Node[] { return this._children; }
  get childrenCount(): number { return this._children.length; }

  /**
   * Both checks on the new parent run before anything changes, so a rejected call leaves the tree
   * as it was. With keepWorldTransform only the world position is preserved; rotation and scale
   * are taken under the new parent as they stand.
   */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    this._assertValid("setParent");
    // Setting the same parent again does nothing: the node keeps its place among its siblings and
    // no event is sent.
    if (parent === this._parent) return;
    if (parent) {
      if (parent._destroyed) throw new Error(`setParent: parent "${parent.name}" is destroyed`);
      // The climb starts at the new parent itself, so it also refuses a node as its own parent. A
      // cycle would make every loop that follows `_parent` endless.
      for (let p: Node | null = parent; p; p = p._parent) if (p === this) throw new Error(`setParent: "${this.name}" cannot be its own ancestor`);
    }
    // Must be read before the links change, because worldPosition is computed through the old
    // parent.
    const world = keepWorldTransform ? this.worldPosition : null;
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._renumber(false);
      // Listeners run when the node has left the old list but its `parent` still reads as the old
      // one.
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = parent;
    if (parent) {
      parent._children.push(this);
      this._siblingIndex = parent._children.length - 1;
      parent.emit(NodeEventType.CHILD_ADDED, this);
    }
    if (world) this.setWorldPosition(world);
    this.emit(NodeEventType.PARENT_CHANGED, old);
    // Comes last, so components activated here already see the new parent, sibling index and
    // position.
    this._updateActiveInHierarchy();
  }

  addChild(child: Node): void { child.setParent(this); }

  /**
   * For a node that is already a child, setParent returns early and the call is just a move. A new
   * child is first appended, then moved to the index, which is clamped.
   */
  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void { this.setParent(null); }

  removeAllChildren(): void {
    // Loops over a copy, since each setParent(null) splices the child out of the live list.
    for (const c of [...this._children]) c.setParent(null);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    // Empty parts are dropped, so "a//b" reads as "a/b" and a path without any names gives this
    // node. Among siblings with the same name only the first is followed; there is no backtracking
    // to a later one.
    for (const part of path.split("/").filter(Boolean)) {
      n = n!.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  getChildByUuid(uuid: string): Node | null {
    return this._children.find((c) => c.uuid === uuid) ?? null;
  }

  /** Path from the root, for messages. */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  walk(pre: (n: Node) => void): void {
    pre(this);
    // The copy is taken after `pre` has run on this node, so children that `pre` adds here are
    // still visited, while changes made during a child's visit do not disturb the loop.
    for (const c of [...this._children]) c.walk(pre);
  }

  getSiblingIndex(): number { return this._parent ? this._parent._children.indexOf(this) : 0; }

  /** Out-of-range indexes are clamped: past the last child places the node last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    // NaN and either infinity mean the last place. With four children, 9 becomes 3, 1.7 becomes 1
    // and -2 becomes 0.
    let to = Math.floor(Number.isFinite(index) ? index : list.length - 1);
    if (to < 0) to = 0;
    if (to > list.length - 1) to = list.length - 1;
    if (from === to) return;
    list.splice(from, 1);
    // `to` is the final position, counted after the removal: moving A to 2 in [A, B, C] leaves [B,
    // C], then inserts at 2 to give [B, C, A].
    list.splice(to, 0, this);
    p._renumber(true);
  }

  /** Sets each child's sibling index to its position; replaceable by the game's hook. */
  _updateSiblingIndex(): void {
    if (!this._children) return;
    for (let i = 0; i < this._children.length; i++) this._children[i]._siblingIndex = i;
    this.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  /**
   * Adding and removing children renumbers silently; only an explicit reorder goes through
   * `_updateSiblingIndex` and its event.
   */
  private _renumber(emit: boolean): void {
    if (emit) this._updateSiblingIndex();
    else for (let i = 0; i < this._children.length; i++) this._children[i]._siblingIndex = i;
  }

  // ---- activity ----

  get active(): boolean { return this._active; }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._assertValid("active");
    this._active = v;
    this._updateActiveInHierarchy();
  }

  get activeInHierarchy(): boolean { return this._activeInHierarchy; }

  /** Scenes override: a scene is active in hierarchy while it runs. */
  protected _computeActiveInHierarchy(): boolean {
    // A plain node without a parent is never active in the hierarchy, whatever its own flag says.
    return this._active && !!this._parent && this._parent._activeInHierarchy;
  }

  /** @internal */
  _updateActiveInHierarchy(): void {
    const now = !this._destroyed && this._computeActiveInHierarchy();
    // An unchanged result ends the descent, because the children's state depends on this flag and
    // their own, and theirs is already settled.
    if (now === this._activeInHierarchy) return;
    this._activeInHierarchy = now;
    if (now) {
      // Looks at the flag again before each component, since activating one may switch the node
      // off; the rest must then stay inactive. The copy keeps the loop steady if components are
      // added or removed meanwhile.
      for (const c of [...this._components]) if (this._activeInHierarchy) ComponentSystem.activate(c);
    } else {
      for (const c of [...this._components]) ComponentSystem.deactivate(c);
    }
    this.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, now);
    for (const child of [...this._children]) child._updateActiveInHierarchy();
  }

  // ---- components ----

  addComponent<T>(cls: Ctor<T> | string): T {
    this._assertValid("addComponent");
    const ctor = this._resolve(cls);
    if (!(ctor.prototype instanceof Component) && (ctor as unknown) !== Component) {
      throw new Error(`addComponent: "${getClassName(ctor)}" is not a component`);
    }
    // Compares the exact class, so a subclass of a single-use component does not count as a
    // duplicate.
    if (isDisallowMultiple(ctor) && this._components.some((c) => c.constructor === ctor)) {
      throw new Error(`addComponent: "${this.name}" already has a ${getClassName(ctor)}, and it allows only one`);
    }
    // Required companions are added first, recursively, and so stand earlier in the list. The
    // check uses instanceof, so an existing subclass satisfies the requirement.
    for (const req of getRequires(ctor)) if (!this.getComponent(req)) this.addComponent(req);
    const comp = createInstance(ctor) as unknown as Component;
    // Must be set before activation, so that the component can reach its node from its first
    // callback.
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) ComponentSystem.activate(comp);
    return comp as unknown as T;
  }

  /**
   * Matches subclasses too and returns the first in order of adding. An unknown class name gives
   * null here, whereas addComponent throws on it.
   */
  getComponent<T>(cls: Ctor<T> | string): T | null {
    const ctor = this._lookup(cls);
    if (!ctor) return null;
    return (this._components.find((c) => c instanceof ctor) as unknown as T) ?? null;
  }

  getComponents<T>(cls: Ctor<T> | string): T[] {
    const ctor = this._lookup(cls);
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor) as unknown as T[];
  }

  /** This node first, then its descendants depth first. */
  getComponentInChildren<T>(cls: Ctor<T> | string): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const found = ch.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T>(cls: Ctor<T> | string): T[] {
    const out: T[] = [];
    // Inactive nodes and components are included, as the walk does not look at activity.
    this.walk((n) => out.push(...n.getComponents(cls)));
    return out;
  }

  get components(): readonly Component[] { return this._components; }

  removeComponent(compOrCls: Component | Ctor | string): void {
    const comp = compOrCls instanceof Component ? compOrCls : this.getComponent(compOrCls as Ctor);
    if (comp && comp.node === this) this._removeComponent(comp);
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    // The component is still in the node's list while it is torn down, and leaves it afterwards.
    comp._destroyNow();
    this._components.splice(i, 1);
  }

  private _lookup(cls: Ctor | string): Ctor | null {
    return typeof cls === "string" ? getClassByName(cls) : cls;
  }

  private _resolve(cls: Ctor | string): Ctor {
    const ctor = this._lookup(cls);
    if (!ctor) throw new Error(`addComponent: unknown component class "${String(cls)}"`);
    return ctor;
  }

  // ---- destruction ----

  /** Destroys the node, its components and its subtree now; the node is invalid afterwards. */
  destroy(): boolean {
    if (this._destroyed) return false;
    const parent = this._parent;
    // Runs while `_parent` is still set, so teardown callbacks can look upwards. The parent's
    // CHILD_REMOVED follows and carries a node that is already destroyed.
    this._destroySubtree();
    if (parent && !parent._destroyed) {
      const i = parent._children.indexOf(this);
      if (i >= 0) parent._children.splice(i, 1);
      parent._renumber(false);
      parent.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = null;
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  private _destroySubtree(): void {
    // Children go before their parent, so a component being destroyed can no longer count on live
    // nodes below it.
    for (const c of [...this._children]) c._destroySubtree();
    // Active components are deactivated before any is destroyed. ACTIVE_IN_HIERARCHY_CHANGED is
    // not sent on this path.
    if (this._activeInHierarchy) {
      this._activeInHierarchy = false;
      for (const c of this._components) ComponentSystem.deactivate(c);
    }
    for (const c of [...this._components]) c._destroyNow();
    this._components = [];
    this._destroyed = true;
    liveNodes--;
    this.emit(NodeEventType.NODE_DESTROYED, this);
    // Follows the NODE_DESTROYED event, since clearing the listeners earlier would leave nobody to
    // hear it.
    this.removeAllListeners();
    this._children = [];
  }

  private _assertValid(what: string): void {
    if (this._destroyed) throw new Error(`${what}: node "${this.name}" was destroyed`);
  }

  // ---- transform ----

  get position(): Readonly<Vec3> { return this._pos; }
  set position(v: Readonly<Vec3>) { this.setPosition(v); }

  getPosition(out?: Vec3): Vec3 { return (out ?? new Vec3()).set(this._pos); }

  /**
   * In the number form a missing y or z keeps its current value.
   */
  setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "object") this._pos.set(x.x, x.y, x.z);
    else this._pos.set(x, y ?? this._pos.y, z ?? this._pos.z);
    this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  get scale(): Readonly<Vec3> { return this._scale; }
  set scale(v: Readonly<Vec3>) { this.setScale(v); }

  getScale(out?: Vec3): Vec3 { return (out ?? new Vec3()).set(this._scale); }

  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "object") this._scale.set(x.x, x.y, x.z);
    else this._scale.set(x, y ?? (arguments.length === 1 ? x : this._scale.y), z ?? (arguments.length === 1 ? x : this._scale.z));
    this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  /** Rotation about z, degrees, counter-clockwise. */
  get angle(): number { return this._euler.z; }
  /**
   * Also resets the x and y angles to zero.
   */
  set angle(v: number) { this._euler.set(0, 0, v); this.emit(NodeEventType.TRANSFORM_CHANGED); }

  get eulerAngles(): Readonly<Vec3> { return this._euler; }
  set eulerAngles(v: Readonly<Vec3>) { this.setRotationFromEuler(v.x, v.y, v.z); }

  /**
   * Missing angles become 0 here, unlike in setPosition, where they would be kept.
   */
  setRotationFromEuler(x: number | Readonly<Vec3>, y = 0, z = 0): void {
    if (typeof x === "object") this._euler.set(x.x, x.y, x.z);
    else this._euler.set(x, y, z);
    this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  /**
   * Scales first, then rotates, then moves. With angle 90 and scale (2, 3), a is 0, b is 2, c is
   * -3 and d is 0, so local (1, 0) lands 2 above the position.
   */
  getLocalMatrix(): Affine {
    const r = (this._euler.z * Math.PI) / 180;
    const cos = Math.cos(r), sin = Math.sin(r);
    const sx = this._scale.x, sy = this._scale.y;
    return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: this._pos.x, ty: this._pos.y };
  }

  /**
   * Climbs to the root on every call and caches nothing, so the cost grows with depth and a result
   * is not updated by later moves.
   */
  getWorldMatrix(): Affine {
    const local = this.getLocalMatrix();
    return this._parent ? mul(this._parent.getWorldMatrix(), local) : local;
  }

  get worldPosition(): Readonly<Vec3> {
    const m = this._parent ? this._parent.getWorldMatrix() : IDENTITY;
    const p = this._pos;
    // z is simply summed up the ancestors; neither scale nor rotation touches it.
    return new Vec3(m.a * p.x + m.c * p.y + m.tx, m.b * p.x + m.d * p.y + m.ty, p.z + (this._parent?.worldPosition.z ?? 0));
  }

  getWorldPosition(out?: Vec3): Vec3 { return (out ?? new Vec3()).set(this.worldPosition); }

  /**
   * In the number form a missing y or z counts as 0, not as the current value. If the parent's
   * matrix cannot be inverted, the local x and y become NaN.
   */
  setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    const w = typeof x === "object" ? x : new Vec3(x, y ?? 0, z ?? 0);
    const local = this._parent ? this._parent.inverseTransformPoint(new Vec3(), w) : new Vec3(w.x, w.y, w.z);
    this.setPosition(local.x, local.y, this._parent ? w.z - this._parent.worldPosition.z : w.z);
  }

  get worldScale(): Readonly<Vec3> {
    const s = new Vec3(this._scale.x, this._scale.y, this._scale.z);
    // Multiplies the scales axis by axis; rotations between the levels are not taken into account.
    for (let p = this._parent; p; p = p._parent) { s.x *= p._scale.x; s.y *= p._scale.y; s.z *= p._scale.z; }
    return s;
  }

  /** World point into this node's local space; null when the transform cannot be inverted. */
  inverseTransformPoint(out: Vec3, world: Readonly<Vec3>): Vec3 {
    const m = this.getWorldMatrix();
    const det = m.a * m.d - m.b * m.c;
    // A zero x or y scale on this node or an ancestor ends up here. The result is a vector with
    // NaN in x and y, not null; comparisons with NaN are false, so Mask's ellipse test counts such
    // a point as outside the ellipse.
    if (det === 0 || !Number.isFinite(det)) return out.set(NaN, NaN, world.z);
    const x = world.x - m.tx, y = world.y - m.ty;
    // With the matrix at (100, 50) and scale 2, world (140, 70) gives offsets 40 and 20 and det 4,
    // hence local (20, 10).
    return out.set((m.d * x - m.c * y) / det, (-m.b * x + m.a * y) / det, world.z);
  }

  /** Local point of this node into world space. */
  transformPoint(out: Vec3, local: Readonly<Vec3>): Vec3 {
    const m = this.getWorldMatrix();
    return out.set(m.a * local.x + m.c * local.y + m.tx, m.b * local.x + m.d * local.y + m.ty, local.z);
  }

  // ---- events ----

  /** Listens in the capture phase: ancestors hear a bubbling event before its target does. */
  onCapture<F extends (...args: any[]) => void>(type: string, fn: F, target?: unknown): F {
    // Capture listeners share the ordinary emitter under a prefixed type, so they must be removed
    // with offCapture; a plain off with the bare type would not match.
    return this.on(CAPTURE_PREFIX + type, fn, target);
  }

  offCapture(type: string, fn?: (...args: any[]) => void, target?: unknown): void {
    this.off(CAPTURE_PREFIX + type, fn, target);
  }

  /**
   * Sends the event to this node, then (when it bubbles) to each ancestor until stopped.
   * A bubbling event first passes the ancestors' capture listeners, root first.
   */
  dispatchEvent(event: Event): void {
    event.target = this;
    // For C inside B inside A, the order is A capture, B capture, then C, B, A. The target's own
    // capture listeners are not called, and an event that does not bubble skips this phase.
    if (event.bubbles && this._parent) {
      // Collected before any listener runs, so reparenting during capture does not alter the
      // capture path; the bubbling loop below reads the parents as it goes.
      const chain: Node[] = [];
      for (let p: Node | null = this._parent; p; p = p._parent) chain.push(p);
      for (let i = chain.length - 1; i >= 0; i--) {
        event.currentTarget = chain[i];
        chain[i].emit(CAPTURE_PREFIX + event.type, event);
        // Stopping here keeps the event from the target as well as from the ancestors still to
        // come.
        if (event.propagationStopped) return;
      }
    }
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped || !event.bubbles) break;
    }
  }

  override toString(): string { return `Node(${this.name})`; }
}

const CAPTURE_PREFIX = "capture:";

const IDENTITY: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/**
 * The product applies q first, then p, so the parent's matrix goes on the left. With p at x 10 and
 * scale 2, and q at x 5, both unrotated, tx is 2 * 5 + 10 = 20.
 */
function mul(p: Affine, q: Affine): Affine {
  return {
    a: p.a * q.a + p.c * q.b,
    b: p.b * q.a + p.d * q.b,
    c: p.a * q.c + p.c * q.d,
    d: p.b * q.c + p.d * q.d,
    tx: p.a * q.tx + p.c * q.ty + p.tx,
    ty: p.b * q.tx + p.d * q.ty + p.ty,
  };
}
