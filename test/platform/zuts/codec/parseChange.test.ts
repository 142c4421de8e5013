/*
 * Feeds JSON change texts to the codec's parseChange and checks the typed result. Each call names
 * a module and a text. On success it gives typed fields, the raw record and a list of dropped
 * keys; on failure it gives a reason. The cases run from plain typing through hostile keys and
 * lossy values to whole-text failures and nested records.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { proto } from "./fixtures.ts";

test("change keys name fields of the module record; '@s.' is stripped and values are typed", () => {
  const p = proto();
  // Each value arrives in a type other than its field's or at an edge: "12" becomes 12, 1 becomes
  // true, 7 becomes "7", and 2 ** 40 must survive past 32 bits.
  const r = p.parseChange("User", JSON.stringify({ "@s.guild": "12", sc: "3.5", hideVip: 1, name: 7, nowTime: 2 ** 40, systemUnlock: ["1", 2] }));
  assert.ok(r.ok);
  assert.deepEqual(r.fields, { guild: 12, sc: 3.5, hideVip: true, name: "7", nowTime: 2 ** 40, systemUnlock: [1, 2] });
  assert.equal(r.raw["@s.guild"], "12");
  assert.deepEqual(r.dropped, []);
  // "0" from a server that writes int64 as text must stay falsy.
  const zero = p.parseChange("User", '{"guild":"0"}');
  assert.ok(zero.ok);
  assert.equal(zero.fields.guild, 0);
});

test("'__proto__', 'constructor', 'prototype' and unknown keys are never assigned", () => {
  const p = proto();
  // Written as text because `__proto__` in an object literal would set the prototype instead of
  // making a key.
  const text = '{"__proto__":{"polluted":1},"@s.__proto__":{"polluted":2},"constructor":{"x":1},"prototype":3,"bogus":4,"guild":5}';
  const r = p.parseChange("User", text);
  assert.ok(r.ok);
  assert.deepEqual(Object.keys(r.fields), ["guild"]);
  assert.equal(Object.getPrototypeOf(r.fields), Object.prototype);
  assert.equal(({} as Record<string, unknown>).polluted, undefined);
  assert.equal(r.dropped.length, 5);
  // Inside sub-records the same holds, and a sub-record gets its defaults.
  const props = p.parseChange("Props", '{"l":[{"propId":"5","__proto__":{"polluted":1},"extra":1}]}');
  assert.ok(props.ok);
  assert.deepEqual(props.fields, { l: [{ propId: 5, num: 0 }] });
  assert.equal(Object.getPrototypeOf((props.fields.l as object[])[0]), Object.prototype);
});

test("a value that cannot be taken without loss drops only its key", () => {
  const p = proto();
  // "9007199254740993" is 2^53 + 1, which a double cannot hold, so it is dropped rather than
  // rounded.
  const r = p.parseChange("User", '{"guild":"9007199254740993","id":1.5,"lv":"x","hideVip":"yes","exp":3}');
  assert.ok(r.ok);
  assert.deepEqual(r.fields, { exp: 3 });
  assert.equal(r.dropped.length, 4);
  const nul = p.parseChange("User", '{"guild":null,"systemUnlock":null,"name":null,"wingInfo":null}');
  assert.ok(nul.ok);
  // null resets a field to its default. The strict comparison also needs wingInfo present as a key
  // holding undefined.
  assert.deepEqual(nul.fields, { guild: 0, systemUnlock: [], name: "", wingInfo: undefined });
});

test("in a list of changes an unparsable text is reported and the others still apply", () => {
  const p = proto();
  const list = [
    { modDo: "User", change: '{"guild":1}' },
    { modDo: "Activity", change: '{"activityVersion": oops' },
    { modDo: "Home", change: '{"version":4}' },
    { modDo: "User", change: "[1,2]" },
    { modDo: "Nobody", change: '{"a":1}' },
  ];
  const results = list.map((c) => p.parseChange(c.modDo, c.change));
  assert.deepEqual(
    results.map((r) => (r.ok ? "ok" : r.reason)),
    ["ok", "invalid-json", "ok", "not-an-object", "unknown-module"],
  );
  const unknown = results[4];
  // Even for an unknown module the parsed record is handed back in raw.
  assert.ok(!unknown.ok && unknown.raw && unknown.raw.a === 1);
  assert.doesNotThrow(() => p.parseChange("User", "\u0000"));
});

test("nested module records are typed through their own scope", () => {
  const p = proto();
  const r = p.parseChange("Activity", '{"info":{"boxPass":{"isBuyPass":true,"award":["1",2]}},"activityVersion":"v2"}');
  assert.ok(r.ok);
  const info = r.fields.info as Record<string, any>;
  // awardEx was not sent yet appears as an empty list, while the absent acRank gets no key at all.
  assert.deepEqual(info.boxPass, { isBuyPass: true, award: [1, 2], awardEx: [] });
  assert.equal("acRank" in info, false);
  assert.equal(r.fields.activityVersion, "v2");
});
