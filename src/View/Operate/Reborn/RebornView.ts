/*
 * Hosts the task and gift tabs for the event currently set in RebornData, which must therefore be
 * chosen before the window opens. A caller may pick the starting tab with setFirstTab. The base
 * class reads the entries and the starting index from the getters here, but builds the tabs only
 * after RebornData is prepared.
 */
import { L10N, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsType } from "../../../core/const/PropsType.ts";
import { ETabType } from "../../../core/tab/ETabType.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { RebornData } from "../../../data/RebornData.ts";
import type { ThingShow } from "../../Common/Component/ThingShow.ts";
import { RebornTabType } from "./RebornTabType.ts";
import "../../../core/tab/TabContainer.ts";
import "../../Common/Component/ThingShow.ts";
import "./RebornTabTask.ts";
import "./RebornTabGift.ts";

export { RebornTabType };

/** The cost-task window of the event `RebornData` is set to: task and gift tabs. */
export class RebornView extends BaseTabView {
  declare go_container: GameNode;
  declare go_top: GameNode;
  declare jb_tab_container: TabContainer;
  declare jb_thing_show: ThingShow;
  declare btn_close: ZutsButton;
  declare prefabTask: Prefab;
  declare prefabGift: Prefab;

  /**
   * Takes effect only if setFirstTab runs before the base class reads initChoiceIndex. The enum
   * value is used directly as the index, so the entries in tabList must keep the enum's order:
   * task at 0, gift at 1.
   */
  private _first: RebornTabType = RebornTabType.task;

  setFirstTab(tab: RebornTabType): void { this._first = tab; }

  override get tabType(): ETabType { return ETabType.Board; }
  override get initChoiceIndex(): number { return this._first; }

  override get tabList(): TabEntry[] {
    // RebornData is captured once for both dot checks, which query it again whenever they are
    // called.
    const d = RebornData.getInst();
    return [
      { type: RebornTabType.task, tabText: new L10N("达标"), assetPrefab: this.prefabTask, mods: [ModType.ACTIVITY], isRed: () => d.IsTaskComplete() },
      { type: RebornTabType.gift, tabText: new L10N("礼包"), assetPrefab: this.prefabGift, mods: [ModType.ACTIVITY], isRed: () => d.IsFreeGifr() },
    ];
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    UIUtils.setTopPos(this.go_top, -222, -65);
    this.jb_thing_show?.setData({ propId: PropsType.YUAN_BAO });
  }

  override initTab(): void {
    // The window may be closed during the wait, so validity is checked before the tabs are built;
    // a rejected prepare leaves the window without tabs.
    RebornData.getInst().prepare().then(() => {
      if (this.isValid()) super.initTab();
    }).catch(() => {});
  }

  click_btn_close(): void { this.widget?.remove(); }
}
