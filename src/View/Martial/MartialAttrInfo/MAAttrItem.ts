import { UITransform } from "#engine";
import { publishComponent, type ZutsRichText } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

/** Widest a total's label may be; a wider one is scaled down to it. */
const MAX_WIDTH = 164;

/** One attribute total of the meridians. */
export class MAAttrItem extends RefreshListItem<{ type: number; val: number }> {
  declare txt_value: ZutsRichText;

  override onDataUpdate(data: { type: number; val: number }): void {
    const type = Number(data.type);
    this.txt_value.primitive = AttrUtils.getAttrName(type) + " <color=#DBD1A2>" + AttrUtils.getAttrValueText(Number(data.val) || 0, AttrUtils.row(type)?.valueType) + "</color>";
    const node = this.txt_value.node;
    node.setScale(1, 1, 1);
    const width = node.getComponent(UITransform)?.width ?? 0;
    if (width > MAX_WIDTH) node.setScale(MAX_WIDTH / width, MAX_WIDTH / width, 1);
  }
}

publishComponent("MAAttrItem", MAAttrItem);
