/*
 * Checks the rules that decide when a red dot is lit, and the activity-bar entries that carry
 * those rules. A case installs server records in the shared netClient cache, while configuration
 * comes either from res.setConfig or from the docs object behind a mocked getActivityConfig. The
 * rule under test takes no records as arguments; it finds them in that shared state, and its
 * result is compared with an expected boolean. Because the state and the clock are shared, a hook
 * resets them before each test, and the table helper clears the cache again before each row.
 */
import { describe, it, beforeEach, after, mock } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { disposeAllData, res, zuTime } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { RedDotUtils } from "../../src/data/redDots/RedDotUtils.ts";
import { ActivityData } from "../../src/data/ActivityData.ts";
import { MainActivityType } from "../../src/data/MainActivityType.ts";

/** Noon of 1 June 2027, local time; server seconds below are relative to it. */
const NOW_S = Math.floor(new Date(2027, 5, 1, 12, 0, 0).getTime() / 1000);
const DAY = 86400;

/** The activity configurations the server would publish, by configuration name. */
let docs: Record<string, Record<string, any>>;
// Patched on the prototype, so it also serves an instance created later. The arrow reads docs at
// call time, which lets a hook or a single row swap the whole object. Lookup has two levels: the
// document name here, then the activity's name inside the document, as in docs.acLucky.acRingLuck.
mock.method(ActivityData.prototype, "getActivityConfig", async (name: string) => docs[name] ?? null);

const mod = (name: string, rec: Record<string, any>) => netClient.cache.install(name, rec, true);
const info = (records: Record<string, any>) => mod("Activity", { l: [], info: records });
/**
 * Object.entries yields string keys, so the item id is turned back into a number for the record.
 */
const props = (items: Record<number, number>) => mod("Props", { l: Object.entries(items).map(([propId, num]) => ({ propId: Number(propId), num })) });

type Case = [what: string, setup: () => void, expected: boolean];

/**
 * Runs the rows in order against one rule. Only the net cache is emptied between rows: docs and
 * the res configurations carry over, so a row that changes them affects later rows unless base
 * sets them again. The base step runs before the row's setup, which can therefore override it.
 * Awaiting the result lets synchronous and asynchronous rules share this helper.
 */
async function table(rule: () => boolean | Promise<boolean>, base: () => void, cases: Case[]): Promise<void> {
  for (const [what, setup, expected] of cases) {
    netClient.cache.clear();
    base();
    setup();
    assert.equal(await rule(), expected, what);
  }
}

/** Gift rows: a free one (limit 1), one for a video and one for items, both under their limits. */
const GIFTS = { 1: { giftId: 101, limit: 1 }, 2: { giftId: 102, limit: 5, isAd: true }, 3: { giftId: 103, limit: 5, costItem: 7, costNum: 1 } };

beforeEach(() => {
  scheduler.reset();
  // The epoch is in milliseconds while NOW_S is in seconds. Pinning it gives rows such as NOW_S -
  // 1 and NOW_S + 60 a fixed side of the present.
  scheduler.epoch = NOW_S * 1000;
  zuTime.reset();
  disposeAllData();
  netClient.cache.clear();
  res.clearConfigs();
  docs = {};
});
// The hook above cleans up only before a test, so what the last test installed has to be cleared
// here.
after(() => { mock.restoreAll(); netClient.cache.clear(); res.clearConfigs(); disposeAllData(); });

describe("shop, sign-in, cards", () => {
  it("shop follows the server's dot", async () => {
    await table(RedDotUtils.IsShop, () => {}, [
      ["lit", () => mod("RedDot", { l: [{ type: "shop", state: 1 }] }), true],
      ["state 0", () => mod("RedDot", { l: [{ type: "shop", state: 0 }] }), false],
      ["not entered", () => {}, false],
    ]);
  });

  it("sign-in is due once the next sign-in time has come, up to the last day", async () => {
    res.setConfig("acNewPlayerSign", { 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 } });
    // Returns a setup function instead of installing at once, because table clears the cache
    // before every row. With three configured days, signedDays 3 means nothing is left to sign,
    // even when the next time has passed. A next time equal to now already counts as due.
    const sign = (signedDays: number, next: number) => () => info({ acNewPlayerSign: { signedDays, nextCanSignTime: next } });
    await table(RedDotUtils.IsSign, () => {}, [
      ["day 1, time passed", sign(0, NOW_S - 1), true],
      ["day 3 signed, next in the future", sign(3, NOW_S + 60), false],
      ["all days signed", sign(3, NOW_S - 1), false],
      ["signed 2, time reached exactly", sign(2, NOW_S), true],
      ["no record", () => info({}), false],
    ]);
  });

  it("a card lights while owned and unexpired and its reward not taken today", async () => {
    // An outTime of -1 stands for no expiry and a lastTime of 0 for never taken. With the clock at
    // noon, NOW_S - 60 is still today and NOW_S - DAY falls on the previous day, so neither sits
    // near midnight.
    const card = (outTime: number, lastTime: number) => () => mod("Tq", { l: [{ id: 20001, outTime, lastTime }] });
    await table(() => RedDotUtils.IsCard(20001), () => {}, [
      ["never expires, taken yesterday", card(-1, NOW_S - DAY), true],
      ["never taken", card(NOW_S + DAY, 0), true],
      ["taken today", card(-1, NOW_S - 60), false],
      ["expired, not taken today", card(NOW_S - 1, NOW_S - DAY), false],
      ["not entered", () => {}, false],
    ]);
    await table(() => RedDotUtils.IsCard(20002), card(-1, 0), [["another card", () => {}, false]]);
  });
});

