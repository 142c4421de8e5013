/*
 * Pins the tracking codes and the cache key texts, so that an accidental edit to either table
 * fails a test.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { CacheType, FarwickType } from "../../../src/core/const/index.ts";

describe("FarwickType and CacheType", () => {
  it("FarwickType has its 86 unique codes in three ranges, spellings kept", () => {
    const codes = Object.entries(FarwickType) as [string, number][];
    assert.equal(codes.length, 86);
    // A set drops repeats, so an equal size proves that no two names share a code.
    assert.equal(new Set(codes.map(([, v]) => v)).size, 86);
    for (const [k, v] of codes) assert.ok(v < 2000 || (v >= 10000 && v < 10200) || (v >= 20001 && v <= 20025), k);
    assert.equal(FarwickType.CLICK_CHANGE_SEVER_2, 10003);
    assert.equal(FarwickType.AD_FROGE_CLICK_2, 20011);
    assert.equal(FarwickType.AD_TAB_SHOP_SUCCESS, 20025);
  });

  it("CacheType has the stored key texts", () => {
    // The spread makes a plain object for the strict comparison, which also fails on an added or
    // missing key. A changed text would no longer find values stored under the old one.
    assert.deepEqual({ ...CacheType }, {
      ACTIVIY_IS_STORAGE: "CACHETYPE_ACTIVIY_IS_STORAGE",
      BEAUTY_TEN_GIFT: "CACHETYPE_BEAUTY_TEN_GIFT",
      FIGHT_SPEED: "CACHETYPE_FIGHT_SPEED",
      SYSTEM_MUSIC: "CACHETYPE_SYSTEM_MUSIC_230823",
      SYSTEM_SOUND: "CACHETYPE_SYSTEM_SOUND_230823",
      SYSTEM_SETTINGS_INIT: "CACHETYPE_SYSTEM_SETTINGS_INIT_230823",
    });
  });
});
