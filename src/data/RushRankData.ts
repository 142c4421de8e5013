import { ActivityType } from "../core/const/ActivityType.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { TimeUtils } from "../core/utils/TimeUtils.ts";
import { UIUtils } from "../core/utils/UIUtils.ts";
import { ActivityData } from "./ActivityData.ts";
import { BaseData } from "./BaseData.ts";
import { EAcStateType } from "../core/const/EAcStateType.ts";
import { SystemData } from "./SystemData.ts";

/** A reward tier of a race: ranks `rank1` to `rank2`, both inclusive. */
export interface RushRankTierRow { rank1: number; rank2: number; awards?: unknown }

/** A race of the `acRankAwards` configuration. */
export interface RushRankConfigRow {
  activityName: string;
  /** Score heading of the board (locale source text). */
  title?: string;
  /** The race's name on its card (locale source text). */
  desc?: string;
  /** Card background, 1 to 3. */
  bg?: number;
  detail?: Record<string, RushRankTierRow>;
}

const CONFIG = "acRankAwards";

/** The rush-rank races: which are listed, their boards' keys and score texts. */
export class RushRankData extends BaseData {
  /** Races by activity name, in the order first added; a race stays once added. */
  private readonly _races = new Map<string, { config: RushRankConfigRow; systemId: number }>();
  private _type = "";

  get type(): string { return this._type; }
  set type(name: string) { this._type = String(name ?? ""); }

  /** Loads the race configuration and (re)fills the race map. */
  async getConfig(): Promise<ReadonlyMap<string, { config: RushRankConfigRow; systemId: number }>> {
    const doc = await ActivityData.getInst().getActivityConfig(CONFIG);
    const rows = Array.isArray(doc) ? doc : Object.values(doc ?? {});
    for (const row of rows as RushRankConfigRow[]) {
      const name = String(row?.activityName ?? "");
      if (!name) continue;
      this._races.set(name, { config: row, systemId: SystemData.getInst().getSystemId(name) });
    }
    return this._races;
  }

  /** The races whose window is open and whose feature is unlocked (id 0 counts as unlocked), in map order. */
  getRankList(): RushRankConfigRow[] {
    const act = ActivityData.getInst();
    return [...this._races.entries()]
      .filter(([name, r]) => act.checkState(name, EAcStateType.Open) && (r.systemId === 0 || SystemUtils.isUnlcok(r.systemId)))
      .map(([, r]) => r.config);
  }

  /** The shown race's row, the configuration read afresh. */
  async getAcRushRankConfig(): Promise<RushRankConfigRow | null> {
    return (await this.getConfig()).get(this._type)?.config ?? null;
  }

  /** The board of a race: its name, "_" and the local date it started (YYYYMMDD). */
  static boardKey(activityName: string): string {
    return `${activityName}_${TimeUtils.formatTimeYMD2(ActivityData.getInst().getStartTime(activityName))}`;
  }

  /** A board score as shown: a chapter label for the chapter race, a shortened number otherwise. */
  static scoreText(activityName: string, score: unknown): string {
    return activityName === ActivityType.AC_RANK_CHAPTER_PROGRESS ? UIUtils.getChapter(Number(score ?? 0)) : UIUtils.formatDigital(Number(score ?? 0));
  }
}

// the activity bar lists the rush-rank entry while a race is listed
ActivityData.setRushRankList(() => RushRankData.getInst().getRankList());
