/*
 * Shows the stored settings for automatic drawing, saves each change and turns the result into an
 * order for AutoGetMartialMgr. Opening restores the toggles first, then fills the quality,
 * attribute and skill filters, and finally derives the AND/OR pair from them. The toggle handlers
 * write to CacheUtils and refresh that pair where it depends on them. Starting reads the controls
 * as they stand and closes the popup.
 */
import { C, L, T, type ZutsButton, type ZutsToggle } from "#zuts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import type { FilterControl } from "../../../core/dropdown/FilterControl.ts";
import type { FilterOption } from "../../../core/dropdown/FilterOption.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { AutoGetMartialCondition } from "../../../data/AutoGetMartialCondition.ts";
import { AutoGetMartialMgr, EFpUpType } from "../../../data/AutoGetMartialMgr.ts";
import { MartialData } from "../../../data/MartialData.ts";
import { PrivilegeData } from "../../../data/PrivilegeData.ts";
import { CardTabType } from "../../Operate/Card/CardTabType.ts";
import { AutoMartialType } from "./AutoMartialType.ts";
import type { MartilaAttrFilter } from "./MartilaAttrFilter.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

export type IdOption = FilterOption<{ id: number }>;

/** The privilege that unlocks the faster draw animation (the lifetime card grants it). */
const SPEED_UP_PRIVILEGE = 303;
const SELECT_COLOR = "FFDA5E";

/**
 * The automatic meridian settings ("自动模式"). Every change is stored per player at once; the
 * start button builds the order from what is shown. Its texts come with the prefab.
 */
