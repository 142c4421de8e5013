/*
 * Draws one level of a combination with its bonus, and colours it by whether the owned manuals
 * already reach the stage it asks. The check runs against the manuals themselves, so a level can
 * show as met before the combination has been raised to it.
 */
import { Color } from "#engine";
import { L, publishComponent, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { relationBonusText, relationLevels, relationProgress } from "../BookRelation/relationProgress.ts";

export interface RelationLevelRow { id: number; lv: number; bookLv: number }

const MET = "#57BF67";
const SHORT = "#d24734";
const VALUE_SHORT = "#ACBCC0";

/** One level of a combination, whatever level the combination has reached. */
export class BKRelationAttrItem extends RefreshListItem<RelationLevelRow> {
  declare txt_attr: ZutsLabel;
  declare txt_attr_val: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare txt_lv: ZutsLabel;
  declare txt_progress: ZutsLabel;

  override onDataUpdate(row: RelationLevelRow): void {
    const progress = relationProgress(row.id, row.bookLv);
    const all = progress.reached >= progress.total;
    this.txt_progress.primitive = progress.text;
    this.txt_progress.color = new Color(all ? MET : SHORT);
    this.txt_attr_val.color = new Color(all ? MET : VALUE_SHORT);
    // Level 1 reads as collecting the set; later levels name the stage needed.
    this.txt_desc.primitive = row.lv === 1 ? L("集齐该组合武学") : L("共鸣武学均达{0}级", row.bookLv);
    this.txt_lv.primitive = "Lv." + row.lv;
    // The bonus is found by level number, not by position; an unknown level gives an empty text.
    this.txt_attr_val.primitive = relationBonusText(relationLevels(row.id).find((e) => Number(e.lv) === row.lv));
  }
}

publishComponent("BKRelationAttrItem", BKRelationAttrItem);
