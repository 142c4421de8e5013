/*
 * Registers the single escort rule, a plain synchronous check that keeps no state and reads the
 * home record anew on each call.
 */
import { C } from "#zuts";
import { ModType } from "../../core/const/ModType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { EscortData } from "../EscortData.ts";

/** Escort. */
const EscortRedDots = {
  /** The next escort worker can be hired. */
  IsEscort(): boolean {
    // `CheckPopulation` runs only when the home record exists and the home system is unlocked.
    return !!C[ModType.HOME] && SystemUtils.isUnlcok(SystemType.HOME) && EscortData.getInst().CheckPopulation();
  },
};

registerRedDots(EscortRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends EscortRedDotsType {}
}
type EscortRedDotsType = typeof EscortRedDots;
