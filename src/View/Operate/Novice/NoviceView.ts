/*
 * Hosts the three tabs of the novice event on the tab base class. The base class takes the tab
 * entries from here, each with its label, prefab, the data module it depends on and a red dot
 * check. Building the tabs is held back until NoviceData is prepared. The bare imports load the
 * tab components for their side effects.
 */
import { L10N, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { ETabType } from "../../../core/tab/ETabType.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { NoviceData } from "../../../data/NoviceData.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/tab/TabBoardItem.ts";
import "./NoviceTask/NoviceTabTask.ts";
import "./NoviceGift/NoviceTabGift.ts";
import "./NoviceZeroBuy/NoviceTabZeroBuy.ts";

/** The tabs of the novice event. */
export enum NoviceTabType {
  task = 0,
  gift = 1,
  zero = 2,
}

/** The novice event: tasks with point boxes, gift packs, the zero-cost purchase. */
export class NoviceView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_tab_container: TabContainer;
  declare btn_close: ZutsButton;
  declare prefabTask: Prefab;
  declare prefabGift: Prefab;
  declare prefabZero: Prefab;

  override get tabType(): ETabType { return ETabType.Board; }

  override get tabList(): TabEntry[] {
    // The task tab's dot covers two sources: the point box check runs only when no task is
    // complete, because || stops at the first true result.
    return [
      { type: NoviceTabType.task, tabText: new L10N("任务"), assetPrefab: this.prefabTask, mods: [ModType.ACTIVITY], isRed: async () => (await RedDotUtils.IsNoviceTaskComplete()) || (await RedDotUtils.IsNoviceProgAwards()) },
      { type: NoviceTabType.gift, tabText: new L10N("礼包"), assetPrefab: this.prefabGift, mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsNoviceFreeGifr() },
      { type: NoviceTabType.zero, tabText: new L10N("0元购"), assetPrefab: this.prefabZero, mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsNoviceZeroAwards() },
    ];
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override initTab(): void {
    // The view can be closed while prepare is pending, hence the validity check before the base
    // class builds the tabs. If prepare rejects, no tabs are built.
    NoviceData.getInst().prepare().then(() => { if (this.isValid()) super.initTab(); }).catch(() => {});
  }

  click_btn_close(): void { this.widget?.remove(); }
}
