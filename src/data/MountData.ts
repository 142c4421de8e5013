import { res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The pets.
 * So far only its preparation, which a newly unlocked feature awaits; the feature's issue builds
 * the rest on it.
 */
export class MountData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.MOUNT, ConfigType.MOUNTSEAT, ConfigType.MOUNTPASSIVESKILL, ConfigType.MOUNTQUALITY, ConfigType.MOUNTUPGRADE, ConfigType.MOUNTRELATION, ConfigType.SKILL];

  override async doPrepare(): Promise<void> {
    await res.preload(MountData.TABLES);
    await this.enter(ModType.MOUNT, { needSync: true });
    await super.doPrepare();
  }
}
