/*
 * Moves a content node under its viewport in answer to touches, wheel steps and scroll calls, and
 * reports the motion as events. Touch handlers record recent moves and shift the content directly;
 * on release a bounce or a throw may be put into the single `_auto` slot, which `update` then
 * plays out frame by frame. Timed scroll calls fill the same slot, so a newer motion replaces the
 * one in progress. Geometry is recomputed from the viewport rectangle and the content box on each
 * use, so size changes need no notification. Code that raises edge events must read the offset
 * before it writes the position, because those events come from comparing the two.
 */
import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import { Node, NodeEventType } from "./Node.ts";
import { UITransform } from "./UITransform.ts";
import { Vec2 } from "./Vec2.ts";
import { Vec3 } from "./Vec3.ts";
import { scheduler } from "./Scheduler.ts";
import { EventHandler } from "./EventHandler.ts";
import { EventTouch } from "./EventTouch.ts";
import type { Event } from "./Event.ts";
import { Mask } from "./Mask.ts";
import type { Batcher } from "./Batcher.ts";

/**
 * SCROLL_TO_* is raised on arriving at an edge from inside, BOUNCE_* when the return from beyond
 * that edge has finished.
 */
export const ScrollViewEventType = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
} as const;

/** A drag further than this cancels the press of the child it started on. */
const CANCEL_DISTANCE = 7;
/** A release this long after the last move throws nothing. */
const STILL_MS = 100;
/**
 * Velocity is averaged over this many latest moves, so the slow start of a long drag does not
 * weaken the throw.
 */
const MOVES_KEPT = 5;

/**
 * One motion in progress. Times are in seconds; `bounce` holds the correction being played when
 * this is a return to the bounds, and is null for throws and requested scrolls.
 */
interface AutoScroll { from: Vec3; to: Vec3; total: number; elapsed: number; attenuated: boolean; bounce: Vec2 | null }

/**
 * Fast start, slow finish: t 0 gives 0, t 0.5 gives 1 - 0.5^5 = 0.96875, t 1 gives exactly 1.
 */
const quintEaseOut = (t: number) => { const u = t - 1; return u * u * u * u * u + 1; };

