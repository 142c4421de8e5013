/**
 * Feature ids: the keys of the config table `system`, the values of `systemUnlock` of the `User`
 * module, and what the unlock tests take. Three ranges: systems from 1001 (1009 is not used),
 * passes and the ladder from 2001, activities and gifts from 3001. The numbers are the server's.
 */
export class SystemType {
  // Systems
  static readonly CHEST = 1001;
  /**
   * Automatic variants have ids of their own, with no fixed distance from the base feature:
   * `CHEST` 1001 goes with 1002, but `BLOOD` 1005 goes with `BLOOD_AUTO` 1021.
   */
  static readonly CHEST_AUTO = 1002;
  static readonly BEAST = 1003;
  static readonly BEAUTY = 1004;
  static readonly BLOOD = 1005;
  static readonly BOOK = 1006;
  static readonly CHAPTER = 1007;
  static readonly CLOAK = 1008;
  static readonly FASHION = 1010;
  static readonly GLORY = 1011;
  static readonly GUILD = 1012;
  static readonly HOME = 1013;
  static readonly MOUNT = 1014;
  static readonly RING = 1015;
  static readonly SHOP = 1016;
  static readonly SPORT = 1017;
  static readonly TOWER = 1018;
  static readonly WILD_BOSS = 1019;
  static readonly TITLE = 1020;
  static readonly BLOOD_AUTO = 1021;
  static readonly PRIVILEGE_CARD = 1022;
  static readonly BATTLE_SPEED_UP = 1023;
  static readonly CHAT_WORLD = 1024;
  static readonly CHALLENGE = 1025;
  /**
   * Not interchangeable with the other ids named after the chest level: `BC_CHEST_LV_BATTLE_PASS`
   * is 2004 and `AC_RANK_CHEST_LV` is 3023. Each is a separate key.
   */
  static readonly CHEST_LV = 1026;

  // Passes and the ladder
  static readonly BC_TALL = 2001;
  static readonly BC_HERO_LV_BATTLE_PASS = 2002;
  static readonly BC_CHAPTER_BATTLE_PASS = 2003;
  static readonly BC_CHEST_LV_BATTLE_PASS = 2004;
  static readonly BC_TOWER_BATTLE_PASS = 2005;

  // Activities and gifts
  static readonly AC_BOOK_LUCK = 3001;
  /**
   * The `LUCK` and `COST` ids of one subject are not neighbours and follow no offset: ring has
   * 3002 and 3058, book 3001 and 3057, mount 3055 and 3003.
   */
  static readonly AC_RING_LUCK = 3002;
  static readonly AC_MOUNT_COST = 3003;
  static readonly AC_DAY_RECHARGE = 3004;
  static readonly AC_GUILD_NUM_RECHARGE = 3005;
  /**
   * `GIFT_` and `AC_` ids are interleaved throughout this range, so a numeric comparison cannot
   * tell a gift from an activity.
   */
  static readonly GIFT_CHOOSE = 3006;
  static readonly GIFT_TRIGGER = 3007;
  static readonly AC_NEW_PLAYER_SIGN = 3008;
  static readonly AC_NEW_PLAYER_ZERO = 3009;
  static readonly AC_NEW_PLAYER_TASK = 3010;
  static readonly AC_MONTH_TASK_PASS = 3011;
  static readonly AC_TOTAL_RECHARGE_MONTH = 3012;
  static readonly AC_RECHARGE_TOTAL_DAILY = 3013;
  static readonly GIFT_CLOAK = 3018;
  static readonly GIFT_NORMAL_DAY = 3019;
  static readonly GIFT_NORMAL_WEEK = 3020;
  static readonly GIFT_HOME = 3021;
  /**
   * From 3022 to 3053 the declared ids are all `AC_RANK_` ones, but with gaps: 3025, 3026 and
   * 3029, for example, have no constant. List the names instead of looping over the numbers.
   */
  static readonly AC_RANK_ROLE_LV = 3022;
  static readonly AC_RANK_CHEST_LV = 3023;
  static readonly AC_RANK_POWER = 3024;
  static readonly AC_RANK_CHAPTER_PROGRESS = 3027;
  static readonly AC_RANK_SPORT_POINTS = 3028;
  static readonly AC_RANK_CLOAK_LV = 3030;
  static readonly AC_RANK_GUILD_CONTRIBUTE = 3040;
  static readonly AC_RANK_GUILD_POWER = 3041;
  static readonly AC_RANK_GUILD_SPORT_POINTS = 3042;
  static readonly AC_RANK_GUILD_EXP = 3053;
  static readonly GIFT_FIRST_RECHARGE = 3054;
  static readonly AC_MOUNT_LUCK = 3055;
  static readonly GIFT_AC_NEW_PLAYER = 3056;
  static readonly AC_BOOK_COST = 3057;
  static readonly AC_RING_COST = 3058;
  static readonly AC_QUESTION_ONE = 3059;
}
