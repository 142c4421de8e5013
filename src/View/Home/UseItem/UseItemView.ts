/*
 * Lets the player pick a count of at least 1 and passes it to the caller's callback on confirm.
 * onStart takes the item id and the callback from the widget into SetData, which sets the texts,
 * starts loading the icon and listens for the end of the upgrade. Each change of the count goes
 * through the Count setter, which clamps it and rewrites the labels, so the plus and minus buttons
 * check no bounds themselves.
 */
import { C, E, L, P, R, formatTime, now, res, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import type { UseItem } from "./UseItem.ts";

/** Seconds one speed-up ticket takes off an upgrade. */
export const TICKET_SECONDS = 300;

/** The item-count popup's view: a cell of the item, the chosen count and what it is worth. */
export class UseItemView extends BaseView {
  declare go_layout: GameNode;
  declare propPrefab: Prefab;
  declare txt_propCount: ZutsLabel;
  declare btn_reduce: ZutsButton;
  declare btn_add: ZutsButton;
  declare btn_yes: ZutsButton;
  declare txt_yes: ZutsLabel;
  declare txt_time: ZutsLabel;

  propId = 0;
  useCb: ((count: number) => void) | null = null;
  private curCount = 0;
  private _icon: string | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const w = this.widget as UseItem | null;
    this.SetData(w?.propId ?? 0, w?.useCb ?? null);
  }

  SetData(propId: number, useCb: ((count: number) => void) | null): void {
    this.propId = propId;
    this.useCb = useCb;
    this.txt_yes.primitive = L("确定");
    const isTicket = propId === PropsType.JIA_SU_QUAN;
    const timeLine = this.txt_time.node.parent;
    if (timeLine) timeLine.active = isTicket;
    // Starts at the most that may be chosen. It must come after propId is set, because the setter
    // and getMax both read this.propId.
    this.Count = this.getMax();
    // the icon first, so the cell shows it from its first frame
    const icon = R.Item(propId);
    // Starting from a resolved promise turns a direct throw of getAsset into a rejection too. A
    // failed load is swallowed and the cell is still drawn; the validity check covers a popup
    // closed during the load.
    Promise.resolve()
      .then(() => res.getAsset(icon, "SpriteFrame"))
      .then(() => { this._icon = icon; }, () => {})
      .then(() => this.isValid() ? refreshList(this.go_layout, [{ propId, num: 0 }], { prefab: this.propPrefab }) : undefined)
      .catch((err) => LogUtils.logError("UseItem.go_layout", err));
    // Registered for whatever item is shown, so the handler itself checks for the ticket.
    this.on(E.chest.upgradeOver, () => {
      if (this.propId !== PropsType.JIA_SU_QUAN) return;
      this.widget?.remove();
      void showTips(L("升级已完成"));
    });
  }

  /** The most that may be chosen: for tickets no more than the running upgrade needs. */
  getMax(): number {
    const held = PropsUtils.getProp(this.propId);
    if (this.propId !== PropsType.JIA_SU_QUAN) return held;
    // Milliseconds to seconds. With 610 s left, 610 / 300 is rounded up to 3 tickets, the last one
    // being used only in part.
    const left = (formatTime(C[ModType.CHEST]?.doneTime ?? 0) - now()) / 1000;
    return Math.min(held, Math.ceil(left / TICKET_SECONDS), Number(P.itemUseLimit ?? 0));
  }

  get Count(): number { return this.curCount; }

  /** Lowered to the most, then raised to 1: 1 even when the most is 0. */
  set Count(n: number) {
    let c = n;
    const max = this.getMax();
    if (c > max) c = max;
    if (c < 1) c = 1;
    this.curCount = c;
    this.txt_propCount.primitive = `${c}/${PropsUtils.getProp(this.propId)}`;
    // Five minutes per ticket, the same as TICKET_SECONDS / 60, so the two must change together: 3
    // tickets show 15.
    if (this.propId === PropsType.JIA_SU_QUAN) this.txt_time.primitive = L("可加速时间:{0}分钟", (5 * c));
  }

  click_btn_add(): void { this.Count = this.curCount + 1; }

  click_btn_reduce(): void { this.Count = this.curCount - 1; }

  click_btn_yes(): void {
    // Kept in a local before the removal, because onRemove clears useCb.
    const cb = this.useCb;
    this.widget?.remove();
    cb?.(this.curCount);
  }

  override onRemove(): void {
    this.useCb = null;
    const w = this.widget as UseItem | null;
    if (w) w.useCb = null;
    // _icon is set only after a successful load, so a load that failed is not unloaded here.
    if (this._icon) res.unload(this._icon, "SpriteFrame");
    this._icon = null;
    super.onRemove();
  }
}
