/*
 * Turns the id of a goto guide into click records that lead the player button by button to a
 * feature. The paths are plain lists of button names, turned into records only when `GuideMgr`
 * asks for them to start a weak guide. The first record also carries a callback that clears the
 * widgets above the side menu, because the paths begin on the home screen.
 */
import { getUI } from "#zuts";
import { ActivityType } from "../core/const/ActivityType.ts";
import { GuideID } from "../core/const/GuideID.ts";
import type { GuideStepData } from "./GuideStepData.ts";

/** Activity-bar id of the recharge-gift entry. */
const MAIN_ACTIVITY_RECHARGE_GIFT = 5;
/**
 * A prefix completed by a number: with activity id 5 the button name becomes "BTN_ACTIVITY_5".
 */
const BTN_ACTIVITY = "BTN_ACTIVITY_";
const BTN_RECHARGE_GIFT = "BTN_RECHARGE_GIFT_";

/** The buttons each goto guide presses, in order. */
const PATHS: Record<number, readonly string[]> = {
  [GuideID.GotoForging]: ["BNT_FORGING"],
  [GuideID.GotoMainTask]: ["BTN_MAIN_TASK"],
  [GuideID.GotoStageFight]: ["BTN_MAIN_STAGE", "BTN_STAGE_FIGHT"],
  [GuideID.GotoArenaFight]: ["BTN_MAIN_ARENA", "BTN_ARENA_FIGHT_0"],
  [GuideID.GotoWildBossFight]: ["BTN_MAIN_DARE", "BTN_DARE_WILD_BOSS", "BTN_WILD_BOSS_FIGHT"],
  [GuideID.GotoBeastFight]: ["BTN_MAIN_DARE", "BTN_DARE_BEAST", "BTN_BEAST_FIGHT"],
  [GuideID.GotoTowerFight]: ["BTN_MAIN_DARE", "BTN_DARE_TOWER", "BTN_TOWER_FIGHT"],
  [GuideID.GotoLadderFight]: ["BTN_MAIN_DARE", "BTN_DARE_LADDER"],
  [GuideID.GotoBeauty]: ["BTN_MAIN_BEAUTY"],
  [GuideID.GotoBeautyGift]: ["BTN_MAIN_BEAUTY", "BTN_BEAUTY_0", "BTN_BEAUTY_GIFT"],
  [GuideID.GotoBeautyFight]: ["BTN_MAIN_BEAUTY", "BTN_BEAUTY_0", "BTN_BEAUTY_FIGHT"],
  [GuideID.GotoBeautyTour]: ["BTN_MAIN_BEAUTY", "BTN_BEAUTY_TAB_TOUR", "BTN_BEAUTY_TOUR"],
  [GuideID.GotoEscort]: ["BTN_MAIN_ESCORT"],
  [GuideID.GotoEscortBuy]: ["BTN_MAIN_ESCORT", "BTN_ESCORT_INFO", "BTN_ESCORT_BUY"],
  [GuideID.GotoEscortRob]: ["BTN_MAIN_ESCORT", "BTN_ESCORT_ROB"],
  [GuideID.GotoGuild]: ["BTN_MAIN_GUILD"],
  [GuideID.GotoGuildTask]: ["BTN_MAIN_GUILD", "BTN_GUILD_TASK"],
  [GuideID.GotoGuildAssist]: ["BTN_MAIN_GUILD", "BTN_GUILD_ASSIST"],
  [GuideID.GotoRoleBreak]: ["BTN_REALM_BREAK"],
  [GuideID.GotoRoleBreakPromotion]: ["BTN_REALM_BREAK", "BTN_REALM_PROMOTION"],
  [GuideID.GotoForgingUpgrde]: ["BNT_FORGING_LEVEL"],
  [GuideID.GotoForgingAuto]: ["BTN_EQUIP_AUTO"],
  [GuideID.GotoMountUpgrade]: ["BTN_MAIN_MOUNT", "BTN_MOUNT_UPGRADE"],
  [GuideID.GotoMountWear]: ["BTN_MAIN_MOUNT", "BTN_MOUNT_WEAR"],
  [GuideID.GotoMountSwallow]: ["BTN_MAIN_MOUNT", "BTN_MOUNT_SWALLOW"],
  [GuideID.GotoMountHunt]: ["BTN_MAIN_MOUNT", "BTN_MOUNT_HUNT"],
  [GuideID.GotoCloak]: ["BTN_MAIN_USER"],
  [GuideID.GotoCloakUpgrade]: ["BTN_MAIN_USER", "BTN_CLOAK_UPGRADE"],
  [GuideID.GotoRingGet]: ["BTN_MAIN_RING", "BTN_RING_GET"],
  [GuideID.GotoRingUpgrade]: ["BTN_MAIN_RING"],
  [GuideID.GotoBlood]: ["BTN_MAIN_BLOOD"],
  [GuideID.GotoBloodAuto]: ["BTN_MAIN_BLOOD", "BTN_MARTIAL_AUTO"],
  [GuideID.GotoBloodBreak]: ["BTN_MAIN_BLOOD", "BTN_MARTIAL_BREAK"],
  [GuideID.GotoBookUpgrade]: ["BTN_MAIN_BLOOD", "BTN_BOOK"],
  [GuideID.GotoBookGet]: ["BTN_MAIN_BLOOD", "BTN_BOOK", "BTN_BOOK_GET"],
  [GuideID.GotoBookBreak]: ["BTN_MAIN_BLOOD", "BTN_BOOK"],
  [GuideID.GotoGiftChoose]: [BTN_ACTIVITY + MAIN_ACTIVITY_RECHARGE_GIFT, BTN_RECHARGE_GIFT + ActivityType.GIFT_CHOOSE],
  [GuideID.GotoGift]: [BTN_ACTIVITY + MAIN_ACTIVITY_RECHARGE_GIFT, BTN_RECHARGE_GIFT + ActivityType.GIFT_NORMAL_DAY],
};

