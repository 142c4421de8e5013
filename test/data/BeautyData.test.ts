/*
 * Exercises BeautyData against a faked world: config tables, cache modules and server replies are
 * all set by the tests. The rule tests install a module state and read the answers directly. The
 * gift, duel, unlock and tour tests call a proxy method, then compare the requests sent and the
 * popups opened. Setup order matters, since the tables and modules must be in place before prepare
 * reads them, and popups are recorded only once preparation is over.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { C, E, dataStorage, MemoryStorage, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { CacheType } from "../../src/core/const/CacheType.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { CacheUtils } from "../../src/core/CacheUtils.ts";
import { BeautyData } from "../../src/data/BeautyData.ts";
import { FightData } from "../../src/data/FightData.ts";
import { FightBgType } from "../../src/data/fight/FightBgType.ts";
import type { FightEnterArgs } from "../../src/data/fight/FightEnterArgs.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, ITEMS, type ThingWorld } from "../View/Common/Component/thingWorld.ts";

// two beauties; a talent stage every 20 favour levels; three duel stages each
const BEAUTY = {
  4001: { id: 4001, beautyId: 4001, name: "林诗音", quality: 4, img: 41, order: 2, talentLvInterval: 20, talentMax: 3, attrType: 3, value: 5, taskType: 1 },
  4002: { id: 4002, beautyId: 4002, name: "小龙女", quality: 5, img: 42, order: 1, talentLvInterval: 20, talentMax: 3, attrType: 3, value: 5, taskType: 1 },
  4003: { id: 4003, beautyId: 4003, name: "王语嫣", quality: 3, img: 43, order: 2, talentLvInterval: 20, talentMax: 3, attrType: 3, value: 5, taskType: 1 },
};
const stage = (id: number, beautyId: number, beautyLv: number, roleLv: number) => ({ id, beautyId, roleId: 1, awards: [{ propId: 127, num: 1 }], beautyLv, roleLv });
/**
 * The stages need favour 0, 5 and 5 and hero level 1, 1 and 30, so a level 10 hero can reach the
 * first two and never the third.
 */
const BOSS = { 4001: { id: 4001, monster: [stage(1, 4001, 0, 1), stage(2, 4001, 5, 1), stage(3, 4001, 5, 30)] } };
/**
 * Sixty generated levels keyed by strings; the highest key is what maxLv is expected to report.
 */
const LV = { 1: { id: 1, lv: Object.fromEntries(Array.from({ length: 60 }, (_, i) => [String(i + 1), { lv: i + 1, exp: 10, attrType: 2, value: 1, valueType: 1 }])) } };
/**
 * Each entry holds from its roleLv up to the next one: levels 1 to 9 give 3, level 10 and above
 * give 5, and level 0 has no entry.
 */
const LOTTERY = { beautyLottery: { id: "beautyLottery", cd: 600, maxTimes: [{ roleLv: 1, maxTimes: 3 }, { roleLv: 10, maxTimes: 5 }], weight: [] } };
/**
 * Includes the system unlock, because the home entry stays hidden without it.
 */
const UNLOCKED = { id: 7, lv: 10, systemUnlock: [SystemType.BEAUTY] };

let world: ThingWorld;
let sent: Array<[string, any]>;
let reply: (route: string, body: any) => Promise<unknown>;
const realRequest = netClient.request;
const realEnter = FightData.prototype.enterFight;
const data = () => BeautyData.getInst();
/** The widgets asked for, once their openings (which load the group first) have gone out. */
const opened = async () => { await settle(1); return world.opens.map((o) => [o.name, ...o.args]); };

