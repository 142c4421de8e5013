/*
 * Draws one row of the wild-boss list and passes its button taps on. A data update sets the
 * picture and name, then hands over to drawState, which hides the state nodes and buttons and
 * switches on those that fit the row's id, the current bossId and the player's glory id. A
 * WILDBOSS change runs drawState again on the same row, so it has to redraw correctly from any
 * earlier state. Both sweep buttons lead to one widget, while the fight button goes to
 * WildBossData.
 */
import { C, L, P, R, T, publishComponent, type GameNode, type Prefab, type ZutsSprite } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { WildBossData, type WildBossRow } from "../../../data/WildBossData.ts";
import "../../Common/Component/ThingItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/**
 * Missing values and text that is no number become 0, so the comparisons below never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The bonus text of the wild-boss beauty at her level, or "" when she is not owned. */
export function beautyBonus(): string {
  const id = num(P.wildBossBeautyId);
  const lv = num((C[ModType.BEAUTY]?.beauties ?? []).find((b) => b.beautyId === id)?.lv);
  if (lv <= 0) return "";
  const row = T[ConfigType.BEAUTY](id) as { name?: string; talentLvInterval?: number; talentMax?: number; privilege?: Record<string, { upgrade?: Record<string, { value?: number[] | number }> }> } | undefined;
  if (!row) return "";
  // One step per talentLvInterval levels, capped at talentMax and never below 1. With interval 10
  // and maximum 5, level 37 gives step 3, level 80 gives 5 and level 4 gives 1. A missing or zero
  // interval counts as 1.
  let step = Math.min(Math.floor(lv / (num(row.talentLvInterval) || 1)), num(row.talentMax));
  if (step <= 0) step = 1;
  // The table holds either a plain number or a list whose first entry counts. If no entry exists
  // for the step, the text still appears, with 0.
  const value = row.privilege?.["103"]?.upgrade?.[String(step)]?.value;
  return L("红颜{name}加成：玄铁掉落额外增加{value}个", { name: L(String(row.name ?? "")), value: num(Array.isArray(value) ? value[0] : value) });
}

/** One boss: its state (passed and sweepable, to fight, locked, done), awards and beauty bonus. */
export class WildBossItem extends RefreshListItem<WildBossRow> {
  /**
   * `declare` makes these fields types only. A plain field could be initialised to undefined over
   * a value the base constructor had already set.
   */
  declare btn_dare: ZuButton;
  declare btn_free: ZuButton;
  declare btn_sweep: ZuButton;
  declare go_awards: GameNode;
  declare go_done: GameNode;
  declare go_limit: GameNode;
  declare go_lock: GameNode;
  declare go_sweep: GameNode;
  declare img_boss: ZutsSprite;
  declare prefabItem: Prefab;
  declare txt_beauty_add: ZuLabel;
  declare txt_lock: ZuLabel;
  declare txt_name: ZuLabel;
  declare txt_sweep_cost: ZuLabel;
  declare txt_sweep_num: ZuLabel;

  // bound once, outside any data update (what an update subscribes ends with the next one)
  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(row: WildBossRow): void {
    if (!row) return;
    this.img_boss.setRes(R.WildBoss(num(row.monsterImage)));
    this.txt_name.primitive = L(String(T[ConfigType.GLORY](num(row.unLockGloryId))?.name ?? ""));
    // subscriptions made here end with the next data update
    this.onChange(ModType.WILDBOSS, () => { if (this.data) this.drawState(this.data); });
    this.drawState(row);
  }

  drawState(row: WildBossRow): void {
    // The branches below only switch things on, so whatever an earlier draw left visible must be
    // hidden first.
    for (const n of [this.go_done, this.go_lock, this.go_sweep, this.go_limit]) n.active = false;
    for (const b of [this.btn_dare, this.btn_sweep, this.btn_free]) b.node.active = false;
    this.btn_dare.guideName = "";
    const b = C[ModType.WILDBOSS]?.bossId ?? 0;
    const id = num(row.id);
    const glory = C[ModType.GLORY]?.id ?? 0;
    // With bossId 5, row 4 can be swept, row 5 can be fought, row 6 is locked and rows 1 to 3 are
    // done. A glory id above the player's locks any row except row 4, because this test comes
    // first.
    if (id === b - 1) {
      this.drawSweep(row);
    } else if (num(row.unLockGloryId) > glory || id > b) {
      this.go_lock.active = true;
      // Enough glory means the lock comes from the ladder order. Otherwise the required glory is
      // named, even when the previous boss is also unbeaten.
      this.txt_lock.primitive = glory >= num(row.unLockGloryId)
        ? L("完成上一关后解锁")
        : L("{0}解锁", L(String(T[ConfigType.GLORY](num(row.unLockGloryId))?.name ?? "")));
    } else if (id === b) {
      this.btn_dare.node.active = true;
      this.btn_dare.guideName = "BTN_WILD_BOSS_FIGHT";
    } else {
      this.go_done.active = true;
    }
    // Rows below bossId show their single sweep reward; the current and later ones show the full
    // award list.
    const awards = id < b ? [{ propId: num(row.sweepRewardId), num: num(row.sweepRewardNum) }] : (row.awards ?? []);
    // Not awaited: the beauty line below is set without waiting for the award icons, and a failed
    // list is only logged.
    refreshList(this.go_awards, awards, { prefab: this.prefabItem, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("WildBossItem.go_awards", err));
    const bonus = beautyBonus();
    this.txt_beauty_add.node.active = bonus !== "";
    this.txt_beauty_add.primitive = bonus;
  }

  /** Sweeps left today; free only when the next sweep really costs nothing. */
  drawSweep(row: WildBossRow): void {
    const data = WildBossData.getInst();
    const max = data.getMaxSweepNum();
    // With a maximum of 3 and moppingNum 1, the label reads 2/3. Missing module data counts as no
    // sweeps used.
    const left = max - (C[ModType.WILDBOSS]?.moppingNum ?? 0);
    this.go_sweep.active = true;
    this.txt_sweep_num.primitive = L("今日次数：{0}/{1}", left, max);
    const cost = WildBossData.sweepCost(row);
    // The limit is tested before the price, so a free sweep offers no button once none are left.
    if (left <= 0) this.go_limit.active = true;
    else if (cost <= 0) this.btn_free.node.active = true;
    else {
      this.btn_sweep.node.active = true;
      this.txt_sweep_cost.primitive = String(cost);
    }
  }

  click_btn_sweep(): void { this._sweep(); }
  click_btn_free(): void { this._sweep(); }
  click_btn_dare(): void { void WildBossData.getInst().proxyFight(); }

  private _sweep(): void {
    if (this.data) openWidget("BossSweep", this.data);
  }
}
publishComponent("WildBossItem", WildBossItem);
