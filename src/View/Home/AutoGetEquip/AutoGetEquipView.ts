/*
 * Restores the stored forging choices into toggles and dropdowns, stores each change, and turns
 * what is shown into the condition given to AutoGetMgr.Start. onStart registers the events first,
 * then restores the toggles, then fills the filters and attribute rows. showAndOr comes last there
 * because it reads tge_fp_up and both rows. The AND/OR choice itself lives in the cache, and its
 * two toggles only mirror it. The quality list comes from ForgeData's current rates, the count
 * list from P.chestAutoNumPerTime.
 */
import { C, L, P, T, type ZutsButton, type ZutsLabel, type ZutsRichText, type ZutsToggle } from "#zuts";
import { CacheUtils } from "../../../core/CacheUtils.ts";
import type { FilterControl } from "../../../core/dropdown/FilterControl.ts";
import type { FilterOption } from "../../../core/dropdown/FilterOption.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { AutoGetCondition } from "../../../data/AutoGetCondition.ts";
import { AutoGetMgr } from "../../../data/AutoGetMgr.ts";
import { EFpUpType } from "../../../data/EFpUpType.ts";
import { ForgeData } from "../../../data/ForgeData.ts";
import { PrivilegeData } from "../../../data/PrivilegeData.ts";
import { CardTabType } from "../../Operate/Card/CardTabType.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import type { AttrFilterItem } from "./AttrFilterItem.ts";
import { AutoForgeType } from "./AutoForgeType.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/**
 * The id is the quality number, kept under QUALITY_FILTER as an integer.
 */
export type QualityOption = FilterOption<{ id: number }>;
/**
 * The id is the count as text, because it is also the key into the countLevels map; buildCondition
 * turns it into a number.
 */
export type CountOption = FilterOption<{ id: string }>;

/** The privilege that unlocks the faster forging animation (the month card grants it). */
const SPEED_UP_PRIVILEGE = 203;
/**
 * Written without a leading "#", the same form _fillQuality gives its row colours.
 */
const SELECT_COLOR = "FFDA5E";

/**
 * The automatic-forging settings ("锻造委托"). It keeps nothing of its own: every change is stored
 * per player at once, and the start button builds the order from what is shown.
 */