export class AutoGetMartialView extends BaseView {
  declare tge_fp_up: ZutsToggle;
  declare tge_speed_up: ZutsToggle;
  declare tge_skill: ZutsToggle;
  declare tge_and: ZutsToggle;
  declare tge_or: ZutsToggle;
  declare btn_start: ZutsButton;
  declare jb_quality: FilterControl;
  declare jb_skill: FilterControl;
  declare jb_attr_filter: MartilaAttrFilter;
  declare jb_btn_close: BtnClose;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // restored silently: a handler here could clear a stored flag or open the card screen
    this.tge_fp_up.selectedWithoutNotify(CacheUtils.getBoolean(AutoMartialType.FP_UP_STOP, false));
    this.tge_speed_up.selectedWithoutNotify(CacheUtils.getBoolean(AutoMartialType.SPEED_UP, false));
    this.tge_skill.selectedWithoutNotify(CacheUtils.getBoolean(AutoMartialType.WANT_SKILL, false));
    this._fillQuality();
    // The callback lets a change in the attribute filter refresh the AND/OR pair, which depends on
    // it.
    this.jb_attr_filter.SetData({ index: 1 }, () => this.showAndOr());
    this._fillSkill();
    // Comes last because it reads the toggles and the attribute filter set up above.
    this.showAndOr();
  }

  /** AND/OR shows the stored choice only while the power stop and some other condition are on. */
  showAndOr(): void {
    // The choice between AND and OR needs two sides: the power stop and at least one other
    // condition.
    const shown = this.tge_fp_up.selected && (this.jb_attr_filter.IsActive() || this.tge_skill.selected);
    const and = CacheUtils.getBoolean(AutoMartialType.FP_UP_STOP_AND, false);
    // Either exactly one of the pair is on or both are off. They are set silently, so hiding the
    // choice does not overwrite the stored one.
    this.tge_and.selectedWithoutNotify(shown && and);
    this.tge_or.selectedWithoutNotify(shown && !and);
  }

  /** The order the settings shown describe. */
  buildCondition(): AutoGetMartialCondition {
    // All chosen attributes go into a single group: ids 3 and 5 give [[3, 5]], and no choice gives
    // an empty list rather than an empty group.
    const ids = this.jb_attr_filter.GetAttrIds();
    const attrIds = ids && ids.length ? [ids] : [];
    const wantSkill = this.tge_skill.selected;
    let fpUpType = EFpUpType.NONE;
    if (this.tge_fp_up.selected) {
      // With no other condition there is nothing to combine the power stop with, so a stored AND
      // is ignored and OR is used.
      if (!attrIds.length && !wantSkill) fpUpType = EFpUpType.OR;
      else fpUpType = CacheUtils.getBoolean(AutoMartialType.FP_UP_STOP_AND, false) ? EFpUpType.AND : EFpUpType.OR;
    }
    // wantSkill is 0 both for "any skill" and for a switched-off condition; isWantSkill tells the
    // two apart. An empty quality list gives a minQuality of 0.
    return {
      minQuality: Number((this.jb_quality.CurData as IdOption | null)?.data?.id ?? 0),
      count: 1,
      wantSkill: wantSkill ? Number((this.jb_skill.CurData as IdOption | null)?.data?.id ?? 0) : 0,
      attrIds,
      fpUpType,
      speedUp: this.tge_speed_up.selected,
      isWantSkill: wantSkill,
    };
  }

  click_btn_start(): void {
    // The order is built before the popup is removed, because it is read from the live controls.
    AutoGetMartialMgr.Start(this.buildCondition());
    this.widget?.remove();
  }

  on_tge_fp_up(state: boolean): void {
    CacheUtils.setBoolean(AutoMartialType.FP_UP_STOP, state);
    this.showAndOr();
  }

  /**
   * The choice is stored even when the pair is not in use; showAndOr() then switches the toggle
   * off again, and the stored value returns once both sides are on.
   */
  on_tge_and(): void {
    CacheUtils.setBoolean(AutoMartialType.FP_UP_STOP_AND, true);
    this.showAndOr();
  }

  on_tge_or(): void {
    CacheUtils.setBoolean(AutoMartialType.FP_UP_STOP_AND, false);
    this.showAndOr();
  }

  on_tge_skill(state: boolean): void {
    CacheUtils.setBoolean(AutoMartialType.WANT_SKILL, state);
    this.showAndOr();
  }

  on_tge_speed_up(state: boolean): void {
    // The setting is stored as on only while the privilege is active.
    if (state && PrivilegeData.getInst().IsActive(SPEED_UP_PRIVILEGE)) {
      CacheUtils.setBoolean(AutoMartialType.SPEED_UP, true);
      return;
    }
    // Reached when switching off, or when switching on without the privilege; only the latter
    // opens the card screen. The toggle is reset silently so that this handler does not run again.
    if (state) openWidget("Card", CardTabType.permanent);
    CacheUtils.setBoolean(AutoMartialType.SPEED_UP, false);
    this.tge_speed_up.selectedWithoutNotify(false);
  }

  private _fillQuality(): void {
    const list: IdOption[] = [];
    for (const [quality, weight] of MartialData.getInst().GetWeights(C.Blood?.power ?? 0)) {
      // Only qualities that can be drawn at the current power are listed; the negated test also
      // drops a weight that is not a number.
      if (!(weight > 0)) continue;
      const row = T.qualityType(quality);
      // The leading # is removed, and an option without a color gets no color key at all.
      const color = String(row?.color ?? "").replace(/^#/, "");
      list.push({ text: L(String(row?.name ?? "")) + L("及以上"), data: { id: Number(row?.id ?? quality) }, ...(color ? { color } : {}) });
    }
    const stored = CacheUtils.getInt(AutoMartialType.QUALITY_FILTER, -1);
    // A stored quality that is no longer offered falls back to the first option, or to null when
    // the list is empty. The fallback is not saved here; the callback below stores what is picked.
    const cur = list.find((o) => o.data.id === stored) ?? list[0] ?? null;
    this.jb_quality.SetList<IdOption>(list, cur, (row) => CacheUtils.setInt(AutoMartialType.QUALITY_FILTER, row.data.id));
  }

  private _fillSkill(): void {
    const list: IdOption[] = [{ text: L("任意"), data: { id: 0 }, selectColor: SELECT_COLOR }];
    // The skill choices come from the first super id alone. If there is none, or its skill field
    // is not an array, only the "any" option remains.
    const first = MartialData.getInst().GetSuperIds()[0];
    const skills = (first !== undefined ? T.blood(first)?.skill : undefined) as unknown;
    for (const id of Array.isArray(skills) ? skills : []) {
      list.push({ text: L(String(T.skill(Number(id))?.name ?? "")), data: { id: Number(id) }, selectColor: SELECT_COLOR });
    }
    const stored = CacheUtils.getInt(AutoMartialType.SKILL_ID, 0);
    // The "any" option has id 0, the default of the stored value, and stands first, so a choice is
    // always found.
    const cur = list.find((o) => o.data.id === stored) ?? list[0];
    this.jb_skill.SetList<IdOption>(list, cur, (row) => CacheUtils.setInt(AutoMartialType.SKILL_ID, row.data.id));
  }
}
