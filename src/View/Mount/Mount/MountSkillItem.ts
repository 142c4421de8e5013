/*
 * Describes one level of a pet's battle skill, taking the skill and the unlock spacing from the
 * pet's config row. A missing or zero level is treated as level 1.
 */
import { L, T, publishComponent, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";

/** A level of a pet's battle skill: its heading, when it unlocks, and what it does. */
export class MountSkillItem extends RefreshListItem<{ mountId: number; lv: number }> {
  declare txt_lv: ZutsLabel;
  declare txt_unlock: ZutsLabel;
  declare txt_desc: ZutsLabel;

  override onDataUpdate(data: { mountId: number; lv: number }): void {
    const row = T[ConfigType.MOUNT](data.mountId);
    const lv = Number(data.lv) || 1;
    this.txt_lv.primitive = L("参战技能（Lv.{0}）", lv);
    // Level 1 comes with the summon. Later levels are spaced by skillInterval: at 10, skill level
    // 3 unlocks at pet level (3 - 1) * 10 = 20.
    this.txt_unlock.primitive = lv === 1 ? L("召唤后解锁") : L("宠物Lv{0}解锁", (lv - 1) * Number(row?.skillInterval ?? 0));
    this.txt_desc.primitive = SkillUtils.GetSkillDesc(Number(row?.skillId ?? 0), lv);
  }
}

publishComponent("MountSkillItem", MountSkillItem);
