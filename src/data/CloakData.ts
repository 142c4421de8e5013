import { res, C, T } from "#zuts";
import { ModType } from "../core/const/ModType.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { BaseData } from "./BaseData.ts";

/** A level of the cloak: the stage that holds it and its level entry. */
export interface CloakLvConf {
  stageLv: number;
  data: any;
}

/**
 * The cloak (its state is part of the `User` module).
 * So far its preparation, which a newly unlocked feature awaits, and the level lookup and upgrade
 * test of the red dot; the feature's issue builds the rest on it.
 */
export class CloakData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.CLOAK, ConfigType.CLOAKLV, ConfigType.CLOAKENERGYLV, ConfigType.CLOAKENERGY];

  override async doPrepare(): Promise<void> {
    await res.preload(CloakData.TABLES);
    await super.doPrepare();
  }

  private static wing(): any {
    return C[ModType.USER]?.wingInfo ?? null;
  }

  /** The shared level, 1 before the state is there. */
  GetLv(): number {
    const lv = CloakData.wing()?.lv;
    return lv === undefined || lv === null ? 1 : Number(lv);
  }

  /** The first stage (ascending) whose last level reaches the level and that lists it; null when none. */
  GetLvConf(level: number): CloakLvConf | null {
    for (const row of T[ConfigType.CLOAKLV]()) {
      if (Number(row?.levelMax ?? 0) < level) continue;
      const data = row?.level?.[level];
      if (!data) continue;
      return { stageLv: Number(row.cloakClass), data };
    }
    return null;
  }

  /**
   * False at the top level. At the last level of a stage with its experience full, the stage-up's
   * first cost must be held; otherwise one item of the level's feed is enough.
   */
  IsUpgrade(): boolean {
    const lv = this.GetLv();
    if (!this.GetLvConf(lv + 1)) return false;
    const conf = this.GetLvConf(lv);
    if (!conf) return false;
    const stage = T[ConfigType.CLOAKLV](conf.stageLv);
    const exp = Number(CloakData.wing()?.exp ?? 0);
    if (stage && Number(stage.levelMax) === lv && exp >= Number(conf.data.exp ?? 0)) {
      const up = (Array.isArray(stage.upCost) ? stage.upCost : ObjectUtils.toArray(stage.upCost))[0];
      return !!up && PropsUtils.getProp(Number(up.propId)) >= Number(up.num ?? 0);
    }
    const feed = conf.data.cost?.[conf.data.lv ?? lv];
    return !!feed && PropsUtils.getProp(Number(feed.propId)) >= 1;
  }
}
