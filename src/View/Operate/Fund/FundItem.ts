/*
 * Shows one fund as a card and opens its detail window from either button. The red dot's state
 * arrives through a promise and is asked for again on new row data, on a change to this fund's
 * activity and on the activity module's cache event. A run counter decides which answer may still
 * be drawn.
 */
import { L, R, T, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A fund's card: its name and picture; opens the fund's thresholds. */
export class FundItem extends RefreshListItem<{ activityName: string }> {
  declare txt_name: ZutsLabel;
  declare img_card: ZuSprite;
  declare btn_card: ZutsButton;
  declare btn_go: ZutsButton;
  declare go_red: GameNode;
  private _run = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      // Funds share the activity module, so changes that don't touch this row's activity are
      // skipped.
      if (this.data && info && typeof info === "object" && ObjectUtils.hasChange(info, this.data.activityName)) this.drawRed();
    });
    this.onCache(ModType.ACTIVITY, () => this.drawRed());
  }

  override onDataUpdate(d: { activityName: string }): void {
    if (!d) return;
    this.txt_name.primitive = L(String(T[ConfigType.ACBATTLEPASS]?.(d.activityName)?.name ?? ""));
    this.img_card?.setRes(R.FundEnter(d.activityName));
    this.drawRed();
  }

  drawRed(): void {
    const name = this.data?.activityName;
    if (!name) return;
    // Answers may come back out of order. If calls 1 and 2 overlap and 1 finishes last, 1 no
    // longer equals `_run` and is dropped, so a row now showing another fund keeps the newer
    // state.
    const run = ++this._run;
    void Promise.resolve(RedDotUtils.IsFundGetAwards(name)).then((on) => { if (run === this._run && this.isValid()) this.go_red.active = !!on; });
  }

  click_btn_card(): void { this.open(); }
  click_btn_go(): void { this.open(); }
  open(): void {
    if (this.data) openWidget("FundDetail", this.data.activityName);
  }
}
publishComponent("FundItem", FundItem);
