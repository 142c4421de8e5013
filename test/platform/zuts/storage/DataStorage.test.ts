/*
 * Pins down how typed values are stored and read back through `DataStorage` over an in-memory
 * backend. A value is tied to the type it was written with, and a read that finds nothing or
 * another type falls back to the caller's default.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { DataStorage, MemoryStorage } from "../../../../platform/zuts/storage/DataStorage.ts";

test("unstored keys give the default, 0 without one; each value keeps its type", () => {
  const s = new DataStorage(new MemoryStorage());
  assert.equal(s.getInt("a"), 0);
  assert.equal(s.getFloat("a"), 0);
  assert.equal(s.getInt("a", 1), 1);
  assert.equal(s.getBoolean("a", true), true);
  assert.equal(s.getString("a", "{\"accounts\":[]}"), "{\"accounts\":[]}");
  // The fraction is cut off and not rounded: 2.7 reads back as 2, not 3.
  s.setInt("speed", 2.7);
  s.setFloat("f", 1.5);
  s.setString("s", "最近登录");
  s.setBoolean("b", false);
  assert.equal(s.getInt("speed"), 2);
  assert.equal(s.getFloat("f"), 1.5);
  assert.equal(s.getString("s"), "最近登录");
  assert.equal(s.getBoolean("b", true), false, "a stored false is not the default");
});

test("a key read with another type than it was stored with gives the default", () => {
  const s = new DataStorage(new MemoryStorage());
  s.setBoolean("k", true);
  assert.equal(s.getInt("k", 9), 9);
  assert.equal(s.getString("k", "d"), "d");
  s.setString("n", "12");
  assert.equal(s.getInt("n", 3), 3);
  s.setInt("i", 5);
  // Even between the two number types nothing is converted: an int 5 read as a float gives the
  // default 0.5.
  assert.equal(s.getFloat("i", 0.5), 0.5);
  assert.equal(s.getBoolean("i", false), false);
  // overwriting with another type takes the new type
  s.setFloat("i", 2.5);
  assert.equal(s.getFloat("i"), 2.5);
  // The float replaced the int under the same key, so the old 5 is gone and the default comes
  // back.
  assert.equal(s.getInt("i", -1), -1);
});

test("values live in the backend under the bare key", () => {
  const m = new MemoryStorage();
  new DataStorage(m).setInt("1234_CACHETYPE_FIGHT_SPEED", 2);
  // A second `DataStorage` on the same backend finds the value, so the state lives in the backend
  // and not in the instance.
  assert.equal(new DataStorage(m).getInt("1234_CACHETYPE_FIGHT_SPEED", 1), 2);
  // A string put straight into the backend carries no other type, so it reads as a string and
  // gives the default as an int.
  m.setItem("raw", "written elsewhere");
  assert.equal(new DataStorage(m).getString("raw"), "written elsewhere");
  assert.equal(new DataStorage(m).getInt("raw", 7), 7);
});
