/*
 * Turns touches on a track node into a fraction along one axis and keeps a handle node at the
 * matching point. The track's listeners live from onEnable to onDisable; a press on the handle has
 * its own listener, which only starts the drag. Moves and ends then convert the touch point into
 * the stored fraction, reposition the handle and notify. The property setters share the placement
 * step but notify no one.
 */
import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import { Node, NodeEventType } from "./Node.ts";
import { UITransform } from "./UITransform.ts";
import { Vec3 } from "./Vec3.ts";
import { EventHandler } from "./EventHandler.ts";
import type { EventTouch } from "./EventTouch.ts";

export const SliderDirection = { Horizontal: 0, Vertical: 1 } as const;
export const SliderEventType = { SLIDE: "slide" } as const;

/**
 * A track with a handle. Touching the track or dragging the handle sets `progress` (0..1) from
 * the touch point, moves the handle, runs `slideEvents` and emits "slide" with the slider.
 * Assigning `progress` from code moves the handle silently.
 */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static readonly EventType = SliderEventType;

  private _handle: Node | null = null;
  private _direction: number = SliderDirection.Horizontal;
  private _progress = 0.1;
  slideEvents: EventHandler[] = [];
  private _dragging = false;

  get handle(): Node | null { return this._handle; }
  set handle(n: Node | null) {
    // Must run while the field still holds the old handle; otherwise that node would keep its
    // listener and go on starting drags here.
    this._unlistenHandle();
    this._handle = n ?? null;
    if (this.enabledInHierarchy) this._listenHandle();
    this._place();
  }
  get direction(): number { return this._direction; }
  set direction(v: number) { this._direction = v; this._place(); }
  get progress(): number { return this._progress; }
  set progress(v: number) { this._progress = clamp01(v); this._place(); }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnded, this);
    this._listenHandle();
    this._place();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this._onTouchMoved, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onTouchEnded, this);
    this._unlistenHandle();
    // Without this, a drag cut short by disabling would resume on the first move after enabling
    // again, with no new press.
    this._dragging = false;
  }

  private _listenHandle(): void {
    const h = this._handle;
    if (!h?.isValid) return;
    h.on(NodeEventType.TOUCH_START, this._onHandleDown, this);
  }

  private _unlistenHandle(): void { this._handle?.off(NodeEventType.TOUCH_START, this._onHandleDown, this); }

  private _onHandleDown(event: EventTouch): void {
    this._dragging = true;
    // keeps the track from jumping; the handle's move and end events bubble to the track
    event.propagationStop();
  }

  private _onTouchBegan(event: EventTouch): void {
    this._dragging = true;
    this._follow(event);
    event.propagationStop();
  }

  private _onTouchMoved(event: EventTouch): void {
    if (!this._dragging) return;
    this._follow(event);
    event.propagationStop();
  }

  private _onTouchEnded(event: EventTouch): void {
    // The final point counts too, so the flag is cleared only afterwards. A cancelled touch takes
    // the same path and does not restore the earlier progress.
    if (this._dragging) this._follow(event);
    this._dragging = false;
    event.propagationStop();
  }

  private _follow(event: EventTouch): void {
    const ui = this.node.getComponent(UITransform);
    if (!ui) return;
    const loc = event.getUILocation();
    const p = ui.convertToNodeSpaceAR(new Vec3(loc.x, loc.y, 0));
    const r = ui.getLocalRect();
    // Measured from the rect's left or bottom edge: with r.x = -100 and width 200, a touch at p.x
    // = 50 gives 150 / 200 = 0.75. A track without size gives 0 instead of dividing by zero.
    const v = this._direction === SliderDirection.Horizontal
      ? (r.width > 0 ? (p.x - r.x) / r.width : 0)
      : (r.height > 0 ? (p.y - r.y) / r.height : 0);
    const next = clamp01(v);
    // Compared after clamping, so dragging further past an end does not notify again.
    if (next === this._progress) return;
    this._progress = next;
    this._place();
    EventHandler.emitEvents(this.slideEvents, this);
    // A handler in slideEvents may have destroyed the slider by now.
    if (this.isValid) this.node.emit(SliderEventType.SLIDE, this);
  }

  /** Handle at the progress point of the track, in the track's space. */
  private _place(): void {
    const h = this._handle;
    const ui = this.node?.getComponent(UITransform);
    if (!h?.isValid || !ui) return;
    const r = ui.getLocalRect();
    // Reverses the mapping in _follow: 0.75 on a track from -100 to 100 puts the handle at 50. The
    // other axis keeps its position.
    if (this._direction === SliderDirection.Horizontal) h.setPosition(r.x + r.width * this._progress, h.position.y, h.position.z);
    else h.setPosition(h.position.x, r.y + r.height * this._progress, h.position.z);
  }
}
/**
 * Non-finite input becomes 0, even positive infinity.
 */
function clamp01(v: number): number { return Number.isFinite(+v) ? Math.max(0, Math.min(1, +v)) : 0; }

registerClass("Slider", Slider, {
  requires: [UITransform],
  props: [
    { name: "handle", default: null },
    { name: "direction", default: SliderDirection.Horizontal },
    { name: "progress", default: 0.1 },
    { name: "slideEvents", default: [] },
  ],
});
