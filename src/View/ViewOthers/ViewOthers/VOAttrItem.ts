import { publishComponent, type GameNode, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils, type AdvanceAttr } from "../../../core/utils/AttrUtils.ts";

/** An advanced attribute of the card: name and value; the flame marks the player's two highest. */
export class VOAttrItem extends RefreshListItem<AdvanceAttr> {
  declare go_hot: GameNode;
  declare txt_value: ZutsLabel;

  override onDataUpdate(data: AdvanceAttr): void {
    if (!data) return;
    this.txt_value.primitive = `${AttrUtils.getAttrName(data.type)} ： ${AttrUtils.getAttrText(data)}`;
    if (this.go_hot) this.go_hot.active = !!data.isHot;
  }
}

publishComponent("VOAttrItem", VOAttrItem);
