import { L, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import type { PbAttrTypeItem } from "../../../data/ForgeData.ts";

/** A base attribute row: the attribute, whether to compare, and the compared piece's attribute of that type. */
export interface GEBaseAttrData {
  cur: PbAttrTypeItem;
  isShowIco: boolean;
  old?: PbAttrTypeItem;
}

/** A base attribute of a new-equipment card, with an arrow against the worn piece. */
export class GEBaseAttrItem extends RefreshListItem<GEBaseAttrData> {
  declare txt_name: ZutsLabel;
  declare txt_value: ZutsLabel;
  declare img_up: ZutsSprite;
  declare img_down: ZutsSprite;

  override onDataUpdate(data: GEBaseAttrData): void {
    const row = AttrUtils.row(data.cur.type);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    this.txt_value.primitive = AttrUtils.getAttrValueText(data.cur.val, row?.valueType);
    const cmp = data.isShowIco && data.old ? Number(data.cur.val) - Number(data.old.val) : 0;
    this.img_up.node.active = cmp > 0;
    this.img_down.node.active = cmp < 0;
  }
}

publishComponent("GEBaseAttrItem", GEBaseAttrItem);
