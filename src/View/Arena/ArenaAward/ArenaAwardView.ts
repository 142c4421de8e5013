/*
 * Draws the award tiers of whichever tab is selected, with a ticking countdown above a single list
 * that both tabs share. Choosing a tab picks the config table, redraws the countdown at once,
 * loads the table and then fills the list with its rows. Because loading is asynchronous, the
 * result is used only if the view still stands on the tab that asked for it.
 */
import { C, L10N, T, res, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import type { RankTier } from "../../Beast/BeastAward/BeastAwardItem.ts";
import { ArenaAwardTabType } from "./ArenaAwardTabType.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "../../Common/Component/ThingItem.ts";
import "./ArenaAwardItem.ts";

/** The arena's award preview: the daily and the season tiers, with the time left to each settlement. */
export class ArenaAwardView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_btn_close: BtnClose;
  declare jb_tab_container: TabContainer;
  declare prefabItem: Prefab;
  declare sr_award: GameNode;
  declare txt_time: ZutsLabel;

  override get tabList(): TabEntry[] {
    return [
      { type: ArenaAwardTabType.daily, tabText: new L10N("每日奖励") },
      { type: ArenaAwardTabType.season, tabText: new L10N("赛季奖励") },
    ];
  }

  override onStart(): void {
    super.onStart();
    this.tick(() => this.renderTime());
  }

  renderTime(): void {
    const end = C[ModType.SPORTS]?.sportsEndTime ?? 0;
    // the daily settlement falls at the season end's time of day
    this.txt_time.primitive = TimeUtils.getLastDHMS(end, this.tab !== ArenaAwardTabType.daily);
  }

  override onRenderTab(type: number): void {
    const table = type === ArenaAwardTabType.daily ? ConfigType.SPORTRANKDAY : ConfigType.SPORTRANK;
    // Redrawn here because the countdown's mode depends on the tab; otherwise the old tab's text
    // would stand until the next tick.
    this.renderTime();
    res.preload(table).then(() => {
      // Both tabs fill `sr_award`, so a daily table arriving after a switch to season would
      // overwrite the season rows.
      if (!this.isValid() || this.tab !== type) return;
      const tiers = Array.from((T[table]() ?? []) as Iterable<RankTier>);
      // The tier count travels as the special parameter so a row can tell it is last: with 8
      // tiers, index 7 equals count - 1. Returning the promise lets the catch below log list
      // failures too.
      return refreshList<RankTier>(this.sr_award, tiers, { prefab: this.prefabItem, specialParam: tiers.length, calcItemHeight: () => 150, notOptimizeNode: true });
    }).catch((err) => LogUtils.logError("ArenaAward.list", err));
  }
}
