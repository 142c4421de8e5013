/*
 * Runs the rules of RedDotUtils as truth tables: a case installs server records into
 * netClient.cache, and table compares the awaited answer with the expected one. Rules combine that
 * cache with the config tables in res and with data singletons whose isPrepare flag gates several
 * features. Tables are set by the hooks and stay for all cases of a test, while cache and
 * singletons are cleared before each case, so a case states whatever goes beyond its base. The
 * last groups run rules with nothing loaded and check the shared bindings.
 */
import { describe, it, beforeEach, after } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { disposeAllData, res, zuTime } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { dataStorage, MemoryStorage } from "#zuts/storage/DataStorage.ts";
import { RedDotUtils } from "../../src/data/redDots/RedDotUtils.ts";
import { RedDotBindings } from "../../src/data/redDots/RedDotBindings.ts";
import { PropsType } from "../../src/core/const/PropsType.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { BeautyData } from "../../src/data/BeautyData.ts";
import { BookData } from "../../src/data/BookData.ts";
import { CloakData } from "../../src/data/CloakData.ts";
import { MartialData } from "../../src/data/MartialData.ts";
import { MountData } from "../../src/data/MountData.ts";
import { RingData } from "../../src/data/RingData.ts";

/**
 * Kept so that the closing hook can give the process its own storage back after the memory
 * backends used here.
 */
const originalStorage = dataStorage.backend;
const ALL_UNLOCKED = [
  SystemType.BEAST, SystemType.BEAUTY, SystemType.BLOOD, SystemType.BOOK, SystemType.CHAPTER, SystemType.CLOAK,
  SystemType.GUILD, SystemType.HOME, SystemType.MOUNT, SystemType.RING, SystemType.SPORT, SystemType.TOWER,
  SystemType.WILD_BOSS, SystemType.CHEST_LV, SystemType.BC_TALL,
];

const mod = (name: string, rec: Record<string, any>) => netClient.cache.install(name, rec, true);
/**
 * By default a level 10 hero with the listed features unlocked. rec is spread last, so a case can
 * override any field; systemUnlock: [] locks them all.
 */
const user = (rec: Record<string, any> = {}) => mod("User", { id: 7, lv: 10, systemUnlock: ALL_UNLOCKED, ...rec });
/**
 * Turns a short map into the server's list form: { 40: 5 } becomes one entry with propId 40 and
 * num 5. Object keys are text, hence the Number call.
 */
const props = (items: Record<number, number>) => mod("Props", { l: Object.entries(items).map(([propId, num]) => ({ propId: Number(propId), num })) });
/**
 * Sets the flag by hand, in place of the loading that would normally precede the rules.
 */
const prepared = (...datas: Array<{ isPrepare: boolean }>) => { for (const d of datas) d.isPrepare = true; };

type Case = [what: string, setup: () => void, expected: boolean];

/** Runs each case from a fresh state (the shared `base` first) and names the one that fails. */
async function table(rule: () => boolean | Promise<boolean>, base: () => void, cases: Case[]): Promise<void> {
  for (const [what, setup, expected] of cases) {
    // The order is fixed: singletons are disposed before base runs, as base marks the new ones
    // prepared and disposing later would lose that. setup comes last so it can override records
    // from base. The await lets synchronous and asynchronous rules share the helper.
    netClient.cache.clear();
    disposeAllData();
    base();
    setup();
    assert.equal(await rule(), expected, what);
  }
}

beforeEach(() => {
  scheduler.reset();
  // A fixed local noon, so no answer depends on the hour at which the tests are run.
  scheduler.epoch = new Date(2027, 5, 1, 12, 0, 0).getTime();
  zuTime.reset();
  // Renewed per test but not per case: table clears the cache and the singletons and leaves this
  // storage alone.
  dataStorage.setBackend(new MemoryStorage());
  disposeAllData();
  netClient.cache.clear();
  res.clearConfigs();
  // The two daily limits that later cases count against: 3 free pet refreshes and 2 daily boss
  // entries.
  res.setConfig("param", { mountRefreshAdDailyMax: { value: 3 }, beastDailyTimes: { value: 2 } });
  res.setConfig("item", { 20: { id: 20, type: 2 }, 31: { id: 31, type: 21 }, 32: { id: 32, type: 20 }, 33: { id: 33, type: 2 } });
});
after(() => { dataStorage.setBackend(originalStorage); netClient.cache.clear(); res.clearConfigs(); disposeAllData(); });