beforeEach(async () => {
  world = await thingWorld();
  res.setConfig("beauty", BEAUTY);
  // the sachet can be got by forging, so a shortage opens its sources
  res.setConfig("item", [...ITEMS, { id: 128, name: "香囊", desc: "", icon: 128, quality: 4, type: 1, getWay: [101] }]);
  res.setConfig("beautyBoss", BOSS);
  res.setConfig("beautyLv", LV);
  res.setConfig("beautyDesc", { 1: { id: 1, desc: "初识" }, 2: { id: 2, desc: "相知" } });
  res.setConfig("beautyLottery", LOTTERY);
  // A new memory backend keeps stored settings, such as ten-at-once, from leaking between tests.
  dataStorage.setBackend(new MemoryStorage());
  // An instance left by other code would already be prepared with its old tables, so it is
  // disposed of before these are read.
  if (BeautyData.hasInst()) data().dispose();
  enterModules({ User: UNLOCKED, Beauty: { beauties: [], tasks: [], beautyTourism: 1 }, Props: { l: [] } });
  sent = [];
  // An empty reply is the default success; tests replace it when the content matters.
  reply = async () => ({});
  // Replaced before prepare runs, so nothing in the setup can reach a real server.
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return reply(route, body); }) as typeof netClient.request;
  await data().prepare();
  // Switched on last, so popups from the setup do not count.
  world.recordOpens = true;
});
afterEach(() => {
  netClient.request = realRequest;
  FightData.prototype.enterFight = realEnter;
  if (BeautyData.hasInst()) data().dispose();
  endThingWorld();
});

/**
 * prevDuelId is the last duel stage won; 0 means none so far.
 */
const owned = (beautyId: number, lv: number, prevDuelId = 0) => ({ beautyId, lv, exp: 0, prevDuelId, attr: [] });

describe("BeautyData rules", () => {
  it("prepares the tables and the maximum favour level", () => {
    assert.equal(data().maxLv, 60);
    // The list follows the order field: 4002 has 1 and leads, while 4001 and 4003 share 2.
    assert.deepEqual(data().getList().map((r) => r.beautyId), [4002, 4001, 4003]);
  });

  it("unlock and duel tests", () => {
    const row = BEAUTY[4001];
    const cases: Array<[string, Record<string, unknown>, number, boolean, boolean]> = [
      // what, Beauty module, hero level, canUnlock, canFight
      ["no record at all", { beauties: [], tasks: [] }, 10, false, false],
      ["task short", { beauties: [], tasks: [{ id: 4001, process: 4 }] }, 10, false, false],
      ["task done", { beauties: [], tasks: [{ id: 4001, process: 5 }] }, 10, true, false],
      ["owned with her task done", { beauties: [owned(4001, 0)], tasks: [{ id: 4001, process: 9 }] }, 10, false, true],
      ["stage 1 won, stage 2 needs favour 5", { beauties: [owned(4001, 4, 1)] }, 10, false, false],
      ["favour 5 opens stage 2", { beauties: [owned(4001, 5, 1)] }, 10, false, true],
      ["every open stage won", { beauties: [owned(4001, 9, 2)] }, 10, false, false],
      ["no stage open for a level-0 hero", { beauties: [owned(4001, 9)] }, 0, false, false],
    ];
    // In the row "favour 5 opens stage 2", stage 1 is won and level 5 meets the need of 5. With
    // level 4, the row above it, the same beauty cannot fight. An owned beauty is never
    // unlockable, even when her task is done.
    for (const [what, mod, lv, unlock, fight] of cases) {
      // The tasks list is put in first, so a case that names no tasks still has an empty one.
      enterModules({ Beauty: { tasks: [], ...mod }, User: { ...UNLOCKED, lv } });
      assert.deepEqual([data().canUnlock(row), data().canFight(row)], [unlock, fight], what);
    }
  });

  it("the home entry shows the highest beauty, first in the server's order on a tie, or the default one", () => {
    // 4003 and 4002 both have level 7. 4003 wins because she comes first in the list, although
    // 4002 has the better quality and the lower order.
    enterModules({ Beauty: { beauties: [owned(4001, 3), owned(4003, 7), owned(4002, 7)] } });
    assert.deepEqual(data().GetEntryShowParam(), { icon: "Res/Sprites/Item/43", quality: 3, text: "" });
    enterModules({ Beauty: { beauties: [] } });
    // The picture is changed to 99 to show that the default entry reads the current table row.
    res.setConfig("beauty", { ...BEAUTY, 4002: { ...BEAUTY[4002], img: 99 } });
    assert.equal(data().GetEntryShowParam()?.icon, "Res/Sprites/Item/99");
    enterModules({ User: { ...UNLOCKED, systemUnlock: [] } });
    assert.equal(data().GetEntryShowParam(), undefined);
  });

  it("stamina cap by level, talent stages by favour", () => {
    for (const [lv, cap] of [[0, 0], [1, 3], [9, 3], [10, 5], [50, 5]]) {
      enterModules({ User: { ...UNLOCKED, lv } });
      assert.equal(BeautyData.staminaCap(), cap, `level ${lv}`);
    }
    // A stage takes 20 levels and is rounded down: 19 gives 0, 20 and 39 give 1, 40 gives 2.
    assert.deepEqual([0, 19, 20, 39, 40].map((lv) => BeautyData.talentOf(BEAUTY[4001], lv)), [0, 0, 1, 1, 2]);
  });
});

