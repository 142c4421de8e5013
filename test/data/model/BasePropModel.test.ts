/*
 * Checks how item models are built from loose arguments, where their counts come from, and how a
 * gem position joins server data with a config record. Models read the shared cache and config
 * store instead of being handed them, so each test first installs a small Props record and a
 * two-row item table.
 */
import { describe, it, beforeEach, after } from "node:test";
import assert from "node:assert/strict";
import { netClient } from "#zuts/net/index.ts";
import { res } from "#zuts/res/Res.ts";
import { BasePropModel } from "../../../src/data/model/BasePropModel.ts";
import { SpecialPropId } from "../../../src/data/model/SpecialPropId.ts";
import { GemPosModel } from "../../../src/data/model/GemPosModel.ts";

beforeEach(() => {
  netClient.cache.clear();
  // Item 1003 has a config row but no entry here, so a model fetched by that id can show a count
  // of 0 for goods the player doesn't hold.
  netClient.cache.install("Props", { l: [{ propId: 1001, num: 7 }, { propId: 1002, num: 0 }] }, true);
  res.setConfig("item", [{ id: 1001, name: "铜钱" }, { id: 1003, name: "元宝" }]);
});
after(() => { netClient.cache.clear(); res.clearConfigs(); });

describe("BasePropModel.create", () => {
  it("accepts its five argument forms", () => {
    const m = BasePropModel.create(1001, 5);
    // Each case gives a label, the argument list, then the expected id and count. A bare id yields
    // count 0 although the player holds seven: `create` doesn't look at the holding.
    const cases: Array<[string, unknown[], number, number]> = [
      ["a Prop record", [{ propId: 1001, num: 3 }], 1001, 3],
      ["a record and a key field", [{ itemId: 1003, num: 4 }, "itemId"], 1003, 4],
      ["a record with an id", [{ id: 1003, num: 2, other: 1 }], 1003, 2],
      ["an id", [1001], 1001, 0],
      ["an id and a count", [1001, 5], 1001, 5],
      ["a text of id and count", ["1003,9"], 1003, 9],
    ];
    for (const [what, args, id, num] of cases) {
      const model = (BasePropModel.create as (...a: unknown[]) => BasePropModel)(...args);
      assert.ok(model instanceof BasePropModel, what);
      assert.equal(model.id, id, what);
      assert.equal(model.num, num, what);
    }
    assert.equal(BasePropModel.create(m), m, "a model is returned unchanged");
    assert.equal(BasePropModel.create(1001, 5).c?.name, "铜钱", "the config row joins by id");
  });

  it("throws its message on unusable arguments", () => {
    // The texts fail by shape: "1001" has one part, "1,2,3" has three, and "x,1" has no numeric
    // id. Only an id and a count together are accepted.
    for (const args of [[], [0], [""], [null], [undefined], ["1001"], ["1,2,3"], [{}], [NaN], ["x,1"]]) {
      assert.throws(() => (BasePropModel.create as (...a: unknown[]) => unknown)(...args), { message: "PropModel.create 参数错误" }, JSON.stringify(args));
    }
  });
});

describe("BasePropModel counts", () => {
  it("a model by id counts the holding; a created one keeps its own count", () => {
    assert.equal(BasePropModel.get(1001).num, 7);
    assert.equal(BasePropModel.get(1003).num, 0, "not held");
    assert.equal(BasePropModel.create(1001, 5).num, 5);
    assert.equal(BasePropModel.get(1001).getValue("num"), 7, "the value hook answers num");
    // Strict `equal` compares identity here, so repeated gets must hand back the same model
    // object.
    assert.equal(BasePropModel.get(1001), BasePropModel.get(1001));
  });

  it("special ids count through getSpecialPropCount", () => {
    assert.equal(BasePropModel.get(SpecialPropId.Example).num, 0);
  });

  it("has the icon tag", () => {
    assert.equal(BasePropModel.get(1001).richIcon, "<sprite name=item_1001>");
  });

  it("empty() is one shared placeholder with a config row of propID 0", () => {
    const e = BasePropModel.empty();
    assert.equal(BasePropModel.empty(), e);
    assert.equal(e.id, 1);
    assert.equal(e.num, 0);
    assert.deepEqual(e.c, { propID: 0 });
  });
});

describe("GemPosModel", () => {
  it("joins the Arms gem positions by index, with a config record made per index", () => {
    // Position 2 comes from the server record alone. No gem position table is set, which is why
    // the config side is expected to be just `{ index: 2 }`.
    netClient.cache.install("Arms", { gemPos: [{ index: 2, gemId: 9 }] }, true);
    const g = GemPosModel.get(2);
    assert.deepEqual(g.c, { index: 2 });
    assert.equal(g.c, GemPosModel.get(2).c, "the record is kept");
    assert.equal(g.p?.gemId, 9);
  });
});