describe("server dots", () => {
  it("lights a key only with an entry whose state is above 0", () => {
    assert.equal(RedDotUtils.IsServerRed("guildHelp"), false, "no RedDot module");
    mod("RedDot", { l: [{ type: "guildHelp", state: 0 }, { type: "guildAudit", state: 2 }, { type: "shop", state: 1 }] });
    // guildHelp is listed with state 0 and stays dark, also through IsGuildAssist; guildAudit has
    // state 2 and lights; a key that is not listed is dark as well.
    assert.deepEqual(
      [RedDotUtils.IsServerRed("guildHelp"), RedDotUtils.IsGuildAssist(), RedDotUtils.IsGuildAudit(), RedDotUtils.IsServerRed("other")],
      [false, false, true, false],
    );
  });
});

describe("pets", () => {
  beforeEach(() => {
    // Level 10 is the top for this pet. At level 1 the next level costs 5 of item 40.
    res.setConfig("mount", { 501: { id: 501, lvInitial: 10, mountUpgrade: 1 } });
    res.setConfig("mountUpgrade", { 1: { id: 1, detail: { 2: { propId: 40, num: 5 }, 10: { propId: 40, num: 50 } } } });
  });
  const pet = (lv: number) => ({ mountId: 501, lv });
  // Holds exactly the 5 items needed, so the case with 4 shows the limit from the other side.
  const base = () => { user(); prepared(MountData.getInst()); props({ 40: 5 }); };

  it("levels up and swallows only for the equipped slot", async () => {
    // Two equal pets and a slot without one, so the same list serves both the level-up and the
    // swallowing rule.
    const slots = [{ id: 1, mount: pet(1) }, { id: 2, mount: pet(1) }, { id: 3 }];
    await table(() => RedDotUtils.IsMountLvUp(1), base, [
      ["equipped pet, cost held", () => mod("Mount", { slotId: 1, slots }), true],
      ["cost short", () => { mod("Mount", { slotId: 1, slots }); props({ 40: 4 }); }, false],
      ["at the highest level", () => mod("Mount", { slotId: 1, slots: [{ id: 1, mount: pet(10) }] }), false],
      ["not the equipped slot", () => mod("Mount", { slotId: 2, slots }), false],
    ]);
    // Here slotId is 0 as well, so comparing the slot with the equipped one would not refuse it;
    // slot 0 needs its own check.
    await table(() => RedDotUtils.IsMountLvUp(0), base, [["slot 0 never", () => mod("Mount", { slotId: 0, slots }), false]]);
    // Swallowing needs a second pet with the same mountId in another slot. In the last case copies
    // do exist, so the refusal comes from slot 1 not being the equipped one.
    await table(() => RedDotUtils.IsMountEat(1), base, [
      ["another pet of the kind", () => mod("Mount", { slotId: 1, slots }), true],
      ["the other pet differs", () => mod("Mount", { slotId: 1, slots: [{ id: 1, mount: pet(1) }, { id: 2, mount: { mountId: 502, lv: 1 } }] }), false],
      ["not equipped", () => mod("Mount", { slotId: 2, slots: [{ id: 1, mount: pet(1) }, { id: 2, mount: pet(1) }, { id: 3, mount: pet(1) }] }), false],
    ]);
  });

  it("feature rule: gates first, then any part", async () => {
    // Every part is switched off: the pet is at its top level, 3 of 3 refreshes are used and pet
    // 501 is marked as seen. Each lit case then changes a single field.
    const idle = { slotId: 1, slots: [{ id: 1, mount: pet(10) }], adRefreshNum: 3, unlocks: [501] };
    // The last two cases set adRefreshNum to 0, which would light the dot through the free
    // refresh, so their false can come only from the gate under test.
    await table(() => RedDotUtils.IsMount(), () => { base(); MountData.getInst().SetHaveId(501); }, [
      ["nothing to do", () => mod("Mount", idle), false],
      ["a free refresh left", () => mod("Mount", { ...idle, adRefreshNum: 2 }), true],
      ["a pet not seen yet", () => mod("Mount", { ...idle, unlocks: [501, 502] }), true],
      ["module not entered", () => {}, false],
      ["not prepared", () => { mod("Mount", { ...idle, adRefreshNum: 0 }); MountData.getInst().isPrepare = false; }, false],
      ["locked", () => { mod("Mount", { ...idle, adRefreshNum: 0 }); user({ systemUnlock: [] }); }, false],
    ]);
  });
});

