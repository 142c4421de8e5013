/**
 * One numbering for beginner guides, demo guides and goto links. Goto ids are the keys of the
 * config table `goto`. 1 and 2 occur twice on purpose: beginner guides and goto guides take their
 * steps from different builders, so the two never meet.
 */
export class GuideID {
  // beginner guides
  static readonly First = 1;
  static readonly ViewProperty = 2;
  static readonly Stage = 3;
  static readonly HammerUpgrade = 4;
  static readonly Arena = 5;
  static readonly Wing = 6;
  static readonly AutoForging = 7;
  // demo guides: nothing starts them
  static readonly FirstLogin = 10001;
  static readonly UserLevelUp = 11001;
  // goto links
  static readonly GotoForging = 1;
  static readonly GotoMainTask = 2;
  static readonly GotoStageFight = 100;
  static readonly GotoArenaFight = 200;
  static readonly GotoWildBossFight = 300;
  static readonly GotoBeastFight = 400;
  static readonly GotoTowerFight = 500;
  static readonly GotoLadderFight = 600;
  static readonly GotoBeauty = 700;
  static readonly GotoBeautyGift = 701;
  static readonly GotoBeautyFight = 702;
  static readonly GotoBeautyTour = 703;
  static readonly GotoEscort = 800;
  static readonly GotoEscortBuy = 801;
  static readonly GotoEscortRob = 802;
  static readonly GotoGuild = 900;
  static readonly GotoGuildTask = 901;
  static readonly GotoGuildAssist = 902;
  static readonly OpenGuildShop = 903;
  static readonly GotoRoleBreak = 1000;
  static readonly GotoRoleBreakPromotion = 1001;
  static readonly GotoForgingUpgrde = 1100;
  static readonly GotoForgingAuto = 1101;
  static readonly GotoMountUpgrade = 1200;
  static readonly GotoMountWear = 1201;
  static readonly GotoMountSwallow = 1202;
  static readonly GotoMountHunt = 1203;
  static readonly OpenMountHunt = 1204;
  static readonly GotoCloak = 1300;
  static readonly GotoCloakUpgrade = 1301;
  static readonly GotoRingGet = 1400;
  static readonly GotoRingUpgrade = 1401;
  static readonly OpenRingGet = 1402;
  static readonly GotoBlood = 1500;
  static readonly GotoBloodAuto = 1501;
  static readonly GotoBloodBreak = 1502;
  static readonly GotoBookUpgrade = 1600;
  static readonly GotoBookGet = 1601;
  static readonly GotoBookBreak = 1602;
  static readonly OpenBookGet = 1603;
  static readonly OpenShopGold = 1700;
  static readonly OpenShopCoin = 1701;
  static readonly GotoGiftChoose = 1800;
  static readonly GotoGift = 1801;
}
