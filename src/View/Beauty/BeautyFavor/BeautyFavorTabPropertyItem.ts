/*
 * Shows one level of the favour curve with the attribute and value it gives. The level of the
 * beauty held in BeautyData decides the colour of the whole line.
 */
import { Color } from "#engine";
import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BeautyData } from "../../../data/BeautyData.ts";

type LevelRow = { lv: number; attrType: number; value: number; valueType: number };

/** One favour level: its bonus, green once she has reached it. */
export class BeautyFavorTabPropertyItem extends RefreshListItem<LevelRow> {
  declare txt_lv: ZutsLabel;
  declare txt_property: ZutsLabel;
  declare txt_value: ZutsLabel;

  override onDataUpdate(row: LevelRow): void {
    // The row's own level counts as reached: at level 5, rows 1 to 5 are green and row 6 is gray.
    // The colour is worked out when the row is filled.
    const reached = BeautyData.lvOf(BeautyData.getInst().beautyID) >= Number(row.lv);
    this.txt_lv.primitive = L("{0}级", row.lv);
    this.txt_property.primitive = AttrUtils.getAttrName(Number(row.attrType));
    this.txt_value.primitive = "+" + AttrUtils.getAttrValueText(Number(row.value) || 0, row.valueType);
    const color = new Color(reached ? UIUtils.COLOR_GREEN : UIUtils.COLOR_GRAY);
    for (const label of [this.txt_lv, this.txt_property, this.txt_value]) label.color = color;
  }
}

publishComponent("BeautyFavorTabPropertyItem", BeautyFavorTabPropertyItem);
