/*
 * Fills the description block of one meridian item: quality and position name, grid cell,
 * attribute rows and skill line. SetData does the drawing and keeps both the item and its rival,
 * so IsBetter can weigh their attributes later without being handed them again. SetData therefore
 * has to run before IsBetter is asked, and removal drops both references.
 */
import { Component, L, T, publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { MartialData, type PbBloodItem } from "../../../data/MartialData.ts";
import type { MartialGrid } from "../Martial/MartialGrid.ts";
import type { GMAttrData } from "./GMAttrItem.ts";
import "../Martial/MartialGrid.ts";
import "./GMAttrItem.ts";

/** Skill levels a meridian skill can reach. */
const SKILL_MAX = 4;

/** The information block of one meridian item, compared with another or with nothing. */
export class GetMartialInfo extends Component {
  declare AttrItem: Prefab;
  declare go_baseLayout: GameNode;
  declare jb_grid: MartialGrid;
  declare txt_name: ZutsLabel;
  declare txt_pos: ZutsLabel;
  declare txt_skill: ZutsLabel;

  private _data: PbBloodItem | null = null;
  private _oldData: PbBloodItem | null = null;

  SetData(item: PbBloodItem, old?: PbBloodItem | null): void {
    // An absent item leaves the block, and the pair kept for IsBetter, as they were.
    if (!item) return;
    this._data = item;
    this._oldData = old ?? null;
    const row = T[ConfigType.BLOOD](Number(item.bloodId));
    const quality = T[ConfigType.QUALITYTYPE](Number(item.quality));
    const pos = L(String(row?.namePost ?? ""));
    this.txt_name.primitive = "[" + L(String(quality?.name ?? "")) + "]" + pos;
    QualityUtils.setTextColor(this.txt_name, Number(item.quality));
    this.txt_pos.primitive = pos;
    this.jb_grid?.SetData(item);
    // Attributes without a table row, or whose row is not marked for display, get no line. With a
    // rival, each line is paired with the rival's attribute of the same type; null there means the
    // rival lacks it, which the line shows as new. Without a rival no line carries a mark.
    const rows: GMAttrData[] = (item.attrs ?? [])
      .filter((a) => !!AttrUtils.row(a.type)?.isSHow)
      .map((cur) => ({ cur, isShowIco: !!old, old: old?.attrs?.find((a) => Number(a.type) === Number(cur.type)) ?? null }));
    refreshList(this.go_baseLayout, rows, { prefab: this.AttrItem }).catch((err) => LogUtils.logError("GetMartialInfo.attrs", err));
    const skill = Number(item.skill ?? 0);
    this.txt_skill.node.active = skill > 0;
    if (skill > 0) {
      // The level shown is at least 1, and one higher when the rival carries a different skill. At
      // a current level of 2, replacing another skill previews 3/4, while a rival with the same
      // skill keeps 2/4.
      let lv = Math.max(MartialData.getInst().GetSkillLv(skill), 1);
      if (old && Number(old.skill ?? 0) !== skill) lv += 1;
      const name = L(String(T[ConfigType.SKILL](skill)?.name ?? ""));
      this.txt_skill.primitive = `[${name}]${SkillUtils.GetSkillDesc(skill, lv)}(${lv}/${SKILL_MAX})`;
    }
  }

  /** The shown item is stronger than the one it is compared with (or than nothing). */
  get IsBetter(): boolean {
    // Equal power does not count as better, because the comparison is strict.
    return AttrUtils.CalculateFp(this._data?.attrs) > (this._oldData ? AttrUtils.CalculateFp(this._oldData.attrs) : 0);
  }

  override onRemove(): void {
    this._data = null;
    this._oldData = null;
    super.onRemove();
  }
}

publishComponent("GetMartialInfo", GetMartialInfo);
