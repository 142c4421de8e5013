/*
 * Shows one level of a resonance set as a row: the star it asks of the members, how many have it,
 * and the attribute it gives. The row brings only the set id, level and star; members and
 * attribute are looked up in the config table.
 */
import { Color } from "#engine";
import { L, T, publishComponent, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { RingData } from "../../../data/RingData.ts";

/** A level of a set: what it needs, how many members have it, and its attribute. */
export class NZRelationAttrItem extends RefreshListItem<{ id: number; lv: number; ringLv: number }> {
  declare txt_attr: ZutsLabel;
  declare txt_attr_val: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_progress: ZutsLabel;

  /** Every member has the level's star. */
  allMet = false;

  override onDataUpdate(data: { id: number; lv: number; ringLv: number }): void {
    const row = T[ConfigType.RINGRELATION](data.id);
    const members = ObjectUtils.toArray(row?.detail ?? []) as Array<{ ringId: number }>;
    // Counted from the members' present stars, whatever level the set itself has reached: stars 8,
    // 5 and 3 against a ringLv of 5 give (2/3).
    const count = members.filter((m) => RingData.StarOf(Number(m.ringId)) >= Number(data.ringLv)).length;
    this.allMet = count === members.length;
    this.txt_progress.primitive = `(${count}/${members.length})`;
    // Progress and attribute value both change colour once the level is met, but use different
    // colours while it is not.
    this.txt_progress.color = new Color().fromHEX(this.allMet ? "#57BF67" : "#d24734") as never;
    this.txt_attr_val.color = new Color().fromHEX(this.allMet ? "#57BF67" : "#ACBCC0") as never;
    // Level 1 is worded as collecting the set, so its star number is not shown.
    this.txt_desc.primitive = Number(data.lv) === 1 ? L("集齐该共鸣奇珍") : L("共鸣奇珍均达{0}级", data.ringLv);
    this.txt_lv.primitive = `Lv.${data.lv}`;
    this.txt_attr.primitive = L("加成属性：");
    const lvRow = row?.lv?.[data.lv];
    // A level without a table row ends up as type 0 and value 0 instead of throwing.
    const attr = { type: Number(lvRow?.attrType ?? 0), val: Number(lvRow?.value ?? 0) };
    this.txt_attr_val.primitive = AttrUtils.getAttrName(attr.type) + "+" + AttrUtils.getAttrText(attr);
  }
}

publishComponent("NZRelationAttrItem", NZRelationAttrItem);
