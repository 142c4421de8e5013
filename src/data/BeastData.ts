import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/**
 * The beast hunt.
 * So far only its preparation (entering its server module), which the main screen starts when the
 * feature is unlocked; the feature's issue builds the rest on it (its tables among them).
 */
export class BeastData extends BaseData {
  override async doPrepare(): Promise<void> {
    await this.enter(ModType.HBEAST, { needSync: true });
    await super.doPrepare();
  }
}
