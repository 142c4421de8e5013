import { registerClass, scheduler } from "#engine";
import { Button } from "#engine/Button.ts";
import type { EventTouch } from "#engine/EventTouch.ts";
import { zutsEvents, ZutsEventName } from "../core/ZutsEvents.ts";
import { defineNodeOps, type NodeOps } from "./nodeOps.ts";
import { regGuideName } from "./guideNames.ts";

type Handler = (...args: any[]) => void;

/**
 * The framework's button. Events are listened on the component (`on("click", fn)`); a click is
 * accepted only `clickInterval` seconds after the previous accepted one, and every accepted click
 * raises "buttonClick" for the global listeners. `guideName` is the name guide steps find it by.
 */
export class ZutsButton extends Button {
  /** Seconds between accepted clicks (0: no limit). Serialized by the game's subclass. */
  declare clickInterval: number;
  /** Stored guide name. Serialized by the game's subclass. */
  declare guideName_: string;
  private _lastClickAt = -Infinity;
  private _guideReg = "";

  get guideName(): string { return this.guideName_ ?? ""; }
  set guideName(v: string) {
    this.guideName_ = v ?? "";
    this._syncGuide();
  }

  on(event: string, fn: Handler, target?: unknown): Handler { return this.node.on(event, fn, target); }
  off(event: string, fn?: Handler, target?: unknown): void { if (this.node?.isValid) this.node.off(event, fn, target); }

  override onLoad(): void { this._syncGuide(); }

  protected override _onClicked(event: EventTouch): void {
    const gap = (this.clickInterval ?? 0) * 1000;
    if (gap > 0 && scheduler.time - this._lastClickAt < gap) return;
    this._lastClickAt = scheduler.time;
    super._onClicked(event);
    zutsEvents.emit(ZutsEventName.BUTTON_CLICK, this, "button");
  }

  private _syncGuide(): void {
    const next = this.isValid ? this.guideName : "";
    if (next === this._guideReg) return;
    regGuideName(this, this._guideReg, next);
    this._guideReg = next;
  }

  override _destroyNow(): void {
    super._destroyNow();
    regGuideName(this, this._guideReg, "");
    this._guideReg = "";
  }
}
export interface ZutsButton extends NodeOps {}
defineNodeOps(ZutsButton.prototype);
registerClass("ZutsButton", ZutsButton);
