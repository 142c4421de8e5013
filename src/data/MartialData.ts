import { res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The meridians.
 * So far only its preparation, which a newly unlocked feature awaits; the feature's issue builds
 * the rest on it.
 */
export class MartialData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.BLOOD, ConfigType.BLOODLV, ConfigType.BLOODQUALITY, ConfigType.SKILL];

  override async doPrepare(): Promise<void> {
    await res.preload(MartialData.TABLES);
    await this.enter(ModType.BLOOD, { needSync: true });
    await super.doPrepare();
  }
}
