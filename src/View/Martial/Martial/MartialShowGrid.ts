/*
 * Shows the pending item in a cell on the meridian tab, with an appearing animation, and opens the
 * popup for it on a tap. Each method asks for the pending item anew, so the cell holds no copy
 * that could go stale.
 */
import { Component, P, publishComponent, type ZutsButton } from "#zuts";
import type { Animation } from "#engine";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { AutoGetMartialMgr } from "../../../data/AutoGetMartialMgr.ts";
import { pendingBlood, type MartialShowGridLike } from "../../../data/MartialData.ts";
import type { MartialGrid } from "./MartialGrid.ts";
import "./MartialGrid.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** Presents the freshly drawn (pending) item on the tab; a tap opens the new-meridian popup. */
export class MartialShowGrid extends Component implements MartialShowGridLike {
  declare btn_click: ZutsButton;
  declare jb_new_grid: MartialGrid;

  private _ani: Animation | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // The cell starts hidden and without an animation until this has run, so show() must come
    // afterwards.
    this.node.active = false;
    this._ani = UIUtils.getAnimation(this.node);
  }

  show(): void {
    const item = pendingBlood();
    if (!item || !this.isValid()) return;
    this.node.active = true;
    this.jb_new_grid.SetData(item);
    const ani = this._ani;
    if (!ani) return;
    const clip = ani.defaultClip;
    const state = clip ? ani.getState(clip.name) : null;
    // The speed is set at each showing, so a fast draw does not leave the next normal one sped up.
    // A missing or zero configured speed falls back to 1.
    if (state) state.speed = AutoGetMartialMgr.IsSpeedUp() ? Number(P.bloodSpineSpeedUp) || 1 : 1;
    ani.play();
  }

  hide(): void {
    // While an item is still pending the request is ignored and the cell stays visible.
    if (pendingBlood() || !this.isValid()) return;
    this.node.active = false;
  }

  click_btn_click(): void {
    if (!pendingBlood()) return;
    openWidget("GetMartial");
  }
}

publishComponent("MartialShowGrid", MartialShowGrid);
