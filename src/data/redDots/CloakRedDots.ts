/*
 * Registers the single cloak rule, which holds no state and works its answer out afresh from the
 * user record and `CloakData` on every call.
 */
import { C } from "#zuts";
import { ModType } from "../../core/const/ModType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { CloakData } from "../CloakData.ts";

/** The cloak. */
const CloakRedDots = {
  IsCloak(): boolean {
    const data = CloakData.getInst();
    // The order matters: `IsUpgrade` is asked last, once the data is prepared.
    return !!C[ModType.USER] && data.isPrepare && SystemUtils.isUnlcok(SystemType.CLOAK) && data.IsUpgrade();
  },
};

registerRedDots(CloakRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends CloakRedDotsType {}
}
type CloakRedDotsType = typeof CloakRedDots;
