/*
 * Decides whether a fund has a reward waiting, by joining the player's task progress with the
 * thresholds of the fund's config row. The general rule runs the per-fund rule over a fixed list
 * of names.
 */
import { T } from "#zuts";
import { ActivityType } from "../../core/const/ActivityType.ts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { anyOf, entryOf, inList, listOf, load, num, record } from "./RedDotRead.ts";

const FUND_NAMES: readonly string[] = [
  ActivityType.BC_CHAPTER_BATTLE_PASS,
  ActivityType.BC_CHEST_LV_BATTLE_PASS,
  ActivityType.BC_HERO_LV_BATTLE_PASS,
  ActivityType.BC_TOWER_BATTLE_PASS,
];

/** Funds. */
const FundRedDots = {
  /** A fund threshold is reached and its free reward, or (bought fund) its paid reward, is not taken. */
  async IsFundGetAwards(name: string): Promise<boolean> {
    if (!(await load(ConfigType.ACBATTLEPASS))) return false;
    const row = T[ConfigType.ACBATTLEPASS](name);
    const rec = record(name);
    if (!row || !rec) return false;
    // A task without a threshold in the row is skipped. With process 5 and target 5 and the free
    // reward taken, the dot shows only if the fund is bought and `awardEx` lacks the id.
    return listOf(rec.tasks).some((t) => {
      const target = entryOf(row.task, t?.id);
      return !!target && num(t.process) >= num(target.value) && (!inList(rec.award, t.id) || (!!rec.isBuy && !inList(rec.awardEx, t.id)));
    });
  },

  async IsFund(): Promise<boolean> {
    return anyOf(FUND_NAMES.map((name) => () => R.IsFundGetAwards(name)));
  },
};

registerRedDots(FundRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends FundRedDotsType {}
}
type FundRedDotsType = typeof FundRedDots;
