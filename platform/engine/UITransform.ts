import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import { Node, NodeEventType } from "./Node.ts";
import { Size } from "./Size.ts";
import { Vec2 } from "./Vec2.ts";
import { Vec3 } from "./Vec3.ts";
import { Rect } from "./Rect.ts";

/** Size and anchor of a UI node, and conversion between its space and the world. */
export class UITransform extends Component {
  private _contentSize = new Size(100, 100);
  private _anchorPoint = new Vec2(0.5, 0.5);

  get contentSize(): Readonly<Size> { return this._contentSize; }
  set contentSize(s: Readonly<Size>) { this.setContentSize(s); }

  get width(): number { return this._contentSize.width; }
  set width(w: number) { this.setContentSize(w, this._contentSize.height); }

  get height(): number { return this._contentSize.height; }
  set height(h: number) { this.setContentSize(this._contentSize.width, h); }

  setContentSize(w: number | Readonly<Size>, h?: number): void {
    const nw = typeof w === "object" ? w.width : w;
    const nh = typeof w === "object" ? w.height : (h ?? this._contentSize.height);
    if (nw === this._contentSize.width && nh === this._contentSize.height) return;
    this._contentSize.set(nw, nh);
    this.node?.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorPoint(): Readonly<Vec2> { return this._anchorPoint; }
  set anchorPoint(a: Readonly<Vec2>) { this.setAnchorPoint(a); }

  get anchorX(): number { return this._anchorPoint.x; }
  set anchorX(v: number) { this.setAnchorPoint(v, this._anchorPoint.y); }

  get anchorY(): number { return this._anchorPoint.y; }
  set anchorY(v: number) { this.setAnchorPoint(this._anchorPoint.x, v); }

  setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    const nx = typeof x === "object" ? x.x : x;
    const ny = typeof x === "object" ? x.y : (y ?? this._anchorPoint.y);
    if (nx === this._anchorPoint.x && ny === this._anchorPoint.y) return;
    this._anchorPoint.set(nx, ny);
    this.node?.emit(NodeEventType.ANCHOR_CHANGED);
  }

  /** World point into this node's space (origin at the anchor). */
  convertToNodeSpaceAR(world: Readonly<Vec3>, out = new Vec3()): Vec3 {
    return this.node.inverseTransformPoint(out, world);
  }

  /** Point of this node's space (origin at the anchor) into the world. */
  convertToWorldSpaceAR(local: Readonly<Vec3>, out = new Vec3()): Vec3 {
    return this.node.transformPoint(out, local);
  }

  /** The node's rectangle in its own space. */
  getLocalRect(): Rect {
    const { width, height } = this._contentSize;
    return new Rect(-this._anchorPoint.x * width, -this._anchorPoint.y * height, width, height);
  }

  /** The node's rectangle in its parent's space (scale applied, rotation ignored). */
  getBoundingBox(): Rect {
    const r = this.getLocalRect();
    const s = this.node.scale, p = this.node.position;
    const x0 = p.x + r.x * s.x, x1 = p.x + r.xMax * s.x;
    const y0 = p.y + r.y * s.y, y1 = p.y + r.yMax * s.y;
    return new Rect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
  }

  /** The node's rectangle in world space (axis-aligned hull of its corners). */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const pts = [new Vec3(r.x, r.y), new Vec3(r.xMax, r.y), new Vec3(r.x, r.yMax), new Vec3(r.xMax, r.yMax)].map((p) => this.node.transformPoint(new Vec3(), p));
    const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
    const x = Math.min(...xs), y = Math.min(...ys);
    return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
  }

  /** Whether a world point lies inside the node's rectangle. */
  hitTest(world: { x: number; y: number }): boolean {
    const p = this.node.inverseTransformPoint(new Vec3(), new Vec3(world.x, world.y, 0));
    return this.getLocalRect().contains(p);
  }

  /** For prefab data: [w, h] and [ax, ay]. */
  get _size(): [number, number] { return [this._contentSize.width, this._contentSize.height]; }
  set _size(v: [number, number]) { this.setContentSize(v[0], v[1]); }
  get _anchor(): [number, number] { return [this._anchorPoint.x, this._anchorPoint.y]; }
  set _anchor(v: [number, number]) { this.setAnchorPoint(v[0], v[1]); }
}
registerClass("UITransform", UITransform, { disallowMultiple: true, props: { _size: undefined, _anchor: undefined } });

/** The node's UI transform, added when missing. */
export function uiOf(node: Node): UITransform {
  return node.getComponent(UITransform) ?? node.addComponent(UITransform);
}
