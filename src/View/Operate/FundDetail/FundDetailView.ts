import { C, L, T, enter, res, type WireModules, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { TokenGift } from "../Token/TokenGift.ts";
import "../Token/TokenGift.ts";
import "./FundDetailItem.ts";
import { activityState } from "../../../net/activityState.ts";

/** A threshold row of a fund. */
export interface FundTierRow { id: number; value: number; free?: unknown[]; fund?: unknown[]; activityName?: string }

/** The extra table and module a fund's threshold labels need. */
const EXTRA: Readonly<Record<string, [string, keyof WireModules]>> = {
  bcChapterBattlePass: [ConfigType.CHAPTER, ModType.CHAPTER],
  bcChestLvBattlePass: [ConfigType.CHEST, ModType.CHEST],
  bcTowerBattlePass: [ConfigType.TOWER, ModType.TOWER],
};

const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** The fund's thresholds in ascending key order. */
export function fundTiers(activityName: string): FundTierRow[] {
  const task = T[ConfigType.ACBATTLEPASS]?.(activityName)?.task ?? {};
  return Object.keys(task).sort((a, b) => Number(a) - Number(b)).map((k) => ({ id: Number(k), ...task[k] }) as FundTierRow);
}

/** Reached: the threshold's own progress entry is at least its value. */
export function fundReached(activityName: string, row: FundTierRow): boolean {
  const st = activityState(activityName);
  return Number(listOf(st?.tasks).find((t) => Number(t?.id) === Number(row.id))?.process ?? 0) >= Number(row.value);
}

/** A claim is open: the free reward unclaimed, or the fund bought and its paid rewards unclaimed. */
export function fundHasClaim(activityName: string, id: number): boolean {
  const st = activityState(activityName);
  const has = (l: unknown) => listOf(l).map(Number).includes(Number(id));
  return !has(st?.award) || (!!st?.isBuy && !has(st?.awardEx));
}

/** Where the list opens: the first reached threshold with a claim, else the last reached one, else 0. */
export function fundFirstIndex(activityName: string, rows: FundTierRow[]): number {
  let at = 0;
  for (let i = 0; i < rows.length; i++) {
    if (!fundReached(activityName, rows[i]!)) continue;
    at = i;
    if (fundHasClaim(activityName, rows[i]!.id)) break;
  }
  return at;
}

/** A fund's purchase panel and its thresholds. */
export class FundDetailView extends BaseView {
  declare jb_gift: TokenGift;
  declare txt_title: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare go_list: GameNode;
  declare btn_close: ZutsButton;
  declare prefabItem: Prefab;

  activityName = "";
  firstIndex = 0;

  setData(activityName: string): void { this.activityName = activityName; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    void this.load().catch((err) => LogUtils.logError("FundDetail.load", err));
  }

  private async load(): Promise<void> {
    const name = this.activityName;
    const extra = EXTRA[name];
    if (extra && !C[extra[1]]) await enter(extra[1], { needSync: true });
    await res.preload([ConfigType.ACBATTLEPASS, ...(extra ? [extra[0]] : [])]);
    if (!this.isValid()) return;
    const row = T[ConfigType.ACBATTLEPASS]?.(name);
    this.jb_gift?.setData({ activityName: name, rechargeId: Number(row?.rechargeId ?? 0), giftId: Number(row?.giftId ?? 0), rate: Number(row?.rate ?? 0), gold: Number(row?.gold ?? 0), showDay: true, showTime: false });
    this.txt_title.primitive = L(String(row?.name ?? ""));
    this.txt_desc.primitive = L(String(row?.desc ?? ""));
    const rows = fundTiers(name);
    this.firstIndex = fundFirstIndex(name, rows);
    await refreshList(this.go_list, rows, { prefab: this.prefabItem, specialParam: rows, notOptimizeNode: true, locate: { idx: this.firstIndex }, extension: { noAnim: true } });
  }

  click_btn_close(): void { this.widget?.remove(); }
}