export class AutoGetEquipView extends BaseView {
  declare txt_title: ZutsLabel;
  declare txt_equip: ZutsLabel;
  declare txt_max: ZutsLabel;
  declare txt_start: ZutsLabel;
  declare txt_brawn: ZutsLabel;
  declare txt_or: ZutsLabel;
  declare txt_or_2: ZutsLabel;
  declare txt_count: ZutsLabel;
  declare txt_and: ZutsLabel;
  declare txt_fp_up: ZutsLabel;
  declare txt_speed_up: ZutsRichText;
  declare txt_tips: ZutsRichText;
  declare tge_max: ZutsToggle;
  declare tge_fp_up: ZutsToggle;
  declare tge_speed_up: ZutsToggle;
  declare tge_count: ZutsToggle;
  declare tge_and: ZutsToggle;
  declare tge_or: ZutsToggle;
  declare btn_start: ZutsButton;
  declare QualityFilter: FilterControl;
  declare CountFilter: FilterControl;
  declare AttrFilter1: AttrFilterItem;
  declare AttrFilter2: AttrFilterItem;
  declare jb_btn_close: BtnClose;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this._texts();
    // restored silently: a handler here could clear a stored flag or open the card screen
    this.tge_max.selectedWithoutNotify(CacheUtils.getBoolean(AutoForgeType.MAX_SHOP, false));
    this.tge_fp_up.selectedWithoutNotify(CacheUtils.getBoolean(AutoForgeType.FP_UP_STOP, false));
    this.tge_speed_up.selectedWithoutNotify(CacheUtils.getBoolean(AutoForgeType.SPEED_UP, false));
    // Unlike the three toggles above, this one defaults to on when the player has nothing stored.
    this.tge_count.selectedWithoutNotify(CacheUtils.getBoolean(AutoForgeType.GET_COUNT, true));
    this._fillQuality();
    this.AttrFilter1.SetData({ index: 1 }, () => this.showAndOr());
    this.AttrFilter2.SetData({ index: 2 }, () => this.showAndOr());
    this._fillCount();
    this.showAndOr();
  }

  /** AND/OR shows the stored choice only while the power stop and some attribute row are on. */
  showAndOr(): void {
    // With the power stop off or both rows inactive, neither toggle is lit, yet the stored choice
    // survives and reappears once the conditions hold again.
    const shown = this.tge_fp_up.selected && (this.AttrFilter1.IsActive() || this.AttrFilter2.IsActive());
    const and = CacheUtils.getBoolean(AutoForgeType.FP_UP_STOP_AND, false);
    this.tge_and.selectedWithoutNotify(shown && and);
    this.tge_or.selectedWithoutNotify(shown && !and);
  }

  /** The order the settings shown describe. */
  buildCondition(): AutoGetCondition {
    const attrIds: number[][] = [];
    for (const row of [this.AttrFilter1, this.AttrFilter2]) {
      const ids = row.GetAttrIds();
      // A row without ids adds no group, so attrIds.length counts only the rows that really
      // filter.
      if (ids && ids.length) attrIds.push(ids);
    }
    let fpUpType = EFpUpType.NONE;
    if (this.tge_fp_up.selected) {
      // AND needs at least one attribute group to combine with. With the power stop on and no
      // group, the result is OR even if AND is stored; with one group [[3]] and AND stored, it is
      // AND.
      fpUpType = attrIds.length && CacheUtils.getBoolean(AutoForgeType.FP_UP_STOP_AND, false) ? EFpUpType.AND : EFpUpType.OR;
    }
    // Toggle off gives 1. Toggle on with "5" chosen gives 5; no choice, or an id that reads as 0
    // or NaN, falls back to 1.
    const count = this.tge_count.selected ? Number((this.CountFilter.CurData as CountOption | null)?.data?.id ?? 1) || 1 : 1;
    return {
      minQuality: Number((this.QualityFilter.CurData as QualityOption | null)?.data?.id ?? 0),
      count,
      isMaxStop: this.tge_max.selected,
      attrIds,
      fpUpType,
      speedUp: this.tge_speed_up.selected,
    };
  }

  click_btn_start(): void {
    // The condition is read from the controls, so it is built before the popup is removed.
    AutoGetMgr.Start(this.buildCondition());
    this.widget?.remove();
  }

  on_tge_max(state: boolean): void {
    CacheUtils.setBoolean(AutoForgeType.MAX_SHOP, state);
  }

  on_tge_count(state: boolean): void {
    CacheUtils.setBoolean(AutoForgeType.GET_COUNT, state);
  }

  on_tge_fp_up(state: boolean): void {
    CacheUtils.setBoolean(AutoForgeType.FP_UP_STOP, state);
    // showAndOr reads the toggle's own selected value, not the state argument, and relights or
    // clears the AND/OR pair.
    this.showAndOr();
  }

  on_tge_and(): void {
    // The choice is stored before the refresh, since showAndOr reads it back from the cache.
    // Running the refresh on any notification keeps exactly one of the pair lit while they apply,
    // even when the lit toggle is tapped again.
    CacheUtils.setBoolean(AutoForgeType.FP_UP_STOP_AND, true);
    this.showAndOr();
  }

  on_tge_or(): void {
    CacheUtils.setBoolean(AutoForgeType.FP_UP_STOP_AND, false);
    this.showAndOr();
  }

  /**
   * Turning it on sticks only with the privilege active. Without it the card screen opens on its
   * month tab, the flag is stored as false and the toggle goes back off. Turning it off just
   * stores false.
   */
  on_tge_speed_up(state: boolean): void {
    if (state && PrivilegeData.getInst().IsActive(SPEED_UP_PRIVILEGE)) {
      CacheUtils.setBoolean(AutoForgeType.SPEED_UP, true);
      return;
    }
    if (state) openWidget("Card", CardTabType.month);
    CacheUtils.setBoolean(AutoForgeType.SPEED_UP, false);
    // Set silently, so that switching the toggle back does not run this handler again.
    this.tge_speed_up.selectedWithoutNotify(false);
  }

  private _texts(): void {
    this.txt_title.primitive = L("锻造委托");
    this.txt_equip.primitive = L("装备品质");
    this.txt_max.primitive = L("挑战券满时停止");
    this.txt_start.primitive = L("开始");
    this.txt_brawn.primitive = L("体力");
    this.txt_or.primitive = L("或");
    this.txt_or_2.primitive = L("或");
    this.txt_count.primitive = L("基础锻造消耗");
    this.txt_and.primitive = L("同时");
    this.txt_fp_up.primitive = L("装备战力提升时停止");
    this.txt_speed_up.primitive = L("锻造加速<color=#bc1b1b>（购买月卡后解锁）</color>");
    this.txt_tips.primitive = L("条件不足的装备将自动 <color=#ff5151>分解</color>");
  }

  private _fillQuality(): void {
    const list: QualityOption[] = [];
    for (const r of ForgeData.getInst().GetCurRate()) {
      // Qualities that cannot drop at the current rates are left out; the negated test also skips
      // a pro that is missing or not a number.
      if (!(Number(r.pro) > 0)) continue;
      const row = T.qualityType(Number(r.quality));
      // The option takes its colour without "#", so "#ff5151" becomes "ff5151"; with no colour in
      // the row, the key is omitted altogether.
      const color = String(row?.color ?? "").replace(/^#/, "");
      list.push({ text: L(String(row?.name ?? "")) + L("及以上"), data: { id: Number(r.quality) }, ...(color ? { color } : {}) });
    }
    const stored = CacheUtils.getInt(AutoForgeType.QUALITY_FILTER, -1);
    // The default -1 is meant to match no row, so the first quality is taken. The same happens
    // when the stored quality is no longer in the list.
    const cur = list.find((o) => o.data.id === stored) ?? list[0] ?? null;
    this.QualityFilter.SetList<QualityOption>(list, cur, (row) => CacheUtils.setInt(AutoForgeType.QUALITY_FILTER, row.data.id));
  }

  private _fillCount(): void {
    const need = AutoGetEquipView.countLevels();
    const list: CountOption[] = [...need.keys()].map((key) => ({ text: key, data: { id: key }, selectColor: SELECT_COLOR }));
    const stored = CacheUtils.getString(AutoForgeType.COUNT_NUM, "1");
    const cur = list.find((o) => o.data.id === stored) ?? list[0] ?? null;
    this.CountFilter.SetList<CountOption>(
      list, cur,
      (row) => CacheUtils.setString(AutoForgeType.COUNT_NUM, row.data.id),
      (row) => {
        // Lock check for a picked count. If the count needs level 5 and the forge is at 4, the tip
        // names level 5, the menu closes and the answer is false; at level 5 it is true. A missing
        // chest counts as level 0.
        const lv = need.get(row.data.id) ?? 0;
        if ((C.Chest?.lv ?? 0) >= lv) return true;
        void showTips(L("锻造等级到达{0}级解锁", lv));
        this.CountFilter.setMenuActive(false);
        return false;
      },
    );
  }

  /** The counts of the parameter in ascending order, each with the forge level it needs. */
  static countLevels(): Map<string, number> {
    const map = (P.chestAutoNumPerTime ?? {}) as Record<string, unknown>;
    // Compared as numbers, because as text "10" would sort before "5".
    const keys = Object.keys(map).sort((a, b) => Number(a) - Number(b));
    // A level that is not a number becomes 0, which leaves that count unlocked from the start.
    return new Map(keys.map((k) => [k, Number(map[k]) || 0]));
  }
}