describe("treasures", () => {
  beforeEach(() => {
    // An entry under star holds the price for leaving that star: 4 fragments of item 70 at star 1.
    // Star 2 is the last of treasure 601, so its price of 8 is not asked for even with 99
    // fragments held.
    res.setConfig("ring", {
      601: { id: 601, starCost: 70, debrisNum: 10, star: { 1: { starCostNum: 4 }, 2: { starCostNum: 8 } } },
      602: { id: 602, starCost: 71, debrisNum: 10, star: { 1: { starCostNum: 4 } } },
    });
    // Level 1 of the resonance asks for star 1 on both members, level 2 for star 2.
    res.setConfig("ringRelation", { 1: { id: 1, detail: [{ ringId: 601 }, { ringId: 602 }], lv: { 1: { ringLv: 1 }, 2: { ringLv: 2 } } } });
    res.setConfig("ringLottery", { normalDraw: { ticketItemId: 72 } });
  });
  const base = () => { user(); prepared(RingData.getInst()); };

  it("an empty seat lights until tapped; a filled seat never", async () => {
    // The tap is remembered by seat id: SetClickSeat(2) darkens the empty seat 2. A filled seat
    // stays dark without any tap.
    await table(() => RedDotUtils.IsRingEmptySeat(), base, [
      ["empty, not tapped", () => mod("Ring", { teamList: [{ id: 1, seatList: [{ id: 1, ringId: 601 }, { id: 2, ringId: 0 }] }] }), true],
      ["empty, tapped", () => { mod("Ring", { teamList: [{ id: 1, seatList: [{ id: 2, ringId: 0 }] }] }); RingData.getInst().SetClickSeat(2); }, false],
      ["filled, never tapped", () => mod("Ring", { teamList: [{ id: 1, seatList: [{ id: 1, ringId: 601 }] }] }), false],
      ["only the first lineup counts", () => mod("Ring", { teamList: [{ id: 1, seatList: [] }, { id: 2, seatList: [{ id: 3, ringId: 0 }] }] }), false],
    ]);
  });

  it("star-ups of owned treasures, resonances and tickets", async () => {
    // Being able to compose a treasure is not a star-up: 99 fragments of item 71 do not help while
    // 602 is not in ringList.
    await table(() => RedDotUtils.IsRingUpgrade(), base, [
      ["fragments for the next star", () => { mod("Ring", { ringList: [{ id: 601, starLv: 1 }] }); props({ 70: 4 }); }, true],
      ["at full star", () => { mod("Ring", { ringList: [{ id: 601, starLv: 2 }] }); props({ 70: 99 }); }, false],
      ["a composable unowned treasure does not count", () => { mod("Ring", { ringList: [] }); props({ 71: 99 }); }, false],
    ]);
    // The level reached is read from ringCompose and counts as none when there is no entry, so
    // level 1 is tested first. With level 1 reached, treasure 602 at star 1 fails the star 2
    // needed next. After level 2 the table has no further row, whatever the stars.
    await table(() => RedDotUtils.IsRingRelation(), base, [
      ["activation: all members at star 1", () => mod("Ring", { ringList: [{ id: 601, starLv: 1 }, { id: 602, starLv: 1 }] }), true],
      ["a member not owned", () => mod("Ring", { ringList: [{ id: 601, starLv: 2 }] }), false],
      ["level 1 reached, level 2 needs star 2", () => mod("Ring", { ringList: [{ id: 601, starLv: 2 }, { id: 602, starLv: 1 }], ringCompose: [{ id: 1, lv: 1 }] }), false],
      ["last level reached", () => mod("Ring", { ringList: [{ id: 601, starLv: 9 }, { id: 602, starLv: 9 }], ringCompose: [{ id: 1, lv: 2 }] }), false],
    ]);
    // An empty teamList keeps the empty-seat part dark, so the answer depends on the ticket, item
    // 72, alone.
    await table(() => RedDotUtils.IsRing(), () => { base(); mod("Ring", { teamList: [] }); }, [
      ["a ticket", () => props({ 72: 1 }), true],
      ["nothing", () => {}, false],
      ["not prepared", () => { props({ 72: 1 }); RingData.getInst().isPrepare = false; }, false],
    ]);
  });
});

