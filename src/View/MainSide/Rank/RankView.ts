/*
 * Loads and draws one board at a time. Tab setup waits for the chapter table; after that, each tab
 * render asks the widget for the board's rows and the hero's own standing, and draws them in one
 * pass once both have arrived. Every draw is tied to the tab it was requested for, so switching
 * quickly cannot mix two boards. The tab type also picks the score format: stage labels for the
 * stage board, abbreviated numbers for power.
 */
import { L, L10N, res, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { formatDigital } from "../../../core/utils/formatDigital.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import type { RankRow } from "../../../data/RankData.ts";
import type { Rank, RankMeInfo } from "./Rank.ts";
import { RankTabType } from "./RankTabType.ts";
import type { RankTop } from "./RankTop.ts";
import { rankScoreText } from "./rankScoreText.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "./RankItem.ts";
import "./RankTop.ts";

export { RankTabType } from "./RankTabType.ts";

/** The ranking popup: a tab per board, the board's rows under its podium, and the hero's own line. */
export class RankView extends BaseTabView {
  declare jb_btn_close: BtnClose;
  declare jb_rank_top: RankTop;
  declare jb_tab_container: TabContainer;
  declare prefabItem: Prefab;
  declare sr_rank: GameNode;
  declare txt_category: ZutsLabel;
  declare txt_desc_category: ZutsLabel;
  declare txt_rank: ZutsLabel;
  declare txt_score: ZutsLabel;

  override get tabList(): TabEntry[] {
    return [
      { type: RankTabType.power, tabText: new L10N("战力") },
      { type: RankTabType.stage, tabText: new L10N("关卡") },
    ];
  }

  /**
   * The base class's setup is held back until the preload settles. Both outcomes continue with it,
   * so a failed chapter load is logged and does not keep the power board from opening. The popup
   * may be closed during the wait, hence the validity test in each branch.
   */
  override initTab(): void {
    // the stage board names its stages through the chapter table
    res.preload([ConfigType.CHAPTER]).then(
      () => { if (this.isValid()) super.initTab(); },
      (err) => {
        LogUtils.logError("Rank.preload", err);
        if (this.isValid()) super.initTab();
      },
    );
  }

  override onRenderTab(type: number): void {
    void this.showTab(type);
  }

  override onRemove(): void {
    (this.widget as Rank | null)?.clearData();
    super.onRemove();
  }

  private async showTab(tab: number): Promise<void> {
    const widget = this.widget as Rank | null;
    if (!widget) return;
    // The two requests run side by side and are awaited together, so the rows and the hero's line
    // are drawn from the same tab's answers.
    const [list, me] = await Promise.all([widget.getRankList(tab), widget.getMeInfo(tab)]);
    // the view may be gone, or another tab chosen meanwhile
    if (!this.isValid() || this.tab !== tab) return;
    // a refused board shows as an empty one, so the previous tab's rows never stay
    refreshList<RankRow>(this.sr_rank, list ?? [], { prefab: this.prefabItem, notOptimizeNode: true, specialParam: tab })
      .catch((err) => LogUtils.logError("Rank.refreshList", err));
    if (me) this.showMe(tab, me);
    // The podium gets the full list along with a formatter bound to this tab, so it needs no
    // knowledge of which board it shows.
    this.jb_rank_top?.setData(list ?? [], (row) => rankScoreText(tab, row.score));
  }

  private showMe(tab: number, me: RankMeInfo): void {
    // Rank 0 means the hero is not on the board: 0 shows "未上榜", while 3 shows "3".
    this.txt_rank.primitive = me.rank === 0 ? L("未上榜") : String(me.rank);
    if (tab === RankTabType.stage) {
      this.txt_score.primitive = UIUtils.getChapter(me.value);
      this.txt_category.primitive = L("关卡");
      this.txt_desc_category.primitive = L("我的关卡 ：");
    } else {
      this.txt_score.primitive = formatDigital(me.value);
      this.txt_category.primitive = L("战力");
      this.txt_desc_category.primitive = L("我的战力 ：");
    }
  }
}
