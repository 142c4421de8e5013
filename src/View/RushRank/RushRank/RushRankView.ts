/*
 * Describes the two tabs of the race window for the base class, pairing each type with a label and
 * a prefab. The imports above the class load the tab components, which register themselves as they
 * load.
 */
import { L10N, type GameNode, type Prefab } from "#zuts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { ERushRankType } from "./ERushRankType.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/view/BtnClose.ts";
import "./RushRankTabList.ts";
import "./RushRankTabAwards.ts";

export { ERushRankType };

/** A race window: its board and its reward tiers. */
export class RushRankView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_tab_container: TabContainer;
  declare jb_btn_close: BtnClose;
  declare prefabList: Prefab;
  declare prefabAwards: Prefab;

  /**
   * A getter, so the prefab fields are read when the list is asked for and not during
   * construction, when they may still be unset.
   */
  override get tabList(): TabEntry[] {
    return [
      { type: ERushRankType.rank, tabText: new L10N("冲榜榜单"), assetPrefab: this.prefabList },
      { type: ERushRankType.awards, tabText: new L10N("排行奖励"), assetPrefab: this.prefabAwards },
    ];
  }

  override onStart(): void {
    super.onStart();
    this.jb_btn_close?.setWidget(this.widget);
  }
}
