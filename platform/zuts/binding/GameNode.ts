import { Node, Vec3, Size, uiOf, type Ctor } from "#engine";
import { ScrollView } from "#engine/ScrollView.ts";

const wrappers = new WeakMap<Node, GameNode>();

/**
 * The framework's handle on an engine node: one per node, keyed by `uniqueKey`. Views, bound
 * `go_`/`sr_` fields and the list library work through it rather than through the engine node.
 */
export class GameNode {
  readonly _node: Node;

  protected constructor(node: Node) {
    this._node = node;
  }

  /** The one wrapper of `node`. */
  static of(node: Node): GameNode {
    let w = wrappers.get(node);
    if (!w) wrappers.set(node, (w = new GameNode(node)));
    return w;
  }

  /** A GameNode, an engine node, or anything with a `_node`/`node` engine node; null otherwise. */
  static from(value: unknown): GameNode | null {
    if (value instanceof GameNode) return value;
    if (value instanceof Node) return GameNode.of(value);
    const n = (value as any)?._node ?? (value as any)?.node;
    return n instanceof Node ? GameNode.of(n) : null;
  }

  get node(): Node { return this._node; }
  /** Stable key of the engine node, for maps keyed by node. */
  get uniqueKey(): string { return this._node.uuid; }
  get isValid(): boolean { return this._node.isValid; }

  get name(): string { return this._node.name; }
  set name(v: string) { this._node.name = v; }

  get active(): boolean { return this._node.active; }
  set active(v: boolean) { if (this._node.isValid) this._node.active = v; }
  get activeInHierarchy(): boolean { return this._node.activeInHierarchy; }

  get parent(): GameNode | null {
    const p = this._node.parent;
    return p ? GameNode.of(p) : null;
  }
  set parent(p: GameNode | Node | null) { this.setParent(p); }

  setParent(p: GameNode | Node | null, keepWorld = false): void {
    this._node.setParent(p instanceof GameNode ? p._node : p, keepWorld);
  }

  get siblingIndex(): number { return this._node.getSiblingIndex(); }
  set siblingIndex(i: number) { this._node.setSiblingIndex(i); }

  get childrenCount(): number { return this._node.childrenCount; }
  get children(): GameNode[] { return this._node.children.map((c) => GameNode.of(c)); }

  /** Child at `index` in child order, or null. */
  getChild(index: number): GameNode | null {
    const c = this._node.children[index];
    return c ? GameNode.of(c) : null;
  }

  getChildByName(name: string): GameNode | null {
    const c = this._node.getChildByName(name);
    return c ? GameNode.of(c) : null;
  }

  getPosition(): Vec3 { return this._node.getPosition(); }
  setPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void { this._node.setPosition(x as any, y, z); }
  getWorldPosition(): Vec3 { return this._node.getWorldPosition(); }
  setWorldPosition(x: number | Readonly<Vec3>, y?: number, z?: number): void { this._node.setWorldPosition(x as any, y, z); }

  getScale(): Vec3 { return this._node.getScale(); }
  /** One number scales every axis. */
  setScale(x: number | Readonly<Vec3>, y?: number, z?: number): void {
    if (typeof x === "number" && y === undefined) this._node.setScale(x, x, z ?? x);
    else this._node.setScale(x as any, y, z);
  }

  getSize(): Size { return uiOf(this._node).contentSize.clone(); }
  setSize(w: number | Readonly<Size>, h?: number): void { uiOf(this._node).setContentSize(w as any, h); }

  getComponent<T>(cls: Ctor<T> | string): T | null { return this._node.isValid ? this._node.getComponent(cls) : null; }
  addComponent<T>(cls: Ctor<T> | string): T { return this._node.addComponent(cls); }

  /** Enabled flag of the node's scroll view (the `sr_` nodes); other nodes have none and read true. */
  get enabled(): boolean {
    const sv = this._node.isValid ? this._node.getComponent(ScrollView) : null;
    return sv ? sv.enabled : true;
  }
  set enabled(v: boolean) {
    const sv = this._node.isValid ? this._node.getComponent(ScrollView) : null;
    if (sv) sv.enabled = v;
  }

  /** Destroys the node and its subtree. */
  remove(): void { if (this._node.isValid) this._node.destroy(); }
  destroy(): void { this.remove(); }

  toString(): string { return `GameNode(${this._node.name})`; }
}

