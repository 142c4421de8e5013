import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import type { Node } from "./Node.ts";
import { UITransform } from "./UITransform.ts";
import { Rect } from "./Rect.ts";
import { Vec3 } from "./Vec3.ts";
import { scheduler, FramePriority } from "./Scheduler.ts";

/** ONCE: on enable (and at that frame's end); ALWAYS: every frame end; ON_WINDOW_RESIZE: on enable and on a resize. */
export const WidgetAlignMode = { ONCE: 0, ALWAYS: 1, ON_WINDOW_RESIZE: 2 } as const;

const live = new Set<Widget>();
const pending = new Set<Widget>();

/**
 * Keeps a node's edges or centre at given distances from its target's (the parent when no
 * target is set). Aligning both opposite edges stretches the node. Offsets are in units, or
 * fractions of the target's size when the matching isAbsolute flag is off. All four edges at 0
 * makes the node cover its target.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignVerticalCenter = false;
  isAlignHorizontalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  target: Node | null = null;
  alignMode: number = WidgetAlignMode.ON_WINDOW_RESIZE;

  /** Realigns every enabled widget that follows the window (the view calls it on a resize). */
  static onWindowResize(): void {
    for (const w of [...live]) if (w.alignMode !== WidgetAlignMode.ONCE) w.updateAlignment();
  }

  /** Sets all four edges to `inset` against the target: the node covers it. */
  cover(inset = 0): void {
    this.isAlignTop = this.isAlignBottom = this.isAlignLeft = this.isAlignRight = true;
    this.isAlignHorizontalCenter = this.isAlignVerticalCenter = false;
    this.top = this.bottom = this.left = this.right = inset;
  }

  override onEnable(): void {
    live.add(this);
    this.updateAlignment();
    pending.add(this);
  }

  override onDisable(): void { live.delete(this); pending.delete(this); }
  override onDestroy(): void { live.delete(this); pending.delete(this); }

  /** Aligns now. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node?.parent;
    if (!node?.isValid || !parent) return;
    const box = this._targetRect(parent);
    if (!box) return;
    const ui = node.getComponent(UITransform);
    const w0 = ui?.width ?? 0, h0 = ui?.height ?? 0, ax = ui?.anchorX ?? 0.5, ay = ui?.anchorY ?? 0.5;
    const sx = node.scale.x || 1, sy = node.scale.y || 1;
    const off = (v: number, abs: boolean, len: number) => (abs ? v : v * len);
    let { x, y } = node.position;
    let w = w0, h = h0;

    const L = off(this.left, this.isAbsoluteLeft, box.width), R = off(this.right, this.isAbsoluteRight, box.width);
    if (this.isAlignLeft && this.isAlignRight) {
      const span = box.xMax - R - (box.x + L);
      w = span / sx;
      x = box.x + L + ax * span;
    } else if (this.isAlignLeft) x = box.x + L + ax * w * sx;
    else if (this.isAlignRight) x = box.xMax - R - (1 - ax) * w * sx;
    else if (this.isAlignHorizontalCenter) x = box.x + box.width / 2 + off(this.horizontalCenter, this.isAbsoluteHorizontalCenter, box.width) + (ax - 0.5) * w * sx;

    const T = off(this.top, this.isAbsoluteTop, box.height), B = off(this.bottom, this.isAbsoluteBottom, box.height);
    if (this.isAlignTop && this.isAlignBottom) {
      const span = box.yMax - T - (box.y + B);
      h = span / sy;
      y = box.y + B + ay * span;
    } else if (this.isAlignTop) y = box.yMax - T - (1 - ay) * h * sy;
    else if (this.isAlignBottom) y = box.y + B + ay * h * sy;
    else if (this.isAlignVerticalCenter) y = box.y + box.height / 2 + off(this.verticalCenter, this.isAbsoluteVerticalCenter, box.height) + (ay - 0.5) * h * sy;

    if (ui && (w !== w0 || h !== h0)) ui.setContentSize(Math.max(0, w), Math.max(0, h));
    if (x !== node.position.x || y !== node.position.y) node.setPosition(x, y, node.position.z);
  }

  /** The target's rectangle in the parent's space. */
  private _targetRect(parent: Node): Rect | null {
    const t = this.target?.isValid ? this.target : parent;
    const tu = t.getComponent(UITransform);
    if (!tu) return null;
    const r = tu.getLocalRect();
    if (t === parent) return r;
    const pts = [new Vec3(r.x, r.y), new Vec3(r.xMax, r.yMax)].map((p) => parent.inverseTransformPoint(new Vec3(), t.transformPoint(new Vec3(), p)));
    const x = Math.min(pts[0].x, pts[1].x), y = Math.min(pts[0].y, pts[1].y);
    return new Rect(x, y, Math.abs(pts[1].x - pts[0].x), Math.abs(pts[1].y - pts[0].y));
  }
}

/** Frame end: widgets enabled this frame align again (sizes may have changed since), ALWAYS widgets every frame. */
function flushWidgets(): void {
  const once = [...pending];
  pending.clear();
  for (const w of once) if (w.enabledInHierarchy) w.updateAlignment();
  for (const w of [...live]) if (w.alignMode === WidgetAlignMode.ALWAYS && !once.includes(w) && w.enabledInHierarchy) w.updateAlignment();
}
scheduler.addSystem(flushWidgets, FramePriority.LATE + 2);

registerClass("Widget", Widget, {
  requires: [UITransform],
  disallowMultiple: true,
  props: [
    { name: "isAlignTop", default: false },
    { name: "isAlignBottom", default: false },
    { name: "isAlignLeft", default: false },
    { name: "isAlignRight", default: false },
    { name: "isAlignVerticalCenter", default: false },
    { name: "isAlignHorizontalCenter", default: false },
    { name: "top", default: 0 },
    { name: "bottom", default: 0 },
    { name: "left", default: 0 },
    { name: "right", default: 0 },
    { name: "horizontalCenter", default: 0 },
    { name: "verticalCenter", default: 0 },
    { name: "isAbsoluteTop", default: true },
    { name: "isAbsoluteBottom", default: true },
    { name: "isAbsoluteLeft", default: true },
    { name: "isAbsoluteRight", default: true },
    { name: "isAbsoluteHorizontalCenter", default: true },
    { name: "isAbsoluteVerticalCenter", default: true },
    { name: "target", default: null },
    { name: "alignMode", default: WidgetAlignMode.ON_WINDOW_RESIZE },
  ],
});
