/*
 * Checks what PropData works out from configuration tables alone: the sorted awards of a box and
 * the skill behind a prop. Before each test the data singletons, the client cache and the configs
 * are cleared and small tables put in, so no result carries over. No server takes part.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { res, disposeAllData } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { PropData, EPropType, EBoxType } from "../../src/data/PropData.ts";
beforeEach(() => {
  disposeAllData();
  netClient.cache.clear();
  res.clearConfigs();
  res.setConfig("item", {
    12: { id: 12, type: 12, quality: 2 }, 18: { id: 18, type: 18, quality: 2 }, 24: { id: 24, type: 24, quality: 2 },
    30: { id: 30, type: 2, quality: 3 }, 31: { id: 31, type: 2, quality: 5 }, 32: { id: 32, type: 2, quality: 5 }, 33: { id: 33, type: 2, quality: 2 },
  });
  // The awards are written out of order on purpose, but JavaScript walks integer keys in ascending
  // order. Props 31 and 32 share quality 5, so key 2 comes before key 3 in the sorted list.
  res.setConfig("itemBox", { 7: { id: 7, propType: EBoxType.Book, awards: { 4: { propId: 33, num: 4 }, 1: { propId: 30, num: 1 }, 3: { propId: 32, num: 3 }, 2: { propId: 31, num: 2 } } } });
  res.setConfig("ring", { 12: { id: 12, ringSkill: 901 } });
  res.setConfig("mount", { 18: { id: 18, skillId: 902 } });
  res.setConfig("book", { 24: { id: 24, skillId: 903 } });
});
afterEach(() => { res.clearConfigs(); });

describe("PropData tables", () => {
  it("lists a box's awards by quality, highest first, equal qualities in key order", () => {
    const items = PropData.getInst().GetBoxItems(7);
    assert.deepEqual(items.map((a) => [a.propId, a.num]), [[31, 2], [32, 3], [30, 1], [33, 4]]);
    assert.equal(PropData.getInst().GetBoxType(7), EBoxType.Book);
    assert.deepEqual(PropData.getInst().GetBoxItems(8), []);
  });

  it("finds the skill of a treasure, pet or manual; 0 otherwise", () => {
    const d = PropData.getInst();
    // Prop 30 has a row but a type without a skill, and 999 has no row; both give 0.
    assert.deepEqual([12, 18, 24, 30, 999].map((id) => d.GetPropSkillId(id)), [901, 902, 903, 0, 0]);
    assert.deepEqual([EPropType.EQUIP, EPropType.SELECT_BOX, EPropType.RANDOM_BOX], [10, 20, 21]);
  });
});
