/*
 * Shows the outcome of a pet's level-up. It goes from the slot id on the MountUpgrade widget to
 * the pet in that slot, then to the pet's config row, and fills the labels, the pet display and
 * the attribute list once, in onStart. It subscribes to nothing, so later changes to the pet are
 * not drawn.
 */
import { L, T, type GameNode, type Prefab, type ZutsLabel, runStart } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import "../../Common/Component/index.ts";
import { MountData } from "../../../data/MountData.ts";
import type { MountSpGrid } from "../Mount/MountSpGrid.ts";
import type { MountUpgrade } from "./MountUpgrade.ts";
import "../Mount/MountSpGrid.ts";
import "./MUAttrItem.ts";

/** A level-up that raised the battle skill: the levels, the attributes and the skill now. */
export class MountUpgradeView extends BaseView {
  declare AttrItem: Prefab;
  declare go_attr: GameNode;
  declare jb_spine: MountSpGrid;
  declare jb_title_red: TitleRed;
  declare txt_skill_title: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_old: ZutsLabel;
  declare txt_new: ZutsLabel;
  declare txt_skill: ZutsLabel;

  override get hasFrame(): boolean { return false; }

  override onStart(): void {
    super.onStart();
    // the plate's own start clears its labels: let it run before the title goes in
    runStart(this.jb_title_red);
    this.jb_title_red.setData(L("升级成功"));
    this.txt_skill_title.primitive = L("技能效果");
    const slot = (this.widget as unknown as MountUpgrade | null)?.seatId ?? 0;
    const pet = MountData.GetSlotMount(slot);
    // With no pet in the slot only the title and the skill heading are set; nothing below may run,
    // since it all reads the pet.
    if (!pet) return;
    const row = T[ConfigType.MOUNT](pet.mountId);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(row?.quality ?? 0));
    this.jb_spine.setData(Number(pet.mountId));
    // The pet already carries its new level here, so the old one is derived by subtracting 1: lv 5
    // shows "Lv.4" and "Lv.5".
    this.txt_old.primitive = `Lv.${Number(pet.lv) - 1}`;
    this.txt_new.primitive = `Lv.${Number(pet.lv)}`;
    refreshList(this.go_attr, pet.attr ?? [], { prefab: this.AttrItem }).catch((err) => LogUtils.logError("MountUpgrade.attr", err));
    // The description comes from the config row, but the skill level is looked up by slot, not by
    // pet id.
    this.txt_skill.primitive = SkillUtils.GetSkillDesc(Number(row?.skillId ?? 0), MountData.getInst().GetSkillLv(slot));
  }
}
