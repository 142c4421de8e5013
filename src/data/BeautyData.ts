import { res, C } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The beauties.
 * So far only its preparation, which a newly unlocked feature awaits; the feature's issue builds
 * the rest on it.
 */
export class BeautyData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.BEAUTY, ConfigType.BEAUTYBOSS, ConfigType.BEAUTYLOTTERY, ConfigType.BEAUTYLV, ConfigType.BEAUTYDESC];

  override async doPrepare(): Promise<void> {
    await res.preload(BeautyData.TABLES);
    if (!C[ModType.BEAUTY]) await this.enter(ModType.BEAUTY, { needSync: true });
    await super.doPrepare();
  }
}
