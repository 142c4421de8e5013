/*
 * Shows one level of a treasure's skill: name with level, unlock condition and description. The
 * ring's table row leads to the skill, whose text depends on the level.
 */
import { L, T, publishComponent, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";

/** A level of a treasure's skill and the star that unlocks it. */
export class NazgulSkillItem extends RefreshListItem<{ nazgulId: number; lv: number }> {
  declare txt_lv: ZutsLabel;
  declare txt_unlock: ZutsLabel;
  declare txt_desc: ZutsLabel;

  override onDataUpdate(data: { nazgulId: number; lv: number }): void {
    const row = T[ConfigType.RING](data.nazgulId);
    const skill = T[ConfigType.SKILL](row?.ringSkill);
    this.txt_lv.primitive = L(String(skill?.name ?? "")) + " " + L("{0}级", data.lv);
    // Level 1 comes with the treasure itself; each further level costs one more interval. With an
    // interval of 5, level 3 unlocks at star 10.
    this.txt_unlock.primitive = data.lv === 1 ? L("获得奇珍时解锁") : L("戒指Lv{0}解锁", (data.lv - 1) * Number(row?.skillLvInterval ?? 0));
    this.txt_desc.primitive = SkillUtils.GetSkillDesc(Number(row?.ringSkill ?? 0), data.lv);
  }
}

publishComponent("NazgulSkillItem", NazgulSkillItem);
