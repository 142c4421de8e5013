/*
 * Pins down the results of the object, number and curve helpers with small literal inputs. Most
 * checks are plain calls with expected values; the random pick is the exception, as it replaces
 * the engine's shared random source and has to put it back.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { Vec3, setRandomSource, useMathRandom } from "#engine";
import { ObjectUtils } from "../../../src/core/utils/ObjectUtils.ts";
import { NumberUtils } from "../../../src/core/utils/NumberUtils.ts";
import { BezierUtils } from "../../../src/core/utils/BezierUtils.ts";

describe("ObjectUtils", () => {
  it("hasChange looks at field names in both forms, never at values", () => {
    const cases: Array<[Record<string, unknown> | null | undefined, string | undefined, boolean]> = [
      [{ attr: 1 }, "attr", true],
      [{ "@s.attr": 1 }, "attr", true],
      [{ attrs: 1 }, "attr", false],
      [{ "@s.attrs": 1 }, "attr", false],
      [{ attr: undefined }, "attr", true],
      [{ other: "attr" }, "attr", false],
      [{}, "attr", false],
      [{}, undefined, true],
      [{ attr: 1 }, undefined, true],
      [null, undefined, false],
      [undefined, "attr", false],
      [{ attr: 1 }, "toString", false],
    ];
    for (const [set, key, want] of cases) assert.equal(ObjectUtils.hasChange(set, key), want, `${JSON.stringify(set)} ${key}`);
  });

  it("toArray orders values by the numeric reading of their keys", () => {
    // Ordering the keys as text would put "10" before "2" and give c, a, b.
    assert.deepEqual(ObjectUtils.toArray({ 10: "a", 2: "b", 1: "c" }), ["c", "b", "a"]);
    assert.deepEqual(ObjectUtils.toArray(null), []);
  });

  it("deepCopy is independent and drops what JSON drops", () => {
    const src = { a: [1, { b: 2 }], f: () => 1, u: undefined };
    const copy = ObjectUtils.deepCopy(src);
    assert.deepEqual(copy, { a: [1, { b: 2 }] });
    // Writes into a nested object, which a shallow copy would share with src.
    (copy.a[1] as { b: number }).b = 9;
    assert.equal((src.a[1] as { b: number }).b, 2);
  });

  it("tarvelObjet walks containers depth first, stops below a truthy visit, survives cycles", () => {
    const data: any = { a: { b: [1, null] }, c: { stop: true, d: {} }, e: 3 };
    data.self = data;
    const seen: unknown[] = [];
    const r = ObjectUtils.tarvelObjet(data, (n) => { seen.push(n); return (n as any)?.stop ? "hit" : undefined; });
    // The numbers 1 and 3 are not visited, but null is. The visit of c returns "hit", so d is
    // skipped, and the self link does not lead to a second visit of data.
    assert.deepEqual(seen, [data, data.a, data.a.b, null, data.c]);
    // A truthy result from a nested visit only stops the descent there; the next line shows that
    // the root's own result is returned.
    assert.equal(r, undefined);
    assert.equal(ObjectUtils.tarvelObjet(data, () => "root"), "root");
  });

  it("getRandomList picks an element with the engine's random", (t) => {
    t.after(() => useMathRandom());
    // Close to the upper end: 0.99 times 3 is 2.97, which falls on the last index, 2.
    setRandomSource(() => 0.99);
    assert.equal(ObjectUtils.getRandomList([1, 2, 3]), 3);
    setRandomSource(() => 0);
    assert.equal(ObjectUtils.getRandomList([1, 2, 3]), 1);
    assert.equal(ObjectUtils.getRandomList([]), undefined);
  });
});

describe("NumberUtils and BezierUtils", () => {
  it("keep2Digits pads only below 10", () => {
    for (const [n, s] of [[0, "00"], [9, "09"], [10, "10"], [120, "120"]] as const) assert.equal(NumberUtils.keep2Digits(n), s);
  });

  it("the curve passes through the middle point at t = 0.5", () => {
    const s = new Vec3(0, 0, 0), m = new Vec3(50, 100, 0), e = new Vec3(100, 0, 0);
    // The control point is twice the middle minus the average of the ends: y is 2 * 100 - 0 = 200.
    // At t = 0.5 the curve then weighs it by a half, which gives y = 100 again.
    assert.deepEqual(BezierUtils.getControlPos(s, m, e), new Vec3(50, 200, 0));
    assert.deepEqual(BezierUtils.bezier2ToPos(s, m, e, 0.5), m);
    assert.deepEqual(BezierUtils.bezier2ToPos(s, m, e, 0), s);
    const path = BezierUtils.bezier2Path(s, m, e, 4);
    assert.equal(path.length, 4);
    // Four points stand for t = 0.25, 0.5, 0.75 and 1, so the start is left out, index 1 is the
    // middle and index 3 the end.
    assert.deepEqual(path[1], m);
    assert.deepEqual(path[3], e);
  });
});
