/**
 * Every widget the home screen and its screens lead to, in the parts that the screen walks take
 * one each (a part per file keeps a file short), with the arguments the game's openers give them:
 * the ids are of the role further on's world.
 */
import type { Page } from "playwright-core";
import type { CheckScope } from "../../support/layoutCheck.ts";

export interface Screen {
  name: string;
  /** `onInit` arguments, as the game's own openers pass them. */
  args?: unknown[];
  /** The gallery's picture name when one widget is walked twice. */
  shot?: string;
  hiddenOffFrame?: CheckScope["hiddenOffFrame"];
  /** What else the open screen must show, in the page as drawn: its findings, none when it holds. */
  check?: (page: Page) => Promise<string[]>;
}

/**
 * The breakthrough game stands alone: its backdrop is drawn over the whole design frame, and a
 * click where the home screen's task bar lies reaches the backdrop, not the bar, nor ends the game.
 */
async function gameCoversHome(page: Page): Promise<string[]> {
  const found = await page.evaluate(() => {
    const d = (globalThis as any).__drawn;
    const out: string[] = [];
    const bg = d.find("RealmCross/sg_bg"), task = d.find("MainTask/btn_task");
    // design units to page pixels, by the game's button as the probe and the painter place it
    const btn = d.find("RealmCross/btn_click"), unit = d.layout().buttons.find((b: { path: string }) => b.path.endsWith("RealmCross/btn_click"))?.box;
    if (!bg || !task || !btn || !unit) return [`not drawn: ${JSON.stringify({ bg: !!bg, task: !!task, btn: !!btn, unit: !!unit })}`];
    const k = btn.w / unit.w, frame = d.layout().frame;
    const want = { x: btn.x - unit.x * k, y: btn.y - unit.y * k, w: frame.w * k, h: frame.h * k };
    const off = Math.max(...(["x", "y", "w", "h"] as const).map((e) => Math.abs(bg[e] - want[e])));
    if (off > 1) out.push(`the backdrop ${JSON.stringify(bg)} does not cover the frame ${JSON.stringify(want)}`);
    const hit = d.hitAt(task.x + task.w * 0.25, task.y + task.h / 2)[0] ?? "nothing";
    if (!hit.endsWith("RealmCross/sg_bg")) out.push(`a click on the task bar reaches ${hit}`);
    return out;
  });
  const task = await page.evaluate(() => (globalThis as any).__drawn.find("MainTask/btn_task"));
  if (task) await page.mouse.click(task.x + task.w * 0.25, task.y + task.h / 2);
  const open = await page.evaluate(() => (globalThis as any).__drawn.widgets().some((w: { name: string }) => w.name === "RealmCross"));
  return open ? found : [...found, "a click on the backdrop ended the game"];
}

/** Where a tip popup points: the world position (origin at the design centre) and size of a node left of the middle. */
const AT = { pos: { x: -175, y: -88 }, size: { width: 100, height: 100 } };
const WORN = { equipId: 10101, lv: 1, attrs: [], fashionId: 0, fashionIds: [] };
const AWARDS = [{ propId: 1, num: 1000 }, { propId: 3, num: 50 }];
/** A read mail with awards to claim, a week before it expires. */
const MAIL = {
  mId: 1, userId: 0, mType: 0, mFrom: "", mFromName: "", mFromCid: 0, mTitle: "系統獎勵", mContent: "少俠，這是本週的獎勵，請查收。",
  mIsRead: true, mIsAward: false, mDateline: 0, mPastTime: Math.floor(Date.now() / 1000) + 7 * 86400, awards: AWARDS, mParams: "",
};