describe("meridians and manuals", () => {
  beforeEach(() => {
    // The level cap is the stage times lvAdd: at stage 1 it is 1 x 10 = 10, well below lvMax.
    // Stage 3 is the last.
    res.setConfig("book", { 801: { id: 801, type: 1, lvMax: 100, lvAdd: 10, classMax: 3, bookClass: 1, bookUpgrade: 1, debris: 81 } });
    res.setConfig("bookUpgrade", { 1: { id: 1, detail: { 5: { cost: [{ propId: 80, num: 2 }] }, 10: { cost: [{ propId: 80, num: 2 }] } } } });
    // Leaving stage 1 costs 6 of item 81, the debris named in the book row.
    res.setConfig("bookClass", { 1: { id: 1, detail: { 1: { costNum: 6 } } } });
    res.setConfig("bookRelation", {});
    res.setConfig("bookLottery", { normalDraw: { costNum: 10 } });
  });
  const base = () => { user(); prepared(BookData.getInst(), MartialData.getInst()); };
  // The default manual is at level 5 with its gem slot filled, so the gem part is dark unless a
  // case empties it.
  const book = (rec: Record<string, any>) => ({ id: 801, lv: 5, starLv: 1, gemPosList: [{ id: 1, gemId: 3 }], ...rec });

  it("a manual lights by level (worn only), empty gem or stage", async () => {
    const worn = [{ id: 1, bookId: 801 }];
    // The three reasons are kept apart. Level-up cases hold item 80 and depend on the manual being
    // worn; the gem and stage cases leave seatList empty, which shows that these parts do not need
    // it worn.
    await table(() => RedDotUtils.IsBookInId(801), base, [
      ["worn, cost held, below the cap", () => { mod("Book", { bookList: [book({})], seatList: worn }); props({ 80: 2 }); }, true],
      ["not worn", () => { mod("Book", { bookList: [book({})], seatList: [] }); props({ 80: 2 }); }, false],
      ["at the stage's cap (stage 1 x 10)", () => { mod("Book", { bookList: [book({ lv: 10 })], seatList: worn }); props({ 80: 2 }); }, false],
      ["an empty gem slot", () => mod("Book", { bookList: [book({ gemPosList: [{ id: 1, gemId: 0 }] })], seatList: [] }), true],
      ["fragments for the stage", () => { mod("Book", { bookList: [book({})], seatList: [] }); props({ 81: 6 }); }, true],
      ["at the top stage", () => { mod("Book", { bookList: [book({ starLv: 3 })], seatList: [] }); props({ 81: 99 }); }, false],
      ["not owned", () => { mod("Book", { bookList: [] }); props({ 80: 9, 81: 9 }); }, false],
    ]);
    // Exactly 10 tickets meet the price of one draw. The same 10 do nothing when there is no Book
    // record.
    await table(() => RedDotUtils.IsBook(), base, [
      ["a free draw", () => mod("Book", { bookList: [], free: 1 }), true],
      ["tickets for a draw", () => { mod("Book", { bookList: [] }); props({ [PropsType.TIAN_YUN_BI]: 10 }); }, true],
      ["nothing", () => mod("Book", { bookList: [] }), false],
      ["module not entered", () => props({ [PropsType.TIAN_YUN_BI]: 10 }), false],
    ]);
  });

  it("meridians: a draw or a boost item", async () => {
    // The empty Blood record marks the module as entered. The locked case still holds the draw
    // item, so it is the feature lock that refuses.
    await table(() => RedDotUtils.IsMartial(), () => { base(); mod("Blood", {}); }, [
      ["draw item", () => props({ [PropsType.XIAO_HAI_DAN]: 1 }), true],
      ["boost item", () => props({ [PropsType.DA_TAN_DAN]: 1 }), true],
      ["none", () => props({}), false],
      ["locked", () => { props({ [PropsType.XIAO_HAI_DAN]: 1 }); user({ systemUnlock: [] }); }, false],
    ]);
  });
});

