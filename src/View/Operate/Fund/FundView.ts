/*
 * Shows the running funds as a list of cards. openFunds takes the names from the fund entry of the
 * main-activity table and keeps those whose activity ends later than now. FundView loads the
 * battle-pass table before filling the list, because each card reads its name from that table
 * without waiting.
 */
import { T, res, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { MainActivityType } from "../../../data/MainActivityType.ts";
import "./FundItem.ts";

/** The funds whose window has not ended, in the bar row's order. */
export function openFunds(): string[] {
  const names = (T[ConfigType.MAINACTIVITY]?.(MainActivityType.FUND)?.activityName ?? []).map((e: any) => String(e?.activityName ?? ""));
  const nowS = TimeUtils.nowSec();
  return names.filter((name: string) => {
    const ac = ActivityData.getInst().getActivityInfo(name);
    // A fund without an activity record or end time drops out, and so does one whose end equals
    // the current second.
    return !!ac && Number(ac.endTs ?? 0) > nowS;
  });
}

/** The list of running funds. */
export class FundView extends BaseView {
  declare go_list: GameNode;
  declare btn_close: ZutsButton;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    res.preload([ConfigType.ACBATTLEPASS]).then(() => {
      // The window may have been closed while the table was loading.
      if (!this.isValid()) return;
      refreshList(this.go_list, openFunds().map((activityName) => ({ activityName })), { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("Fund.go_list", err));
    }).catch((err) => LogUtils.logError("Fund.preload", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