/** The click paths of the goto guides. */
export class GuideSetGoto {
  /** The steps of a goto guide, built fresh on each call; empty for an id without a path. */
  static getStep(gotoId: number): GuideStepData[] {
    // Answered before the table is consulted, as this id has no entry in `PATHS` and would
    // otherwise give an empty list.
    if (gotoId === GuideID.UserLevelUp) return GuideSetGoto._demo();
    const path = PATHS[gotoId];
    // By the time an unknown id ends up here, `GuideMgr` has already stopped the previous weak
    // guide, so the call still has that effect.
    if (!path) return [];
    // `GotoStageFight` gives two records, BTN_MAIN_STAGE with `onBegin` and BTN_STAGE_FIGHT
    // without. Later steps must not go back to the home screen, since that would close the widget
    // their button is on. New objects are needed on each call because `GuideMgr` writes `hideMask`
    // into the options of the steps.
    return path.map((name, i) => (i === 0
      ? { click: name, opt: { onBegin: () => GuideSetGoto.backToMain() } }
      : { click: name }));
  }

  /** Closes every widget opened after the side menu, so the first target is on the home screen. */
  static backToMain(): void {
    const ui = getUI();
    // Runs from `onBegin`, before the guide view is told of the step, so the removal is requested
    // before the view looks for the first button.
    ui.removeAfterWidgets(ui.getWidget("MainSide"));
  }

  /** A demo path over buttons no screen carries; nothing in the game asks for it. */
  private static _demo(): GuideStepData[] {
    // `checkClick` makes a click on BTN_REDUCE count for the BTN_PLUS step too, and the last step
    // completes once TEST_TOGGLE is reported as not selected.
    return [
      { click: "BTN_COUNTDOWN" },
      { click: "BTN_PLUS", opt: { checkClick: (name) => name === "BTN_REDUCE" } },
      { click: "BTN_LONG_PRESS" },
      { toggle: { name: "TEST_TOGGLE", isOn: false } },
    ];
  }
}
