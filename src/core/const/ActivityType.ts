/**
 * Server activity names (the `name` of an activity window). Feature-unlock ids share these keys but are numbers:
 * never pass one for the other.
 * Values are wire and storage identifiers; read them by name only.
 */
export class ActivityType {
  /**
   * Each value is its key in camel case, as `AC_NEW_PLAYER_SIGN` gives "acNewPlayerSign", but
   * nothing derives one from the other: renaming a key leaves the identifier intact, while editing
   * the text changes the identifier itself.
   */
  static readonly AC_NEW_PLAYER_SIGN = "acNewPlayerSign";
  static readonly AC_NEW_PLAYER_ZERO = "acNewPlayerZero";
  static readonly AC_NEW_PLAYER_TASK = "acNewPlayerTask";
  static readonly AC_MONTH_TASK_PASS = "acMonthTaskPass";
  static readonly AC_TOTAL_RECHARGE_MONTH = "acTotalRechargeMonth";
  static readonly AC_RECHARGE_TOTAL_DAILY = "acRechargeTotalDaily";
  static readonly BC_HERO_LV_BATTLE_PASS = "bcHeroLvBattlePass";
  static readonly GIFT_CLOAK = "giftCloak";
  static readonly GIFT_NORMAL_DAY = "giftNormalDay";
  static readonly GIFT_NORMAL_WEEK = "giftNormalWeek";
  static readonly GIFT_HOME = "giftHome";
  /**
   * Starts with "gift" although its key contains `AC`, so a test for the prefix "ac" does not
   * match it.
   */
  static readonly GIFT_AC_NEW_PLAYER = "giftAcNewPlayer";
  /**
   * The prefix "acRank" also covers the three "acRankGuild" names below; compare whole strings to
   * tell "acRankSportPoints" from "acRankGuildSportPoints".
   */
  static readonly AC_RANK_ROLE_LV = "acRankRoleLv";
  static readonly AC_RANK_CHEST_LV = "acRankChestLv";
  static readonly AC_RANK_POWER = "acRankPower";
  static readonly AC_RANK_CHAPTER_PROGRESS = "acRankChapterProgress";
  static readonly AC_RANK_SPORT_POINTS = "acRankSportPoints";
  static readonly AC_RANK_CLOAK_LV = "acRankCloakLv";
  static readonly AC_RANK_GUILD_CONTRIBUTE = "acRankGuildContribute";
  static readonly AC_RANK_GUILD_POWER = "acRankGuildPower";
  static readonly AC_RANK_GUILD_SPORT_POINTS = "acRankGuildSportPoints";
  static readonly BC_TALL = "bcTall";
  static readonly AC_BOOK_LUCK = "acBookLuck";
  static readonly AC_RING_LUCK = "acRingLuck";
  static readonly AC_MOUNT_LUCK = "acMountLuck";
  static readonly AC_MOUNT_COST = "acMountCost";
  static readonly AC_BOOK_COST = "acBookCost";
  static readonly AC_RING_COST = "acRingCost";
  static readonly AC_DAY_RECHARGE = "acDayRecharge";
  static readonly AC_GUILD_NUM_RECHARGE = "acGuildNumRecharge";
  static readonly GIFT_CHOOSE = "giftChoose";
  static readonly BC_CHAPTER_BATTLE_PASS = "bcChapterBattlePass";
  static readonly BC_CHEST_LV_BATTLE_PASS = "bcChestLvBattlePass";
  static readonly BC_TOWER_BATTLE_PASS = "bcTowerBattlePass";
  static readonly GIFT_FIRST_RECHARGE = "giftFirstRecharge";
  static readonly AC_QUESTION_ONE = "acQuestionOne";

  /**
   * Stops outside code from constructing or extending the class at type-check time; its members
   * are all static.
   */
  private constructor() {}
}

// `readonly` is checked only by the compiler; freezing also keeps the constants from being
// reassigned, added or removed at run time.
Object.freeze(ActivityType);
