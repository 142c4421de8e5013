import { C, P, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The wild boss.
 * So far only its preparation, which a newly unlocked feature awaits; the feature's issue builds
 * the rest on it.
 */
export class WildBossData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.WILDBOSS, ConfigType.GLORY];

  override async doPrepare(): Promise<void> {
    await res.preload(WildBossData.TABLES);
    await this.enter(ModType.WILDBOSS, { needSync: true });
    await super.doPrepare();
  }

  /** Sweeps allowed per day: the base count plus what the sweep privilege (301) adds. */
  getMaxSweepNum(): number {
    const l: any[] = Array.isArray(C[ModType.PRIVILEGE]?.l) ? C[ModType.PRIVILEGE].l : [];
    const extra = Number(l.find((e) => Number(e?.id) === 301)?.val1 ?? 0) || 0;
    return (Number(P.wildBossMax ?? 0) || 0) + extra;
  }
}
