/*
 * Tests how ModuleCache merges change lists into module snapshots and tells subscribers and mobx
 * reactions about it. A change arrives as JSON text, is parsed, typed and stripped of dangerous
 * keys, and is then written to a module that is already installed. Handlers run after the whole
 * list has been applied. Snapshots can be reloaded in place or replaced, which decides whether a
 * held reference stays current.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { autorun } from "mobx";
import ModuleCache from "../../../../platform/zuts/net/ModuleCache.ts";
import { testCodec } from "../../../support/standInServer.ts";

/**
 * Lays the given fields over the record's default values, so a test names just what it needs. Log
 * lines carry their level as a prefix, which lets tests count errors apart from warnings.
 */
function cacheWith(modules: Record<string, object>) {
  const logged: string[] = [];
  const cache = new ModuleCache({ warn: (m) => logged.push(`warn ${m}`), error: (m) => logged.push(`error ${m}`) });
  cache.codec = testCodec();
  for (const [name, rec] of Object.entries(modules)) cache.install(name, { ...testCodec().defaults(`Mod${name}`), ...rec }, true);
  return { cache, C: cache.C, logged };
}

const entry = (modDo: string, change: string, version = 0) => ({ modDo, change, version });

describe("change-list merge", () => {
  it("strips @s., types values, keeps the change set's key forms, sets the version", () => {
    const { cache, C } = cacheWith({ User: { lv: 1, guild: 0 } });
    const sets: unknown[] = [];
    cache.subscribeChange("User", (set, mod, version) => sets.push([set, mod, version]));
    // The string 42 under the prefixed key is stored as the number 42 in guild, and the number 7
    // becomes the string 7 in name. The handler gets the converted values too, but under the
    // original key with its prefix.
    cache.applyChanges([entry("User", JSON.stringify({ "@s.guild": "42", lv: 3, name: 7 }), 9)]);
    assert.deepEqual([C.User.guild, C.User.lv, C.User.name, C.User.version], [42, 3, "7", 9]);
    assert.deepEqual(sets, [[{ "@s.guild": 42, lv: 3, name: "7" }, "User", 9]]);
  });

  it("never assigns __proto__, constructor or prototype, at any depth", () => {
    const { cache, C, logged } = cacheWith({ User: {} });
    const sets: Record<string, unknown>[] = [];
    cache.subscribeChange("User", (set) => sets.push(set));
    // Written as JSON text because JSON.parse makes __proto__ an ordinary own key, whereas an
    // object literal would set the prototype and the key would be lost.
    const text = '{"__proto__":{"polluted":1},"@s.constructor":{"x":1},"prototype":2,"lv":5,' +
      '"wingInfo":{"__proto__":{"polluted":1},"lv":2}}';
    cache.applyChanges([entry("User", text)]);
    assert.equal(({} as any).polluted, undefined);
    assert.equal(Object.getPrototypeOf(C.User), Object.prototype);
    assert.equal(Object.hasOwn(C.User, "prototype"), false);
    // Reading constructor must still find the one inherited from Object.prototype, which shows
    // that no own property was written over it.
    assert.equal(C.User.constructor, Object);
    assert.equal(C.User.lv, 5);
    assert.equal(C.User.wingInfo.lv, 2);
    assert.equal(Object.getPrototypeOf(C.User.wingInfo), Object.prototype);
    assert.equal(Object.keys(sets[0]).includes("__proto__"), false);
    assert.ok(logged.some((l) => l.startsWith("warn") && l.includes("__proto__")));
  });

  it("skips and logs a text that does not parse while the others apply; absent modules are never created", () => {
    const { cache, C, logged } = cacheWith({ User: { lv: 1 }, Props: {} });
    const notified: string[] = [];
    for (const m of ["User", "Props", "Guild"]) cache.subscribeChange(m, () => notified.push(m));
    cache.applyChanges([
      entry("User", '{"lv":2'),
      entry("Guild", '{"name":"天地会"}', 3),
      entry("Props", '{"l":[{"propId":1,"num":"5"}]}', 4),
      entry("User", '{"exp":10}', 6),
      entry("Nope", '{"a":1}'),
      entry("User", "[1,2]"),
    ]);
    assert.equal(C.User.lv, 1);
    assert.equal(C.User.exp, 10);
    assert.deepEqual(C.Props.l, [{ propId: 1, num: 5 }]);
    assert.equal("Guild" in C, false);
    assert.equal("Nope" in C, false);
    // User is told once, since one of its three entries applied. Guild has a subscriber but is not
    // installed, so its handler stays silent.
    assert.deepEqual(notified, ["Props", "User"]);
    // The two errors are the cut-off object and the array, which parses but is not a change set.
    // Entries for absent modules do not add to this count.
    assert.equal(logged.filter((l) => l.startsWith("error")).length, 2);
  });

  it("runs handlers after the whole list is applied; a throwing handler does not stop the others", () => {
    const { cache, C, logged } = cacheWith({ User: {}, Props: {} });
    const seen: unknown[] = [];
    cache.subscribeChange("User", () => {
      seen.push(["user sees props", C.Props.l.length]);
      throw new Error("boom");
    });
    const d = cache.subscribeChange("User", () => seen.push("second"));
    cache.applyChanges([entry("User", '{"lv":2}'), entry("Props", '{"l":[{"propId":1,"num":1}]}')]);
    // The entry for Props comes after the one for User, yet the User handler already sees its one
    // item.
    assert.deepEqual(seen, [["user sees props", 1], "second"]);
    assert.ok(logged.some((l) => l.includes("change handler of User")));
    d.dispose();
    // Disposing twice must do no harm. The next change then adds one entry to seen, from the
    // handler that is left, giving three.
    d.dispose();
    cache.applyChanges([entry("User", '{"lv":3}')]);
    assert.equal(seen.length, 3);
  });

  it("install reloads in place unless reset; clear keeps subscriptions", () => {
    const { cache, C } = cacheWith({ Guild: { name: "旧" } });
    const held = C.Guild;
    cache.install("Guild", { ...testCodec().defaults("ModGuild"), name: "新" }, false);
    assert.equal(C.Guild, held);
    assert.equal(held.name, "新");
    cache.install("Guild", { ...testCodec().defaults("ModGuild"), name: "再" }, true);
    assert.notEqual(C.Guild, held);
    const calls: string[] = [];
    cache.subscribeCache("Guild", (snap) => calls.push(snap.name));
    cache.clear();
    assert.deepEqual(Object.keys(C), []);
    cache.install("Guild", { ...testCodec().defaults("ModGuild"), name: "回" }, false);
    cache.notifyCache(["Guild"]);
    // The subscription was made before clear and still gets the snapshot installed afterwards.
    assert.deepEqual(calls, ["回"]);
    assert.equal(cache.subscriberCount(), 1);
  });

  it("reactions on module fields run again once per change list that changes what they read, and on entering", () => {
    const { cache, C } = cacheWith({ Guild: { flag: 1, name: "甲" } });
    const held = C.Guild;
    const seen: unknown[] = [];
    const heldSeen: unknown[] = [];
    // An autorun runs once when it is created, which gives the first entry in both lists. One
    // reads through C and follows replacements; the other keeps hold of the first snapshot object.
    const stops = [
      autorun(() => seen.push([C.Guild?.flag, C.Guild?.name])),
      autorun(() => heldSeen.push(held.flag)),
    ];
    cache.applyChanges([entry("Guild", '{"flag":2}'), entry("Guild", '{"name":"乙"}')]);
    // Causes no new run: lv is not read by either reaction, and flag is set to the 2 it already
    // holds.
    cache.applyChanges([entry("Guild", '{"lv":3}'), entry("Guild", '{"flag":2}')]);
    cache.install("Guild", { ...testCodec().defaults("ModGuild"), flag: 4 }, false);
    cache.install("Guild", { ...testCodec().defaults("ModGuild"), flag: 5 }, true);
    cache.reset("Guild");
    for (const stop of stops) stop();
    // The first list gives one run with both changes. The reload in place gives 4 and the default
    // empty name, the replacement gives 5, and removing the module gives undefined twice. The held
    // object misses the 5, because that value went into a new object.
    assert.deepEqual(seen, [[1, "甲"], [2, "乙"], [4, ""], [5, ""], [undefined, undefined]]);
    assert.deepEqual(heldSeen, [1, 2, 4], "a snapshot held across a reload in place stays watched");
  });
});
