/**
 * The timed events a development stand-in server runs (`npm start`, browser and headless): the
 * activity configurations it publishes, and for each new role every event's window open on the
 * server clock from an hour before the role was made for a week, with the state an event needs
 * to open. The whole-client tests take their configurations from here too, so there is one set.
 */
import type StandInServer from "../StandInServer.ts";
import type { StandInOptions } from "../StandInServer.ts";
import type Player from "../Player.ts";

const HOUR = 3600;
const DAY = 24 * HOUR;
/** How long a development window stays open after the role is made. */
export const DEV_WINDOW_SECONDS = 7 * DAY;

/** One activity window (server seconds), open all day long; awards stay claimable a day after it closes. */
export function activityWindow(name: string, from: number, to: number, id = 1): Record<string, unknown> {
  return { id, name, openTs: from, closeTs: to, startTs: from, endTs: to, awardStart: from, awardEnd: to + DAY, dailyStart: 0, dailyEnd: 24, configName: "" };
}

// ---- activity configurations, by document ----

const luck = (name: string, costItem: number, giftBase: number) => ({
  name, costItem,
  awards: [
    { id: 1, propId: 3, num: 10, limit: 5, pro: 1 },
    { id: 2, propId: 99, num: 20, limit: -1, pro: 1 },
    { id: 3, propId: 1, num: 1000, limit: -1, pro: 2 },
  ],
  timesAwards: Object.fromEntries([10, 20, 30, 40, 50, 60].map((n, i) => [String(i + 1), { id: i + 1, num: n, propId: 99, propNum: 10 * (i + 1) }])),
  task: {
    "1": { id: 1, taskType: 1, value: 5, exAwards: [{ propId: 99, num: 5 }] },
    "2": { id: 2, taskType: 1, value: 1, exAwards: [{ propId: 99, num: 6 }] },
    "3": { id: 3, taskType: 1, value: 1, exAwards: [{ propId: 99, num: 7 }] },
  },
  gift: {
    [String(giftBase + 1)]: { giftId: giftBase + 1, name: "免費禮包", index: 1, limitType: 1, limit: 1, rechargeId: 0, costItem: 0, isAd: 0, giftAwards: [{ propId: 99, num: 1 }], activityName: name },
    [String(giftBase + 2)]: { giftId: giftBase + 2, name: "超值禮包", index: 2, limitType: 0, limit: 0, rechargeId: 0, costItem: 99, costNum: 10, giftAwards: [{ propId: costItem, num: 10 }], activityName: name },
  },
});

/** The luck draws (`acLucky`), keyed by activity. */
export const LUCKY = {
  acBookLuck: { ...luck("acBookLuck", 501, 10), name: "秘籍運勢" },
  acRingLuck: { ...luck("acRingLuck", 501, 30), name: "奇珍運勢" },
  acMountLuck: { ...luck("acMountLuck", 501, 50), name: "寵物運勢" },
};

/** The cumulative recharge tiers of the month (`acTotalRecharge`). */
export const TOTAL = { acTotalRechargeMonth: { detail: { "1": { id: 1, need: 100, awards: [{ propId: 99, num: 1 }] }, "2": { id: 2, need: 500, awards: [{ propId: 99, num: 2 }] } } } };
/** The recharge-days tiers (`acDayRecharge`). */
export const DAYS = { acDayRecharge: { detail: { "1": { id: 1, day: 1, awards: [{ propId: 99, num: 1 }] }, "2": { id: 2, day: 3, awards: [{ propId: 99, num: 3 }] }, "3": { id: 3, day: 5, awards: [{ propId: 99, num: 5 }] } } } };

/** The reborn cost-task events (`acCostTask`). */
export const COST_TASK = {
  acMountCost: {
    name: "寵物達標",
    task: {
      "1": { id: 1, taskType: 1, value: 5, awards: [{ propId: 99, num: 5 }] },
      "2": { id: 2, taskType: 1, value: 1, awards: [{ propId: 99, num: 6 }] },
      "3": { id: 3, taskType: 1, value: 1, awards: [{ propId: 99, num: 7 }] },
      "4": { id: 4, taskType: 1, value: 1, awards: [{ propId: 99, num: 8 }] },
    },
    gift: {
      "21": { giftId: 21, name: "免費禮包", index: 1, limitType: 2, limit: 1, rechargeId: 0, costItem: 0, isAd: 0, giftAwards: [{ propId: 99, num: 1 }] },
      "22": { giftId: 22, name: "影片禮包", index: 2, limitType: 1, limit: 2, rechargeId: 0, costItem: 0, isAd: 1, giftAwards: [{ propId: 99, num: 2 }] },
    },
  },
  acBookCost: { name: "秘籍達標", task: {}, gift: {} },
  acRingCost: { name: "奇珍達標", task: {}, gift: {} },
};

/** The rush-rank races and their reward tiers (`acRankAwards`). */
export const RANK_AWARDS = {
  acRankPower: {
    activityName: "acRankPower", title: "戰力", desc: "戰力衝榜", bg: 1,
    detail: {
      "1": { rank1: 1, rank2: 1, awards: [{ propId: 99, num: 100 }] },
      "2": { rank1: 2, rank2: 2, awards: [{ propId: 99, num: 50 }] },
      "3": { rank1: 4, rank2: 10, awards: [{ propId: 99, num: 20 }] },
      "4": { rank1: 51, rank2: 100, awards: [{ propId: 99, num: 5 }] },
    },
  },
  acRankSportPoints: { activityName: "acRankSportPoints", title: "積分", desc: "論劍衝榜", bg: 2, detail: {} },
};

