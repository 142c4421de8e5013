import { R, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

/** An attribute before and after the star-up. */
export interface MountEatAttr {
  type: number;
  old: number;
  new: number;
}

/** "+" the old value and "+" the new one; the icon for the base attributes only. */
export class MEAttrItem extends RefreshListItem<MountEatAttr> {
  declare img_icon: ZutsSprite;
  declare txt_old: ZutsLabel;
  declare txt_new: ZutsLabel;

  override onDataUpdate(data: MountEatAttr): void {
    const row = AttrUtils.row(data.type);
    const base = [1, 7].includes(Number(row?.attrType));
    this.img_icon.node.active = base;
    if (base) this.img_icon.setRes(R.BaseAttrIco(data.type));
    this.txt_old.primitive = "+" + AttrUtils.getAttrValueText(Number(data.old) || 0, row?.valueType);
    this.txt_new.primitive = "+" + AttrUtils.getAttrValueText(Number(data.new) || 0, row?.valueType);
  }
}

publishComponent("MEAttrItem", MEAttrItem);
