import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import type { Node } from "./Node.ts";
import { UITransform } from "./UITransform.ts";
import { Vec3 } from "./Vec3.ts";
import { stencilManager } from "./StencilManager.ts";
import type { Batcher } from "./Batcher.ts";

export const MaskType = { GRAPHICS_RECT: 0, GRAPHICS_ELLIPSE: 1, GRAPHICS_STENCIL: 2, SPRITE_STENCIL: 3, RECT: 0, ELLIPSE: 1 } as const;

/** Clips its subtree to its node's rectangle or ellipse (or, inverted, to the outside of it). */
export class Mask extends Component {
  static readonly Type = MaskType;

  type: number = MaskType.GRAPHICS_RECT;
  inverted = false;
  segments = 64;
  alphaThreshold = 0.1;

  /** The nearest enabled mask on the node's ancestors (and on the node itself with includeSelf). */
  static findMaskingAncestor(node: Node, includeSelf = false): Mask | null {
    for (let n: Node | null = includeSelf ? node : node.parent; n; n = n.parent) {
      const m = n.getComponent(Mask);
      if (m && m.enabled) return m;
    }
    return null;
  }

  /** Whether a world point survives every mask above the node. */
  static isPointVisible(node: Node, world: { x: number; y: number }): boolean {
    for (let m = Mask.findMaskingAncestor(node); m; m = Mask.findMaskingAncestor(m.node)) if (!m.containsPoint(world)) return false;
    return true;
  }

  /** Opens the clip before the subtree draws; closed in `_postRender` after it. */
  _render(batcher: Batcher): void {
    stencilManager.pushMask(this);
    batcher.commitClip(this, this.node, this.type === MaskType.GRAPHICS_ELLIPSE ? "ellipse" : "rect", this.inverted);
  }

  _postRender(batcher: Batcher): void {
    batcher.commitClipEnd(this);
    stencilManager.popMask();
  }

  /** Whether the mask lets a world point through (stencil kinds use the node's rectangle). */
  containsPoint(world: { x: number; y: number }): boolean {
    const ui = this.node.getComponent(UITransform);
    if (!ui) return !this.inverted;
    let inside: boolean;
    if (this.type === MaskType.GRAPHICS_ELLIPSE) {
      const p = this.node.inverseTransformPoint(new Vec3(), new Vec3(world.x, world.y, 0));
      const r = ui.getLocalRect();
      const rx = r.width / 2, ry = r.height / 2;
      const dx = (p.x - (r.x + rx)) / (rx || 1), dy = (p.y - (r.y + ry)) / (ry || 1);
      inside = rx > 0 && ry > 0 && dx * dx + dy * dy <= 1;
    } else inside = ui.hitTest(world);
    return this.inverted ? !inside : inside;
  }
}
registerClass("Mask", Mask, {
  requires: [UITransform],
  props: [
    { name: "type", default: MaskType.GRAPHICS_RECT },
    { name: "inverted", default: false },
    { name: "segments", default: 64 },
    { name: "alphaThreshold", default: 0.1 },
  ],
});