describe("cloak, beauties, escort, arena", () => {
  it("cloak: feed at a level, the stage-up cost at a full stage end, nothing at the top", async () => {
    // Stage 1 covers levels 1 and 2 and ends with a price of 3 of item 91; stage 2 has level 3
    // only and no price, as nothing follows it. Within a stage, item 90 is the feed.
    res.setConfig("cloakLv", {
      1: { id: 1, cloakClass: 1, levelMax: 2, upCost: [{ propId: 91, num: 3 }], level: { 1: { lv: 1, exp: 10, cost: { 1: { propId: 90 } } }, 2: { lv: 2, exp: 20, cost: { 2: { propId: 90 } } } } },
      2: { id: 2, cloakClass: 2, levelMax: 3, level: { 3: { lv: 3, exp: 30, cost: { 3: { propId: 90 } } } } },
    });
    // The user record is left to the cases, because the cloak's level and experience are stored in
    // its wingInfo.
    const base = () => { prepared(CloakData.getInst()); };
    // At level 2 with 20 of 20 experience the cloak can no longer be fed: 3 of item 91 light the
    // dot, while 9 feed items with 2 of item 91 do not. At level 3 the feed is useless, since it
    // is the top.
    await table(() => RedDotUtils.IsCloak(), base, [
      ["level 1 with one feed item", () => { user({ wingInfo: { lv: 1, exp: 0 } }); props({ 90: 1 }); }, true],
      ["level 1 without", () => user({ wingInfo: { lv: 1, exp: 0 } }), false],
      ["end of stage, full: stage-up cost held", () => { user({ wingInfo: { lv: 2, exp: 20 } }); props({ 91: 3 }); }, true],
      ["end of stage, full: feed items do not help", () => { user({ wingInfo: { lv: 2, exp: 20 } }); props({ 90: 9, 91: 2 }); }, false],
      ["top level", () => { user({ wingInfo: { lv: 3, exp: 0 } }); props({ 90: 9 }); }, false],
      ["not prepared", () => { user({ wingInfo: { lv: 1 } }); props({ 90: 1 }); CloakData.getInst().isPrepare = false; }, false],
    ]);
  });

  it("beauties: unlock task, open duel stage, tour stamina", async () => {
    // value is the goal of the unlock task: process 5 reaches it, 4 does not.
    res.setConfig("beauty", { 4001: { id: 4001, beautyId: 4001, value: 5 } });
    // Stage 1 opens at hero level 1, stage 2 at level 20; the default hero is level 10.
    res.setConfig("beautyBoss", { 4001: { id: 4001, monster: [{ id: 1, roleLv: 1, beautyLv: 1 }, { id: 2, roleLv: 20, beautyLv: 1 }] } });
    const base = () => { user(); prepared(BeautyData.getInst()); };
    // prevDuelId is the last stage won, and the one after it is tested. With 0 that is stage 1,
    // open to the level 10 hero; with 1 it is stage 2, shut until the hero is level 20. The owned
    // case has process 9 of 5 and stays dark, as the task matters only until she is owned.
    await table(() => RedDotUtils.IsBeauty(), base, [
      ["unlock task done", () => mod("Beauty", { beauties: [], tasks: [{ id: 4001, process: 5 }] }), true],
      ["unlock task short", () => mod("Beauty", { beauties: [], tasks: [{ id: 4001, process: 4 }] }), false],
      ["owned: her task does not count", () => mod("Beauty", { beauties: [{ beautyId: 4001, lv: 1, prevDuelId: 1 }], tasks: [{ id: 4001, process: 9 }] }), false],
      ["open stage above the last won", () => mod("Beauty", { beauties: [{ beautyId: 4001, lv: 1, prevDuelId: 0 }] }), true],
      ["stage 2 needs level 20", () => { mod("Beauty", { beauties: [{ beautyId: 4001, lv: 1, prevDuelId: 1 }] }); }, false],
      ["the hero reaches level 20", () => { mod("Beauty", { beauties: [{ beautyId: 4001, lv: 1, prevDuelId: 1 }] }); user({ lv: 20 }); }, true],
      ["tour stamina", () => mod("Beauty", { beauties: [], beautyTourism: 1 }), true],
    ]);
  });

  it("escort and arena", async () => {
    // The row is chosen by the current number of workers: with 1 worker the next costs 4 of item
    // 95. There is no row 2, so 2 workers are the limit.
    res.setConfig("homeLv", { 0: { id: 0, upCostId: 95, upCostNum: 2 }, 1: { id: 1, upCostId: 95, upCostNum: 4 } });
    await table(() => RedDotUtils.IsEscort(), user, [
      ["next worker affordable", () => { mod("Home", { homeWorker: 1 }); props({ 95: 4 }); }, true],
      ["short", () => { mod("Home", { homeWorker: 1 }); props({ 95: 3 }); }, false],
      ["at the worker limit", () => { mod("Home", { homeWorker: 2 }); props({ 95: 99 }); }, false],
      ["module not entered", () => props({ 95: 99 }), false],
    ]);
    // The locked case has both the record and the ticket, which leaves the feature lock as the
    // reason for false.
    await table(() => RedDotUtils.IsArena(), user, [
      ["a ticket", () => { mod("Sports", {}); props({ [PropsType.TIAO_ZHAN_QUAN]: 1 }); }, true],
      ["no ticket", () => mod("Sports", {}), false],
      ["locked", () => { mod("Sports", {}); props({ [PropsType.TIAO_ZHAN_QUAN]: 1 }); user({ systemUnlock: [] }); }, false],
    ]);
  });
});

