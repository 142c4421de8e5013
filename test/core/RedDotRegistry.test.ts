/*
 * Guards the rule table: rules modules found on disk must be imported by their index, and a name
 * can be registered once.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import { RedDotUtils, registerRedDots } from "../../src/data/redDots/RedDotUtils.ts";

describe("red-dot rule table", () => {
  it("loads every rules module of src/data/redDots", () => {
    // A relative path, so the tests have to be started from the project root.
    const dir = "src/data/redDots";
    const listed = new Set([...readFileSync(`${dir}/index.ts`, "utf8").matchAll(/import "\.\/(\w+\.ts)";/g)].map((m) => m[1]));
    const modules = readdirSync(dir).filter((f) => f.endsWith("RedDots.ts"));
    assert.deepEqual(modules.filter((f) => !listed.has(f)), [], "add these to src/data/redDots/index.ts");
  });

  it("refuses a rule name that is already taken, and keeps the first", () => {
    const before = RedDotUtils.IsMount;
    assert.throws(() => registerRedDots({ IsMount: () => true }), /IsMount/);
    // The refused call must leave the existing rule untouched.
    assert.equal(RedDotUtils.IsMount, before);
  });
});
