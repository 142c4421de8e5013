/*
 * Starts a whole game through `runGame` from a memory source and records the order of the startup
 * steps. Settings and the launch scene come from the `resources` bundle, and the test then looks
 * at the running scene and the view's resolution. The engine is reset before and after because all
 * of this state is shared.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { assetManager, MemoryAssetSource, runGame, game, Game, director, scenePath, view } from "#engine";
import { resetEngine } from "../../support/engineHarness.ts";

test("the player loads the scripts, announces the engine, then runs the launch scene", async () => {
  resetEngine();
  const src = new MemoryAssetSource(["resources"]);
  src.addJson("resources", "settings", { designResolution: { width: 750, height: 1624, policy: 4 }, launchScene: "db://assets/scene/main.scene" });
  src.addText("resources", "scene/main.scene", JSON.stringify({ name: "main", children: [{ name: "Canvas" }] }));
  assetManager.setSource(src);
  const order: string[] = [];
  try {
    const scene = await runGame({
      loadScripts: async () => {
        order.push("scripts");
        // Subscribing inside `loadScripts` works because scripts load before the event fires. No
        // scene exists at that moment, so such listeners must not rely on one.
        game.on(Game.EVENT_GAME_INITED, () => order.push(`inited, scene ${director.getScene() ? "present" : "absent"}`));
      },
    });
    assert.deepEqual(order, ["scripts", "inited, scene absent"]);
    assert.equal(director.getScene(), scene);
    assert.equal(scene.getChildByName("Canvas")?.activeInHierarchy, true);
    const d = view.getDesignResolutionSize();
    assert.deepEqual([d.width, d.height, view.getResolutionPolicy()], [750, 1624, 4]);
    assert.equal(scenePath("db://assets/scene/scene.scene"), "scene/scene");
  } finally {
    assetManager.setSource(null);
    resetEngine();
  }
});
