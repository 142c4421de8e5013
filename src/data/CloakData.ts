import { res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The cloak (its state is part of the `User` module).
 * So far only its preparation, which a newly unlocked feature awaits; the feature's issue builds
 * the rest on it.
 */
export class CloakData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.CLOAK, ConfigType.CLOAKLV, ConfigType.CLOAKENERGYLV, ConfigType.CLOAKENERGY];

  override async doPrepare(): Promise<void> {
    await res.preload(CloakData.TABLES);
    await super.doPrepare();
  }
}
