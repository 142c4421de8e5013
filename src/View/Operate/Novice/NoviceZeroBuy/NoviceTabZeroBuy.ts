/*
 * Shows the zero-cost gifts as a row of tabs with the details of the selected one below. The
 * selected gift is the state shared with the tab items: they read it to highlight themselves and
 * call choose to replace it. What the details show is worked out by zeroState from config and
 * activity record on each draw. Buying and refunding only send requests; the redraw follows from
 * the ACTIVITY change.
 */
import { Component, L, R, T, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel, type ZutsRichText } from "#zuts";
import type { ZuSprite } from "../../../../core/components/ZuSprite.ts";
import { ActivityType } from "../../../../core/const/ActivityType.ts";
import { ConfigType } from "../../../../core/const/ConfigType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { refreshList } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { PropsUtils } from "../../../../core/utils/PropsUtils.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { showThingWay, showTips } from "../../../../core/ui/Popups.ts";
import { NoviceData } from "../../../../data/NoviceData.ts";
import { TaskData } from "../../../../data/TaskData.ts";
import type { AwardThingData } from "../../../Common/Component/AwardThingItem.ts";
import { endText } from "../endText.ts";
import { zeroState } from "./zeroState.ts";
import "./ZeroGiftItem.ts";

export { zeroState };

const ZERO = ActivityType.AC_NEW_PLAYER_ZERO;
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** The zero-cost gifts in ascending key order. */
export function zeroGifts(): any[] {
  // A missing table, activity row or gift map gives an empty object, and so an empty list instead
  // of an error.
  const gift = T[ConfigType.ACTASKBACK]?.(ZERO)?.gift ?? {};
  // Keys are strings, so they are compared as numbers: "10" and "2" come out as 2, 10, where a
  // plain sort would put "10" first.
  return Object.keys(gift).sort((a, b) => Number(a) - Number(b)).map((k) => gift[k]);
}

/** The zero-cost purchase: a gift bought with an item, its price refunded once its task is done. */
export class NoviceTabZeroBuy extends Component {
  declare txt_end: ZutsRichText;
  declare go_tabs: GameNode;
  declare txt_task: ZutsRichText;
  declare img_cost: ZuSprite;
  declare txt_cost: ZutsLabel;
  declare go_awards: GameNode;
  declare go_note: GameNode;
  declare btn_buy: ZutsButton;
  declare btn_back: ZutsButton;
  declare btn_back_grey: ZutsButton;
  declare go_got: GameNode;
  declare prefabTab: Prefab;
  declare prefabAward: Prefab;

  /**
   * The config entry of the chosen gift, not its id; null when the event has no gifts, in which
   * case drawing and the buy and refund clicks do nothing.
   */
  selected: any = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_end.primitive = endText(ZERO);
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      // Any of these three fields can alter the details, so one change is enough. The tabs are not
      // redrawn here, since each item listens for task changes itself.
      if (info && typeof info === "object" && (["task", "tasks", "buyList"].some((k) => ObjectUtils.hasChange(info[ZERO] ?? {}, k)))) this.drawSelected();
    });
    const gifts = zeroGifts();
    // Must be set before the tabs are drawn, because the items compare themselves with it.
    this.selected = gifts[0] ?? null;
    this.drawTabs();
    this.drawSelected();
  }

  drawTabs(): void {
    // Passing this view as specialParam is what lets an item find the selection and report a
    // click.
    refreshList(this.go_tabs, zeroGifts(), { prefab: this.prefabTab, specialParam: this, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("NoviceTabZeroBuy.go_tabs", err));
  }

  choose(g: any): void {
    // The order matters: the tabs and the details both read the new selection.
    this.selected = g;
    this.drawTabs();
    this.drawSelected();
  }

  drawSelected(): void {
    const g = this.selected;
    if (!g || !this.isValid()) return;
    const s = zeroState(g);
    const t = listOf(g.task)[0];
    const color = s.c >= s.target ? "#9df464" : "#ff5151";
    this.txt_task.primitive = `${t ? TaskData.getInst().getTaskDescRich(Number(t.taskType), t, "#9df464") : ""}\n${L("100%返还元宝")}<color=${color}>(${s.c}/${s.target})</color>`;
    this.img_cost?.setRes(R.Item(Number(g.costItem)));
    this.txt_cost.primitive = String(g.costNum ?? 0);
    // Once the gift is bought, every award cell is marked with lock.
    const awards: AwardThingData[] = listOf(g.awards).map((prop) => ({ prop, lock: s.bought }));
    refreshList(this.go_awards, awards, { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("NoviceTabZeroBuy.go_awards", err));
    this.go_got.active = s.refunded;
    this.go_note.active = s.bought && !s.refunded;
    this.btn_buy.node.active = !s.bought;
    // The buttons follow purchase, refund and progress. With target 3: not bought shows buy;
    // bought at 2 shows the grey button, bought at 3 the active one; after the full refund only
    // the claimed mark is left.
    this.btn_back_grey.node.active = s.bought && !s.refunded && s.c < s.target;
    this.btn_back.node.active = s.bought && !s.refunded && s.c >= s.target;
  }

  click_btn_buy(): void {
    const g = this.selected;
    if (!g) return;
    // The balance is checked before the request; with too little of the cost item, the player is
    // shown where to get it instead.
    if (PropsUtils.getProp(Number(g.costItem)) >= Number(g.costNum ?? 0)) void NoviceData.getInst().BuyZeroBackGift(Number(g.giftId));
    else showThingWay(Number(g.costItem));
  }

  click_btn_back(): void { if (this.selected) void NoviceData.getInst().GetZeroGiftAward(Number(this.selected.giftId)); }
  click_btn_back_grey(): void { void showTips(L("完成任务后全额返还")); }
}
publishComponent("NoviceTabZeroBuy", NoviceTabZeroBuy);