describe("lucky draws and cost tasks", () => {
  const luckCfg = { costItem: 50, timesAwards: { 1: { id: 1, num: 10 } }, task: { 5: { value: 3 } }, gift: GIFTS };
  // The defaults light nothing: gift 101 has used its limit of 1, and gifts 102 and 103 stay dark
  // because they cost a video or an item. Each row overrides one field through the final spread,
  // so a true result can be traced to that field.
  const luck = (rec: Record<string, any>) => () => info({ acRingLuck: { num: 0, awardNums: [], tasks: [], awardTask: [], buyList: [{ id: 101, buyNum: 1 }], ...rec } });

  it("a ticket, a draw-count reward, a finished task or a free gift", async () => {
    // The base step refills docs for every row, since the last row empties it. The thresholds are
    // inclusive: 10 draws meet num 10, and progress 3 meets value 3. A claimed id in awardNums or
    // awardTask puts the dot out again.
    await table(() => RedDotUtils.IsLuck("acRingLuck"), () => { docs.acLucky = { acRingLuck: luckCfg }; }, [
      ["nothing", luck({}), false],
      ["a ticket", () => { luck({})(); props({ 50: 1 }); }, true],
      ["ten draws made", luck({ num: 10 }), true],
      ["ten draws, reward taken", luck({ num: 10, awardNums: [1] }), false],
      ["task reached", luck({ tasks: [{ id: 5, process: 3 }] }), true],
      ["task claimed", luck({ tasks: [{ id: 5, process: 3 }], awardTask: [5] }), false],
      ["task without a config entry", luck({ tasks: [{ id: 6, process: 99 }] }), false],
      ["free gift not taken", luck({ buyList: [] }), true],
      ["no config", () => { luck({ num: 10 })(); docs = {}; }, false],
    ]);
    assert.equal(RedDotUtils.getLuckData("acBookCost"), null, "not a lucky draw");
  });

  it("a video or an item gift is never free, even under its limit", async () => {
    // Leaves out the free gift, so only the video and item gifts could light the dot. It is set
    // outside table and survives the rows because table does not touch docs.
    docs.acCostTask = { acMountCost: { task: {}, gift: { 2: GIFTS[2], 3: GIFTS[3] } } };
    await table(() => RedDotUtils.IsReborn("acMountCost"), () => {}, [
      ["never bought", () => info({ acMountCost: { tasks: [], awardTask: [], buyList: [] } }), false],
    ]);
    // Now the free gift is included. The task row therefore records gift 101 as bought, so that
    // progress 2 of 2 is the only thing left to light the dot.
    docs.acCostTask = { acMountCost: { task: { 8: { value: 2 } }, gift: GIFTS } };
    await table(() => RedDotUtils.IsReborn("acMountCost"), () => {}, [
      ["free gift left", () => info({ acMountCost: { tasks: [], buyList: [] } }), true],
      ["task reached", () => info({ acMountCost: { tasks: [{ id: 8, process: 2 }], awardTask: [], buyList: [{ id: 101, buyNum: 1 }] } }), true],
      ["another event's name", () => info({ acBookCost: { tasks: [], buyList: [] } }), false],
    ]);
  });
});

