/*
 * Checks that `peek` on a module store reads starting values without making the module, while
 * `change` makes it and gives it a version.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import ModuleStore from "../../server/ModuleStore.ts";
import { testCodec } from "../support/standInServer.ts";

describe("module store", () => {
  it("reads a module not made yet as it starts, leaves it unmade, and reads the made one once it is", () => {
    const store = new ModuleStore(testCodec(), (module) => (module === "Chest" ? { lv: 1 } : {}));
    assert.equal(store.peek("Chest").lv, 1);
    assert.equal(store.peek("Chest").lv, 1);
    assert.deepEqual(store.entered(), []);
    store.change("Chest", { lv: 3 });
    assert.equal(store.peek("Chest").lv, 3);
    // One change leads to version 2; the peeks before it made no entry.
    assert.deepEqual(store.versions(), [{ modName: "Chest", version: 2 }]);
    assert.throws(() => store.peek("NoSuchModule"), /no module NoSuchModule/);
  });
});
