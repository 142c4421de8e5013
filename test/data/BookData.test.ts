/*
 * Tests the manual data singleton against small hand-made config tables, with the network replaced
 * by a recorder. Before a test, the world, tables and module state are rebuilt, netClient's
 * request and enter are stubbed, and a new BookData is prepared. A test then enters the module
 * state it needs, calls a method, and compares the recorded requests, toasts and opened windows.
 * The variables world, sent and reply are shared through the describe block, so a test that loops
 * over cases has to empty the recordings itself.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { E, dataStorage, MemoryStorage, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { BookData, EBookType } from "../../src/data/BookData.ts";
import { thingWorld, endThingWorld, enterModules, settle, until, ITEMS, type ThingWorld } from "../View/Common/Component/thingWorld.ts";

// two magic manuals and one body manual; levels cost wisdom (7) and copper (1)
const book = (bookId: number, type: number, quality: number) =>
  ({ id: bookId, bookId, type, name: `书${bookId}`, quality, skillId: 30001, energy: 100, classMax: 10, lvMax: 100, lvAdd: 10, gemMax: 4, gemLvInterval: 25, bookClass: 1, bookUpgrade: 1, debris: 17000 + bookId % 10 });
const BOOK = { 16001: book(16001, 1, 5), 16002: book(16002, 1, 3), 16003: book(16003, 1, 4), 16004: book(16004, 2, 5) };
/**
 * Levels are keyed from 1, hence i + 1. A level costs 25 of item 1 and 5 of item 7, and these
 * figures feed the level-up and refund tests below.
 */
const UPGRADE = { 1: { id: 1, detail: Object.fromEntries(Array.from({ length: 100 }, (_, i) => [i + 1, { hp: i + 1, atk: 1, def: 1, cost: [{ propId: 1, num: 25 }, { propId: 7, num: 5 }] }])) } };
const CLASS = { 1: { id: 1, detail: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, { costNum: 5 }])) } };
const LOTTERY = { normalDraw: { id: "normalDraw", costNum: 1, ticketItemId: 132, ticketGold: 100, maxTime: 10, weight: {} } };
/**
 * Going from nothing to level 1 needs both manuals at stage 2, and going from 1 to 2 needs both at
 * stage 4.
 */
const RELATION = { 1: { id: 1, name: "组合", detail: [{ bookId: 16001 }, { bookId: 16002 }], lv: { 1: { lv: 1, bookClass: 2 }, 2: { lv: 2, bookClass: 4 } } } };

let world: ThingWorld;
let sent: Array<[string, any]>;
let reply: (route: string) => Promise<unknown>;
/**
 * Taken when the module loads, before a stub is installed, so afterEach can put the real functions
 * back on the shared client.
 */
const realRequest = netClient.request;
const realEnter = netClient.enter;
const data = () => BookData.getInst();
const item = (bookId: number, lv: number, starLv = 1, gemPosList: unknown[] = []) => ({ id: bookId, lv, starLv, gemPosList, skillLv: 1 });
/**
 * Object.entries turns the item ids into strings, so they are converted back to numbers for the
 * module.
 */
const props = (held: Record<number, number>) => ({ l: Object.entries(held).map(([propId, num]) => ({ propId: Number(propId), num })) });

beforeEach(async () => {
  world = await thingWorld();
  dataStorage.setBackend(new MemoryStorage());
  for (const [name, t] of Object.entries({ book: BOOK, bookUpgrade: UPGRADE, bookClass: CLASS, bookLottery: LOTTERY, bookRelation: RELATION, bookGem: {}, bookSeat: {}, skill: [] })) res.setConfig(name, t);
  res.setConfig("item", [...ITEMS, { id: 99, name: "元宝", icon: 99, quality: 5, type: 1, getWay: [101] }, { id: 7, name: "悟性", icon: 7, quality: 3, type: 1 }]);
  res.setConfig("param", [{ id: "bookLotteryADNum", value: 3 }, { id: "bookResetCost", value: [99, 100] }, { id: "bookResetBack", value: 8000 }]);
  // The instance is replaced for the test; hasInst avoids creating one just to dispose of it.
  if (BookData.hasInst()) data().dispose();
  enterModules({ User: { id: 7, lv: 10, gc: 0 }, Book: { bookList: [], seatList: [] }, Props: { l: [] } });
  sent = [];
  reply = async () => ({ awards: [] });
  // The request is recorded before the reply runs, so a refused one still shows up in sent. The
  // variable reply is read at call time, which lets a test swap it after this setup.
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return reply(route); }) as typeof netClient.request;
  // the modules a test enters stand for the server's
  netClient.enter = (async () => true) as typeof netClient.enter;
  // Runs after the stubs are in place. Several tests compare the whole of sent without emptying it
  // first, so they also rely on preparation sending no request.
  await data().prepare();
  world.recordOpens = true;
});
afterEach(() => {
  netClient.request = realRequest;
  netClient.enter = realEnter;
  if (BookData.hasInst()) data().dispose();
  endThingWorld();
});

