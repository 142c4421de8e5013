/*
 * Sets up the pass window as three tabs, each with a title, a prefab and its own red-dot check.
 * The tab base class gets them through `tabList`; the contents live in the tab components, whose
 * imports here run their `publishComponent` calls. The view itself keeps no pass state and only
 * handles closing.
 */
import { L10N, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { ETabType } from "../../../core/tab/ETabType.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/tab/TabBoardItem.ts";
import "./TokenTabToken.ts";
import "./TokenTabTask.ts";
import "./TokenTabGift.ts";

/** The tabs of the token pass. */
export enum TokenTabType {
  token = 0,
  task = 1,
  gift = 2,
}

/** The monthly token pass: levels, tasks and gifts. */
export class TokenView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_tab_container: TabContainer;
  declare btn_close: ZutsButton;
  declare prefabToken: Prefab;
  declare prefabTask: Prefab;
  declare prefabGift: Prefab;

  override get tabType(): ETabType { return ETabType.Board; }

  /**
   * Builds new entries on every read, so nothing should rely on two reads giving the same objects.
   * The gift tab's dot covers two things, the free gift and the purchase reward; the second is
   * asked for only when the first gives false.
   */
  override get tabList(): TabEntry[] {
    return [
      { type: TokenTabType.token, tabText: new L10N("战令"), assetPrefab: this.prefabToken, mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsTokenGetAwards() },
      { type: TokenTabType.task, tabText: new L10N("任务"), assetPrefab: this.prefabTask, mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsTokenTaskComplete() },
      { type: TokenTabType.gift, tabText: new L10N("礼包"), assetPrefab: this.prefabGift, mods: [ModType.ACTIVITY], isRed: async () => (await RedDotUtils.IsTokenGotFree()) || (await RedDotUtils.IsTokenBuyAwards()) },
    ];
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  click_btn_close(): void { this.widget?.remove(); }
}
