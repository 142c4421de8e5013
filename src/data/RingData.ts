import { res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The rare treasures.
 * So far only its preparation, which a newly unlocked feature awaits; the feature's issue builds
 * the rest on it.
 */
export class RingData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.RING, ConfigType.RINGLOTTERY, ConfigType.RINGSEAT, ConfigType.RINGRELATION, ConfigType.SKILL];

  override async doPrepare(): Promise<void> {
    await res.preload(RingData.TABLES);
    await this.enter(ModType.RING, { needSync: true });
    await super.doPrepare();
  }
}
