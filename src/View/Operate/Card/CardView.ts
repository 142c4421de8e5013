/*
 * Describes the two tabs of the card window and which one opens first. The widget passes the
 * wanted tab to setFirstTab, and initChoiceIndex hands the stored value to the tab base class, so
 * it has to be set before that class reads it. The bare imports run the tab modules, which publish
 * their components.
 */
import { L10N, type GameNode, type Prefab } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { ETabType } from "../../../core/tab/ETabType.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { PrivilegeType } from "../../../core/const/PrivilegeType.ts";
import { CardTabType } from "./CardTabType.ts";
import "../../../core/view/BtnClose.ts";
import "../../../core/tab/TabContainer.ts";
import "./CardTabMonth.ts";
import "./CardTabPermanent.ts";

export { CardTabType };

/** The privilege-card window: one tab per card. */
export class CardView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_tab_container: TabContainer;
  declare jb_btn_close: BtnClose;
  declare prefabMonth: Prefab;
  declare prefabPermanent: Prefab;

  private _first: CardTabType = CardTabType.month;

  setFirstTab(tab: CardTabType): void {
    // Anything but permanent falls back to month: `privilege` (2) has no entry in tabList, whose
    // indexes are 0 and 1.
    this._first = tab === CardTabType.permanent ? CardTabType.permanent : CardTabType.month;
  }

  override get tabType(): ETabType { return ETabType.Act; }
  override get initChoiceIndex(): number { return this._first; }

  override get tabList(): TabEntry[] {
    // The order must match the CardTabType values, because the stored type is returned as an
    // index: permanent is 1 and sits at index 1.
    return [
      { type: CardTabType.month, tabText: new L10N("月卡"), assetPrefab: this.prefabMonth, mods: [ModType.TQ], isRed: () => RedDotUtils.IsCard(PrivilegeType.MONTH) },
      { type: CardTabType.permanent, tabText: new L10N("终身卡"), assetPrefab: this.prefabPermanent, mods: [ModType.TQ], isRed: () => RedDotUtils.IsCard(PrivilegeType.PERMANENT) },
    ];
  }
}