export const SCREEN_PARTS: Screen[][] = [
  // the home screen's own popups and the hero
  [
    "AttrInfo", "AutoGetEquip", "ChestLevel", "DayVideo", { name: "EquipInfo", args: [WORN, false] }, "GetEquip",
    "UseItem", "VideoSpeedUp", "EditAvatar", "EditFashion", "EditName", "EditTitle",
    { name: "FashionUpgrade", args: [{ fashionID: 15001, starNow: 0 }] }, "GetFashion", "Realm", { name: "RealmBreak", args: [1] },
    { name: "RealmCross", args: [1], check: gameCoversHome }, "ServerList", "User",
  ].map(screen),
  // forms, tips and the bottom tabs
  [
    "AttrDetail", { name: "PopupBuyConfirm", args: [{ text: "花費元寶購買一次挑戰？", costId: 2, costNum: 100 }] },
    { name: "PopupConfirm", args: [{ text: "確定要離開嗎？" }] }, { name: "PopupDesc", args: ["說明"] },
    "PopupDisconnect", { name: "ResultFailure" }, { name: "ResultVictory", args: [AWARDS, undefined, "恭喜獲得"] },
    "Shop", "ShopBuy", { name: "SystemUnlock", args: [1001] }, { name: "ThingDesc", args: [{ data: { propId: 3, name: "玄鐵", desc: "玄鐵，江湖中常見的道具" }, ...AT }] },
    { name: "ThingTips", args: [{ data: { title: "加成", desc: "攻擊提升10%" }, ...AT }] }, { name: "ThingUse", args: [3] }, { name: "ThingWay", args: [3] },
    "TabDare", "TabShop", "Login", { name: "PopupDailyAlert", args: [{ key: "daily", content: "確定購買嗎？" }] },
    { name: "PopupLoginAlert", args: [{ key: "login", content: "確定嗎？" }] }, { name: "ThingExpand", args: [{ data: AWARDS, ...AT }] },
    { name: "HaloDesc", args: [{ data: { id: 16001, lv: 1 }, ...AT }] },
  ].map(screen),
  // the side menu and the first arenas
  [
    "Friends", "Mail", "Placard", "Rank", "RedeemCode", "Settings", "Task", { name: "MailDetail", args: [MAIL] }, "Cloak", "CloakAttrInfo", "CloakStageUp",
    "Arena", "ArenaAward", "ArenaCombatFail", "ArenaCombatSucc", "ArenaLog", "ArenaRank", "WildBoss", "BossSweep", "ViewOthers",
  ].map(screen),
  [
    "Guild", "GuildArray", "GuildBoard", "GuildBuild", "GuildCreateComfirm", "GuildCreateSucc", "GuildFlagCreate",
    "GuildJoin", "GuildManage", "GuildRank", "GuildResultUp", "GuildTask", "GuildWelcome", "Escort", "EscortInfo",
    "EscortLog", "EscortTerritory", { name: "EscortGoods", args: [1] }, "GuildAssist", "GuildCheck", "GuildMenu", "GuildOpCommision",
    "GuildOpDemise",
  ].map(screen),
  [
    "GetMount", "Mount", "MountEat", "MountEatSuccess", "MountPassive", "MountRate", "MountRelation",
    { name: "MountSelectEat", args: [1] }, "MountSetWant", "MountShop", "MountSkill", "MountUpgrade", "Chat", "Beast",
    "BeastAward", "BeastRank", "Fight",
  ].map(screen),
  [
    "Beauty", { name: "BeautyDetail", args: [4001] }, "BeautyFavor", "BeautyFlirt", { name: "BeautyTourDetail", args: [1] },
    "BeautyTourGirl", "BeautyTourProp", "BeautyUnlock", "BeautyUpgrade", "GetNazgul", "Nazgul", "NazgulChange", "NazgulEdit",
    { name: "NazgulInfo", args: [9001] }, "NazgulLottery", "NazgulRate", "NazgulRelation", { name: "NazgulRelationAttr", args: [1] },
    "NazgulShop", { name: "NazgulSkill", args: [9001] },
  ].map(screen),
  [
    "Ladder", "LadderAchi", "LadderAward", "LadderFightVictory", "LadderLog", "LadderRank", "Tower", "TowerBuff", "TowerRank", "TowerReplace",
    { name: "BookAwards", args: [AWARDS] }, { name: "BookGem", args: [16001, 1] }, { name: "BookInfo", args: [16001] }, "BookRate",
    "BookRelation", "BookRelationAttr", "BookRelationInfo", { name: "BookReset", args: [16001] }, "BookShop", "AutoGetMartial", "GetMartial", "Martial",
    "MartialAttrInfo", "MartialRate", { name: "MartilaSkillDesc", args: [{ data: { post: 1 }, ...AT }] },
  ].map(screen),
  [
    "Card", "Fund", "FundDetail", "Luck", "LuckRate", "Novice", "Questionnaire", "Reborn", "Sign", "Token", "Total",
    "Pack", { name: "RandomProp", args: [3, true] }, { name: "SelectProp", args: [3] }, "Stage", "StageAward", "RechargeGift", "RechargeGlftNormal", "RechargeGlftSelect", { name: "RGSelectConfirm", args: [1] },
    "RushRank", "RushRankEnter",
  ].map(screen),
];

/** Half `k` (0 or 1) of a part: a file walks one half, so that no file takes long. */
export function half(part: number, k: 0 | 1): Screen[] {
  const all = SCREEN_PARTS[part], mid = Math.ceil(all.length / 2);
  return k === 0 ? all.slice(0, mid) : all.slice(mid);
}

function screen(s: string | Screen): Screen {
  return typeof s === "string" ? { name: s } : s;
}

/**
 * Widgets not walked on their own, and why: each is drawn inside a walk above, or opens only
 * with a record of the server's that the role's world does not hold yet.
 */
export const NOT_WALKED: Record<string, string> = {
  Main: "the home screen, checked first in every walk", MainTab: "part of the home screen", MainSide: "part of the home screen",
  GuideUI: "part of the home screen (the guide layer)", ChangeFp: "part of the home screen (the power change toast)",
  Loading: "the loading screen before the home screen", Mask: "a blank tap shield, nothing to read",
  RechargeFirst: "opened by name it declines to show: it waits on the server's first top-up offer, which the role's world does not make",
  TriggerGift: "opens only on a trigger gift the server has offered, and the role's world offers none at sign-in",
  GuideChat: "a guide's speech, drawn by the guides over the screens they lead through",
  Tips: "the toast layer, drawn by every screen that says something",
};
