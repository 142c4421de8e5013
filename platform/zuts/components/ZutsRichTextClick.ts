import { Component, registerClass, NodeEventType, UITransform, Vec3 } from "#engine";
import { RichText } from "#engine/RichText.ts";
import type { EventTouch } from "#engine/EventTouch.ts";

type Handler = (...args: any[]) => void;

/**
 * Makes the `<on click="name">` runs of the node's rich text tappable: a tap on such a run emits
 * "click" on this component with the handler name and the run's text.
 */
export class ZutsRichTextClick extends Component {
  on(event: string, fn: Handler, target?: unknown): Handler { return this.node.on(`richtext-${event}`, fn, target); }
  off(event: string, fn?: Handler, target?: unknown): void { if (this.node?.isValid) this.node.off(`richtext-${event}`, fn, target); }

  override onEnable(): void { this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this); }
  override onDisable(): void { this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this); }

  /** The handler name and text of the run at a world point, or null. */
  hit(world: { x: number; y: number }): { name: string; text: string } | null {
    const rt = this.node.getComponent(RichText);
    const ui = this.node.getComponent(UITransform);
    if (!rt || !ui) return null;
    const p = ui.convertToNodeSpaceAR(new Vec3(world.x, world.y, 0));
    const r = ui.getLocalRect();
    const lineH = rt.lineHeight || 1;
    const row = Math.floor((r.yMax - p.y) / lineH);
    const line = rt.lines[row];
    if (!line) return null;
    const align = rt.horizontalAlign;
    let x = r.x + (align === 1 ? (r.width - line.width) / 2 : align === 2 ? r.width - line.width : 0);
    for (const part of line.parts) {
      if (p.x >= x && p.x < x + part.width) {
        const seg = rt.segments[part.seg];
        return seg?.click ? { name: seg.click, text: seg.text } : null;
      }
      x += part.width;
    }
    return null;
  }

  private _onTouchEnd(event: EventTouch): void {
    const h = this.hit(event.getUILocation());
    if (h) this.node.emit("richtext-click", h.name, h.text);
  }
}
registerClass("ZutsRichTextClick", ZutsRichTextClick, { disallowMultiple: true });
