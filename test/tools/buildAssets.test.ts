/*
 * Reads two JSON files under assets and pins the values in them. The build info is compared whole,
 * so an added field fails too, while the settings are compared field by field.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ResolutionPolicy } from "#engine";

const asset = (rel: string) => JSON.parse(readFileSync(join(import.meta.dirname, "../../assets", rel), "utf8"));

test("build info of the shipped build", () => {
  assert.deepEqual(asset("buildInfo.json"), { platform: "android", pf: "lumbrix", gv: "dev", dev: false, appVer: "1.0.8", resVer: "1.0.8" });
});

test("engine settings: 750x1624 fixed width, android, the launch scene, no debug", () => {
  const s = asset("settings.json");
  assert.deepEqual(s.designResolution, { width: 750, height: 1624, policy: 4 });
  // Ties the file's number to the engine's enum: renumbering the enum fails here.
  assert.equal(s.designResolution.policy, ResolutionPolicy.FIXED_WIDTH);
  assert.equal(s.platform, "android");
  assert.equal(s.launchScene, "db://assets/scene/scene.scene");
  assert.ok(s.bundles.includes("resources"));
  assert.equal(s.debug, false);
});