/** The questionnaire (`acQuestion`). */
export const QUESTION = { acQuestionOne: { activityName: "acQuestionOne", questionId: 7, awards: [{ propId: 99, num: 50 }] } };

/** The month pass: levels with free and paid halves, tasks, gifts and purchase-count rewards (`acTaskPass`). */
export const PASS = {
  acMonthTaskPass: {
    rechargeId: 2, giftId: 900,
    detail: {
      "1": { id: 1, activityName: "acMonthTaskPass", costItem: 502, value: 10, free: [{ propId: 99, num: 1 }], fund: [{ propId: 99, num: 2 }, { propId: 3, num: 2 }] },
      "2": { id: 2, activityName: "acMonthTaskPass", costItem: 502, value: 20, free: [{ propId: 99, num: 3 }], fund: [{ propId: 99, num: 4 }, { propId: 3, num: 4 }] },
    },
    task: { "1": { id: 1, taskType: 1, value: 3, awards: [{ propId: 502, num: 5 }] }, "2": { id: 2, taskType: 1, value: 1, awards: [{ propId: 502, num: 5 }] } },
    gift: [
      { giftId: 901, name: "每日免費", rechargeId: 0, costItem: 0, limitType: 1, limit: 1, giftAwards: [{ propId: 99, num: 5 }] },
      { giftId: 902, name: "戰力禮包", rechargeId: 1, limitType: 0, giftAwards: [{ propId: 99, num: 60 }] },
      { giftId: 903, name: "豪華禮包", rechargeId: 3, limitType: 0, giftAwards: [{ propId: 99, num: 600 }] },
    ],
    buy: [{ id: 1, roundTimes: 3, propId: 99, num: 10 }, { id: 2, roundTimes: 5, propId: 99, num: 20 }],
  },
};

/** Every configuration document the development server publishes, by name. */
export const DEV_ACTIVITIES: Record<string, unknown> = {
  acLucky: LUCKY,
  acTotalRecharge: TOTAL,
  acDayRecharge: DAYS,
  acCostTask: COST_TASK,
  acRankAwards: RANK_AWARDS,
  acQuestion: QUESTION,
  acTaskPass: PASS,
};

// ---- a new role's events ----

/** The activities whose windows open for a new role, in the order listed. */
export const DEV_WINDOWS: readonly string[] = [
  "giftFirstRecharge",
  "acNewPlayerSign",
  "acNewPlayerTask", "acNewPlayerZero", "giftAcNewPlayer",
  "acMonthTaskPass",
  "giftChoose", "giftNormalDay",
  "acRankPower", "acRankSportPoints",
  "acBookLuck", "acRingLuck", "acMountLuck",
  "acMountCost", "acBookCost", "acRingCost",
  "bcHeroLvBattlePass", "bcChapterBattlePass", "bcChestLvBattlePass", "bcTowerBattlePass",
  "acTotalRechargeMonth", "acDayRecharge",
  "acQuestionOne",
];

/**
 * The features the events hang on that the stand-in never unlocks through play: the privilege
 * cards, the trigger gifts and the four funds.
 */
export const DEV_SYSTEMS: readonly number[] = [1022, 3007, 2002, 2003, 2004, 2005];

/** The trigger gift a new role finds on sale (the forging-iron offer's first gift). */
const DEV_TRIGGER = { activityName: "giftTriggerResIron", giftId: 101 };

/** A new role's module values for the development events, its windows from `nowS`. */
export function devModules(module: string, nowS: number): Record<string, unknown> {
  const from = nowS - HOUR;
  const to = nowS + DEV_WINDOW_SECONDS;
  switch (module) {
    case "User":
      return { systemUnlock: [...DEV_SYSTEMS] };
    case "Activity": {
      const luckState = { num: 0, awardNums: [], awardTask: [], drawList: [], buyList: [], tasks: [], nextResetTime: nowS + DAY };
      const costState = { awardTask: [], tasks: [], buyList: [] };
      return {
        l: DEV_WINDOWS.map((name, i) => activityWindow(name, from, to, i + 1)),
        info: {
          giftFirstRecharge: { giftId: 2001 },
          acNewPlayerSign: { signedDays: 0, nextCanSignTime: 0 },
          ...Object.fromEntries(Object.keys(LUCKY).map((n) => [n, { ...luckState }])),
          ...Object.fromEntries(Object.keys(COST_TASK).map((n) => [n, { ...costState }])),
        },
      };
    }
    case "TriggerGift":
      return { triggerItems: [{ ...DEV_TRIGGER, isBuy: false, identicalCd: 0, endTime: to, nextResetTime: 0, process: 0 }], differentCd: 0 };
    default:
      return {};
  }
}

/** The stand-in options of a development server: its configurations, and each new role's events on its clock. */
export function devServerOptions(): Pick<StandInOptions, "activities" | "initialModules"> {
  return {
    activities: DEV_ACTIVITIES,
    initialModules: (_player: Player, module: string, server: StandInServer) => devModules(module, server.nowSeconds()),
  };
}
