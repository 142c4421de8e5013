import { res, C, T } from "#zuts";
import { CacheUtils } from "../core/CacheUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

const valuesOf = (v: unknown): any[] => (Array.isArray(v) ? v : ObjectUtils.toArray(v as Record<string, unknown>));

/**
 * The rare treasures.
 * So far its preparation, which a newly unlocked feature awaits, and the tests of the red dots
 * (star-ups, resonances, new-seat flags); the feature's issue builds the rest on it.
 */
export class RingData extends BaseData {
  /** Prefix of the per-player new-seat flags. */
  static readonly CLICK_SEAT = "RING_CLICK_SEAT";
  static readonly TABLES: readonly string[] = [ConfigType.RING, ConfigType.RINGLOTTERY, ConfigType.RINGSEAT, ConfigType.RINGRELATION, ConfigType.SKILL];

  override async doPrepare(): Promise<void> {
    await res.preload(RingData.TABLES);
    await this.enter(ModType.RING, { needSync: true });
    await super.doPrepare();
  }

  /** The player's record of a treasure, null while not owned. */
  static GetRing(id: number): any {
    const list: any[] = C[ModType.RING]?.ringList ?? [];
    return list.find((r) => Number(r?.id) === Number(id)) ?? null;
  }

  /** Not at full star, and the fragments its next star (or its composing) needs are held. */
  CheckUpgradeIsId(id: number): boolean {
    const row = T[ConfigType.RING](id);
    if (!row) return false;
    const own = RingData.GetRing(id);
    const star = Number(own?.starLv ?? 0);
    if (own && star >= valuesOf(row.star).length) return false;
    const need = own ? Number(row.star?.[star]?.starCostNum ?? Infinity) : Number(row.debrisNum ?? Infinity);
    return PropsUtils.getProp(Number(row.starCost)) >= need;
  }

  /** Some owned treasure can rise a star (treasures that could be composed do not count). */
  CheckUpgrade(): boolean {
    const list: any[] = C[ModType.RING]?.ringList ?? [];
    return list.some((r) => this.CheckUpgradeIsId(Number(r?.id)));
  }

  /** The set's resonance entry, null while not activated. */
  GetRelationInfo(id: number): any {
    const list: any[] = C[ModType.RING]?.ringCompose ?? [];
    return list.find((e) => Number(e?.id) === Number(id)) ?? null;
  }

  /** Below its last level, and every member (not owned: star 0) has the next level's star. */
  CheckRelationUp(id: number): boolean {
    const row = T[ConfigType.RINGRELATION](id);
    if (!row) return false;
    const levels = valuesOf(row.lv);
    const cur = Number(this.GetRelationInfo(id)?.lv ?? 0);
    if (cur >= levels.length) return false;
    const next = Array.isArray(row.lv) ? row.lv[cur] : row.lv?.[cur + 1] ?? levels[cur];
    const need = Number(next?.ringLv ?? 0);
    return valuesOf(row.detail).every((d) => Number(RingData.GetRing(Number(d?.ringId))?.starLv ?? 0) >= need);
  }

  /** Whether the seat has been tapped or shown holding a treasure. */
  GetClickSeat(seatId: number): boolean {
    return CacheUtils.getBoolean(`${RingData.CLICK_SEAT}_${seatId}`, false);
  }

  SetClickSeat(seatId: number): void {
    CacheUtils.setBoolean(`${RingData.CLICK_SEAT}_${seatId}`, true);
  }
}