describe("month pass", () => {
  const cfg = {
    detail: { 1: { id: 1, costItem: 60, value: 10 } },
    buy: { 1: { id: 1, roundTimes: 3 }, 2: { id: 2, roundTimes: 5 } },
    gift: { 1: { giftId: 201 } },
    task: { 9: { value: 4 } },
  };
  // Starts from a record that lights nothing: the free gift's next reset is a minute away and no
  // task has progress. An empty buyList would light the dot, because a gift with no entry counts
  // as never taken.
  const pass = (rec: Record<string, any>) => () =>
    info({ acMonthTaskPass: { isBuy: false, award: [], awardEx: [], awardTask: [], giftBuyNum: 0, giftAwards: [], buyList: [{ id: 201, nextResetTime: NOW_S + 60 }], tasks: [], ...rec } });
  const base = () => { docs.acTaskPass = { acMonthTaskPass: cfg }; };

  it("purchase rewards: claimed rows use up their counts", async () => {
    // Claimed rows are subtracted before the next one is tested. With row 1 claimed, 8 purchases
    // leave 8 - 3 = 5, enough for row 2's 5, while 7 leave only 4.
    await table(RedDotUtils.IsTokenBuyAwards, base, [
      ["first claimed, 8 bought: 8 - 3 >= 5", pass({ giftAwards: [1], giftBuyNum: 8 }), true],
      ["first claimed, 7 bought", pass({ giftAwards: [1], giftBuyNum: 7 }), false],
      ["none claimed, 3 bought", pass({ giftBuyNum: 3 }), true],
      ["every row claimed", pass({ giftAwards: [1, 2], giftBuyNum: 99 }), false],
    ]);
  });

  it("levels, the free gift and tasks", async () => {
    // Holding 10 of item 60 reaches level 1. Once its ordinary reward is in award, the level
    // lights again only if isBuy is true and awardEx lacks it. A reset time equal to now already
    // frees the gift.
    await table(RedDotUtils.IsToken, base, [
      ["nothing", pass({}), false],
      ["level reached", () => { pass({})(); props({ 60: 10 }); }, true],
      ["level claimed, pass not bought", () => { pass({ award: [1] })(); props({ 60: 10 }); }, false],
      ["level claimed, bought pass: extra reward left", () => { pass({ award: [1], isBuy: true })(); props({ 60: 10 }); }, true],
      ["free gift never taken", pass({ buyList: [] }), true],
      ["free gift reset time reached", pass({ buyList: [{ id: 201, nextResetTime: NOW_S }] }), true],
      ["task reached", pass({ tasks: [{ id: 9, process: 4 }] }), true],
      ["no record", () => info({}), false],
      ["no config", () => { pass({ buyList: [] })(); docs = {}; }, false],
    ]);
  });
});

describe("gifts and recharge totals", () => {
  // Runs after the file-level hook, which has just emptied docs and the configurations, so these
  // values are in place when the test starts.
  beforeEach(() => {
    res.setConfig("giftNormal", { giftNormalDay: { gift: GIFTS }, giftAcNewPlayer: { gift: { 1: GIFTS[2] } } });
    res.setConfig("giftChoose", { giftChoose: { gift: { 1: { giftId: 301, limit: 2 } } } });
    docs.acTotalRecharge = { acTotalRechargeMonth: { detail: { 1: { id: 1, need: 100 } } } };
    docs.acDayRecharge = { acDayRecharge: { detail: { 1: { id: 1, day: 1 } } } };
  });

  it("any of the four", async () => {
    // Each lit row installs the record of a single source, which shows that one source is enough.
    // A missing day is treated as 0, below the configured day 1, so it stays dark.
    await table(RedDotUtils.IsTriggerGift, () => {}, [
      ["nothing", () => info({ giftNormalDay: { buyList: [{ id: 101, buyNum: 1 }] }, acDayRecharge: {} }), false],
      ["daily gift free", () => info({ giftNormalDay: { buyList: [] } }), true],
      ["choice gift bought once of two", () => info({ giftChoose: { buyList: [{ id: 301, buyNum: 1 }] } }), true],
      ["recharge total reached", () => info({ acTotalRechargeMonth: { vipExp: 100, award: [] } }), true],
      ["recharge total claimed", () => info({ acTotalRechargeMonth: { vipExp: 100, award: [1] } }), false],
      ["a recharge day", () => info({ acDayRecharge: { day: 1, awards: [] } }), true],
      ["a record without day counts 0 days", () => info({ acDayRecharge: { awards: [] } }), false],
    ]);
  });
});

