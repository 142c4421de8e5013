import { BaseData } from "./BaseData.ts";

/**
 * The battle player.
 * So far only the flag the forge reads to hold back its popups and sounds while a battle is on
 * screen; the battle screen sets and clears it. The battle's issue builds the rest on it.
 */
export class FightData extends BaseData {
  /** True while the battle screen is open. */
  inFightView = false;
}
