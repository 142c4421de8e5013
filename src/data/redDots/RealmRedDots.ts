import { C, T } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { entryOf, inList, listOf, num } from "./RedDotRead.ts";

/** The realm. */
const RealmRedDots = {
  /** Some task of the current realm has reached its target and is not claimed. */
  IsRealmTaskComplete(): boolean {
    const glory = C[ModType.GLORY];
    if (!glory || !Array.isArray(glory.tasks)) return false;
    const group = T[ConfigType.GLORY](num(glory.id))?.taskGroup;
    return glory.tasks.some((t: any) => {
      const target = entryOf(group, t?.id);
      return !!target && num(t.process) >= num(target.value) && !inList(glory.taskAwards, t.id);
    });
  },

  /** Every realm task claimed, and the hero's experience fills the level; never at the last realm. */
  IsRealmPromotion(): boolean {
    const glory = C[ModType.GLORY];
    if (!glory || !Array.isArray(glory.tasks)) return false;
    // the realm screen offers no promotion past the last realm: neither the dot nor the guide may ask for one
    if (!T[ConfigType.GLORY](num(glory.id) + 1)) return false;
    if (glory.tasks.length !== listOf(glory.taskAwards).length) return false;
    const user = C[ModType.USER];
    const row = T[ConfigType.ROLELV](num(user?.lv));
    return !!user && !!row && num(user.exp) >= num(row.exp);
  },

  IsRealm(): boolean {
    return R.IsRealmTaskComplete() || R.IsRealmPromotion();
  },
};

registerRedDots(RealmRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends RealmRedDotsType {}
}
type RealmRedDotsType = typeof RealmRedDots;
