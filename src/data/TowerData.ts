import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The tower.
 * So far only its preparation (entering its server module), which the main screen starts when the
 * feature is unlocked; the feature's issue builds the rest on it (its tables among them).
 */
export class TowerData extends BaseData {
  override async doPrepare(): Promise<void> {
    await this.enter(ModType.TOWER, { needSync: true });
    await super.doPrepare();
  }
}
