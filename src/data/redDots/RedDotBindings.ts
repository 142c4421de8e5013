import { ActivityType } from "../../core/const/ActivityType.ts";
import { ModType } from "../../core/const/ModType.ts";
import type { RedDotBinding } from "../../core/RedDotBinding.ts";
import { RedDotUtils as R } from "./RedDotUtils.ts";
import { PrivilegeType } from "../../core/const/PrivilegeType.ts";

const bind = (isRed: RedDotBinding["isRed"], ...mods: string[]): RedDotBinding => ({ isRed, mods });

/**
 * The badges of the shared holders, each with the modules that re-run it: the main tab bar, the
 * challenge hub rows, the side menu, the main screen's companion entries and the tabs of the
 * companion and event screens. Each getter gives a new record.
 */
export class RedDotBindings {
  private constructor() {}

  // main tab bar
  static get MainEscort(): RedDotBinding { return bind(R.IsEscort, ModType.PROPS, ModType.HOME); }
  static get MainArena(): RedDotBinding { return bind(R.IsArena, ModType.PROPS, ModType.SPORTS); }
  static get MainStage(): RedDotBinding { return bind(R.IsStageAwards, ModType.CHAPTER); }
  static get MainGuild(): RedDotBinding { return bind(async () => R.IsGuildJoin() || (await R.IsGuild()), ModType.GUILD, ModType.USER); }
  static get MainDare(): RedDotBinding { return bind(R.IsDare, ModType.PROPS, ModType.HBEAST, ModType.WILDBOSS, ModType.TOWER); }

  // challenge hub rows
  static get DareWildBoss(): RedDotBinding { return bind(R.IsWildBoss, ModType.WILDBOSS); }
  static get DareBeast(): RedDotBinding { return bind(R.IsBeast, ModType.HBEAST); }
  static get DareTower(): RedDotBinding { return bind(R.IsTower, ModType.TOWER); }
  static get DareLadder(): RedDotBinding { return bind(R.IsLadder, ModType.PROPS, ModType.TALLINFO); }

  // side menu (plain answers only); the holder hides the button's dot while the menu is open
  static get SideButton(): RedDotBinding { return bind(() => R.IsBag() || R.IsMail(), ModType.PROPS, ModType.MAIL); }
  static get SideMail(): RedDotBinding { return bind(R.IsMail, ModType.MAIL); }
  static get SideBag(): RedDotBinding { return bind(R.IsBag, ModType.PROPS); }

  // main-screen companion entries (plain answers only)
  static get CompanionMount(): RedDotBinding { return bind(R.IsMount, ModType.MOUNT); }
  static get CompanionCloak(): RedDotBinding {
    return { isRed: R.IsCloak, mods: [ModType.USER, ModType.PROPS], fields: { [ModType.USER]: ["wingInfo"] } };
  }
  static get CompanionRing(): RedDotBinding { return bind(R.IsRing, ModType.RING); }
  static get CompanionBook(): RedDotBinding { return bind(() => R.IsBook() || R.IsMartial(), ModType.BLOOD, ModType.PROPS, ModType.BOOK); }
  static get CompanionBeauty(): RedDotBinding { return bind(R.IsBeauty, ModType.BEAUTY); }

  // companion screen tabs
  static get BeautyTabBeauties(): RedDotBinding { return bind(() => R.IsBeautyCanUnlock() || R.IsBeautyCanFight(), ModType.BEAUTY); }
  static get BeautyTabTour(): RedDotBinding { return bind(R.IsBeautyTour, ModType.BEAUTY); }
  static get BookTabMartial(): RedDotBinding { return bind(R.IsMartial, ModType.PROPS, ModType.BLOOD); }
  static get BookTabBook(): RedDotBinding { return bind(R.IsBook, ModType.BOOK); }

  // event screen tabs
  static get CardMonth(): RedDotBinding { return bind(() => R.IsCard(PrivilegeType.MONTH), ModType.TQ); }
  static get CardPermanent(): RedDotBinding { return bind(() => R.IsCard(PrivilegeType.PERMANENT), ModType.TQ); }
  static get NoviceTasks(): RedDotBinding {
    return bind(async () => (await R.IsNoviceTaskComplete()) || (await R.IsNoviceProgAwards()), ModType.ACTIVITY);
  }
  static get NoviceGifts(): RedDotBinding { return bind(R.IsNoviceFreeGifr, ModType.ACTIVITY); }
  static get NoviceZero(): RedDotBinding { return bind(R.IsNoviceZeroAwards, ModType.ACTIVITY); }
  static get TokenPass(): RedDotBinding { return bind(R.IsTokenGetAwards, ModType.ACTIVITY); }
  static get TokenTasks(): RedDotBinding { return bind(R.IsTokenTaskComplete, ModType.ACTIVITY); }
  static get TokenGifts(): RedDotBinding {
    return bind(async () => (await R.IsTokenGotFree()) || (await R.IsTokenBuyAwards()), ModType.ACTIVITY);
  }
  static get TotalAll(): RedDotBinding { return bind(R.IsTotalAllComplete, ModType.ACTIVITY); }
  static get TotalDay(): RedDotBinding { return bind(R.IsTotalDayComplete, ModType.ACTIVITY); }

  /** A row of the recharge-gift hub, by its activity name; other names have no dot. */
  static rechargeGiftRow(activityName: string): RedDotBinding {
    const rule: Record<string, RedDotBinding["isRed"]> = {
      [ActivityType.GIFT_NORMAL_DAY]: R.IsGiftNormal,
      [ActivityType.GIFT_CHOOSE]: R.IsGiftChoose,
      [ActivityType.AC_TOTAL_RECHARGE_MONTH]: R.IsTotalAllComplete,
      [ActivityType.AC_DAY_RECHARGE]: R.IsTotalDayComplete,
    };
    return Object.prototype.hasOwnProperty.call(rule, activityName) ? bind(rule[activityName], ModType.ACTIVITY) : { isRed: () => false, mods: null };
  }

  /** A fund row: its pass's rule, re-run on `Activity` notices. */
  static fundRow(passName: string): RedDotBinding {
    return bind(() => R.IsFundGetAwards(passName), ModType.ACTIVITY);
  }
}
