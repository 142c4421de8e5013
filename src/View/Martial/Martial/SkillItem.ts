/*
 * Shows the name and level of one super position's skill and opens its description on a tap. The
 * list entry supplies the position and level, while the skill itself is looked up from the item
 * worn there.
 */
import { L, T, publishComponent, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { wornBlood, type MartialSuperSkill } from "../../../data/MartialData.ts";

/** One skill worn on the super positions, with its level. */
export class SkillItem extends RefreshListItem<MartialSuperSkill> {
  declare btn_show: ZutsButton;
  declare txt_name: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(data: MartialSuperSkill): void {
    // The entry's id is a position, not a skill id. With nothing worn there, or no skill on the
    // item, the lookup uses 0.
    const skill = Number(wornBlood(data.id)?.skill ?? 0);
    this.txt_name.primitive = L(String(T[ConfigType.SKILL](skill)?.name ?? "")) + "(" + data.lv + ")";
  }

  click_btn_show(): void {
    const data = this.data;
    // A tap before the list has delivered an entry does nothing.
    if (!data) return;
    const node = this.node;
    showWidget("MartilaSkillDesc", { data: { post: data.id }, pos: node.getWorldPosition(), size: node.getSize() })
      .catch((err) => LogUtils.logError("SkillItem.show", err));
  }
}

publishComponent("SkillItem", SkillItem);
