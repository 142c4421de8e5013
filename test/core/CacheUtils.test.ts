/*
 * Checks how stored values are kept apart per player, and how session-only values behave. The
 * tests share one in-memory backend and the client's User snapshot, whose id decides the key
 * prefix; both are emptied before each test.
 */
import { describe, it, beforeEach, after } from "node:test";
import assert from "node:assert/strict";
import { netClient } from "#zuts/net/index.ts";
import { dataStorage, MemoryStorage } from "#zuts/storage/DataStorage.ts";
import { CacheUtils } from "../../src/core/CacheUtils.ts";
import { CacheType } from "../../src/core/const/CacheType.ts";
import { CacheData } from "../../src/data/CacheData.ts";

const mem = new MemoryStorage();
/**
 * Taken before the first `beforeEach` swaps the backend, so that `after` can put it back.
 */
const original = dataStorage.backend;
const login = (id: number) => netClient.cache.install("User", { id }, true);

beforeEach(() => {
  mem.clear();
  dataStorage.setBackend(mem);
  // Without this the id of the last test's player would still prefix the keys.
  netClient.cache.clear();
});
after(() => { dataStorage.setBackend(original); netClient.cache.clear(); });

describe("CacheUtils keys", () => {
  it("puts the player's id and an underscore in front, once the User snapshot has an id", () => {
    login(1234);
    CacheUtils.setInt(CacheType.FIGHT_SPEED, 2);
    CacheUtils.setBoolean(CacheType.BEAUTY_TEN_GIFT, true);
    CacheUtils.setString(`MOUNT_GET_LIST_${7}`, "1,2");
    CacheUtils.setFloat(12, 0.5);
    // Sorted, since a map lists its keys in the order they were set; the numeric key 12 becomes
    // "1234_12".
    assert.deepEqual([...mem.map.keys()].sort(), ["1234_12", "1234_CACHETYPE_BEAUTY_TEN_GIFT", "1234_CACHETYPE_FIGHT_SPEED", "1234_MOUNT_GET_LIST_7"]);
    assert.equal(CacheUtils.getFloat(12), 0.5);
    assert.equal(CacheUtils.getString("MOUNT_GET_LIST_7"), "1,2");
  });

  it("before login (or with id 0) uses the bare key, which login then does not see, and the reverse", () => {
    CacheUtils.setBoolean(CacheType.ACTIVIY_IS_STORAGE, true);
    login(0);
    assert.equal(CacheUtils.key(CacheType.ACTIVIY_IS_STORAGE), "CACHETYPE_ACTIVIY_IS_STORAGE");
    login(1234);
    // The bare key holds true, but player 1234 reads "1234_CACHETYPE_ACTIVIY_IS_STORAGE", which is
    // unset, and gets the default.
    assert.equal(CacheUtils.getBoolean(CacheType.ACTIVIY_IS_STORAGE, false), false);
    CacheUtils.setBoolean(CacheType.ACTIVIY_IS_STORAGE, false);
    netClient.cache.clear();
    // With the snapshot gone the bare key is read again: still true, untouched by the player's
    // false.
    assert.equal(CacheUtils.getBoolean(CacheType.ACTIVIY_IS_STORAGE, false), true);
  });

  it("two players keep their own values; device-wide keys are shared", () => {
    login(1);
    CacheUtils.setInt(CacheType.FIGHT_SPEED, 2);
    dataStorage.setBoolean(CacheType.SYSTEM_MUSIC, false);
    login(2);
    assert.equal(CacheUtils.getInt(CacheType.FIGHT_SPEED, 1), 1);
    assert.equal(dataStorage.getBoolean(CacheType.SYSTEM_MUSIC, true), false);
    // Written through `dataStorage` directly, the key carries no player id, so player 2 reads
    // player 1's setting.
    assert.ok(mem.map.has("CACHETYPE_SYSTEM_MUSIC_230823"));
  });

  it("the battle speed reads 1 when unset and toggles 2, 1", () => {
    login(9);
    // From 1: 1 % 2 + 1 = 2; from 2: 2 % 2 + 1 = 1.
    const press = () => CacheUtils.setInt(CacheType.FIGHT_SPEED, (CacheUtils.getInt(CacheType.FIGHT_SPEED, 1) % 2) + 1);
    assert.equal(CacheUtils.getInt(CacheType.FIGHT_SPEED, 1), 1);
    press();
    assert.equal(CacheUtils.getInt(CacheType.FIGHT_SPEED, 1), 2);
    press();
    assert.equal(CacheUtils.getInt(CacheType.FIGHT_SPEED, 1), 1);
  });
});

describe("CacheData", () => {
  it("gives the default only for nothing or null; false and 0 come back as stored; nothing reaches the device", () => {
    const c = CacheData.getInst();
    try {
      assert.equal(c.getCache("ALERT_A", true), true);
      c.setCache("ALERT_A", false);
      c.setCache("ALERT_B", 0);
      c.setCache("ALERT_C", null);
      assert.equal(c.getCache("ALERT_A", true), false);
      assert.equal(c.getCache("ALERT_B", 5), 0);
      assert.equal(c.getCache("ALERT_C", 5), 5);
      // `beforeEach` emptied the backend, so any entry here would have come from `setCache`.
      assert.equal(mem.map.size, 0);
    } finally {
      // Disposed even when an assertion fails, so the shared instance carries no values into later
      // tests.
      c.dispose();
    }
    assert.equal(CacheData.getInst().getCache("ALERT_A", "fresh"), "fresh", "a new session starts empty");
    CacheData.getInst().dispose();
  });
});
