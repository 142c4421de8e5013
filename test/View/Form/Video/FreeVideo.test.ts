/*
 * Tests the small free-tries button alone in a bare scene, built from its real prefab without
 * opening a widget. `setData` drives it: the label shows the total minus the used tries, the node
 * hides once none are left, and an optional callback answers taps.
 */
import { describe, it, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import type { Scene } from "#engine";
import { Prefab as EnginePrefab, type PrefabNodeData } from "#engine/Prefab.ts";
import { TouchInput } from "#engine/TouchInput.ts";
import { instantiate, runStart } from "#zuts";
import { freshScene } from "../../../support/engineHarness.ts";
import "../../../../src/core/JsBehaviour.ts";
import "../../../../src/core/components/ZuLabel.ts";
import "../../../../src/core/components/ZuButton.ts";
import { FreeVideo } from "../../../../src/View/Form/Video/FreeVideo.ts";

const json = JSON.parse(readFileSync(new URL("../../../../assets/Res/View/Form/Video/FreeVideo.prefab", import.meta.url), "utf8")) as PrefabNodeData;
/**
 * Parsed once and shared; each `make` builds a separate instance from it, so a hidden or removed
 * one does not affect the next.
 */
const asset = new EnginePrefab(json, { name: "FreeVideo" });

let scene: Scene;
beforeEach(() => { scene = freshScene(); });

function make(): FreeVideo {
  const v = instantiate<FreeVideo>(asset, scene)!;
  // Instantiating alone does not run the component's start step, so it is run by hand before the
  // tests use the component.
  runStart(v);
  return v;
}

describe("FreeVideo", () => {
  it("binds its prefab and shows the remaining tries of the total (no dictionary loaded: the source text)", () => {
    const v = make();
    assert.ok(v instanceof FreeVideo);
    // One of three tries is used, which leaves 2/3.
    v.setData({ count: 1, max: 3 });
    assert.equal(v.txt_count.string, "免费次数：2/3");
    assert.equal(v.active, true);
  });

  it("a tap runs the callback when set", () => {
    const v = make();
    let taps = 0;
    // Before any data is set a tap has nothing to run and must not throw. The total of 1 at the
    // end comes from the second tap alone.
    TouchInput.tap(v.btn_play.node as never);
    v.setData({ count: 0, max: 2, cb: () => taps++ });
    TouchInput.tap(v.btn_play.node as never);
    assert.equal(taps, 1);
  });

  it("hides when the tries are used up or over-counted, and a lower count does not show it again", () => {
    // 3 is exactly used up and 4 is one too many. Both read 0/3, so the remainder stops at zero
    // instead of showing -1.
    for (const count of [3, 4]) {
      const v = make();
      v.setData({ count, max: 3 });
      assert.equal(v.active, false, `count ${count}`);
      assert.equal(v.txt_count.string, "免费次数：0/3");
      // The label follows the new count, 3 - 0 = 3, but nothing turns the node on again. A caller
      // that wants the button back has to show it itself.
      v.setData({ count: 0, max: 3 });
      assert.equal(v.txt_count.string, "免费次数：3/3");
      assert.equal(v.active, false);
    }
  });

  it("drops its record when removed and is published for the console", () => {
    const v = make();
    let taps = 0;
    v.setData({ count: 0, max: 1, cb: () => taps++ });
    v.remove();
    // The handler is called directly, without a tap on the removed node, to show that the callback
    // went away with the record.
    v.click_btn_play();
    assert.equal(taps, 0);
    assert.equal((globalThis as any).FreeVideo, FreeVideo);
  });
});
