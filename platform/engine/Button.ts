/*
 * Turns touch events on a node into clicks and shows the normal, pressed or disabled state by tint
 * or scale. Touch listeners live only between onEnable and onDisable. A start sets the pressed
 * flag, moves change just the look, and an end checks flag and position before handing over to the
 * click step. Setters and touch handlers both go through one state method, which picks the look
 * from the interactable and pressed flags unless told otherwise. Scaling borrows the node's own
 * scale, so it has to be put back before the target or transition changes.
 */
import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import { Node, NodeEventType } from "./Node.ts";
import { UITransform } from "./UITransform.ts";
import { Color } from "./Color.ts";
import { Vec3 } from "./Vec3.ts";
import { EventHandler } from "./EventHandler.ts";
import { EventTouch } from "./EventTouch.ts";
import { UIRenderer, toColor, type ColorLike } from "./UIRenderer.ts";

export const ButtonTransition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;
export const ButtonEventType = { CLICK: "click" } as const;

type VisualState = "normal" | "pressed" | "disabled";

/**
 * A pressable node. A touch that starts on the button and ends inside it is a click: the
 * `clickEvents` handlers run, then the node emits "click" with the button. The button takes the
 * touch (it does not bubble on), so a clickable parent does not click as well.
 * Subclasses that act on every touch end (a click sound) override `_onTouchEnded` and call the
 * base after their own work; it runs for a non-interactable button too.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EventType = ButtonEventType;

  private _interactable = true;
  private _transition: number = ButtonTransition.NONE;
  private _normalColor = new Color(214, 214, 214, 255);
  private _pressedColor = new Color(211, 211, 211, 255);
  private _hoverColor = new Color(255, 255, 255, 255);
  private _disabledColor = new Color(124, 124, 124, 255);
  duration = 0.1;
  zoomScale = 1.2;
  private _target: Node | null = null;
  clickEvents: EventHandler[] = [];

  /** @internal */ _pressed = false;
  /**
   * Scale of the transition node before it was enlarged; null whenever no enlargement is in
   * effect.
   */
  private _baseScale: Vec3 | null = null;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    // Drops a press in progress, so making the button interactable again before the finger lifts
    // does not produce a click.
    if (!v) this._pressed = false;
    this._applyState();
  }

  get transition(): number { return this._transition; }
  /**
   * The old scale goes back first, because the colour and none branches of _applyState never touch
   * scale and would leave the node enlarged.
   */
  set transition(v: number) { this._restoreScale(); this._transition = v; this._applyState(); }

  get normalColor(): Readonly<Color> { return this._normalColor; }
  /**
   * Copies the channels into the button's own colour, so later changes to the caller's object have
   * no effect here.
   */
  set normalColor(c: ColorLike) { this._normalColor.set(toColor(c)); this._applyState(); }
  get pressedColor(): Readonly<Color> { return this._pressedColor; }
  set pressedColor(c: ColorLike) { this._pressedColor.set(toColor(c)); this._applyState(); }
  get hoverColor(): Readonly<Color> { return this._hoverColor; }
  set hoverColor(c: ColorLike) { this._hoverColor.set(toColor(c)); }
  get disabledColor(): Readonly<Color> { return this._disabledColor; }
  set disabledColor(c: ColorLike) { this._disabledColor.set(toColor(c)); this._applyState(); }

  /** Node that shows the transition; the button's own node when unset. */
  get target(): Node | null { return this._target; }
  /**
   * Restoring must come before the assignment: _restoreScale works on the current transition node,
   * which until then is still the old target.
   */
  set target(n: Node | null) { this._restoreScale(); this._target = n ?? null; this._applyState(); }

  /** Held down by a touch that is still inside. */
  get isPressed(): boolean { return this._pressed; }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyState();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchBegan, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnded, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    // A button disabled in mid-press gets no touch end, so the flag and the scale are reset here.
    this._pressed = false;
    this._restoreScale();
  }

  /** A button without any picture of its own is shown as a box with its name. */
  _caption(): string | null {
    return this.node.components.some((c) => c instanceof UIRenderer) ? null : this.node.name;
  }

  protected _onTouchBegan(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._applyState();
    event.propagationStop();
  }

  protected _onTouchMove(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this._pressed) return;
    // The pressed flag stays set when the touch slides out; only the look returns to normal.
    // Sliding back in shows it pressed again, and lifting there still clicks.
    this._applyState(this._isInside(event) ? "pressed" : "normal");
    event.propagationStop();
  }

  protected _onTouchEnded(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    // Worked out before the flag is cleared on the next line; a touch that began elsewhere and
    // ends here finds the flag false and is no click.
    const click = this._pressed && this._isInside(event);
    this._pressed = false;
    this._applyState();
    event.propagationStop();
    // Runs last, since handlers may disable or destroy the button and its state is settled by
    // then.
    if (click) this._onClicked(event);
  }

  protected _onTouchCancel(_event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = false;
    this._applyState();
  }

  /** A click happened; Toggle extends it to flip its state. */
  protected _onClicked(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    // One of the handlers may have destroyed the button or its node; the event is then not sent.
    if (this.isValid) this.node.emit(ButtonEventType.CLICK, this);
  }

  private _isInside(event: EventTouch): boolean {
    const ui = this.node.getComponent(UITransform);
    // Without a UITransform there is no rectangle to test, so every point counts as inside.
    return !ui || ui.hitTest(event.getUILocation());
  }

  /**
   * Falls back to the button's own node when the target is unset or destroyed.
   */
  private _transitionNode(): Node | null { return this._target?.isValid ? this._target : (this.node ?? null); }

  protected _applyState(state?: VisualState): void {
    const node = this._transitionNode();
    if (!node) return;
    // A passed state wins, as when a move shows "normal" during a press. Otherwise disabled comes
    // before pressed, and pressed before normal.
    const s: VisualState = state ?? (!this._interactable ? "disabled" : this._pressed ? "pressed" : "normal");
    if (this._transition === ButtonTransition.COLOR) {
      const r = node.getComponent(UIRenderer);
      // A transition node with no UIRenderer has nothing to tint and is left as it is.
      if (r) r.color = s === "disabled" ? this._disabledColor : s === "pressed" ? this._pressedColor : this._normalColor;
    } else if (this._transition === ButtonTransition.SCALE) {
      if (s === "pressed") {
        if (!this._baseScale) this._baseScale = node.getScale();
        const b = this._baseScale;
        // Scales from the stored base, not the current value, so repeated moves do not add up: a
        // base x of 1 goes to 1.2 each time, never 1.44. z is kept.
        node.setScale(b.x * this.zoomScale, b.y * this.zoomScale, b.z);
      } else this._restoreScale();
    }
  }

  private _restoreScale(): void {
    const node = this._transitionNode();
    if (this._baseScale && node?.isValid) node.setScale(this._baseScale);
    // Cleared so that the next press takes the node's scale afresh, including changes made between
    // presses.
    this._baseScale = null;
  }
}
registerClass("Button", Button, {
  requires: [UITransform],
  props: [
    { name: "interactable", default: true },
    { name: "transition", default: ButtonTransition.NONE },
    { name: "normalColor", default: new Color(214, 214, 214, 255) },
    { name: "pressedColor", default: new Color(211, 211, 211, 255) },
    { name: "hoverColor", default: Color.WHITE },
    { name: "disabledColor", default: new Color(124, 124, 124, 255) },
    { name: "duration", default: 0.1 },
    { name: "zoomScale", default: 1.2 },
    { name: "target", default: null },
    { name: "clickEvents", default: [] },
  ],
});
