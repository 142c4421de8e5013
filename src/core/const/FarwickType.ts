/**
 * Tracking-event codes sent with `JSBUtils.setEvent`. Three ranges: the login and update funnel,
 * player steps from 10000, and rewarded-video steps from 20001 (show, click, play, success per ad
 * origin). The numbers are what the publisher's tracking expects; spellings are kept as shipped.
 */
export class FarwickType {
  // Login and update funnel
  static readonly ROLE_CREATE_SUC = 101;
  /**
   * Role creation does not follow the spacing of the server codes below. The request is 150 and
   * the failure 154, but success is 101, so take each outcome by name instead of adding to the
   * request code.
   */
  static readonly ROLE_CREATE = 150;
  static readonly ROLE_CREATE_FAIL = 154;
  /**
   * Request, success and failure sit at +0, +2 and +4: 300, 302, 304 here, and 310, 312, 314 for
   * `SERVER_ENTER`.
   */
  static readonly SERVER_GET = 300;
  static readonly SERVER_GET_SUC = 302;
  static readonly SERVER_GET_FAIL = 304;
  static readonly SERVER_ENTER = 310;
  static readonly SERVER_ENTER_SUC = 312;
  static readonly SERVER_ENTER_FAIL = 314;
  static readonly ROLE_ENTER = 315;
  static readonly HOT_UPDATE_BEGIN = 320;
  static readonly HOT_UPDATE_COMPLETE = 321;
  static readonly END_GUIDE = 1001;
  static readonly UPGRADE = 1101;

  // Player steps
  static readonly ENTER_LOGIN_1 = 10000;
  static readonly ENTER_LOGIN_2 = 10001;
  static readonly CLICK_CHANGE_SEVER_1 = 10002;
  static readonly CLICK_CHANGE_SEVER_2 = 10003;
  static readonly CLICK_ENTER_GAME_1 = 10004;
  static readonly CLICK_ENTER_GAME_2 = 10005;
  static readonly CHANGE_NICKNAME_1 = 10006;
  static readonly CHANGE_NICKNAME_2 = 10007;
  static readonly SYSTEM_LEVEL = 10008;
  static readonly SYSTEM_SPORT = 10009;
  static readonly SYSTEM_CLOAK = 10010;
  static readonly SYSTEM_HOME = 10011;
  /**
   * 10012 has no constant, so a loop from `SYSTEM_LEVEL` to `SYSTEM_BLOOD` would pass over a code
   * that is not declared.
   */
  static readonly SYSTEM_WILDBOSS = 10013;
  static readonly SYSTEM_BEAUTY = 10014;
  static readonly SYSTEM_BEAST = 10015;
  static readonly SYSTEM_REBORN = 10016;
  static readonly SYSTEM_RING = 10017;
  static readonly SYSTEM_TOWER = 10018;
  static readonly SYSTEM_BLOOD = 10019;
  static readonly ENTER_SHOP = 10100;
  static readonly FIRST_GIFT_1 = 10102;
  static readonly FIRST_GIFT_2 = 10103;
  static readonly FIRST_GIFT_3 = 10104;
  static readonly FORGING_GIFT_1 = 10105;
  static readonly FORGING_GIFT_2 = 10106;
  static readonly CLOAK_GIFT = 10107;
  static readonly BLOOD_GIFT = 10108;
  static readonly RING_GIFT_1 = 10109;
  static readonly RING_GIFT_2 = 10110;
  static readonly RING_GIFT_3 = 10111;
  static readonly MOUNT_GIFT_1 = 10112;
  static readonly MOUNT_GIFT_2 = 10113;
  static readonly MOUNT_GIFT_3 = 10114;
  static readonly CARD_MONTH = 10115;
  static readonly CARD_PERMANENT = 10116;
  static readonly SHOP_YUAN_BAO = 10117;
  static readonly AD_COMPLETE_1 = 10118;
  static readonly AD_COMPLETE_2 = 10119;
  static readonly AD_DOG_COMPLETE_1 = 10120;
  static readonly AD_DOG_COMPLETE_2 = 10121;
  static readonly USER_ACTIVE = 10122;
  /**
   * The number in the name is not an offset. Codes go up by one whatever the gap between levels:
   * 3, 4 and 10 give 10123, 10124 and 10125. A level therefore has to be mapped to its constant,
   * and a level such as 5 has none.
   */
  static readonly USER_LV_3 = 10123;
  static readonly USER_LV_4 = 10124;
  static readonly USER_LV_10 = 10125;
  static readonly USER_LV_15 = 10126;
  static readonly USER_LV_20 = 10127;
  static readonly USER_LV_35 = 10128;

  // Rewarded-video steps: show, click, play, success per origin
  static readonly AD_DOG_SHOW = 20001;
  static readonly AD_DOG_CLICK = 20002;
  static readonly AD_DOG_PLAY = 20003;
  static readonly AD_DOG_SUCCESS = 20004;
  static readonly AD_MOUNTSHOP_RESET_SHOW = 20005;
  static readonly AD_MOUNTSHOP_RESET_CLICK = 20006;
  static readonly AD_MOUNTSHOP_RESET_PLAY = 20007;
  static readonly AD_MOUNTSHOP_RESET_SUCCESS = 20008;
  static readonly AD_FROGE_SHOW = 20009;
  static readonly AD_FROGE_CLICK = 20010;
  /** The forge offer has a second click code. */
  static readonly AD_FROGE_CLICK_2 = 20011;
  static readonly AD_FROGE_PLAY = 20012;
  static readonly AD_FROGE_SUCCESS = 20013;
  /**
   * The extra forge click moves this and the later origins up by one. Counting four codes per
   * origin would put this one at 20001 + 3 * 4 = 20013, which is already `AD_FROGE_SUCCESS`.
   */
  static readonly AD_RING_SHOP_SHOW = 20014;
  static readonly AD_RING_SHOP_CLICK = 20015;
  static readonly AD_RING_SHOP_PLAY = 20016;
  static readonly AD_RING_SHOP_SUCCESS = 20017;
  static readonly AD_BOOK_SHOP_SHOW = 20018;
  static readonly AD_BOOK_SHOP_CLICK = 20019;
  static readonly AD_BOOK_SHOP_PLAY = 20020;
  static readonly AD_BOOK_SHOP_SUCCESS = 20021;
  static readonly AD_TAB_SHOP_SHOW = 20022;
  static readonly AD_TAB_SHOP_CLICK = 20023;
  static readonly AD_TAB_SHOP_PLAY = 20024;
  static readonly AD_TAB_SHOP_SUCCESS = 20025;

  private constructor() {}
}

// `readonly` is checked only at compile time; freezing also makes a write at run time throw in
// module code. It has to follow the class body, where the static fields get their values.
Object.freeze(FarwickType);