/**
 * A viewport (the content's parent) over a content node moved by touch drags, inertia and
 * scroll requests. Offsets: x = content left - viewport left (0 or negative as it scrolls right),
 * y = content top - viewport top (0 or positive as it scrolls down). Events go to the node (with
 * the scroll view) and to `scrollEvents`; inertia, bounce and timed scrolls run in `update` on
 * the clock. Writing the content position directly raises nothing.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  private _content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0..1: how fast inertia dies (1 stops at once). */
  brake = 0.5;
  /**
   * When false, drags are held at the bounds, so a release has no bounce to start from them.
   */
  elastic = true;
  /** Seconds a bounce back takes. */
  bounceDuration = 1;
  scrollEvents: EventHandler[] = [];
  cancelInnerEvents = true;

  /**
   * True from an accepted touch start until its end or cancel; moves and ends without it are
   * ignored, and so is the wheel while it is set.
   */
  private _touching = false;
  /**
   * Set once the current touch has passed CANCEL_DISTANCE, so the child's press is cancelled a
   * single time per touch.
   */
  private _touchMoved = false;
  private _scrolling = false;
  private _auto: AutoScroll | null = null;
  /**
   * Latest drag steps, oldest first: finger movement in UI units and the clock milliseconds since
   * the step before.
   */
  private _moves: Array<{ dx: number; dy: number; dt: number }> = [];
  private _lastMoveAt = 0;
  private _clipping = false;

  get content(): Node | null { return this._content; }
  set content(n: Node | null) { this._content = n ?? null; }

  /** The viewport node: the content's parent. */
  get view(): Node | null { return this._content?.parent ?? null; }

  /**
   * True only while a drag has actually moved the content; inertia, bounces and timed scrolls show
   * in isAutoScrolling instead.
   */
  isScrolling(): boolean { return this._scrolling; }
  isAutoScrolling(): boolean { return !!this._auto; }

  /**
   * Each touch handler listens in both phases: capture reaches touches that start on a child even
   * if the child stops bubbling. `_wrap` drops the second delivery.
   */
  override onEnable(): void {
    for (const [type, fn] of this._handlers()) {
      this.node.on(type, fn, this);
      this.node.onCapture(type, fn, this);
    }
    this.node.on(NodeEventType.MOUSE_WHEEL, this._onWheel, this);
  }

  /**
   * Drops a drag or motion in progress without SCROLL_ENDED and leaves the content where it
   * stands, even outside its bounds.
   */
  override onDisable(): void {
    this.node.off(NodeEventType.MOUSE_WHEEL, this._onWheel, this);
    for (const [type, fn] of this._handlers()) {
      this.node.off(type, fn, this);
      this.node.offCapture(type, fn, this);
    }
    this._touching = false;
    this._touchMoved = false;
    this._scrolling = false;
    this._auto = null;
    this._moves = [];
  }

  /**
   * Shared by onEnable and onDisable so that the same function references are added and removed.
   */
  private _handlers(): Array<[string, (e: EventTouch) => void]> {
    return [
      [NodeEventType.TOUCH_START, this._onTouchBegan],
      [NodeEventType.TOUCH_MOVE, this._onTouchMoved],
      [NodeEventType.TOUCH_END, this._onTouchEnded],
      [NodeEventType.TOUCH_CANCEL, this._onTouchCancelled],
    ];
  }

  /** A wheel step scrolls the content by that many units along its scrolling axis, within bounds. */
  private _onWheel(event: Event & { scrollY?: number }): void {
    // A missing or non-numeric scrollY becomes 0 and is ignored.
    const dy = Number(event.scrollY) || 0;
    if (!dy || !this._ready() || this._touching) return;
    // Claimed before the move is computed, so the wheel is consumed even when the content already
    // rests at its edge.
    event.propagationStopped = true;
    const cur = this.getScrollOffset(), max = this.getMaxScrollOffset();
    const clamp = (v: number, hi: number) => Math.max(0, Math.min(hi, v));
    const before = cur.clone();
    this._auto = null;
    // The vertical axis wins when both are enabled. With offset 40, a range of 100 and a step of
    // 80, the target 120 is clamped to 100. The x offset is negated because _positionFor expects
    // it positive.
    if (this.vertical) this._content!.setPosition(this._positionFor(-cur.x, clamp(cur.y + dy, max.y)));
    else if (this.horizontal) this._content!.setPosition(this._positionFor(clamp(-cur.x + dy, max.x), cur.y));
    else return;
    const now = this.getScrollOffset();
    // At an edge nothing moved, so no events are raised; otherwise one step raises a whole
    // began-to-ended sequence.
    if (now.equals(before, 1e-9)) return;
    this._emit(ScrollViewEventType.SCROLL_BEGAN);
    this._emit(ScrollViewEventType.SCROLLING);
    this._edgeEvents(before);
    this._emit(ScrollViewEventType.SCROLL_ENDED);
  }

  /** The viewport clips the content even where it carries no mask of its own. */
  _render(batcher: Batcher): void {
    const view = this.view;
    // An enabled Mask on the viewport already clips. The result is kept so that _postRender closes
    // a clip exactly when this call opened one, even if the mask is toggled in between.
    this._clipping = !!view?.isValid && !view.getComponent(Mask)?.enabled && !!view.getComponent(UITransform);
    if (this._clipping) batcher.commitClip(this, view!);
  }

  _postRender(batcher: Batcher): void {
    if (this._clipping) batcher.commitClipEnd(this);
  }

  // ---- geometry (viewport space) ----

  private _viewRect() { return this.view?.getComponent(UITransform)?.getLocalRect() ?? null; }

  /**
   * Content edges in viewport space if it stood at `pos`. With a local rect from x -50, width 100,
   * scale 2 and pos.x 10, left is -90 and width 200. Without a UITransform the box is an empty one
   * at `pos`.
   */
  private _contentBox(pos: Readonly<Vec3>) {
    const ui = this._content!.getComponent(UITransform);
    const r = ui ? ui.getLocalRect() : { x: 0, y: 0, width: 0, height: 0 };
    const s = this._content!.scale;
    return { left: pos.x + r.x * s.x, top: pos.y + (r.y + r.height) * s.y, width: r.width * Math.abs(s.x), height: r.height * Math.abs(s.y) };
  }

  private _ready(): boolean { return !!this._content?.isValid && !!this._viewRect(); }

  getScrollOffset(): Vec2 {
    if (!this._ready()) return new Vec2();
    const v = this._viewRect()!, c = this._contentBox(this._content!.position);
    return new Vec2(c.left - v.x, c.top - v.yMax);
  }

  /**
   * Both components are 0 or positive, unlike the x of getScrollOffset; content smaller than the
   * viewport gives 0.
   */
  getMaxScrollOffset(): Vec2 {
    if (!this._ready()) return new Vec2();
    const v = this._viewRect()!, c = this._contentBox(this._content!.position);
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }

  /** Content position that shows the offset (x right, y down, both 0 or positive). */
  private _positionFor(ox: number, oy: number): Vec3 {
    const v = this._viewRect()!, p = this._content!.position, c = this._contentBox(p);
    // Shifts the present position by the distance between wanted and present edge. Viewport left
    // -100, offset 50, content left -130 at p.x 20: 20 - 150 + 130 = 0, which puts the left edge
    // at -150. A locked axis keeps its coordinate.
    const x = this.horizontal ? p.x + (v.x - ox) - c.left : p.x;
    const y = this.vertical ? p.y + (v.yMax + oy) - c.top : p.y;
    return new Vec3(x, y, p.z);
  }

  /** How far the content must move to be back inside its bounds (0 when inside). */
  private _outOfBounds(pos: Readonly<Vec3>): Vec2 {
    const v = this._viewRect()!, c = this._contentBox(pos);
    // Content smaller than the viewport counts as viewport-sized, which pins it to the left and
    // top edges instead of letting it float.
    const w = Math.max(c.width, v.width), h = Math.max(c.height, v.height);
    const out = new Vec2();
    if (this.horizontal) {
      // The sign tells the edge: negative x means past the left end, positive past the right; for
      // y, positive means past the top, negative past the bottom. `update` picks the bounce event
      // from it.
      if (c.left > v.x) out.x = v.x - c.left;
      else if (c.left + w < v.xMax) out.x = v.xMax - (c.left + w);
    }
    if (this.vertical) {
      if (c.top < v.yMax) out.y = v.yMax - c.top;
      else if (c.top - h > v.y) out.y = v.y - (c.top - h);
    }
    // Rounding leftovers must not count as out of bounds, or a release at the edge would start a
    // bounce over nothing.
    if (Math.abs(out.x) < 1e-4) out.x = 0;
    if (Math.abs(out.y) < 1e-4) out.y = 0;
    return out;
  }

  // ---- requests ----

  getContentPosition(): Vec3 { return this._content?.getPosition() ?? new Vec3(); }
  /** Moves the content without events (as a direct write does). */
  setContentPosition(pos: Readonly<Vec3>): void { this._content?.setPosition(pos); }

  /** Scrolls to an offset (x right, y down, clamped to the scrollable range) at once or over `timeSec`. */
  scrollToOffset(offset: { x: number; y: number }, timeSec = 0, attenuated = true): void {
    if (!this._ready()) return;
    const max = this.getMaxScrollOffset();
    const ox = Math.max(0, Math.min(max.x, offset.x)), oy = Math.max(0, Math.min(max.y, offset.y));
    this._scrollToPosition(this._positionFor(ox, oy), timeSec, attenuated);
  }

  /** Anchor 0..1: x 0 the left end, 1 the right; y 1 the top, 0 the bottom. */
  scrollTo(anchor: { x: number; y: number }, timeSec = 0, attenuated = true): void {
    // With a range of 300, anchor y 0.25 becomes offset 225, since offsets grow downwards and
    // anchors upwards.
    const max = this.getMaxScrollOffset();
    this.scrollToOffset({ x: max.x * anchor.x, y: max.y * (1 - anchor.y) }, timeSec, attenuated);
  }

  scrollToTop(timeSec = 0, attenuated = true): void { this._scrollAxis(null, 0, timeSec, attenuated); }
  /**
   * Infinity is cut to the scrollable range by scrollToOffset, so the end need not be known here.
   */
  scrollToBottom(timeSec = 0, attenuated = true): void { this._scrollAxis(null, Infinity, timeSec, attenuated); }
  scrollToLeft(timeSec = 0, attenuated = true): void { this._scrollAxis(0, null, timeSec, attenuated); }
  scrollToRight(timeSec = 0, attenuated = true): void { this._scrollAxis(Infinity, null, timeSec, attenuated); }

  /**
   * A null axis keeps its current offset, though scrollToOffset still clamps it into range.
   */
  private _scrollAxis(x: number | null, y: number | null, timeSec: number, attenuated: boolean): void {
    if (!this._ready()) return;
    const cur = this.getScrollOffset();
    this.scrollToOffset({ x: x ?? -cur.x, y: y ?? cur.y }, timeSec, attenuated);
  }

  /** Stops inertia, bounce and timed scrolls where the content is. */
  stopMovement(): void { this._auto = null; }
  stopAutoScroll(): void { this.stopMovement(); }

  private _scrollToPosition(to: Vec3, timeSec: number, attenuated: boolean): void {
    this._auto = null;
    // Zero, negative and NaN durations all jump at once, and a jump raises no events.
    if (!(timeSec > 0)) { this._content!.setPosition(to); return; }
    this._auto = { from: this._content!.getPosition(), to, total: timeSec, elapsed: 0, attenuated, bounce: null };
  }

  // ---- motion ----

  override update(dt: number): void {
    const a = this._auto;
    if (!a || !this._ready()) return;
    a.elapsed += dt;
    const t = Math.min(1, a.total > 0 ? a.elapsed / a.total : 1);
    const k = a.attenuated ? quintEaseOut(t) : t;
    const before = this.getScrollOffset();
    const pos = new Vec3().set(Vec3.lerp(new Vec3(), a.from, a.to, k));
    // Lands on the exact target, free of interpolation rounding.
    if (t >= 1) pos.set(a.to);
    this._content!.setPosition(pos);
    this._emit(ScrollViewEventType.SCROLLING);
    this._edgeEvents(before);
    // Listeners called just above may have stopped this motion or started another; in that case
    // its ending is not reported.
    if (t < 1 || this._auto !== a) return;
    // Cleared before the final events so that a listener can start a new scroll that survives
    // them.
    this._auto = null;
    if (a.bounce) {
      if (a.bounce.y > 0) this._emit(ScrollViewEventType.BOUNCE_TOP);
      else if (a.bounce.y < 0) this._emit(ScrollViewEventType.BOUNCE_BOTTOM);
      if (a.bounce.x < 0) this._emit(ScrollViewEventType.BOUNCE_LEFT);
      else if (a.bounce.x > 0) this._emit(ScrollViewEventType.BOUNCE_RIGHT);
    }
    this._emit(ScrollViewEventType.SCROLL_ENDED);
  }

  /** A drag step: past the bounds it moves half as far (elastic) or not at all. */
  private _dragBy(dx: number, dy: number): void {
    if (!this.horizontal) dx = 0;
    if (!this.vertical) dy = 0;
    if (dx === 0 && dy === 0) return;
    const cur = this._content!.getPosition();
    let next: Vec3;
    if (this.elastic) {
      // Tested at the position before the step, so the step that crosses the edge counts in full
      // and later ones are halved: 8 units of finger give 4 of content.
      const out = this._outOfBounds(cur);
      if (out.x !== 0) dx *= 0.5;
      if (out.y !== 0) dy *= 0.5;
      next = new Vec3(cur.x + dx, cur.y + dy, cur.z);
    } else {
      next = new Vec3(cur.x + dx, cur.y + dy, cur.z);
      // The overshoot is added back at once: a step ending 12 units past an edge is returned to
      // that edge.
      const out = this._outOfBounds(next);
      next.x += out.x;
      next.y += out.y;
    }
    // Pushing against a hard edge moves nothing, so it neither begins a scroll nor raises
    // SCROLLING.
    if (next.equals(cur, 1e-9)) return;
    const before = this.getScrollOffset();
    this._content!.setPosition(next);
    if (!this._scrolling) {
      this._scrolling = true;
      this._emit(ScrollViewEventType.SCROLL_BEGAN);
    }
    this._emit(ScrollViewEventType.SCROLLING);
    this._edgeEvents(before);
  }

  /**
   * Fires on the crossing only. With a range of 300, going from 280 to 310 raises
   * SCROLL_TO_BOTTOM, while 310 to 320 or back to 300 does not. The x tests are mirrored because x
   * offsets are negative.
   */
  private _edgeEvents(before: Vec2): void {
    const now = this.getScrollOffset(), max = this.getMaxScrollOffset();
    if (this.vertical) {
      if (now.y <= 0 && before.y > 0) this._emit(ScrollViewEventType.SCROLL_TO_TOP);
      if (now.y >= max.y && before.y < max.y) this._emit(ScrollViewEventType.SCROLL_TO_BOTTOM);
    }
    if (this.horizontal) {
      if (now.x >= 0 && before.x < 0) this._emit(ScrollViewEventType.SCROLL_TO_LEFT);
      if (now.x <= -max.x && before.x > -max.x) this._emit(ScrollViewEventType.SCROLL_TO_RIGHT);
    }
  }

  private _release(): void {
    const out = this._outOfBounds(this._content!.position);
    // Returning to the bounds takes precedence over a throw; the minimum duration covers a
    // bounceDuration of 0.
    if (this.elastic && (out.x !== 0 || out.y !== 0)) {
      const from = this._content!.getPosition();
      this._auto = { from, to: new Vec3(from.x + out.x, from.y + out.y, from.z), total: Math.max(0.01, this.bounceDuration), elapsed: 0, attenuated: true, bounce: out };
    } else if (this.inertia && this.brake < 1) {
      const v = this._velocity();
      const speed = Math.hypot(v.x, v.y);
      if (speed > 1) {
        const from = this._content!.getPosition();
        // Speed 80 with brake 0.5 travels 80 * 0.35 = 28 units, lasting 16^(1/4) * 0.5 = 1 second;
        // the time is held between 0.2 and 2 seconds.
        const keep = (1 - this.brake) * 0.7;
        const to = new Vec3(from.x + v.x * keep, from.y + v.y * keep, from.z);
        // The target is pulled inside the bounds beforehand, so a throw stops at the edge and does
        // not bounce.
        const back = this._outOfBounds(to);
        to.x += back.x;
        to.y += back.y;
        const time = Math.min(2, Math.max(0.2, Math.sqrt(Math.sqrt(speed / 5)) * (1 - this.brake)));
        if (!to.equals(from, 1e-6)) this._auto = { from, to, total: time, elapsed: 0, attenuated: true, bounce: null };
      }
    }
    if (this._scrolling) {
      this._scrolling = false;
      // If a motion was started, the scroll is not over yet: SCROLL_ENDED follows when it lands or
      // when a new touch stops it.
      if (!this._auto) this._emit(ScrollViewEventType.SCROLL_ENDED);
    }
  }

  /** Pixels per second over the last few moves; nothing when the finger rested before lifting. */
  private _velocity(): Vec2 {
    if (!this._moves.length || scheduler.time - this._lastMoveAt > STILL_MS) return new Vec2();
    let dx = 0, dy = 0, ms = 0;
    for (const m of this._moves) { dx += m.dx; dy += m.dy; ms += m.dt; }
    // At least one frame of time is assumed, since moves arriving within the same clock instant
    // would otherwise divide by zero. Five moves of 8 units, 16 ms apart, give 40 / 0.08 = 500 per
    // second.
    const sec = Math.max(ms, scheduler.frameMs) / 1000;
    return new Vec2(this.horizontal ? dx / sec : 0, this.vertical ? dy / sec : 0);
  }

  // ---- touches: the scroll view's own, and its descendants' through the capture phase ----

  private _wrap(event: EventTouch, fn: () => void): void {
    if (!this.enabledInHierarchy || !this._ready()) return;
    if (event.target !== this.node) {
      // descendants: handled once, in the capture phase (a child button stops the bubbling)
      if (this._seen.has(event)) return;
      this._seen.add(event);
    }
    fn();
  }
  /**
   * Held per scroll view, so nested views each handle the event; weak, so handled events can be
   * collected without removal.
   */
  private _seen = new WeakSet<EventTouch>();

  private _onTouchBegan(event: EventTouch): void {
    this._wrap(event, () => {
      // Touching moving content catches it where it is, and that counts as the end of the scroll.
      if (this._auto) { this._auto = null; this._emit(ScrollViewEventType.SCROLL_ENDED); }
      this._touching = true;
      this._touchMoved = false;
      this._moves = [];
      this._lastMoveAt = scheduler.time;
    });
  }

  private _onTouchMoved(event: EventTouch): void {
    this._wrap(event, () => {
      if (!this._touching) return;
      const start = event.getUIStartLocation(), loc = event.getUILocation();
      // The threshold only decides when the child loses its press; the content follows the finger
      // from the first move.
      if (!this._touchMoved && Math.hypot(loc.x - start.x, loc.y - start.y) > CANCEL_DISTANCE) {
        this._touchMoved = true;
        if (this.cancelInnerEvents && event.target !== this.node && event.target instanceof Node) {
          const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, event.touch, event.getAllTouches());
          // The cancel sent to the child also passes through this view's listeners; the flag makes
          // _onTouchCancelled ignore it, so the drag goes on.
          cancel.simulate = true;
          event.target.dispatchEvent(cancel);
        }
      }
      const d = event.getUIDelta();
      const now = scheduler.time;
      this._moves.push({ dx: d.x, dy: d.y, dt: now - this._lastMoveAt });
      if (this._moves.length > MOVES_KEPT) this._moves.shift();
      this._lastMoveAt = now;
      this._dragBy(d.x, d.y);
    });
  }

  private _onTouchEnded(event: EventTouch): void {
    this._wrap(event, () => {
      if (!this._touching) return;
      this._touching = false;
      // Released first, so a SCROLL_ENDED raised here comes before TOUCH_UP. A cancelled touch
      // releases the same way but raises no TOUCH_UP.
      this._release();
      this._emit(ScrollViewEventType.TOUCH_UP);
    });
  }

  private _onTouchCancelled(event: EventTouch): void {
    if (event.simulate) return;
    this._wrap(event, () => {
      if (!this._touching) return;
      this._touching = false;
      this._release();
    });
  }

  private _emit(type: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    // A handler in `scrollEvents` may have destroyed this component, hence the check before using
    // the node.
    if (this.isValid) this.node.emit(type, this);
  }
}
// The defaults repeat the field initialisers of the class, so the two should be changed together.
registerClass("ScrollView", ScrollView, {
  requires: [UITransform],
  props: [
    { name: "content", default: null },
    { name: "horizontal", default: true },
    { name: "vertical", default: true },
    { name: "inertia", default: true },
    { name: "brake", default: 0.5 },
    { name: "elastic", default: true },
    { name: "bounceDuration", default: 1 },
    { name: "scrollEvents", default: [] },
    { name: "cancelInnerEvents", default: true },
  ],
});