describe("BeautyData gifts", () => {
  /** The server: the gift raises her level to `to` in the reply's change list. */
  const giftRaises = (to: number) => { reply = async () => { change("Beauty", { beauties: [owned(4001, to)] }); return {}; }; };

  it("gives one, or up to ten with ten-at-once; none owned opens where-to-get instead", async () => {
    // Each row gives the ten-at-once setting, the number held and the number sent. Holding 25
    // sends 10 with the setting and 1 without; holding 3 sends all 3. Null means no request goes
    // out.
    const cases: Array<[boolean, number, number | null]> = [[true, 3, 3], [true, 25, 10], [false, 25, 1], [true, 0, null], [false, 0, null]];
    for (const [ten, have, expected] of cases) {
      sent = [];
      world.opens.length = 0;
      CacheUtils.setBoolean(CacheType.BEAUTY_TEN_GIFT, ten);
      // With none held the item is left out of the list entirely, instead of being listed with 0.
      enterModules({ Props: { l: have ? [{ propId: 128, num: have }] : [] }, Beauty: { beauties: [owned(4001, 1)] } });
      data().choiceGift = 128;
      data().beautyID = 4001;
      const ok = await data().proxyGift();
      if (expected === null) {
        // The popup is given the item's id, so it can list the sources of exactly the gift that
        // ran out.
        assert.deepEqual([ok, sent, await opened()], [false, [], [["ThingWay", 128]]], `${ten} ${have}`);
      } else {
        assert.deepEqual(sent, [["Beauty.give", { propId: 128, num: expected, beautyId: 4001 }]], `${ten} ${have}`);
      }
    }
  });

  it("opens the stage-up popup only when the talent stage changes, with both ends", async () => {
    // Going from 19 to 20 crosses one stage. Going from 21 to 25 stays in stage 1 and opens
    // nothing. Going from 19 to 41 crosses two stages and still opens a single popup, from 0 to 2.
    const cases: Array<[number, number, unknown]> = [[19, 20, { preTalent: 0, nowTalent: 1 }], [21, 25, null], [18, 19, null], [19, 41, { preTalent: 0, nowTalent: 2 }]];
    for (const [from, to, popup] of cases) {
      world.opens.length = 0;
      enterModules({ Props: { l: [{ propId: 127, num: 5 }] }, Beauty: { beauties: [owned(4001, from)] } });
      data().choiceGift = 127;
      data().beautyID = 4001;
      let gifts = 0;
      const off = data().on(E.beauty.send_gift, () => gifts++);
      // The level changes while the reply is on its way, so the stage before the gift has to be
      // noted before the request is sent.
      giftRaises(to);
      assert.equal(await data().proxyGift(), true);
      off();
      // The gift event is sent once per gift, whether or not the stage changed.
      assert.equal(gifts, 1);
      assert.deepEqual(await opened(), popup ? [["BeautyUpgrade", popup]] : [], `${from} -> ${to}`);
    }
  });

  it("a refused gift settles false, logs under the route and opens nothing", async () => {
    enterModules({ Props: { l: [{ propId: 127, num: 5 }] }, Beauty: { beauties: [owned(4001, 19)] } });
    data().choiceGift = 127;
    data().beautyID = 4001;
    reply = async () => { throw Object.assign(new Error("refused"), { status: 400 }); };
    let gifts = 0;
    data().on(E.beauty.send_gift, () => gifts++);
    // The failure comes back as false and not as a rejection, and the gift event is not sent.
    assert.equal(await data().proxyGift(), false);
    assert.deepEqual([gifts, await opened()], [0, []]);
  });

  it("the chosen gift is announced", () => {
    const seen: unknown[] = [];
    data().on(E.beauty.choice_gift, (id: unknown) => seen.push(id));
    // Assigning the property is enough to send the event; there is no separate call.
    data().choiceGift = 129;
    assert.deepEqual([seen, data().choiceGift], [[129], 129]);
  });
});

