/*
 * Fills and places the tip for one meridian position. SetData only stores the argument and draws
 * nothing, so it has to run before onStart, which renders the content and then positions the tip.
 * The content comes from the item worn at the position: its name and quality, its grid, a row for
 * each attribute level, and its skill text.
 */
import { view as screen } from "#engine";
import { L, T, View, type GameNode, type Prefab, type ZutsButton, type ZutsLabel, type ZutsRichText } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { SkillUtils } from "../../../core/utils/SkillUtils.ts";
import { MartialData, wornBlood } from "../../../data/MartialData.ts";
import { MartialModel } from "../../../data/model/MartialModel.ts";
import type { MartialGrid } from "../Martial/MartialGrid.ts";
import type { MSDAttrSlot } from "./MSDAttrItem.ts";
import "../Martial/MartialGrid.ts";
import "./MSDAttrItem.ts";

/** Where the tip opens: the position and the tapped element's world position and size. */
export interface MartialTipArg {
  data: { post: number };
  pos?: { x: number; y: number };
  size?: { width: number; height: number };
}

const CURRENT_COLOR = "#ffde8a";

/** The position tip; a plain view closed by its own button. */
export class MartilaSkillDescView extends View {
  declare AttrItem: Prefab;
  declare btn_close: ZutsButton;
  declare go_attr: GameNode;
  declare go_tip: GameNode;
  declare jb_grid: MartialGrid;
  declare txt_desc: ZutsRichText;
  declare txt_name: ZutsLabel;

  _data: MartialTipArg | null = null;

  SetData(arg: MartialTipArg | null): void {
    this._data = arg;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this._render();
    this._renderPos();
  }

  override onRemove(): void {
    this._data = null;
    super.onRemove();
  }

  _render(): void {
    const post = Number(this._data?.data?.post);
    const item = wornBlood(post);
    // With nothing worn here the labels and lists stay untouched, though onStart still goes on to
    // place the tip.
    if (!item) return;
    const row = MartialModel.get(post).c as Record<string, any> | undefined;
    const quality = T[ConfigType.QUALITYTYPE](Number(item.quality));
    this.txt_name.primitive = "[" + L(String(quality?.name ?? "")) + "]" + L(String(row?.namePost ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(item.quality));
    this.jb_grid.SetData(item);
    const lvs = MartialData.getInst().GetAttrLvs();
    // The levels decide the number of rows, not the attributes. Three levels with one attribute
    // give one filled row and two of type 0, which MSDAttrItem draws as locked.
    const slots: MSDAttrSlot[] = lvs.map((lv, k) => ({ attr: item.attrs?.[k] ?? { type: 0, val: 0 }, lv }));
    refreshList(this.go_attr, slots, { prefab: this.AttrItem }).catch((err) => LogUtils.logError("MartilaSkillDesc.attr", err));
    // Only positions whose row has type 1 show a skill; 0 makes setSkillDesc hide the text.
    this.setSkillDesc(Number(row?.type) === 1 ? Number(item.skill) || 0 : 0);
  }

  /** Every level of the skill, the current one highlighted; hidden for no skill. */
  setSkillDesc(skill: number): void {
    this.txt_desc.node.active = !!skill;
    if (!skill) return;
    const e = MartialData.getInst().GetSkillLv(skill);
    const row = T[ConfigType.SKILL](skill);
    const name = L(String(row?.name ?? ""));
    let text = "";
    for (const entry of ObjectUtils.toArray<{ lv: number }>(row?.detail)) {
      const lv = Number(entry?.lv) || 0;
      // The counter is capped at the line's own level: with the current level at 3, the lines for
      // 1, 3 and 5 end in 1/1, 3/3 and 3/5, and only 3/3 is highlighted.
      let line = "[" + name + "]" + SkillUtils.GetSkillDesc(skill, lv) + "(" + Math.min(e, lv) + "/" + lv + ")";
      if (lv === e) line = `<color=${CURRENT_COLOR}>${line}</color>`;
      text += line + "\n";
    }
    this.txt_desc.primitive = text;
  }

  /** Under the tapped element, its left edge on the element's; shifted left at the right edge, never past the left. */
  _renderPos(): void {
    const pos = this._data?.pos;
    const size = this._data?.size;
    if (!pos || !size) return;
    const W = this.go_tip.getSize().width;
    // Both x values are centres. An element at 100 that is 80 wide and a tip 300 wide give 210, so
    // both left edges sit at 60.
    let x = pos.x + W / 2 - size.width / 2;
    const y = pos.y - size.height / 2;
    // On a screen 720 wide, the same sizes at 650 give 760, which would end at 910. The shift
    // makes it 540, so the tip ends at 690, level with the element's right edge.
    if (x + W / 2 > screen.getVisibleSize().width) x = x - W + size.width;
    x = Math.max(x, W / 2);
    this.go_tip.setWorldPosition(x, y, this.go_tip.getWorldPosition().z);
  }

  click_btn_close(): void {
    this.widget?.remove();
  }
}
