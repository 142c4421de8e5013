import { res, C, T } from "#zuts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/** A row of the config table `beauty`, as far as the unlock and duel tests read it. */
export interface BeautyRow {
  beautyId?: number;
  /** Progress target of her unlock task. */
  value?: number;
  [field: string]: unknown;
}

/**
 * The beauties.
 * So far its preparation, which a newly unlocked feature awaits, and the unlock and duel tests of
 * the red dots; the feature's issue builds the rest on it.
 */
export class BeautyData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.BEAUTY, ConfigType.BEAUTYBOSS, ConfigType.BEAUTYLOTTERY, ConfigType.BEAUTYLV, ConfigType.BEAUTYDESC];

  override async doPrepare(): Promise<void> {
    await res.preload(BeautyData.TABLES);
    if (!C[ModType.BEAUTY]) await this.enter(ModType.BEAUTY, { needSync: true });
    await super.doPrepare();
  }

  private static owned(beautyId: number): any {
    const list: any[] = C[ModType.BEAUTY]?.beauties ?? [];
    return list.find((b) => Number(b?.beautyId) === beautyId) ?? null;
  }

  /** Not owned yet, and her unlock task (the task record of her id) has reached the row's target. */
  canUnlock(row: BeautyRow | null | undefined): boolean {
    const id = Number(row?.beautyId);
    if (!row || BeautyData.owned(id)) return false;
    const tasks: any[] = C[ModType.BEAUTY]?.tasks ?? [];
    const task = tasks.find((t) => Number(t?.id) === id);
    return !!task && Number(task.process ?? 0) >= Number(row.value ?? 0);
  }

  /**
   * Owned, and the highest open duel stage (scanning her stages from the last: the first whose
   * player level and favour level are reached) is above the last stage she won.
   */
  canFight(row: BeautyRow | null | undefined): boolean {
    const id = Number(row?.beautyId);
    const beauty = row ? BeautyData.owned(id) : null;
    if (!beauty) return false;
    const raw = T[ConfigType.BEAUTYBOSS](id)?.monster;
    const stages: any[] = Array.isArray(raw) ? raw : ObjectUtils.toArray(raw);
    const heroLv = Number(C[ModType.USER]?.lv ?? 0);
    const favour = Number(beauty.lv ?? 0);
    for (let i = stages.length - 1; i >= 0; i--) {
      const s = stages[i];
      if (Number(s?.roleLv ?? 0) <= heroLv && Number(s?.beautyLv ?? 0) <= favour) return Number(s.id) > Number(beauty.prevDuelId ?? 0);
    }
    return false;
  }
}