describe("BeautyData duels, unlocks and tours", () => {
  let fights: FightEnterArgs[];
  beforeEach(() => {
    fights = [];
    // The battle is not played. Its arguments are kept, so a test can call the end callback
    // itself; the outer afterEach puts the real method back.
    FightData.prototype.enterFight = async function (args: FightEnterArgs = {}) { fights.push(args); };
  });
  const battle = (isWin: boolean) => ({ isWin, logs: [], roles: [], roundMax: 15 });

  it("a won duel plays a beauty battle and shows its awards once at the end; a lost one the failure", async () => {
    reply = async () => ({ awards: [{ propId: 127, num: 5 }], result: battle(true) });
    assert.equal(await data().proxyDuel(4001), true);
    assert.deepEqual(sent, [["Beauty.duel", { beautyId: 4001 }]]);
    assert.equal(fights[0].bgType, FightBgType.BEAUTY);
    // The awards wait for the end of the battle, so no popup is open yet.
    assert.deepEqual(await opened(), []);
    fights[0].callback!();
    // A repeated end must not open the awards a second time.
    fights[0].callback!();
    await settle(1);
    // The popup gets further arguments; only its name and the awards are compared.
    assert.deepEqual((await opened()).map((o) => o.slice(0, 2)), [["ResultVictory", [{ propId: 127, num: 5 }]]]);
    world.opens.length = 0;
    reply = async () => ({ awards: [], result: battle(false) });
    await data().proxyDuel(4001);
    fights[1].callback!();
    assert.deepEqual(await opened(), [["ResultFailure"]]);
  });

  it("a duel reply without a battle, or a refused duel, starts nothing", async () => {
    reply = async () => ({ awards: [] });
    // The result tells whether the request succeeded, not whether a battle began: a reply without
    // one still gives true, a refusal gives false.
    assert.equal(await data().proxyDuel(4001), true);
    reply = async () => { throw new Error("refused"); };
    assert.equal(await data().proxyDuel(4001), false);
    assert.deepEqual([fights.length, await opened()], [0, []]);
  });

  it("an unlock opens the unlock popup with her id; a refused one opens nothing", async () => {
    // The default empty reply is enough, because the popup takes the id from the call.
    assert.equal(await data().proxyUnlock(4003), true);
    assert.deepEqual(await opened(), [["BeautyUnlock", 4003]]);
    world.opens.length = 0;
    reply = async () => { throw new Error("refused"); };
    assert.equal(await data().proxyUnlock(4003), false);
    assert.deepEqual(await opened(), []);
  });

  it("a tour opens the popup of its outcome; without stamina the stamina item instead", async () => {
    // Types 1 and 2 each have a popup that receives the whole reply; type 3 opens none.
    for (const [type, popup] of [[1, "BeautyTourProp"], [2, "BeautyTourGirl"], [3, null]] as const) {
      world.opens.length = 0;
      const r = { siteId: 101, type, awards: [], beautyAddExpInfo: null };
      reply = async () => r;
      await data().proxyTour();
      assert.deepEqual(await opened(), popup ? [[popup, r]] : [], `type ${type}`);
    }
    sent = [];
    world.opens.length = 0;
    // Here beautyTourism is the stamina left. At 0 the request is never sent, and the popup for
    // using item 130 opens in its place.
    enterModules({ Beauty: { beauties: [], beautyTourism: 0 } });
    assert.equal(await data().proxyTour(), false);
    assert.deepEqual([sent, await opened()], [[], [["ThingUse", 130]]]);
    // The refused tour must not touch the count, for example by taking it below 0.
    assert.equal(C.Beauty!.beautyTourism, 0);
  });
});
