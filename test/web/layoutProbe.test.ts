/*
 * Checks that the layout probe reports texts and the things covering them in draw order, and that
 * checkLayout turns this into the right findings. Each test builds a small panel on a fresh
 * canvas, runs one frame, probes the scene and checks the result. The same boxes are used in both
 * orders, so the outcome depends on what is drawn later, not on position alone.
 */
import { describe, test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Button, Label, Node, Sprite, UITransform, scheduler, view } from "#engine";
import { probeLayout } from "../../web/layoutProbe.ts";
import { checkLayout } from "../support/layoutCheck.ts";
import { freshScene, child } from "../support/engineHarness.ts";

function sized(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = child(parent, name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  return n;
}

function caption(parent: Node, name: string, text: string): void {
  const l = sized(parent, name, 0, 0, 100, 30).addComponent(Label);
  l.fontSize = 24;
  l.string = text;
}

/** A row's value, and a captioned button next to it drawn before or after it, over its right end. */
function row(canvas: Node, buttonFirst: boolean, opaqueIcon = false): void {
  const panel = sized(canvas, "Pop", 0, 0, 600, 400);
  // Kept as functions because the order in which children are added sets the draw order; the
  // caller's flag picks which runs first.
  const add = {
    value: () => caption(panel, "txt_cost", "200"),
    button: () => {
      // Measured from their centres, the value spans x from -50 to 50 and the button from 10 to
      // 130, so they overlap between 10 and 50.
      const b = sized(panel, "btn_go", 70, 0, 120, 60);
      b.addComponent(Sprite);
      b.addComponent(Button);
      caption(b, "txt", "前往");
    },
  };
  if (buttonFirst) { add.button(); add.value(); } else { add.value(); add.button(); }
  // Added last, so it is drawn on top; it spans -30 to 10 and lies across the middle of the value.
  if (opaqueIcon) sized(panel, "img_icon", -10, 0, 40, 40).addComponent(Sprite);
}

describe("the layout probe", () => {
  let canvas: Node;
  beforeEach(() => {
    view.resetForTest();
    canvas = sized(freshScene(), "Canvas", 0, 0, 750, 1624);
  });

  test("gives the draw order, so that the check finds a text under what the scene draws after it", () => {
    row(canvas, false);
    scheduler.frames(1);
    const p = probeLayout();
    const value = p.texts.find((t) => t.text === "200")!;
    const button = p.covers.find((c) => c.path === "Canvas/Pop/btn_go" && c.kind === "button")!;
    assert.equal(button.kind, "button");
    assert.ok(button.order > value.order);
    assert.deepEqual(checkLayout(p), ['text under a button drawn over it: "200" (Canvas/Pop/txt_cost) under Canvas/Pop/btn_go']);
  });

  test("passes the same text drawn after the button, over its picture, and finds an opaque icon over it", () => {
    row(canvas, true);
    scheduler.frames(1);
    // The boxes still overlap, but the text is now drawn over the button, which is no fault.
    assert.deepEqual(checkLayout(probeLayout()), []);
    // Empties the canvas so that the second row is probed without the first.
    canvas.removeAllChildren();
    row(canvas, true, true);
    scheduler.frames(1);
    assert.deepEqual(checkLayout(probeLayout()), ['text under a picture drawn over it: "200" (Canvas/Pop/txt_cost) under Canvas/Pop/img_icon']);
  });
});