describe("challenges", () => {
  beforeEach(() => {
    // rank2 is the worst place that still earns the award: 100 for the first, 10 for the second.
    res.setConfig("bcTall", { bcTall: { achieve: { 1: { id: 1, rank2: 100 }, 2: { id: 2, rank2: 10 } } } });
  });

  it("ladder achievements need a place at most rank2, not claimed", async () => {
    // Smaller places are better and the bound is included: 10 earns the second award, 11 does not.
    // Place 50 earns the first alone, so claiming it darkens the dot. Place 0 would pass a plain
    // comparison with 100, hence its own case: it means the hero is not ranked.
    await table(() => RedDotUtils.IsLadderAward(), () => { user(); mod("TallInfo", { achieveAwards: [] }); }, [
      ["rank 50 reaches the first", () => mod("Activity", { info: { bcTall: { rank: 50 } } }), true],
      ["claimed", () => { mod("Activity", { info: { bcTall: { rank: 50 } } }); mod("TallInfo", { achieveAwards: [1] }); }, false],
      ["rank 5, the second left", () => { mod("Activity", { info: { bcTall: { rank: 5 } } }); mod("TallInfo", { achieveAwards: [1] }); }, true],
      ["rank 10 equals the second's rank2", () => { mod("Activity", { info: { bcTall: { rank: 10 } } }); mod("TallInfo", { achieveAwards: [1] }); }, true],
      ["rank 11 is short of it", () => { mod("Activity", { info: { bcTall: { rank: 11 } } }); mod("TallInfo", { achieveAwards: [1] }); }, false],
      ["no ladder record", () => mod("Activity", { info: {} }), false],
      ["rank 0: not on the board", () => mod("Activity", { info: { bcTall: { rank: 0 } } }), false],
    ]);
  });

  it("IsDare: the tower alone is enough; each part has its gate", async () => {
    // Both daily boss entries are used, 2 of 2, and no ladder award is open, so the base by itself
    // is dark.
    const base = () => { user({ beastJoinNum: 2 }); mod("TallInfo", { achieveAwards: [] }); mod("Activity", { info: {} }); };
    // A part lights when something is left: a sweep with moppingNum 0, a boss entry at 1 of 2, or
    // a tower whose canSkipTowerId 6 lies above towerId 5. The locked case repeats beastJoinNum 2,
    // so the tower stays the one part under test.
    await table(() => RedDotUtils.IsDare(), base, [
      ["nothing", () => { mod("WildBoss", { moppingNum: 1 }); mod("Tower", { towerId: 5, canSkipTowerId: 5 }); }, false],
      ["only the tower can be skipped", () => { mod("WildBoss", { moppingNum: 1 }); mod("Tower", { towerId: 5, canSkipTowerId: 6 }); }, true],
      ["the wild boss sweep is left", () => mod("WildBoss", { moppingNum: 0 }), true],
      ["daily boss entries left", () => user({ beastJoinNum: 1 }), true],
      ["a hero-board token", () => props({ [PropsType.YING_XIONG_TIE]: 1 }), false], // counted on TallInfo, not Props
      ["a hero-board token on TallInfo", () => mod("TallInfo", { achieveAwards: [], tallItemNum: 1 }), true],
      ["tower locked", () => { mod("Tower", { towerId: 5, canSkipTowerId: 6 }); user({ beastJoinNum: 2, systemUnlock: [] }); }, false],
    ]);
  });
});