describe("BookData", () => {
  it("seat lists: the worn manual left out, owned first by quality, the rest in table order", () => {
    enterModules({ Book: { bookList: [item(16002, 1), item(16003, 1)], seatList: [] } });
    // Nothing is worn, which reads as 0. Of the owned manuals 16003 (quality 4) precedes 16002
    // (quality 3); 16001 comes last despite quality 5 because it is not owned.
    assert.deepEqual([data().GetBookData(EBookType.MAGIC), data().GetBookList(EBookType.MAGIC)], [0, [16003, 16002, 16001]]);
    enterModules({ Book: { bookList: [item(16002, 1), item(16003, 1)], seatList: [{ id: 1, bookId: 16003 }] } });
    assert.deepEqual([data().GetBookData(EBookType.MAGIC), data().GetBookList(EBookType.MAGIC)], [16003, [16002, 16001]]);
    assert.deepEqual(data().GetBookList(EBookType.PET), []);
  });

  it("ticket draws: free draws go all at once, missing tickets are priced in ingots per draw", async () => {
    // Prices follow from the lottery row: ten draws need ten tickets, three are held, and the
    // missing seven cost 7 x 100 = 700 ingots. So 600 is refused and 700 is just enough.
    const cases: Array<[string, Record<string, unknown>, Record<number, number>, number, unknown]> = [
      // what, Book, held items (132 tickets, 99 ingots), asked, sent num (null: the ingot sources open)
      ["two free draws, ten asked", { free: 2 }, {}, 10, "2"],
      ["3 tickets, 600 ingots: 700 needed", { free: 0 }, { 132: 3, 99: 600 }, 10, null],
      ["3 tickets, 700 ingots", { free: 0 }, { 132: 3, 99: 700 }, 10, "10"],
      ["one ticket", { free: 0 }, { 132: 1 }, 1, "1"],
    ];
    for (const [what, mod, held, n, num] of cases) {
      sent = [];
      world.opens.length = 0;
      // Ingots are not an entry in the item list here: key 99 is filtered out of Props and handed
      // over as User.gc. The filter compares with a string because object keys are strings.
      enterModules({ Book: { bookList: [], ...mod }, Props: props(Object.fromEntries(Object.entries(held).filter(([k]) => k !== "99"))), User: { id: 7, gc: held[99] ?? 0 } });
      await data().Lottery(n);
      await settle(1);
      // A draw that cannot be paid for sends nothing and opens the window listing where to get
      // ingots, with item 99 as its argument.
      if (num === null) assert.deepEqual([sent, world.opens.map((o) => [o.name, ...o.args])], [[], [["ThingWay", 99]]], what);
      else {
        // The count travels as a string; the strict comparison would fail on the number 10.
        assert.deepEqual(sent, [["Book.draw", { num, isAd: false }]], what);
        assert.deepEqual(world.opens.map((o) => o.name), ["BookAwards"], what);
      }
    }
  });

  it("video draws stop at the limit with a toast", async () => {
    world.recordOpens = false;
    // Equal to the bookLotteryADNum value of 3, so the limit itself already refuses.
    enterModules({ Book: { adNum: 3 } });
    assert.equal(await data().LotteryIsAD(), false);
    await until(() => world.toasts.length > 0);
    assert.deepEqual([sent, world.toasts], [[], ["观看视频次数已达上限"]]);
  });

  it("levels: capped by stage, then by the top level; the scarcer material is named first", async () => {
    world.recordOpens = false;
    // A stage adds ten levels, so stage 2 caps at 2 x 10 = 20, and stage 10 at 100, which is also
    // the top level and has its own toast. In the third case nothing is held: 5 of item 7 and 25
    // of item 1 are missing, and item 7 is the one named.
    const cases: Array<[string, ReturnType<typeof item>, Record<number, number>, boolean, string | null]> = [
      // what, the manual, held, CheckLvUp, toast (null: the level-up is sent)
      ["stage 2 stops at 20", item(16001, 20, 2), { 1: 999, 7: 999 }, false, "已达当前最大等级"],
      ["stage 10, level 100", item(16001, 100, 10), { 1: 999, 7: 999 }, false, "已满级"],
      ["both short: the smaller count first", item(16001, 5, 1), {}, false, "悟性不足"],
      ["enough", item(16001, 5, 1), { 1: 25, 7: 5 }, true, null],
    ];
    for (const [what, b, held, can, toast] of cases) {
      sent = [];
      world.toasts.length = 0;
      // Copper, like ingots above, lives on the user record: key 1 leaves Props and becomes
      // User.sc.
      enterModules({ Book: { bookList: [b] }, Props: props(Object.fromEntries(Object.entries(held).filter(([k]) => k !== "1"))), User: { id: 7, sc: held[1] ?? 0 } });
      assert.equal(data().CheckLvUp(16001), can, what);
      const ups: unknown[] = [];
      const off = data().on(E.book.updateData, () => ups.push(1));
      const done: unknown[] = [];
      await data().LvUp(16001, () => done.push(1));
      // Removed within the loop so that a listener from one case does not hear the next.
      off();
      if (toast) {
        await until(() => world.toasts.length > 0);
        assert.deepEqual([sent, world.toasts, done], [[], [toast], []], what);
      } else {
        // Success means one request, one update event and one callback, so a double notification
        // fails too.
        assert.deepEqual([sent, ups.length, done.length], [[["Book.upLv", { id: 16001 }]], 1, 1], what);
      }
    }
  });

  it("a refused level-up runs no callback and emits nothing", async () => {
    // Exactly the cost of one level is held, so the local check passes and the failure comes from
    // the request.
    enterModules({ Book: { bookList: [item(16001, 5, 1)] }, Props: props({ 7: 5 }), User: { id: 7, sc: 25 } });
    reply = async () => { throw new Error("refused"); };
    const done: unknown[] = [];
    data().on(E.book.updateData, () => done.push("event"));
    // The rejection is swallowed and reported as false, so callers need no catch.
    assert.equal(await data().LvUp(16001, () => done.push("cb")), false);
    assert.deepEqual(done, []);
  });

  it("reset refund: 80% of every level's cost below the current level; nothing at level 1", () => {
    enterModules({ Book: { bookList: [item(16001, 3, 1), item(16002, 1, 1)] } });
    // Level 3 has paid for levels 1 and 2: 2 x 25 = 50 and 2 x 5 = 10. The bookResetBack value of
    // 8000 stands for 80%, giving 40 and 8.
    assert.deepEqual(data().GetResetRward(16001), [{ propId: 1, num: 40 }, { propId: 7, num: 8 }]);
    assert.deepEqual(data().GetResetRward(16002), []);
  });

  it("gem slots: an empty listed slot counts; a gem into a full slot is a change", async () => {
    // Slot 1 holds gem 3, slot 2 is listed with gem 0, and slot 3 is not listed at all.
    enterModules({ Book: { bookList: [item(16001, 50, 5, [{ id: 1, gemId: 3 }, { id: 2, gemId: 0 }])] } });
    assert.equal(data().CheckEmptyGem(16001), true);
    await data().SetGem(16001, 4, 1);
    await data().SetGem(16001, 4, 2);
    await data().SetGem(16001, 4, 3);
    await data().RemoveGem(16001, 3, 1);
    // The type sent depends on the slot: 3 swaps the gem in slot 1, 1 fills slot 2 or the unlisted
    // slot 3, and 2 takes a gem out. The stubbed reply changes no module state, so slot 1 still
    // holds gem 3 when it is removed.
    assert.deepEqual(sent.map(([, b]) => [b.type, b.posId]), [[3, 1], [1, 2], [1, 3], [2, 1]]);
  });

  it("combinations: every manual at the next level's stage; none past the last level", () => {
    // The third column is the combination's current level; with no entry the next level is 1. In
    // the third case the next level is 2, and 16001 at stage 3 misses the required 4.
    const cases: Array<[string, unknown[], unknown[], boolean]> = [
      ["one not owned", [item(16001, 1, 2)], [], false],
      ["both at stage 2", [item(16001, 1, 2), item(16002, 1, 2)], [], true],
      ["level 1, stage 4 needed", [item(16001, 1, 3), item(16002, 1, 4)], [{ id: 1, lv: 1 }], false],
      ["last level reached", [item(16001, 1, 9), item(16002, 1, 9)], [{ id: 1, lv: 2 }], false],
    ];
    for (const [what, bookList, bookCompose, can] of cases) {
      enterModules({ Book: { bookList, bookCompose } });
      assert.equal(data().CheckRelationUp(1), can, what);
    }
  });
});
