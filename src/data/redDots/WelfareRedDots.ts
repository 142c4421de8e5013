import { C } from "#zuts";
import { ActivityType } from "../../core/const/ActivityType.ts";
import { ModType } from "../../core/const/ModType.ts";
import { registerRedDots } from "../../core/RedDotRegistry.ts";
import { TimeUtils } from "../../core/utils/TimeUtils.ts";
import { PrivilegeData } from "../PrivilegeData.ts";
import { SignData } from "../SignData.ts";
import { listOf, num, record } from "./RedDotRead.ts";

/** Sign-in and privilege cards. */
const WelfareRedDots = {
  /** Today's novice sign-in is not taken. */
  IsSign(): boolean {
    return !!record(ActivityType.AC_NEW_PLAYER_SIGN) && SignData.getInst().IsSign();
  },

  /** The card is held and not expired, and its daily reward was not taken today. */
  IsCard(cardId: number): boolean {
    const tq = C[ModType.TQ];
    if (!tq || !PrivilegeData.getInst().IsCard(cardId)) return false;
    const entry = listOf(tq.l).find((e) => num(e?.id) === num(cardId));
    return !!entry && !TimeUtils.inToday(num(entry.lastTime));
  },
};

registerRedDots(WelfareRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends WelfareRedDotsType {}
}
type WelfareRedDotsType = typeof WelfareRedDots;