describe("bag, mail, realm, forge", () => {
  it("bag: any box entry, whatever its count", async () => {
    // Items 31 and 32 have the box types 21 and 20, while 20 and 33 share the plain type 2.
    // Presence in the list is what counts: an entry with num 0 still lights.
    await table(() => RedDotUtils.IsBag(), () => {}, [
      ["random box with count 0", () => props({ 31: 0 }), true],
      ["choice box", () => props({ 33: 4, 32: 1 }), true],
      ["other items", () => props({ 20: 3, 33: 1 }), false],
      ["module not entered", () => {}, false],
    ]);
  });

  it("mail: unread, or read with awards not taken", async () => {
    // Returns a setup function instead of installing at once, because table has to clear the cache
    // first. The default mail is read and has no awards, so it is dark until a case changes a
    // field.
    const mail = (m: Record<string, any>) => () => mod("Mail", { l: [{ mIsRead: true, mIsAward: false, awards: [], ...m }] });
    await table(() => RedDotUtils.IsMail(), () => {}, [
      ["unread", mail({ mIsRead: false }), true],
      ["read, awards not taken", mail({ awards: [{ propId: 1, num: 1 }] }), true],
      ["read, without awards", mail({}), false],
      ["read, awards taken", mail({ awards: [{ propId: 1, num: 1 }], mIsAward: true }), false],
    ]);
  });

  it("realm: a finished task, or promotion once every task is claimed", async () => {
    // Realm 3 has task 11 with goal 5 and task 12 with goal 9. Realm 4 has no successor in the
    // table, so it is the last.
    res.setConfig("glory", { 3: { id: 3, taskGroup: { 11: { value: 5 }, 12: { value: 9 } } }, 4: { id: 4, taskGroup: {} } });
    res.setConfig("roleLv", { 10: { id: 10, exp: 100 } });
    // Claiming comes before promotion: with task 12 still at 0 of 9, even 500 experience gives
    // nothing. Once 11 and 12 are claimed, 500 exceeds the 100 needed at level 10 and the dot
    // lights; 99 falls one short.
    await table(() => RedDotUtils.IsRealm(), () => user({ exp: 500 }), [
      ["a task done, not claimed", () => mod("Glory", { id: 3, tasks: [{ id: 11, process: 5 }, { id: 12, process: 0 }], taskAwards: [] }), true],
      ["unclaimed task, plenty of experience: no promotion", () => mod("Glory", { id: 3, tasks: [{ id: 11, process: 5 }, { id: 12, process: 0 }], taskAwards: [11] }), false],
      ["all claimed, experience full", () => mod("Glory", { id: 3, tasks: [{ id: 11, process: 5 }, { id: 12, process: 9 }], taskAwards: [11, 12] }), true],
      ["all claimed, experience short", () => { mod("Glory", { id: 3, tasks: [{ id: 11, process: 5 }], taskAwards: [11] }); user({ exp: 99 }); }, false],
      ["the last realm: nothing to promote to", () => mod("Glory", { id: 4, tasks: [], taskAwards: [] }), false],
    ]);
  });

  it("forge: buy, start the upgrade, speed it up", async () => {
    // Level 1 needs 3 purchases at 50 copper each before it can be upgraded. There is no row 3, so
    // level 2 is the top.
    res.setConfig("chest", { 1: { id: 1, goldTimes: 3, goldConsume: 50 }, 2: { id: 2, goldTimes: 3, goldConsume: 80 } });
    // 50 copper pays for exactly one purchase, 49 for none. With 3 of 3 purchases made, the
    // upgrade can start even with 0 copper. A doneTime other than 0 means an upgrade is running;
    // the copper is then ignored and just the speed-up ticket lights the dot.
    await table(() => RedDotUtils.IsForge(), () => user({ sc: 50 }), [
      ["a purchase affordable", () => mod("Chest", { lv: 1, process: 1, doneTime: 0 }), true],
      ["copper short", () => { mod("Chest", { lv: 1, process: 1, doneTime: 0 }); user({ sc: 49 }); }, false],
      ["purchases done: upgrade", () => { mod("Chest", { lv: 1, process: 3, doneTime: 0 }); user({ sc: 0 }); }, true],
      ["top level", () => mod("Chest", { lv: 2, process: 0, doneTime: 0 }), false],
      ["upgrade running, no ticket", () => mod("Chest", { lv: 1, process: 1, doneTime: 99 }), false],
      ["upgrade running, a ticket", () => { mod("Chest", { lv: 1, process: 1, doneTime: 99 }); props({ [PropsType.JIA_SU_QUAN]: 1 }); }, true],
      ["locked", () => { mod("Chest", { lv: 1, process: 1, doneTime: 0 }); user({ sc: 50, systemUnlock: [] }); }, false],
    ]);
  });
});

describe("guild and stages", () => {
  beforeEach(() => {
    // Row 1 holds the guild tasks, row 2 the activity chests. A chest opens at 100 activity and is
    // claimed under its actId 31, not under its key 1.
    res.setConfig("guildTask", { 1: { id: 1, task: { 21: { value: 3 } } }, 2: { id: 2, task: { 1: { value: 100, actId: 31 } } } });
    res.setConfig("chapter", { 1: { id: 1, chapter: 1 }, 2: { id: 2, chapter: 2 }, 3: { id: 3, chapter: 3 } });
  });

  it("guild: tasks, activity chests and server dots, only inside a guild", async () => {
    // The award lists start empty, so whatever is reached counts as unclaimed until a case fills
    // them.
    const inGuild = (rec: Record<string, any> = {}) => user({ guild: 9, guildTasks: [], guildTaskAwards: [], guildActiveAwards: [], ...rec });
    // Membership is checked first: in the last case the server's dot is lit, but guild 0 still
    // gives false.
    await table(() => RedDotUtils.IsGuild(), () => { mod("Guild", { active: 0 }); mod("RedDot", { l: [] }); }, [
      ["a task done", () => inGuild({ guildTasks: [{ id: 21, process: 3 }] }), true],
      ["that task claimed", () => inGuild({ guildTasks: [{ id: 21, process: 3 }], guildTaskAwards: [21] }), false],
      ["a chest reached", () => { inGuild(); mod("Guild", { active: 100 }); }, true],
      ["that chest claimed", () => { inGuild({ guildActiveAwards: [31] }); mod("Guild", { active: 100 }); }, false],
      ["the server's assistance dot", () => { inGuild(); mod("RedDot", { l: [{ type: "guildHelp", state: 1 }] }); }, true],
      ["no guild, even with the server's dot", () => { user({ guild: 0 }); mod("RedDot", { l: [{ type: "guildHelp", state: 1 }] }); }, false],
    ]);
    // The opposite condition to IsGuild: this rule lights for a hero without a guild, provided the
    // feature is unlocked.
    await table(() => RedDotUtils.IsGuildJoin(), () => {}, [
      ["open, no guild", () => user({ guild: 0 }), true],
      ["in a guild", () => user({ guild: 9 }), false],
      ["locked", () => user({ guild: 0, systemUnlock: [] }), false],
    ]);
  });

  it("stages: a passed chapter not claimed", async () => {
    // The record's id is the chapter being played, so those below it are passed: id 2 makes
    // chapter 1 claimable, id 1 none. At id 3, chapters 1 and 2 are both in received, which leaves
    // nothing to claim.
    await table(() => RedDotUtils.IsStageAwards(), user, [
      ["chapter 1 passed, not claimed", () => mod("Chapter", { id: 2, received: [] }), true],
      ["chapters 1 and 2 claimed", () => mod("Chapter", { id: 3, received: [1, 2] }), false],
      ["still in chapter 1", () => mod("Chapter", { id: 1, received: [] }), false],
      ["module not entered", () => {}, false],
    ]);
  });
});

