import { C, L, publishComponent, type GameNode, type ZutsLabel } from "#zuts";
import { ModType } from "../../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../../core/list/index.ts";
import { AttrUtils, type AttrValue } from "../../../../core/utils/AttrUtils.ts";
import { UserAttrData } from "../../../../data/UserAttrData.ts";

/** The player's current attributes. */
export const playerAttrs = (): readonly AttrValue[] => C[ModType.USER]?.attr ?? [];

/** A special attribute of the player: "name :", the value by its kind, and the mark of the two strongest. */
export class MASuperAttributeItem extends RefreshListItem<number> {
  declare txt_attr: ZutsLabel;
  declare txt_value: ZutsLabel;
  declare go_hot: GameNode;

  override onDataUpdate(id: number): void {
    const data = UserAttrData.getInst();
    this.txt_attr.primitive = `${L(String(AttrUtils.row(id)?.name ?? ""))} :`;
    this.txt_value.primitive = data.getAttrValueText(id);
    this.go_hot.active = data.IsFire(id);
  }
}
publishComponent("MASuperAttributeItem", MASuperAttributeItem);
