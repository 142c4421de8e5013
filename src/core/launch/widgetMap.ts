/**
 * The widget groups: each key is also the group's folder under "Res/View/", and each widget's
 * prefab lies at "Res/View/<group>/<widget>/<widget>.prefab". Names are as registered, odd
 * spellings included.
 */
export const widgetGroups: Readonly<Record<string, readonly string[]>> = Object.freeze({
  AreaList: ["Login", "Mask"],
  Home: ["AttrInfo", "AutoGetEquip", "ChangeFp", "ChestLevel", "DayVideo", "EquipInfo", "GetEquip", "Main", "UseItem", "VideoSpeedUp"],
  User: ["EditAvatar", "EditFashion", "EditName", "EditTitle", "FashionUpgrade", "GetFashion", "Realm", "RealmBreak", "RealmCross", "ServerList", "User"],
  Form: [
    "AttrDetail", "HaloDesc", "Loading", "PopupBuyConfirm", "PopupConfirm", "PopupDailyAlert", "PopupDesc", "PopupDisconnect",
    "PopupLoginAlert", "ResultFailure", "ResultVictory", "Shop", "ShopBuy", "SystemUnlock", "ThingDesc", "ThingExpand",
    "ThingTips", "ThingUse", "ThingWay",
  ],
  MainTab: ["MainTab", "TabDare", "TabShop"],
  MainSide: ["Friends", "Mail", "MailDetail", "MainSide", "Placard", "Rank", "RedeemCode", "Settings", "Task"],
  Cloak: ["Cloak", "CloakAttrInfo", "CloakStageUp"],
  Tips: ["Tips"],
  Arena: ["Arena", "ArenaAward", "ArenaCombatFail", "ArenaCombatSucc", "ArenaLog", "ArenaRank"],
  WildBoss: ["BossSweep", "WildBoss"],
  ViewOthers: ["ViewOthers"],
  Guild: [
    "Guild", "GuildArray", "GuildAssist", "GuildBoard", "GuildBuild", "GuildCheck", "GuildCreateComfirm", "GuildCreateSucc",
    "GuildFlagCreate", "GuildJoin", "GuildManage", "GuildMenu", "GuildOpCommision", "GuildOpDemise", "GuildRank",
    "GuildResultUp", "GuildTask", "GuildWelcome",
  ],
  Mount: [
    "GetMount", "Mount", "MountEat", "MountEatSuccess", "MountPassive", "MountRate", "MountRelation", "MountSelectEat",
    "MountSetWant", "MountShop", "MountSkill", "MountUpgrade",
  ],
  MainChat: ["Chat"],
  Escort: ["Escort", "EscortGoods", "EscortInfo", "EscortLog", "EscortTerritory"],
  Beast: ["Beast", "BeastAward", "BeastRank"],
  Fight: ["Fight"],
  Beauty: [
    "Beauty", "BeautyDetail", "BeautyFavor", "BeautyFlirt", "BeautyTourDetail", "BeautyTourGirl", "BeautyTourProp",
    "BeautyUnlock", "BeautyUpgrade",
  ],
  Nazgul: [
    "GetNazgul", "Nazgul", "NazgulChange", "NazgulEdit", "NazgulInfo", "NazgulLottery", "NazgulRate", "NazgulRelation",
    "NazgulRelationAttr", "NazgulShop", "NazgulSkill",
  ],
  Ladder: ["Ladder", "LadderAchi", "LadderAward", "LadderFightVictory", "LadderLog", "LadderRank"],
  Tower: ["Tower", "TowerBuff", "TowerRank", "TowerReplace"],
  Book: ["BookAwards", "BookGem", "BookInfo", "BookRate", "BookRelation", "BookRelationAttr", "BookRelationInfo", "BookReset", "BookShop"],
  Martial: ["AutoGetMartial", "GetMartial", "Martial", "MartialAttrInfo", "MartialRate", "MartilaSkillDesc"],
  Operate: [
    "Card", "Fund", "FundDetail", "Luck", "LuckRate", "Novice", "Questionnaire", "Reborn", "RechargeFirst", "Sign", "Token",
    "Total", "TriggerGift",
  ],
  Pack: ["Pack", "RandomProp", "SelectProp"],
  Stage: ["Stage", "StageAward"],
  RechargeGift: ["RechargeGift", "RechargeGlftNormal", "RechargeGlftSelect", "RGSelectConfirm"],
  GuideUI: ["GuideChat", "GuideUI"],
  RushRank: ["RushRank", "RushRankEnter"],
});

/**
 * Inverts the groups table so that a widget name leads to its group: "ArenaLog", listed under
 * Arena, becomes map.ArenaLog = "Arena". A group may share its name with one of its widgets;
 * MainTab maps to "MainTab", and so do TabDare and TabShop. It runs once, while the module loads,
 * because the initializer of widgetMap calls it, so an error thrown here stops the import rather
 * than a later lookup.
 */
function byWidget(groups: Readonly<Record<string, readonly string[]>>): Record<string, string> {
  const map: Record<string, string> = {};
  // Groups are walked in the order they are declared, so in the error below the first group named
  // is the earlier one. Adding "Loading" to Tips as well would give "widget Loading is in both
  // Form and Tips".
  for (const [group, names] of Object.entries(groups)) {
    for (const name of names) {
      // A name has one slot in the map, so it must be unique over all groups; without this test
      // the later group would silently replace the earlier one and the prefab folder would change.
      // A name repeated inside one group ends here too, with that group named twice. The test has
      // to come before the assignment, and it relies on group keys being non-empty strings.
      if (map[name]) throw new Error(`widget ${name} is in both ${map[name]} and ${group}`);
      map[name] = group;
    }
  }
  return map;
}

/** Widget name to group key: the launcher's widgetInfo. */
export const widgetMap: Readonly<Record<string, string>> = Object.freeze(byWidget(widgetGroups));