describe("rules without their data", () => {
  it("answer false, never fail, with nothing entered and no tables", async () => {
    // Removes the param and item tables that the outer hook has just set, so the rules run without
    // any table.
    res.clearConfigs();
    const errors = console.error;
    console.error = () => {}; // tables that cannot be loaded are logged
    try {
      // The rules are passed as bare references and called without RedDotUtils in front, so one
      // that used this would fail here. IsMountLvUp is wrapped because it needs a slot number.
      const rules: Array<() => boolean | Promise<boolean>> = [
        RedDotUtils.IsMount, RedDotUtils.IsMountFreeReset, RedDotUtils.IsMountNew, () => RedDotUtils.IsMountLvUp(1),
        RedDotUtils.IsRing, RedDotUtils.IsRingEmptySeat, RedDotUtils.IsRingUpgrade, RedDotUtils.IsRingRelation, RedDotUtils.IsRingLottery,
        RedDotUtils.IsMartial, RedDotUtils.IsBook, RedDotUtils.IsBookBuy, RedDotUtils.IsBookUp, RedDotUtils.IsCloak, RedDotUtils.IsBeauty,
        RedDotUtils.IsBeautyTour, RedDotUtils.IsEscort, RedDotUtils.IsArena, RedDotUtils.IsLadder, RedDotUtils.IsLadderAward, RedDotUtils.IsDare,
        RedDotUtils.IsBag, RedDotUtils.IsMail, RedDotUtils.IsRealm, RedDotUtils.IsForge, RedDotUtils.IsForgeSpeedUp, RedDotUtils.IsGuildJoin,
        RedDotUtils.IsGuild, RedDotUtils.IsGuildTaskGrid, RedDotUtils.IsStageAwards,
      ];
      for (const rule of rules) assert.equal(await rule(), false, rule.name);
      user({ guild: 9 }); // in a guild, yet the guild tables are missing
      assert.equal(await RedDotUtils.IsGuildTaskComplete(), false);
    } finally {
      // console.error belongs to the whole process, so it is restored even when a rule fails;
      // otherwise later errors would vanish.
      console.error = errors;
    }
  });
});

describe("shared holders' bindings", () => {
  it("name the modules of each badge and combine its rules", async () => {
    // deepEqual compares by position, so the order of the module names is part of the expectation.
    assert.deepEqual(RedDotBindings.MainDare.mods, ["Props", "HBeast", "WildBoss", "Tower"]);
    assert.deepEqual(RedDotBindings.CompanionCloak.fields, { User: ["wingInfo"] });
    assert.deepEqual(RedDotBindings.rechargeGiftRow("giftCloak").mods, null);
    assert.equal(await RedDotBindings.rechargeGiftRow("giftCloak").isRed(), false);
    // guild entry: joining first, else the awaited guild rule
    user({ guild: 0 });
    assert.equal(await RedDotBindings.MainGuild.isRed(), true);
    // With guild 9 the joining rule is false, so the answers from here on come from the guild
    // rule, which isRed has to await: a promise left as it is would count as true.
    user({ guild: 9, guildTasks: [] });
    mod("Guild", {});
    mod("RedDot", { l: [{ type: "guildAudit", state: 1 }] });
    // An empty task table leaves the server's dot as the only reason to light, so emptying that
    // list below must turn the badge off.
    res.setConfig("guildTask", {});
    assert.equal(await RedDotBindings.MainGuild.isRed(), true);
    mod("RedDot", { l: [] });
    assert.equal(await RedDotBindings.MainGuild.isRed(), false);
  });
});
