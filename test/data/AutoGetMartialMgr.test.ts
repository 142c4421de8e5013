/*
 * Runs AutoGetMartialMgr without a server: config tables and the "Blood" cache module are filled
 * by hand, then an order is started and single meridians are put to Check. The manager is one
 * shared object, so its running state and its condition are both cleared before each test. A large
 * table covers how minimum quality, attribute row, skill condition and power rise combine. The
 * other tests cover the log entry made when no order runs and the start and stop events.
 */
import { describe, it, beforeEach, after, mock } from "node:test";
import assert from "node:assert/strict";
import { E, eventBus, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { AutoGetMartialMgr, EFpUpType } from "../../src/data/AutoGetMartialMgr.ts";
import type { AutoGetMartialCondition } from "../../src/data/AutoGetMartialCondition.ts";
import type { PbBloodItem } from "../../src/data/MartialData.ts";
import { LogUtils } from "../../src/core/LogUtils.ts";
import { AttributeType } from "../../src/core/const/AttributeType.ts";

// Position 1 is worn with power 50 (HP counts one for one); position 2 is empty.
// Attributes 101 and 102 carry no power.
const HP = AttributeType.HP;
/**
 * Builds a meridian whose power comes from HP alone. Each extra attribute type gets value 1, so
 * blood(2, 0, 0, 101) has quality 2, no power, no skill and attribute 101. The id is fixed at 1,
 * which the blood table below puts at the worn position.
 */
const blood = (quality: number, fp: number, skill = 0, ...extra: number[]): PbBloodItem =>
  ({ bloodId: 1, lv: 1, quality, skill, attrs: [{ type: HP, val: fp }, ...extra.map((type) => ({ type, val: 1 }))] }) as PbBloodItem;
/**
 * The defaults ask for quality 2 or better and nothing else, so a case names only the fields it is
 * about.
 */
const order = (o: Partial<AutoGetMartialCondition>): AutoGetMartialCondition =>
  ({ minQuality: 2, count: 1, attrIds: [], fpUpType: EFpUpType.NONE, speedUp: false, isWantSkill: false, wantSkill: 0, ...o });
const cache = netClient.cache;

/**
 * Stopping and clearing are two steps because the log test expects both isAuto:false and a null
 * condition, even after an earlier test has run an order.
 */
function reset(): void {
  AutoGetMartialMgr.Stop();
  AutoGetMartialMgr.condition = null;
}

beforeEach(() => {
  reset();
  // The factor 1 makes HP equal to power, which lets the cases compare plain numbers such as 51
  // against the worn 50.
  res.setConfig("param", { attributePowerParam: { id: "attributePowerParam", value: [1, 0, 0, 0] } });
  res.setConfig("attributeType", [{ id: HP, attrFightType: 1 }, { id: 101, attrFightType: 0 }, { id: 102, attrFightType: 0 }]);
  res.setConfig("blood", [{ id: 1, post: 1, type: 0 }, { id: 2, post: 2, type: 1 }]);
  // The worn meridian has power 50. A rise has to be strictly greater: 51 counts, 50 does not.
  cache.install("Blood", { lv: 0, exp: 0, power: 0, bloodPos: [{ type: 1, bloodItem: blood(2, 50) }] }, true);
});
after(() => { reset(); res.clearConfigs(); cache.clear(); });

describe("AutoGetMartialMgr", () => {
  // With a row or a skill condition in play, the match is the row or the wanted skill; OR then
  // accepts match or rise, AND needs both, NONE looks at the match alone. Without a row, AND rests
  // on the rise and NONE keeps whatever has the quality.
  it("Check keeps or forgets by quality, the attribute row, the skill condition and power rise", () => {
    const OR = EFpUpType.OR, AND = EFpUpType.AND, NONE = EFpUpType.NONE;
    const skillAny = { isWantSkill: true, wantSkill: 0 };
    const skill7 = { isWantSkill: true, wantSkill: 7 };
    // [what, order, meridian, keep]
    const cases: Array<[string, Partial<AutoGetMartialCondition>, PbBloodItem, boolean]> = [
      ["below minQuality, whatever it carries", { fpUpType: OR, ...skillAny }, blood(1, 999, 7), false],
      ["NONE, no row: every meridian of the minimum quality", { fpUpType: NONE }, blood(2, 0), true],
      ["NONE, no row: the skill condition is not consulted", { fpUpType: NONE, ...skill7 }, blood(2, 0, 0), true],
      ["AND, no row: exactly a power rise", { fpUpType: AND, ...skillAny }, blood(2, 51), true],
      ["AND, no row: no rise, even with a skill", { fpUpType: AND, ...skillAny }, blood(2, 50, 7), false],
      ["OR, any skill: a skill is kept", { fpUpType: OR, ...skillAny }, blood(2, 0, 3), true],
      ["OR, any skill: no skill only with a rise", { fpUpType: OR, ...skillAny }, blood(2, 51), true],
      ["OR, any skill: no skill, no rise", { fpUpType: OR, ...skillAny }, blood(2, 50), false],
      ["OR, wanted skill 7: another skill is no match", { fpUpType: OR, ...skill7 }, blood(2, 0, 3), false],
      ["OR, wanted skill 7: skill 7 matches", { fpUpType: OR, ...skill7 }, blood(2, 0, 7), true],
      ["OR, skill condition off: a skill alone is no match", { fpUpType: OR }, blood(2, 0, 7), false],
      ["row on: attribute carried", { attrIds: [[101]] }, blood(2, 0, 0, 101), true],
      ["row on: attribute missing", { attrIds: [[101]] }, blood(2, 0, 0, 102), false],
      ["row on: missing attribute but the wanted skill", { attrIds: [[101]], ...skill7 }, blood(2, 0, 7, 102), true],
      ["row on, AND: match needs the rise too", { attrIds: [[101]], fpUpType: AND }, blood(2, 50, 0, 101), false],
    ];
    // Each case starts its order over the one still running, so the cases also depend on a new
    // order replacing the last. Take the final row: attribute 101 matches, but 50 against 50 is no
    // rise, so AND forgets it.
    for (const [what, o, m, keep] of cases) {
      AutoGetMartialMgr.Start(order(o));
      assert.equal(AutoGetMartialMgr.Check(m), keep, what);
    }
    // an empty position: any positive power is a rise
    AutoGetMartialMgr.Start(order({ fpUpType: OR }));
    // Id 2 belongs to position 2, where nothing is worn, so power 1 is compared with nothing and
    // counts as a rise. At position 1 the same power would lose to 50.
    assert.equal(AutoGetMartialMgr.Check({ ...blood(2, 1), bloodId: 2 }), true);
  });

  it("Check without a running order logs the error and keeps the meridian", () => {
    // The stub keeps the expected error out of the test output and records the text for the checks
    // below.
    const logged = mock.method(LogUtils, "logError", () => {});
    try {
      // Keeping is the answer that loses nothing when there is no order to judge by: this meridian
      // has no power and no skill and still gets true.
      assert.equal(AutoGetMartialMgr.Check(blood(2, 0)), true);
      const line = String(logged.mock.calls[0].arguments[0]);
      assert.match(line, /^自动开箱失败，isAuto:false###conditon:null###martial:\{"bloodId":1/);
    } finally {
      logged.mock.restore();
    }
  });

  it("Start and Stop announce on the martial events; the speed-up holds only while running", () => {
    const heard: string[] = [];
    const onStart = () => heard.push("start");
    const onStop = () => heard.push("stop");
    eventBus().on(E.martial.autoStart, onStart);
    eventBus().on(E.martial.autoStop, onStop);
    try {
      // A null order starts nothing, so the list of heard events holds a single "start" at the
      // end.
      AutoGetMartialMgr.Start(null);
      AutoGetMartialMgr.Start(order({ speedUp: true, attrIds: [[101, 102]] }));
      assert.equal(AutoGetMartialMgr.IsSpeedUp(), true);
      assert.deepEqual(AutoGetMartialMgr.GetWantIds(), [101, 102]);
      assert.equal(AutoGetMartialMgr.GetCount(), 1);
      AutoGetMartialMgr.Stop();
      // The second Stop finds nothing running and sends no event.
      AutoGetMartialMgr.Stop();
      assert.equal(AutoGetMartialMgr.IsSpeedUp(), false);
      assert.deepEqual(heard, ["start", "stop"]);
    } finally {
      // The handlers are removed by the same references they were added with; left on the shared
      // bus, they would also hear later tests.
      eventBus().off(E.martial.autoStart, onStart);
      eventBus().off(E.martial.autoStop, onStop);
    }
  });
});
