import { C, P, T } from "#zuts";
import { ActivityType } from "../../core/const/ActivityType.ts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";
import { PropsType } from "../../core/const/PropsType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { PropsUtils } from "../../core/utils/PropsUtils.ts";
import { anyOf, inList, load, num, record, valuesOf } from "./RedDotRead.ts";

/** Challenges: the hero board, the daily boss, the wild boss, the tower and the hub that holds them. */
const DareRedDots = {
  /** A hero-board challenge token is held. */
  IsLadderFight(): boolean {
    return SystemUtils.isUnlcok(SystemType.BC_TALL) && PropsUtils.getProp(PropsType.YING_XIONG_TIE) > 0;
  },

  /**
   * Some hero-board achievement has been reached (the player's place is at most its `rank2`, the
   * one reading the hero board uses everywhere) and not claimed. A player without a place (no
   * ladder record, or place 0: not yet on the board) has none.
   */
  async IsLadderAward(): Promise<boolean> {
    if (!(await load(ConfigType.BCTALL))) return false;
    const rank = num(record(ActivityType.BC_TALL)?.rank);
    if (rank <= 0) return false;
    const claimed = C[ModType.TALLINFO]?.achieveAwards;
    return valuesOf(T[ConfigType.BCTALL]("bcTall")?.achieve).some((a) => rank <= num(a?.rank2) && !inList(claimed, a?.id));
  },

  async IsLadder(): Promise<boolean> {
    if (!SystemUtils.isUnlcok(SystemType.BC_TALL) || !Array.isArray(C[ModType.TALLINFO]?.achieveAwards)) return false;
    return R.IsLadderFight() || (await R.IsLadderAward());
  },

  /** Daily boss entries are left. */
  IsBeast(): boolean {
    return SystemUtils.isUnlcok(SystemType.BEAST) && num(P.beastDailyTimes) > (C[ModType.USER]?.beastJoinNum ?? 0);
  },

  /** Today's wild-boss sweep is not used. */
  IsWildBoss(): boolean {
    const boss = C[ModType.WILDBOSS];
    return !!boss && SystemUtils.isUnlcok(SystemType.WILD_BOSS) && num(boss.moppingNum) === 0;
  },

  /** A quick skip up the tower is possible. */
  IsTower(): boolean {
    const tower = C[ModType.TOWER];
    return !!tower && SystemUtils.isUnlcok(SystemType.TOWER) && num(tower.canSkipTowerId) > num(tower.towerId);
  },

  async IsDare(): Promise<boolean> {
    return anyOf([R.IsLadder, R.IsBeast, R.IsWildBoss, R.IsTower]);
  },
};

registerRedDots(DareRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends DareRedDotsType {}
}
type DareRedDotsType = typeof DareRedDots;
