/*
 * Checks the manager that decides, during automatic forging, whether a forged piece is kept or
 * sold. Config tables, the forge's equipment map and the worn piece are faked, so every decision
 * follows from an order, a piece and the worn power. An order goes in through Start and is then
 * read by Check, GetWantIds, GetCount, IsSpeedUp and CheckProp. The manager and the forge data are
 * shared objects, which is why each test begins with a reset and the file ends by disposing of the
 * forge data.
 */
import { describe, it, beforeEach, after, mock } from "node:test";
import assert from "node:assert/strict";
import { E, eventBus, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { AutoGetMgr } from "../../src/data/AutoGetMgr.ts";
import type { AutoGetCondition } from "../../src/data/AutoGetCondition.ts";
import { EFpUpType } from "../../src/data/EFpUpType.ts";
import { ForgeData, type PbEquipItem, type PbEquipPos } from "../../src/data/ForgeData.ts";
import { LogUtils } from "../../src/core/LogUtils.ts";
import { AttributeType } from "../../src/core/const/AttributeType.ts";
import { PropsType } from "../../src/core/const/PropsType.ts";

// Equipment 1 (quality 2) and 2 (quality 3) go in slot 1; 9 has no show record.
// Attributes 101..103 carry no power; HP counts one for one.
const HP = AttributeType.HP;
/**
 * Power comes from HP alone. Extra attributes have value 1 and add no power, so piece(1, 60, 102)
 * is a rise over 50 that carries attribute 102.
 */
const piece = (equipId: number, fp: number, ...extra: number[]): PbEquipItem =>
  ({ equipId, lv: 1, attrs: [{ type: HP, val: fp }, ...extra.map((type) => ({ type, val: 1 }))] }) as PbEquipItem;
/**
 * An order that accepts everything of quality 2 or better. Cases override single fields, so what
 * they leave out has no influence on the result.
 */
const order = (o: Partial<AutoGetCondition>): AutoGetCondition =>
  ({ minQuality: 2, count: 1, isMaxStop: false, attrIds: [], fpUpType: EFpUpType.NONE, speedUp: false, ...o });

/**
 * The stubbed GetUserEquip reads this variable at call time, so a test changes the worn piece by
 * assigning it; null stands for an empty slot.
 */
let worn: PbEquipPos | null = null;
const cache = netClient.cache;

/**
 * Stop leaves the condition in place, as a later test asserts, so it has to be cleared by hand or
 * the next test would start with an old order.
 */
function reset(): void {
  AutoGetMgr.Stop();
  AutoGetMgr.condition = null;
}

beforeEach(() => {
  reset();
  // The HP factor of 1 makes attribute value and power the same number. The value 10 is the ticket
  // limit that the CheckProp test works against.
  res.setConfig("param", { attributePowerParam: { id: "attributePowerParam", value: [1, 0, 0, 0] }, rivalLimitDefault: { id: "rivalLimitDefault", value: 10 } });
  res.setConfig("attributeType", [
    { id: HP, attrFightType: 1 }, { id: 101, attrFightType: 0 }, { id: 102, attrFightType: 0 }, { id: 103, attrFightType: 0 },
  ]);
  // With no privilege cards configured, nothing raises the ticket limit above its default.
  res.setConfig("privilegeCard", {});
  const forge = ForgeData.getInst();
  // The forge singleton outlives a single test, so its map is emptied before the two known pieces
  // go in. Piece 9 is left out on purpose: it has no quality to look up and is therefore sold.
  forge.map.clear();
  forge.map.set(1, { id: 1, quality: 2, img: 1, equipType: 1 });
  forge.map.set(2, { id: 2, quality: 3, img: 2, equipType: 1 });
  worn = { type: 1, equipItem: piece(1, 50) } as PbEquipPos;
  // This sets the method on the instance and not on the class, so the stub goes away together with
  // the instance disposed of at the end.
  forge.GetUserEquip = (pos: number) => (pos === 1 ? worn : null);
});
// The hasInst test avoids creating a forge instance merely to dispose of it.
after(() => { reset(); res.clearConfigs(); cache.clear(); if (ForgeData.hasInst()) ForgeData.getInst().dispose(); });

describe("AutoGetMgr", () => {
  // Identity matters here: the forging loop has to see the same state that the other tests start
  // and stop.
  it("is what the forging loop asks", () => {
    assert.equal(ForgeData.autoGetMgr, AutoGetMgr);
  });

  // All ids of one group must be on the same piece, in whichever order, and one complete group is
  // enough. With [[101, 102], [103]], a piece with 103 passes, while one with only 101 would not.
  // Quality comes first: power 999 and a matching attribute do not save a piece below the minimum.
  it("Check keeps or sells by quality, attribute groups and power rise", () => {
    const OR = EFpUpType.OR, AND = EFpUpType.AND, NONE = EFpUpType.NONE;
    // [what, order, piece, worn power (null: empty slot), keep]
    const cases: Array<[string, Partial<AutoGetCondition>, PbEquipItem, number | null, boolean]> = [
      ["no group, power off: any piece at the lowest quality", { fpUpType: NONE }, piece(1, 0), 50, true],
      ["exactly at minQuality is judged further", { minQuality: 3, fpUpType: NONE }, piece(2, 0), 50, true],
      ["below minQuality, whatever it carries", { minQuality: 3, attrIds: [[101]], fpUpType: OR }, piece(1, 999, 101), 0, false],
      ["no show record", { fpUpType: NONE }, piece(9, 999), 0, false],
      ["one group of one: carried", { attrIds: [[101]] }, piece(1, 0, 101), 50, true],
      ["one group of one: missing", { attrIds: [[101]] }, piece(1, 0, 102), 50, false],
      ["group of two needs both on the same piece", { attrIds: [[101, 102]] }, piece(1, 0, 101), 50, false],
      ["group of two: both there", { attrIds: [[101, 102]] }, piece(1, 0, 102, 101), 50, true],
      ["either of two groups passes", { attrIds: [[101, 102], [103]] }, piece(1, 0, 103), 50, true],
      ["OR without group: power rise only", { fpUpType: OR }, piece(1, 51), 50, true],
      ["OR without group: equal power is no rise", { fpUpType: OR }, piece(1, 50), 50, false],
      ["OR without group: empty slot, positive power", { fpUpType: OR }, piece(1, 1), null, true],
      ["OR without group: empty slot, no power", { fpUpType: OR }, piece(1, 0), null, false],
      ["OR: attribute match without rise", { attrIds: [[101]], fpUpType: OR }, piece(1, 10, 101), 50, true],
      ["OR: rise without attribute match", { attrIds: [[101]], fpUpType: OR }, piece(1, 60, 102), 50, true],
      ["OR: neither", { attrIds: [[101]], fpUpType: OR }, piece(1, 10, 102), 50, false],
      ["AND: both", { attrIds: [[101]], fpUpType: AND }, piece(1, 60, 101), 50, true],
      ["AND: match without rise", { attrIds: [[101]], fpUpType: AND }, piece(1, 50, 101), 50, false],
      ["AND: rise without match", { attrIds: [[101]], fpUpType: AND }, piece(1, 60, 102), 50, false],
      ["AND without group: rise", { fpUpType: AND }, piece(1, 60), 50, true],
    ];
    // For "AND: match without rise" the worn power is 50 and the piece has 50 plus attribute 101.
    // The group matches, 50 is not above 50, and the piece is sold.
    for (const [what, o, p, wornFp, keep] of cases) {
      // An empty slot differs from a worn piece only in having nothing to compare with: power 1 is
      // then a rise, power 0 is not.
      worn = wornFp === null ? null : ({ type: 1, equipItem: piece(1, wornFp) } as PbEquipPos);
      AutoGetMgr.Start(order(o));
      assert.equal(AutoGetMgr.Check(p), keep, what);
    }
  });

  it("Check without a running order logs the error and keeps the piece", () => {
    const logged = mock.method(LogUtils, "logError", () => {});
    try {
      // Piece 9 would be sold under a running order because it has no show record. Getting true
      // here shows that the missing order is noticed before the piece is judged.
      assert.equal(AutoGetMgr.Check(piece(9, 0)), true);
      AutoGetMgr.Start(order({}));
      // The second way into the same branch: an order is running but there is no piece. The log
      // line then shows isAuto:true together with the whole condition.
      assert.equal(AutoGetMgr.Check(null), true);
      const lines = logged.mock.calls.map((c) => String(c.arguments[0]));
      assert.equal(lines.length, 2);
      // The pattern repeats the log text exactly, including the spelling "conditon", so a change
      // to the message breaks this test.
      assert.match(lines[0], /^自动开箱失败，isAuto:false###conditon:null###equip:\{"equipId":9/);
      assert.match(lines[1], /^自动开箱失败，isAuto:true###conditon:\{"minQuality":2.*###equip:(null|undefined)$/);
    } finally {
      logged.mock.restore();
    }
  });

  it("Start and Stop send their events only on a change of state; the order outlives a stop", () => {
    const heard: string[] = [];
    const onStart = () => heard.push("start");
    const onStop = () => heard.push("stop");
    eventBus().on(E.equip.autoStart, onStart);
    eventBus().on(E.equip.autoStop, onStop);
    try {
      // Neither stopping an idle manager nor starting with null may send an event or change the
      // state.
      AutoGetMgr.Stop();
      AutoGetMgr.Start(null);
      assert.deepEqual([heard, AutoGetMgr.IsAuto, AutoGetMgr.condition, AutoGetMgr.IsSpeedUp()], [[], false, null, false]);
      const first = order({ speedUp: true, count: 5 });
      AutoGetMgr.Start(first);
      const second = order({ speedUp: true, count: 2 });
      // Start does not demand a Stop first. The replaced order produces no stop event, only a
      // second start, and the count goes from 5 to 2.
      AutoGetMgr.Start(second);
      assert.deepEqual(heard, ["start", "start"], "a new order replaces a running one and starts again");
      assert.equal(AutoGetMgr.GetCount(), 2);
      AutoGetMgr.Stop();
      AutoGetMgr.Stop();
      assert.deepEqual(heard, ["start", "start", "stop"]);
      assert.equal(AutoGetMgr.IsAuto, false);
      // The very same object is still held after the stop, not the first order and not null.
      assert.equal(AutoGetMgr.condition, second);
      // IsSpeedUp depends on the kept condition and not on IsAuto. The martial manager differs
      // here: its speed-up ends with Stop.
      assert.equal(AutoGetMgr.IsSpeedUp(), true, "manual forging keeps the last order's speed-up");
    } finally {
      eventBus().off(E.equip.autoStart, onStart);
      eventBus().off(E.equip.autoStop, onStop);
    }
  });

  it("GetWantIds lists every wished id once, in order of first appearance", () => {
    // Traced through the groups: 103 and 101 are new, the second 101 is skipped, 102 is new, and
    // the last 103 is skipped.
    AutoGetMgr.Start(order({ attrIds: [[103, 101], [101], [102, 103]] }));
    assert.deepEqual(AutoGetMgr.GetWantIds(), [103, 101, 102]);
    // An order without groups wishes for nothing, and the ids of the order before it must not
    // linger.
    AutoGetMgr.Start(order({}));
    assert.deepEqual(AutoGetMgr.GetWantIds(), []);
  });

  it("CheckProp: only with isMaxStop, at or above the ticket limit", () => {
    // Installs the whole "Props" module anew, so each case holds exactly the given number of
    // tickets.
    const tickets = (num: number) => cache.install("Props", { l: [{ propId: PropsType.TIAO_ZHAN_QUAN, num }] }, true);
    cache.install("Tq", { l: [] }, true);
    // The limit itself already counts as full: 9 is below, 10 and 11 are not. With isMaxStop off,
    // 10 tickets do not matter.
    const cases: Array<[boolean, number, boolean]> = [[true, 9, false], [true, 10, true], [true, 11, true], [false, 10, false]];
    for (const [isMaxStop, num, full] of cases) {
      tickets(num);
      AutoGetMgr.Start(order({ isMaxStop }));
      assert.equal(AutoGetMgr.CheckProp(), full, `isMaxStop ${isMaxStop}, ${num} tickets`);
    }
  });
});

it("a soft restart ends the running order: the next session starts without it", async () => {
  const { disposeableStore } = await import("#zuts");
  // No piece is judged against this order, so it needs only enough shape to get the manager
  // running; the cast lets the incomplete object through.
  AutoGetMgr.Start({ count: 3, attrIds: [], fpUpType: 0, quality: 1 } as any);
  assert.equal(AutoGetMgr.IsAuto, true);
  // Disposing of the store goes further than Stop: it also drops the condition, which a plain stop
  // keeps.
  disposeableStore.dispose();
  assert.equal(AutoGetMgr.IsAuto, false);
  assert.equal(AutoGetMgr.condition, null);
});
