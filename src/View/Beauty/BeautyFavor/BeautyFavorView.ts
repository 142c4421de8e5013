/*
 * Supplies the two tab descriptions that the tabbed base view asks for, each pairing a tab type
 * with a prefab field and a label. The imports without names load the tab modules for their side
 * effects.
 */
import { L10N, type GameNode, type Prefab } from "#zuts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { BeautyFavorTabType } from "./BeautyFavorTabType.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/tab/TabLargeItem.ts";
import "./BeautyFavorTabGift.ts";
import "./BeautyFavorTabProperty.ts";

export { BeautyFavorTabType } from "./BeautyFavorTabType.ts";

/** The favour overview: talents and favour levels, as two tabs. */
export class BeautyFavorView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_tab_container: TabContainer;
  declare prefabGift: Prefab;
  declare prefabProperty: Prefab;

  /**
   * Built anew on each read, so it takes the prefab fields as they stand at that moment.
   */
  override get tabList(): TabEntry[] {
    return [
      { type: BeautyFavorTabType.talent, assetPrefab: this.prefabGift, tabText: new L10N("天赋") },
      { type: BeautyFavorTabType.property, assetPrefab: this.prefabProperty, tabText: new L10N("属性") },
    ];
  }
}
