/*
 * Checks which attributes get marked, how values turn into text and how models are picked by
 * group. The attribute table and a player record without attributes are installed before each
 * test; setAttr then pushes a change through the client cache, and the data object is expected to
 * follow it. Since that object is a singleton, it is disposed before the tables and the record are
 * replaced.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { disposeAllData, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { UserAttrData } from "../../src/data/UserAttrData.ts";
import { UserAttrModel } from "../../src/data/model/UserAttrModel.ts";
import { testCodec } from "../support/standInServer.ts";

// 1-2 base, 10-14 advanced (13 hidden, 12 a plain number), 20 of group 3
const ROWS = [
  { id: 1, name: "生命", attrType: 1, isSHow: 1, valueType: 1 },
  { id: 2, name: "攻击", attrType: 1, isSHow: 1, valueType: 1 },
  { id: 10, name: "暴击", attrType: 2, isSHow: 1, valueType: 2 },
  { id: 11, name: "连击", attrType: 2, isSHow: 1, valueType: 2 },
  { id: 12, name: "反击", attrType: 2, isSHow: 1, valueType: 1 },
  { id: 13, name: "隐藏", attrType: 2, isSHow: 0, valueType: 2 },
  { id: 14, name: "闪避", attrType: 2, isSHow: 1, valueType: 2 },
  { id: 20, name: "忽略暴击", attrType: 3, isSHow: 1, valueType: 2 },
];
const LIMIT = 500;

/**
 * Goes through applyChanges instead of installing a new record, so a live data object has to
 * notice the update. The new list replaces the old one: types absent from it lose their earlier
 * values.
 */
function setAttr(attr: Array<{ type: number; val: number }>): void {
  netClient.cache.applyChanges([{ modDo: "User", change: JSON.stringify({ attr }), version: 0 }]);
}
/**
 * Sorted on a copy, so the order inside FireAttr is left open and the data's own array stays
 * untouched.
 */
const fire = () => [...UserAttrData.getInst().FireAttr].sort((a, b) => a - b);

describe("UserAttrData", () => {
  beforeEach(() => {
    disposeAllData();
    res.clearConfigs();
    res.setConfig("attributeType", ROWS);
    res.setConfig("param", [{ id: "equipAttrFireLimit", value: LIMIT }]);
    netClient.cache.codec = testCodec();
    netClient.cache.install("User", { ...testCodec().defaults("ModUser"), attr: [] }, true);
  });
  afterEach(() => {
    disposeAllData();
    netClient.cache.clear();
    res.clearConfigs();
  });

  it("marks the two highest shown advanced attributes from the limit on, following the attribute list", () => {
    const data = UserAttrData.getInst();
    assert.deepEqual(data.FireAttr, [], "none at first");
    // With the limit 500, the second case drops 10 at 499, keeps 11 at exactly 500 and takes 12
    // although it is a plain number. In the first, 14 at 600 qualifies but loses to 900 and 700.
    const cases: Array<[Array<[number, number]>, number[], string]> = [
      [[[10, 900], [11, 700], [14, 600], [1, 99999]], [10, 11], "three qualify: the two highest"],
      [[[10, 499], [11, 500], [12, 4000]], [11, 12], "the limit itself qualifies; any value type"],
      [[[13, 9000], [2, 9000], [20, 700], [14, 800]], [14, 20], "hidden and base ones never; any group from 2 up"],
      [[[14, 800]], [14], "one qualifies: that one"],
      [[[10, 100], [11, 200]], [], "all below the limit"],
    ];
    for (const [attr, want, what] of cases) {
      setAttr(attr.map(([type, val]) => ({ type, val })));
      assert.deepEqual(fire(), want, what);
      for (const { id } of ROWS) assert.equal(data.IsFire(id), want.includes(id), `${what}: IsFire(${id})`);
    }
  });

  it("value texts by the row's value type; a missing value is 0", () => {
    setAttr([{ type: 10, val: 1234 }, { type: 1, val: 5000 }]);
    const data = UserAttrData.getInst();
    // Value type 2 counts hundredths of a percent and is shown with one decimal, so 1234 reads
    // 12.3%; value type 1 is printed as it is. The missing 11 and 12 show the zero of their own
    // type.
    assert.deepEqual([10, 1, 11, 12].map((t) => data.getAttrValueText(t)), ["12.3%", "5000", "0.0%", "0"]);
    assert.deepEqual([data.GetAttrValue(10), data.GetAttrValue(11)], [1234, 0]);
    assert.equal(data.GetAttr(10), UserAttrModel.get(10));
    assert.deepEqual(UserAttrModel.getList(true).map((m) => m.id), [1, 10]);
  });

  it("attribute models of a group, shown or hidden, or of several groups in turn", () => {
    const data = UserAttrData.getInst();
    const ids = (ms: UserAttrModel[]) => ms.map((m) => m.id);
    assert.deepEqual(ids(data.GetAttrsInType(2)), [10, 11, 12, 14]);
    assert.deepEqual(ids(data.GetAttrsInType(2, false)), [13]);
    // 20 comes first: groups follow the order asked for, not the order of the rows.
    assert.deepEqual(ids(data.GetAttrsInType([3, 1])), [20, 1, 2]);
  });

  it("without the hero's record nothing is marked; a new singleton starts over", () => {
    setAttr([{ type: 10, val: 900 }]);
    assert.deepEqual(fire(), [10]);
    // The record goes before the next getInst, so that the new singleton is built with nothing to
    // read.
    netClient.cache.clear();
    disposeAllData();
    assert.deepEqual(UserAttrData.getInst().FireAttr, []);
  });
});
