/*
 * Covers the global lookups over the shared res store: T for table rows, P for parameter values, E
 * for event names and R for resource paths. The first cases put tables straight into res. The last
 * one loads them through an asset source, then changes a version tag and loads again, so its steps
 * depend on their order.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { res } from "../../../../platform/zuts/res/Res.ts";
import { T } from "../../../../platform/zuts/globals/T.ts";
import { P } from "../../../../platform/zuts/globals/P.ts";
import { E } from "../../../../platform/zuts/globals/E.ts";
import { R } from "../../../../platform/zuts/globals/R.ts";

// res is shared by the whole module, so tables set by one case would otherwise be seen by the
// next.
beforeEach(() => { res.reset(); });

test("T gives rows by id and whole tables in ascending id", () => {
  res.setConfig("chapter", { "10": { id: 10 }, "2": { id: 2 }, "1": { id: 1 }, "-5": { id: -5 } });
  res.setConfig("audio", [{ id: "mainSceen" }, { id: "battleBgm" }]);
  assert.deepEqual(T.chapter(2), { id: 2 });
  assert.equal(T.chapter("10")!.id, 10);
  assert.equal(T.chapter(3), undefined);
  // Plain object order would give 1, 2, 10, -5, because "-5" is not an integer index, so the ids
  // have to be sorted as numbers.
  assert.deepEqual([...T.chapter()].map((r) => r.id), [-5, 1, 2, 10]);
  assert.deepEqual(Object.keys(T.audio()), ["mainSceen", "battleBgm"], "text keys keep the file's order");
  assert.equal(T.audio("battleBgm")!.id, "battleBgm");
  assert.equal(res.exists("chapter"), true);
  assert.equal(res.exists("item"), false);
  // Callers need no check for a missing table: a row is undefined and the whole table iterates as
  // empty.
  assert.equal(T.item(1), undefined, "a table not loaded gives nothing");
  assert.deepEqual([...T.item()], []);
});

test("P reads the parameter table; E names events by group; R builds paths", () => {
  res.setConfig("param", { itemUseLimit: { id: "itemUseLimit", value: 99 }, attributePowerParam: { id: "attributePowerParam", value: [1, 2, 3, 4] } });
  // P returns the row's value, not the row.
  assert.equal(P.itemUseLimit, 99);
  assert.deepEqual(P.attributePowerParam, [1, 2, 3, 4]);
  assert.equal(P.missing, undefined);
  assert.equal(E.main.change_activity_storage, "main.change_activity_storage");
  assert.equal(E.login.choiceServer, E.login.choiceServer);
  // The group is part of an event's name, so similar names in two groups cannot collide.
  assert.notEqual(E.login.choiceServer, E.user.choice_server);
  assert.equal(R.Item(1001), "Res/Sprites/Item/1001");
  assert.equal(R.Spine({ n: "role", m: 3 }), "Res/Sprites/Spine/role/3");
  // The path depends on the language, so both the simplified and the traditional folder are
  // accepted.
  assert.match(R.Sprites_Text("logo"), /^Res\/L10n\/zh_han[st]\/Sprites\/Text\/text_logo$/);
});

test("config tables load by name, once, honouring the version tags", async () => {
  const { assetManager } = await import("#engine/AssetManager.ts");
  const { MemoryAssetSource } = await import("#engine/MemoryAssetSource.ts");
  const src = new MemoryAssetSource();
  src.addJson("resources", "Config/salt.json", { item: "aaa" });
  src.addText("resources", "Config/item.json", JSON.stringify({ "2": { id: 2 }, "1": { id: 1, name: "铜钱" } }));
  assetManager.setSource(src);
  await res.prepare();
  // preload takes a list or a single name, and the two calls overlap on the same table.
  await Promise.all([res.preload(["item"]), res.preload("item")]);
  assert.equal(T.item(1)!.name, "铜钱");
  await assert.rejects(res.preload(["nope"]));
  // the server names a new tag: the table is dropped and fetched again from the remote source
  res.setRemoteConfigSource(async (name, salt) => (name === "item" && salt === "bbb" ? JSON.stringify([{ id: 1, name: "新铜钱" }]) : null));
  // The remote source answers only for item with the tag "bbb", so the new name read below proves
  // that the new tag was used for the fetch. The call returns the names of the tables it dropped.
  assert.deepEqual(res.updateConfigSalt([{ configName: "item", salt: "bbb" }]), ["item"]);
  assert.equal(res.exists("item"), false);
  await res.preload(["item"]);
  assert.equal(T.item(1)!.name, "新铜钱");
  // The asset manager is shared too, and res.reset is not called on it, so the source is removed
  // by hand.
  assetManager.setSource(null);
});
