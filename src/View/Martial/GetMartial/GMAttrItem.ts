import { L, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import type { PbAttrTypeItem } from "../../../data/ForgeData.ts";

/** One attribute line: the attribute, whether to compare, and the compared item's attribute of that type. */
export interface GMAttrData {
  cur: PbAttrTypeItem;
  isShowIco: boolean;
  old?: PbAttrTypeItem | null;
}

/** An attribute of a new-meridian card, with an arrow against the worn item or a new mark. */
export class GMAttrItem extends RefreshListItem<GMAttrData> {
  declare img_down: ZutsSprite;
  declare img_new: ZutsSprite;
  declare img_up: ZutsSprite;
  declare txt_name: ZutsLabel;
  declare txt_value: ZutsLabel;

  override onDataUpdate(data: GMAttrData): void {
    const row = AttrUtils.row(data.cur.type);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    this.txt_value.primitive = AttrUtils.getAttrValueText(data.cur.val, row?.valueType);
    const old = data.isShowIco ? data.old ?? null : null;
    const cmp = old ? Number(data.cur.val) - Number(old.val) : 0;
    this.img_new.node.active = data.isShowIco && !old;
    this.img_up.node.active = cmp > 0;
    this.img_down.node.active = cmp < 0;
  }
}

publishComponent("GMAttrItem", GMAttrItem);
