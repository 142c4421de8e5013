/*
 * Checks how ringTotals splits the attributeType table into a base list and an attrs list and
 * fills in the values from the User module's attrModInfo. The attribute cache is cleared around
 * each test, so that values derived from another table are not reused.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { res } from "#zuts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { AttrUtils } from "../../../src/core/utils/AttrUtils.ts";
import { ringTotals } from "../../../src/View/Nazgul/Nazgul/NazgulView.ts";
import { thingWorld, endThingWorld, enterModules } from "../Common/Component/thingWorld.ts";

describe("the treasure totals", () => {
  beforeEach(async () => {
    await thingWorld();
    AttrUtils.clearCache();
    res.setConfig("attributeType", [
      { id: 2, name: "生命", attrType: 1, isSHow: 1, sort: 2, valueType: 1 },
      { id: 3, name: "攻击", attrType: 1, isSHow: 1, sort: 1, valueType: 1 },
      { id: 1010, name: "奇珍生命", attrType: 7, isSHow: 0, sort: 9, valueType: 1 },
      { id: 1011, name: "奇珍攻击", attrType: 7, isSHow: 1, sort: 9, valueType: 1 },
      { id: 105, name: "暴击", attrType: 2, isSHow: 0, sort: 3, valueType: 2 },
    ]);
  });
  afterEach(() => { AttrUtils.clearCache(); endThingWorld(); });

  it("puts the treasure base types in the icon list without 1011, the shown others by sort, absent values as 0", () => {
    // 1011 has a value but appears in neither list, while 1010 is listed with 0 despite isSHow 0.
    // Types 3 and 2 follow sort, 1 before 2, and 105 is dropped as not shown.
    enterModules({ User: { attrModInfo: [{ id: SystemType.RING, attrs: [{ type: 1011, val: 9 }, { type: 2, val: 50 }] }] } });
    const { base, attrs } = ringTotals();
    assert.deepEqual(base, [{ type: 1010, val: 0 }]);
    assert.deepEqual(attrs, [{ type: 3, val: 0 }, { type: 2, val: 50 }]);
  });
});
