import { registerClass, scheduler, UITransform, type Cancel } from "#engine";
import type { EventTouch } from "#engine/EventTouch.ts";
import { ZutsButton } from "./ZutsButton.ts";

/**
 * A button that repeats its click while held: after `pressDurationTime` seconds of pressing, one
 * click and then one every `pressInterval` seconds until the touch ends, leaves the button or is
 * cancelled. A press released before the first repeat is an ordinary click; one that repeated
 * does not click again on release.
 */
export class ZutsButtonPress extends ZutsButton {
  declare pressDurationTime: number;
  declare pressInterval: number;
  private _cancelRepeat: Cancel | null = null;
  private _repeated = false;

  protected override _onTouchBegan(event: EventTouch): void {
    super._onTouchBegan(event);
    this._stopRepeat();
    this._repeated = false;
    if (!this._pressed) return;
    const first = Math.max(0, this.pressDurationTime ?? 0.5) * 1000;
    const every = Math.max(1, (this.pressInterval ?? 0.2) * 1000);
    this._cancelRepeat = scheduler.setTimeout(() => {
      this._repeat(event);
      if (!this._pressed) return;
      this._cancelRepeat = scheduler.setInterval(() => this._repeat(event), every);
    }, first);
  }

  protected override _onTouchMove(event: EventTouch): void {
    super._onTouchMove(event);
    const ui = this.node.getComponent(UITransform);
    if (ui && !ui.hitTest(event.getUILocation())) this._stopRepeat();
  }

  protected override _onTouchEnded(event: EventTouch): void {
    const repeated = this._repeated;
    this._stopRepeat();
    if (repeated) {
      // the repeats were the clicks: end the press without one more
      this._pressed = false;
    }
    super._onTouchEnded(event);
  }

  protected override _onTouchCancel(event: EventTouch): void {
    this._stopRepeat();
    super._onTouchCancel(event);
  }

  override onDisable(): void {
    this._stopRepeat();
    super.onDisable();
  }

  override _destroyNow(): void {
    this._stopRepeat();
    super._destroyNow();
  }

  private _repeat(event: EventTouch): void {
    if (!this._pressed || !this.interactable || !this.enabledInHierarchy) { this._stopRepeat(); return; }
    this._repeated = true;
    this._onClicked(event);
  }

  private _stopRepeat(): void {
    this._cancelRepeat?.();
    this._cancelRepeat = null;
  }
}
registerClass("ZutsButtonPress", ZutsButtonPress);
