import { ActivityType } from "../core/const/ActivityType.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { TimeUtils } from "../core/utils/TimeUtils.ts";
import { ActivityData } from "./ActivityData.ts";
import { BaseData } from "./BaseData.ts";
import { EAcStateType } from "./EAcStateType.ts";
import { SystemData } from "./SystemData.ts";

/** A reward tier of a race: ranks `rank1` to `rank2` inclusive. */
export interface RushRankTierRow { rank1: number; rank2: number; awards?: unknown }
/** A race of `acRankAwards`. */
export interface RushRankConfigRow { activityName: string; title?: string; desc?: string; bg?: number; detail?: Record<string, RushRankTierRow> }

const listOf = <V>(v: unknown): V[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []) as V[];

/** The rush-rank races: which run, their boards' keys. */
export class RushRankData extends BaseData {
  private readonly _races = new Map<string, { config: RushRankConfigRow; systemId: number }>();
  type = "";

  /** Loads the races' configuration and (re)fills the race map; a race stays once added. */
  async getConfig(): Promise<ReadonlyMap<string, { config: RushRankConfigRow; systemId: number }>> {
    const doc = await ActivityData.getInst().getActivityConfig("acRankAwards");
    for (const row of listOf<RushRankConfigRow>(doc)) {
      const name = String(row?.activityName ?? "");
      if (!name) continue;
      this._races.set(name, { config: row, systemId: SystemData.getInst().getSystemId(name) });
    }
    return this._races;
  }

  /** The races whose window is open and whose feature is unlocked (no feature: unlocked), in map order. */
  getRankList(): RushRankConfigRow[] {
    const act = ActivityData.getInst();
    return [...this._races.values()]
      .filter((r) => act.checkState(r.config.activityName, EAcStateType.Open) && (!r.systemId || SystemUtils.isUnlcok(r.systemId)))
      .map((r) => r.config);
  }

  async getAcRushRankConfig(): Promise<RushRankConfigRow | null> {
    return (await this.getConfig()).get(this.type)?.config ?? null;
  }

  /** The race's board: its name, "_" and the local date of its start. */
  static boardKey(activityName: string): string {
    return `${activityName}_${TimeUtils.formatTimeYMD2(ActivityData.getInst().getStartTime(activityName))}`;
  }

  static isChapter(activityName: string): boolean { return activityName === ActivityType.AC_RANK_CHAPTER_PROGRESS; }
}

// the activity bar shows the race entry while a race is listed
ActivityData.rushRaces = () => RushRankData.getInst().getRankList().length;
