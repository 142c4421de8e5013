/*
 * Checks which node a world point lands on once draw order, masks, listeners and scrolling are
 * taken into account. Each test builds a small tree in a fresh scene and asks `nodesAt` for the
 * nodes under a point, topmost first. `click` then sends a touch to the first of them, and the
 * buttons' counters show whether that became a click.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Button, Event, Mask, Node, NodeEventType, ScrollView, TouchInput, UITransform, nodesAt, takesWheel, type Scene } from "#engine";
import { freshScene, child } from "../../support/engineHarness.ts";

/**
 * The position is local to the parent, and the rectangle is centred on it unless the anchor is
 * changed.
 */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = child(parent, name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y, 0);
  return n;
}

/** A button that counts its clicks. */
function button(parent: Node, name: string, x: number, y: number, w = 100, h = 60): { node: Node; clicks: () => number; btn: Button } {
  const node = box(parent, name, x, y, w, h);
  const btn = node.addComponent(Button);
  let n = 0;
  node.on(Button.EventType.CLICK, () => n++);
  // `clicks` is a function so that a test reads the count at the time of asking, not the value at
  // creation.
  return { node, clicks: () => n, btn };
}

/** What the browser input does with a click at a world point: touch start and end on the topmost node. */
function click(scene: Scene, p: { x: number; y: number }): Node | null {
  const top = nodesAt(scene, p)[0] ?? null;
  if (top) { TouchInput.touchStart(top, p); TouchInput.touchEnd(top, p); }
  return top;
}

describe("hit testing", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("the topmost in draw order takes the click; inactive nodes and nodes without listeners do not", () => {
    const under = button(scene, "under", 0, 0);
    const over = button(scene, "over", 30, 0);
    const hidden = button(scene, "hidden", 0, 0);
    hidden.node.active = false;
    // It covers the point and lies on top, so it would head the list if listeners were not
    // required.
    box(scene, "decoration", 0, 0, 500, 500); // drawn last, listens to nothing
    assert.deepEqual(nodesAt(scene, { x: 0, y: 0 }).map((n) => n.name), ["over", "under"]);
    assert.equal(click(scene, { x: 0, y: 0 }), over.node);
    // The upper button spans x -20 to 80 and the lower one -50 to 50, so -40 hits the lower one
    // alone.
    assert.equal(click(scene, { x: -40, y: 0 }), under.node, "outside the upper one");
    assert.deepEqual([under.clicks(), over.clicks(), hidden.clicks()], [1, 1, 0]);
    assert.equal(click(scene, { x: 300, y: 0 }), null);
  });

  test("a button masked out at the point does not take the click; the one below it does", () => {
    const below = button(scene, "below", 0, 0, 300, 300);
    const clipper = box(scene, "clipper", -100, 0, 100, 100);
    clipper.addComponent(Mask);
    // Local x 100 inside a parent at -100 puts this at world x 0, the same rectangle as `below`.
    // The clipper lets through x -150 to -50.
    const masked = button(clipper, "masked", 100, 0, 300, 300);
    assert.equal(click(scene, { x: 0, y: 0 }), below.node, "outside the mask");
    assert.equal(click(scene, { x: -100, y: 0 }), masked.node, "inside the mask");
    assert.deepEqual([below.clicks(), masked.clicks()], [1, 1]);
    clipper.getComponent(Mask)!.inverted = true;
    assert.equal(click(scene, { x: -100, y: 0 }), below.node, "an inverted mask keeps the outside");
  });

  test("a non-interactable button still covers what is below it and clicks nothing", () => {
    const below = button(scene, "below", 0, 0);
    const off = button(scene, "off", 0, 0);
    off.btn.interactable = false;
    assert.equal(click(scene, { x: 0, y: 0 }), off.node);
    assert.deepEqual([below.clicks(), off.clicks()], [0, 0]);
  });

  test("a scroll view's viewport cuts its content for clicks and takes the wheel", () => {
    const root = box(scene, "list", 0, 0, 300, 400);
    const sv = root.addComponent(ScrollView);
    sv.horizontal = false;
    const viewport = box(root, "view", 0, 0, 300, 400);
    const content = box(viewport, "content", 0, 200, 300, 1000);
    // Anchored at its top edge, the content runs from y 200 down to -800. The row at local -700
    // therefore sits at world -500, while the viewport ends at -200.
    content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    sv.content = content;
    const row = button(content, "row", 0, -700, 300, 100); // scrolled out below the viewport
    assert.deepEqual(nodesAt(scene, { x: 0, y: -500 }).map((n) => n.name), [], "the row's rectangle is there, below the viewport");

    const wheelAt = nodesAt(scene, { x: 0, y: 0 }, takesWheel)[0];
    assert.equal(wheelAt, root);
    const wheel = (dy: number) => { const e = new Event(NodeEventType.MOUSE_WHEEL, true) as Event & { scrollY: number }; e.scrollY = dy; wheelAt.dispatchEvent(e); };
    wheel(500);
    assert.equal(sv.getScrollOffset().y, 500);
    // Content of 1000 in a viewport of 400 can scroll 600, so 500 + 1000 stops there. The row then
    // moves from -500 to 100.
    wheel(1000);
    assert.equal(sv.getScrollOffset().y, 600, "held at the end");
    assert.equal(click(scene, { x: 0, y: 100 }), row.node, "scrolled into view, the row takes clicks");
    wheel(-5000);
    assert.equal(sv.getScrollOffset().y, 0);
  });
});
