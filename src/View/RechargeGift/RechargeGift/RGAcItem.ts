/*
 * Renders one hub entry and looks up its `activityName` in two tables: `OPENS` gives the window a
 * tap opens, `BADGE` the check behind the red dot. A data update redraws the whole entry, while an
 * activity change redraws only the badge. Both buttons end in `open`.
 */
import { L, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { ActivityType } from "../../../core/const/ActivityType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { openWidget, showTips } from "../../../core/ui/Popups.ts";
import type { GiftOrderRow } from "../../../data/RechargeGiftData.ts";

/**
 * Two activities share the "Total" window, so `open` passes the activity name along for that one
 * alone. A name without an entry here brings up a tip instead.
 */
const OPENS: Readonly<Record<string, string>> = {
  [ActivityType.GIFT_NORMAL_DAY]: "RechargeGlftNormal",
  [ActivityType.GIFT_CHOOSE]: "RechargeGlftSelect",
  [ActivityType.AC_TOTAL_RECHARGE_MONTH]: "Total",
  [ActivityType.AC_DAY_RECHARGE]: "Total",
};
const BADGE: Readonly<Record<string, () => boolean | Promise<boolean>>> = {
  [ActivityType.GIFT_NORMAL_DAY]: () => RedDotUtils.IsGiftNormal(),
  [ActivityType.GIFT_CHOOSE]: () => RedDotUtils.IsGiftChoose(),
  [ActivityType.AC_TOTAL_RECHARGE_MONTH]: () => RedDotUtils.IsTotalAllComplete(),
  [ActivityType.AC_DAY_RECHARGE]: () => RedDotUtils.IsTotalDayComplete(),
};

/** A hub entry: background, title, badge; opens its activity's window. */
export class RGAcItem extends RefreshListItem<GiftOrderRow> {
  declare go_bg_1: GameNode;
  declare go_bg_2: GameNode;
  declare go_bg_3: GameNode;
  declare go_bg_4: GameNode;
  declare txt_name: ZutsLabel;
  declare go_red: GameNode;
  declare btn_item: ZutsButton;
  declare btn_go: ZutsButton;
  /**
   * Counts badge checks, so that an answer overtaken by a later check is dropped.
   */
  private _run = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, () => this.drawRed());
  }

  override onDataUpdate(row: GiftOrderRow): void {
    if (!row) return;
    // `bg` 2 turns on `go_bg_2` and turns off the other three; a missing `bg` counts as 1.
    [this.go_bg_1, this.go_bg_2, this.go_bg_3, this.go_bg_4].forEach((n, i) => { if (n) n.active = Number(row.bg ?? 1) === i + 1; });
    this.txt_name.primitive = L(String(row.name ?? ""));
    if (this.btn_go) this.btn_go.guideName = `BTN_RECHARGE_GIFT_${row.activityName}`;
    this.drawRed();
  }

  drawRed(): void {
    const rule = this.data ? BADGE[this.data.activityName] : undefined;
    if (!rule) { if (this.go_red) this.go_red.active = false; return; }
    const run = ++this._run;
    // `Promise.resolve` lets a rule answer with a boolean or a promise. A rejected check leaves
    // the badge as it was.
    void Promise.resolve(rule()).then((on) => { if (run === this._run && this.isValid()) this.go_red.active = !!on; }).catch(() => {});
  }

  click_btn_item(): void { this.open(); }
  click_btn_go(): void { this.open(); }

  open(): void {
    const name = this.data?.activityName ?? "";
    const widget = OPENS[name];
    if (!widget) { void showTips(L("敬请期待!")); return; }
    void (widget === "Total" ? openWidget(widget, name) : openWidget(widget));
  }
}
publishComponent("RGAcItem", RGAcItem);
