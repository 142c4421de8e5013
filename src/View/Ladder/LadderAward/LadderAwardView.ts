/*
 * Shows the settlement tiers of the chosen tab along with a countdown. The two load apart: the end
 * time is fetched once at start and a tick redraws the text from the time field, while a tab
 * render waits for the prepared data and refills the one list both tabs share.
 */
import { L10N, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { LadderData, type LadderRankTier } from "../../../data/LadderData.ts";
import { LadderAwardTabType } from "./LadderAwardTabType.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "../../Common/Component/ThingItem.ts";
import "./LadderAwardItem.ts";

/** The weekly and daily settlement tiers, with the time left to the weekly end. */
export class LadderAwardView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_tab_container: TabContainer;
  declare prefabItem: Prefab;
  declare sr_award: GameNode;
  declare txt_time: ZutsLabel;

  /** Unix seconds of the weekly end; 0 until the server answers (or after a refusal). */
  time = 0;

  override get tabList(): TabEntry[] {
    return [
      { type: LadderAwardTabType.weekly, tabText: new L10N("每周奖励"), title: new L10N("每周奖励预览") },
      { type: LadderAwardTabType.daily, tabText: new L10N("每日奖励"), title: new L10N("每日奖励预览") },
    ];
  }

  override onStart(): void {
    super.onStart();
    this.tick(() => this.renderTime());
    // Blanks the label at once, as time is still 0, instead of leaving the prefab's text until the
    // first tick.
    this.renderTime();
    LadderData.getInst().proxyRestoreEndTime().then((t) => {
      // Only the field is set here; the next tick brings it to the label.
      if (this.isValid()) this.time = t;
    }, (err) => LogUtils.logError("LadderAward.time", err));
  }

  /**
   * Zero means the end is unknown and gives an empty text rather than a countdown to the epoch.
   * Both tabs count from the same end time; the flag passed along is true on the weekly tab and
   * false on the daily one.
   */
  renderTime(): void {
    // the daily settlement falls at the weekly end's time of day
    this.txt_time.primitive = this.time === 0 ? "" : TimeUtils.getLastDHMS(this.time, this.tab !== LadderAwardTabType.daily);
  }

  override onRenderTab(type: number): void {
    // The text depends on the tab, so it is redrawn now rather than at the next tick.
    this.renderTime();
    LadderData.getInst().prepare().then(() => {
      // A late result must still match the current tab: if daily is chosen while the weekly load
      // is pending, the weekly callback stops here and cannot overwrite the daily tiers.
      if (!this.isValid() || this.tab !== type) return;
      const tiers = LadderData.rowsOf<LadderRankTier>(type === LadderAwardTabType.weekly ? "seasonRank" : "dailyRank");
      return refreshList<LadderRankTier>(this.sr_award, tiers, { prefab: this.prefabItem, specialParam: tiers.length, calcItemHeight: () => 150, notOptimizeNode: true });
    }).catch((err) => LogUtils.logError("LadderAward.list", err));
  }
}
