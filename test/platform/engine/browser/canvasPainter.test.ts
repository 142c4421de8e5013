/*
 * Checks that CanvasPainter skips frames identical to the one on the canvas and repaints when
 * something visible changes. The setup builds a small scene with a sprite panel, a button and a
 * label, and gives the painter a fake context whose method calls are counted. A frame steps the
 * scheduler, turns the renderer's commits into a draw list and hands it to the painter, so zero
 * calls means the canvas was left alone.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Node, Sprite, UIOpacity, UITransform, buildDrawList, renderSystem, scheduler, screenFit, view } from "#engine";
import { Label } from "#engine/Label.ts";
import { CanvasPainter } from "#engine/browser/CanvasPainter.ts";
import { freshScene, child } from "../../../support/engineHarness.ts";

/** A 2D context that counts the calls made on it and keeps what is set on it. */
function countingContext(): { ctx: CanvasRenderingContext2D; calls: () => number } {
  let calls = 0;
  const props: Record<string | symbol, unknown> = {};
  const ctx = new Proxy(props, {
    // A property that was set reads back its value; any other name yields a function that counts
    // its call. The returned object serves both text measuring, with a fixed width of 10, and
    // gradients, with an addColorStop that does nothing. Setting properties does not count as a
    // call.
    get: (t, k) => (k in t ? t[k] : () => {
      calls++;
      return { width: 10, addColorStop() {} };
    }),
    set: (t, k, v) => { t[k] = v; return true; },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls: () => calls };
}

function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = child(parent, name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  return n;
}

describe("the canvas painter paints a frame only when it differs from the one shown", () => {
  let canvas: Node;
  let painter: CanvasPainter;
  let calls: () => number;
  let sheet: { width: number; height: number };
  let label: Label;
  let button: Node;
  let panel: Node;

  beforeEach(() => {
    // The view is shared between tests, and one of the cases below resizes it.
    view.resetForTest();
    canvas = box(freshScene(), "Canvas", 0, 0, 750, 1624);
    view.setFrameSize(375, 812);
    panel = box(canvas, "img_bg", 0, 0, 600, 800);
    panel.addComponent(Sprite);
    button = box(panel, "btn_ok", 0, -300, 200, 80);
    button.addComponent(Sprite);
    label = box(panel, "txt_title", 0, 300, 400, 60).addComponent(Label);
    label.string = "標題";
    const counting = countingContext();
    calls = counting.calls;
    sheet = { width: 375, height: 812 };
    painter = new CanvasPainter(sheet as unknown as HTMLCanvasElement, counting.ctx);
  });

  /** Paints the scene's next frame; the context calls it made. */
  function frame(ratio = 1): number {
    // Lets pending scene changes reach the renderer's commits; without this step the draw list
    // would be built from the previous state.
    scheduler.frames(1);
    const before = calls();
    const f = screenFit(view, -375, 812);
    const ops = buildDrawList(renderSystem.batcher.commits, f);
    const painted = painter.paint(ops, f, view.getDesignResolutionSize(), view.getVisibleSize(), ratio);
    assert.equal(painter.lastOps, ops, "the inspector reads the latest frame, painted or not");
    assert.equal(painted, calls() > before, "paint tells whether it drew");
    return calls() - before;
  }

  test("an unchanged scene paints once and then leaves the canvas alone", () => {
    assert.ok(frame() > 0);
    assert.equal(frame(), 0);
    assert.equal(frame(), 0);
  });

  // The functions run inside the tests, after the setup has assigned button, panel and the rest.
  // The last case needs invalidate because setting a canvas width clears its pixels even when the
  // value stays 375, and comparing frames cannot reveal that.
  const changes: Array<[string, () => void]> = [
    ["a label's text", () => { label.string = "標題二"; }],
    ["a node moved by a pixel", () => { button.setPosition(1, -300, 0); }],
    ["a subtree's opacity", () => { panel.addComponent(UIOpacity).opacity = 200; }],
    ["a node hidden", () => { button.active = false; }],
    ["a sprite greyed out (same operations, another look)", () => { button.getComponent(Sprite)!.grayscale = true; }],
    ["a button renamed into a close sign", () => { button.name = "btn_close"; }],
    ["the page resized", () => { view.setFrameSize(400, 812); }],
    ["the canvas set to its own size, which clears it", () => { sheet.width = 375; painter.invalidate(); }],
  ];
  for (const [what, change] of changes) {
    test(`paints again after ${what}`, () => {
      frame();
      // Confirms a quiet baseline, so the repaint below can be put down to the change alone.
      assert.equal(frame(), 0);
      change();
      assert.ok(frame() > 0, what);
      assert.equal(frame(), 0, "and only once");
    });
  }

  test("a box's name label (an animation's caption counts its frames) counts only while names are shown", () => {
    frame();
    const f = screenFit(view, -375, 812);
    // Relabels copies of the box operations and paints them without stepping the scheduler, so the
    // caption is the only difference between calls. Ratio 1 matches the frame painted before.
    const paint = (label: string) => {
      const ops = buildDrawList(renderSystem.batcher.commits, f).map((o) => (o.op === "box" ? { ...o, label } : o));
      return painter.paint(ops, f, view.getDesignResolutionSize(), view.getVisibleSize(), 1);
    };
    assert.equal(paint("idle #2"), false);
    painter.showNames = true;
    // The caption is the same as in the previous call; switching names on is itself enough to
    // repaint.
    assert.equal(paint("idle #2"), true);
    assert.equal(paint("idle #3"), true);
    assert.equal(paint("idle #3"), false);
  });

  test("paints again when the device pixel ratio changes", () => {
    frame(1);
    assert.equal(frame(1), 0);
    // The scene is unchanged, so the ratio has to be part of what the painter compares.
    assert.ok(frame(2) > 0);
  });
});