describe("novice event and funds", () => {
  beforeEach(() => {
    res.setConfig("acLimitActiveTask", { acNewPlayerTask: { task: { 1: { value: 2 } }, active: { 1: { id: 1, need: 50 } } } });
    res.setConfig("giftNormal", { giftAcNewPlayer: { gift: { 1: { giftId: 401, limit: 1 } } } });
    res.setConfig("acTaskBack", { acNewPlayerZero: { gift: { 1: { giftId: 501, task: [{ value: 3 }] } } } });
    res.setConfig("acBattlePass", { bcTowerBattlePass: { task: { 1: { value: 10 } } }, bcChapterBattlePass: { task: {} } });
  });

  it("novice: tasks, progress chests, free gift, zero-price refunds", async () => {
    // The default entry has one purchase and no refund, and passing null leaves the gift without
    // an entry. Progress 3 of 3 lights the dot only while backNum is below buyNum; at 1 of 1
    // nothing remains to refund.
    const zero = (entry: Record<string, any> | null) => () => info({ acNewPlayerZero: { buyList: entry ? [{ id: 501, buyNum: 1, backNum: 0, tasks: [], ...entry }] : [] } });
    await table(RedDotUtils.IsNovice, () => {}, [
      ["task reached", () => info({ acNewPlayerTask: { point: 0, tasks: [{ id: 1, process: 2 }] } }), true],
      ["chest reached", () => info({ acNewPlayerTask: { point: 50, boxes: [] } }), true],
      ["chest opened", () => info({ acNewPlayerTask: { point: 50, boxes: [1] } }), false],
      ["free gift left", () => info({ giftAcNewPlayer: { buyList: [] } }), true],
      ["zero gift, progress reached", zero({ tasks: [{ id: 501, process: 3 }] }), true],
      ["zero gift, progress short", zero({ tasks: [{ id: 501, process: 2 }] }), false],
      ["zero gift without a purchase entry", zero(null), false],
      ["zero gift refunded in full", zero({ backNum: 1, tasks: [{ id: 501, process: 3 }] }), false],
    ]);
  });

  it("funds: a threshold reached, free or (bought) paid reward left", async () => {
    // Unlike the other builders, this one starts lit: progress 10 meets the threshold of 10 with
    // nothing claimed. Rows then take rewards away or lower the progress.
    const tower = (rec: Record<string, any>) => () => info({ bcTowerBattlePass: { isBuy: false, award: [], awardEx: [], tasks: [{ id: 1, process: 10 }], ...rec } });
    await table(RedDotUtils.IsFund, () => {}, [
      ["reached", tower({}), true],
      ["claimed, not bought", tower({ award: [1] }), false],
      ["claimed, bought, paid reward left", tower({ award: [1], isBuy: true }), true],
      ["both claimed", tower({ award: [1], awardEx: [1], isBuy: true }), false],
      ["below the threshold", tower({ tasks: [{ id: 1, process: 9 }] }), false],
      ["a pass without its config row", () => info({ bcHeroLvBattlePass: { tasks: [{ id: 1, process: 99 }] } }), false],
    ]);
  });
});

describe("activity-bar badges", () => {
  it("gives each entry its rule and modules; others never show and watch nothing", async () => {
    const data = ActivityData.getInst();
    // Turns an absent mods into null, because the strict comparison below would tell undefined and
    // null apart.
    const mods = (id: number) => data.getChangeData(id).mods ?? null;
    assert.deepEqual(mods(MainActivityType.SHOP), ["RedDot"]);
    assert.deepEqual(mods(MainActivityType.CARD), ["Tq"]);
    for (const id of [3, 4, 5, 7, 8, 9, 11, 12, 13, 14, 16]) assert.deepEqual(mods(id), ["Activity"], `entry ${id}`);
    for (const id of [2, 6, 10, 17, 99]) {
      assert.equal(mods(id), null, `entry ${id}`);
      assert.equal(await data.getChangeData(id).isRed(), false);
    }
    // No table is used from here on, so installed modules pile up in the cache; each check depends
    // on the module its own entry watches.
    mod("RedDot", { l: [{ type: "shop", state: 1 }] });
    assert.equal(await data.getChangeData(MainActivityType.SHOP).isRed(), true);
    mod("Tq", { l: [{ id: 20002, outTime: -1, lastTime: 0 }] });
    assert.equal(await data.getChangeData(MainActivityType.CARD).isRed(), true, "the lifetime card");
    // Only acBookLuck gets a configuration. One ticket of item 50 lights that entry without any
    // activity record, while the ring entry stays dark although the same ticket is held.
    docs.acLucky = { acBookLuck: { costItem: 50 } };
    props({ 50: 1 });
    assert.equal(await data.getChangeData(MainActivityType.LUCK_BOOK).isRed(), true);
    assert.equal(await data.getChangeData(MainActivityType.LUCK_RING).isRed(), false);
  });
});
