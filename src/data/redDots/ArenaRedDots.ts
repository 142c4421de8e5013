/*
 * Adds the arena's rule to the shared red-dot registry, at run time and in its type.
 */
import { C } from "#zuts";
import { ModType } from "../../core/const/ModType.ts";
import { PropsType } from "../../core/const/PropsType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { PropsUtils } from "../../core/utils/PropsUtils.ts";

/** The arena. */
const ArenaRedDots = {
  /** An arena ticket is held. */
  IsArena(): boolean {
    // Until the module's data is present the answer is false, and neither the unlock state nor the
    // ticket count is read.
    return !!C[ModType.SPORTS] && SystemUtils.isUnlcok(SystemType.SPORT) && PropsUtils.getProp(PropsType.TIAO_ZHAN_QUAN) > 0;
  },
};

registerRedDots(ArenaRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends ArenaRedDotsType {}
}
type ArenaRedDotsType = typeof ArenaRedDots;
