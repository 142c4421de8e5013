/*
 * Extends the engine toggle with "change" listeners, a click throttle and a guide name. Each
 * "change" function is wrapped and attached to the node's "toggle" event, and a map from function
 * to wrapper lets it be detached later. An accepted click runs the engine's handler first and is
 * then announced on the global event channel. The guide name is mirrored in a shared registry
 * until the component is destroyed.
 */
import { registerClass, scheduler } from "#engine";
import { Toggle } from "#engine/Toggle.ts";
import type { EventTouch } from "#engine/EventTouch.ts";
import { zutsEvents, ZutsEventName } from "../core/ZutsEvents.ts";
import { defineNodeOps, type NodeOps } from "./nodeOps.ts";
import { regGuideName } from "./guideNames.ts";

type Handler = (...args: any[]) => void;

/**
 * The framework's toggle. `selected` is the state; "change" is heard on the component with the new
 * state (after a click or an assignment; `selectedWithoutNotify` is silent). Clicks obey
 * `clickInterval` and raise "buttonClick" like a button's.
 */
export class ZutsToggle extends Toggle {
  /**
   * Declared without an initialiser, so it may be undefined; the click check then counts it as 0,
   * meaning no throttle.
   */
  declare clickInterval: number;
  declare guideName_: string;
  private _lastClickAt = -Infinity;
  private _guideReg = "";
  private _changeFns = new Map<Handler, Handler>();

  get selected(): boolean { return this.isChecked; }
  set selected(v: boolean) { this.isChecked = v; }

  selectedWithoutNotify(v: boolean): void { this.setIsCheckedWithoutNotify(v); }

  get guideName(): string { return this.guideName_ ?? ""; }
  set guideName(v: string) {
    this.guideName_ = v ?? "";
    // An invalid component registers nothing; its old name is still withdrawn.
    const next = this.isValid ? this.guideName : "";
    regGuideName(this, this._guideReg, next);
    this._guideReg = next;
  }

  /** "change" gives the new state; other events are the node's. */
  on(event: string, fn: Handler, target?: unknown): Handler {
    if (event !== "change") return this.node.on(event, fn, target);
    if (!this._changeFns.has(fn)) {
      const w: Handler = (t: Toggle) => fn.call(target, t.isChecked);
      this._changeFns.set(fn, w);
      this.node.on("toggle", w);
    }
    return fn;
  }

  off(event: string, fn?: Handler, target?: unknown): void {
    if (!this.node?.isValid) return;
    if (event !== "change") { this.node.off(event, fn, target); return; }
    const list = fn ? [fn] : [...this._changeFns.keys()];
    for (const f of list) {
      const w = this._changeFns.get(f);
      if (!w) continue;
      this._changeFns.delete(f);
      this.node.off("toggle", w);
    }
  }

  override onLoad(): void {
    // A name stored in the field without the setter is not registered yet; assigning it again does
    // that, and repeating it leaves one entry.
    if (this.guideName) this.guideName = this.guideName_;
  }

  protected override _onClicked(event: EventTouch): void {
    const gap = (this.clickInterval ?? 0) * 1000;
    // An interval of 0.5 gives a gap of 500: a click 300 after the last accepted one is dropped
    // and does not restart the wait.
    if (gap > 0 && scheduler.time - this._lastClickAt < gap) return;
    this._lastClickAt = scheduler.time;
    super._onClicked(event);
    zutsEvents.emit(ZutsEventName.BUTTON_CLICK, this, "toggle");
  }

  override _destroyNow(): void {
    super._destroyNow();
    // Uses the name last registered, which can differ from the field's current value.
    regGuideName(this, this._guideReg, "");
    this._guideReg = "";
    this._changeFns.clear();
  }
}
export interface ZutsToggle extends NodeOps {}
defineNodeOps(ZutsToggle.prototype);
registerClass("ZutsToggle", ZutsToggle);
