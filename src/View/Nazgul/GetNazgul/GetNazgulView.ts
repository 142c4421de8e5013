/*
 * Announces a treasure that was just composed or raised, reading its id from the GetNazgul widget.
 * The star level alone decides which of the two it was, and with that the title and whether the
 * attribute row is shown. Everything is drawn once in onStart from the config row and the owned
 * record.
 */
import { L, T, runStart, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { RingData } from "../../../data/RingData.ts";
import type { ThingIcon } from "../../Common/Component/ThingIcon.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import type { GetNazgul } from "./GetNazgul.ts";
import "../../Common/Component/index.ts";

/** After a compose (with the first star's attribute) or a star-up that raised the skill. */
export class GetNazgulView extends BaseView {
  declare jb_icon: ThingIcon;
  declare jb_TitleRed: TitleRed;
  declare txt_name: ZutsLabel;
  declare txt_skill: ZutsLabel;
  declare txt_skill_desc: ZutsLabel;
  declare txt_attrName: ZutsLabel;
  declare txt_val: ZutsLabel;

  override get hasFrame(): boolean { return false; }

  override onStart(): void {
    super.onStart();
    this.txt_skill.primitive = L("技能效果");
    const id = (this.widget as unknown as GetNazgul | null)?.curId ?? 0;
    const c = T[ConfigType.RING](id);
    const p = RingData.GetRing(id);
    // Star 1 is taken as just composed; a higher star, or no owned record, gives the level-up
    // title.
    const composed = Number(p?.starLv ?? 0) === 1;
    // Only a compose shows an attribute, the one under key 1 of the star table.
    const row = composed ? c?.star?.[1] : null;
    const valueRow = this.txt_val.node.parent;
    // The label's parent is switched, so the whole row disappears when there is no star row to
    // show.
    if (valueRow) valueRow.active = !!row;
    // the plate's own start clears its labels: let it run before the title goes in
    runStart(this.jb_TitleRed);
    this.jb_TitleRed.setData(composed ? L("合成成功") : L("升级成功"));
    if (row) {
      this.txt_attrName.primitive = AttrUtils.getAttrName(Number(row.attrType));
      this.txt_val.primitive = AttrUtils.getAttrValueText(Number(row.value), AttrUtils.row(Number(row.attrType))?.valueType);
    }
    this.jb_icon.SetData(id);
    this.txt_name.primitive = L(String(c?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(c?.quality ?? 0));
    // A skill level that is missing or 0 is described as level 1.
    this.txt_skill_desc.primitive = SkillUtils.GetRichSkillDesc(Number(c?.ringSkill ?? 0), Number(p?.skillLv ?? 0) || 1, "#9df464");
  }
}
