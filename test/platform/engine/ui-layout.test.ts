/*
 * Checks the positions and sizes that Layout gives to children and Widget gives to its own node.
 * Both can be run directly, with updateLayout or updateAlignment, or left to the end of a
 * scheduler frame, and the tests use both ways. Expected numbers are in the parent's space, with y
 * pointing up, and depend on the anchors: a centred parent of width 500 has its left edge at -250.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Node, Scene, Layout, Widget, uiOf, scheduler } from "#engine";
import { instantiate } from "#engine/instantiate.ts";
import { Prefab } from "#engine/Prefab.ts";
import { freshScene, child } from "../../support/engineHarness.ts";

/**
 * Anchors default to the centre, so a child's position is its middle. Tests that pass other
 * anchors shift where the edges fall.
 */
function sized(parent: Node, name: string, w: number, h: number, ax = 0.5, ay = 0.5): Node {
  const n = child(parent, name);
  const ui = uiOf(n);
  ui.setContentSize(w, h);
  ui.setAnchorPoint(ax, ay);
  return n;
}

describe("Layout", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("grid wraps at the container edge and gives children the cell size", () => {
    const box = sized(scene, "grid", 500, 300);
    const lay = box.addComponent(Layout);
    lay.type = Layout.Type.GRID;
    lay.resizeMode = Layout.ResizeMode.CHILDREN;
    lay.cellSize.set(100, 80);
    lay.spacingY = 10;
    const kids = Array.from({ length: 6 }, (_, i) => sized(box, `c${i}`, 10, 10));
    lay.updateLayout(true);
    assert.deepEqual(kids.map((k) => [uiOf(k).width, uiOf(k).height]), kids.map(() => [100, 80]));
    // Five cells of 100 fill 500 exactly and the sixth wraps, so an exact fit must not wrap early.
    // The first centre is -250 + 50 = -200.
    assert.deepEqual(kids.map((k) => k.position.x), [-200, -100, 0, 100, 200, -200]);
    // The top row is at 150 - 40 = 110; the next is lower by cell height plus spacing, 80 + 10, at
    // 20.
    assert.deepEqual(kids.map((k) => k.position.y), [110, 110, 110, 110, 110, 20]);
    // the column count is read from where the (k+1)-th node lands
    const columns = kids.findIndex((k) => k.position.y !== kids[0].position.y);
    assert.equal(columns, 5);
  });

  test("grid: a fixed column count wraps by count and CONTAINER fits both sides", () => {
    // Anchored at the top left, so children run right from 0 and down from 0, and the box grows
    // without moving that corner.
    const box = sized(scene, "grid", 10, 10, 0, 1);
    const lay = box.addComponent(Layout);
    lay.type = Layout.Type.GRID;
    lay.resizeMode = Layout.ResizeMode.CONTAINER;
    lay.constraint = Layout.Constraint.FIXED_COL;
    lay.constraintNum = 3;
    lay.spacingX = 5;
    lay.padding = 2;
    const kids = Array.from({ length: 7 }, (_, i) => sized(box, `c${i}`, 20, 30));
    lay.updateLayout(true);
    // Seven children in three columns need three rows. The width counts two gaps of 5, but no
    // vertical spacing is set, so the height has none.
    assert.deepEqual([uiOf(box).width, uiOf(box).height], [2 + 20 * 3 + 5 * 2 + 2, 2 + 30 * 3 + 2]);
    // The first is at 2 + 10 = 12 and -(2 + 15) = -17; columns then step by 25 and rows by 30.
    assert.deepEqual(kids.map((k) => [k.position.x, k.position.y]), [
      [12, -17], [37, -17], [62, -17], [12, -47], [37, -47], [62, -47], [12, -77],
    ]);
  });

  test("horizontal: spacing and paddings, inactive children take no place, container fits", () => {
    const row = sized(scene, "row", 400, 50);
    const lay = row.addComponent(Layout);
    lay.type = Layout.Type.HORIZONTAL;
    lay.spacingX = 20;
    lay.paddingLeft = 10;
    const [a, b, c] = [sized(row, "a", 100, 10), sized(row, "b", 50, 10), sized(row, "c", 80, 10)];
    b.active = false;
    lay.updateLayout(true);
    assert.equal(a.position.x, -140);
    // From the left edge -200, padding 10 and half of a give -140. Then a ends at -90, and after
    // the gap of 20 c has its centre at -70 + 40 = -30, as if b weren't there.
    assert.equal(c.position.x, -30);
    lay.resizeMode = Layout.ResizeMode.CONTAINER;
    lay.updateLayout(true);
    assert.equal(uiOf(row).width, 10 + 100 + 20 + 80);
    // The row shrank to 210, so its left edge is now -105, and the children are placed against the
    // new size, not the old one.
    assert.equal(a.position.x, -105 + 10 + 50);
  });

  test("prefab data may name the type: a row named horizontal lays out as a row, not a column", () => {
    const cell = (name: string) => ({ name, components: [{ __type__: "UITransform", _size: [100, 50] }] });
    const row = instantiate(new Prefab({
      name: "row",
      components: [{ __type__: "UITransform", _size: [700, 50] }, { __type__: "Layout", type: "horizontal", spacingX: 10 }],
      children: [cell("a"), cell("b")],
    }));
    row.setParent(scene);
    // The row needs to be in the scene with its children built before the layout is run.
    row.getComponent(Layout)!.updateLayout(true);
    const [a, b] = row.children.map((c) => c.position);
    // The string in the data must end up as the enum value, since code compares type with
    // Layout.Type.
    assert.equal(row.getComponent(Layout)!.type, Layout.Type.HORIZONTAL);
    assert.deepEqual([b.x - a.x, b.y - a.y], [110, 0]);
  });

  test("vertical, bottom to top, CHILDREN shares the height", () => {
    const col = sized(scene, "col", 50, 200);
    const lay = col.addComponent(Layout);
    lay.type = Layout.Type.VERTICAL;
    lay.verticalDirection = Layout.VerticalDirection.BOTTOM_TO_TOP;
    lay.resizeMode = Layout.ResizeMode.CHILDREN;
    lay.spacingY = 20;
    const kids = [sized(col, "a", 10, 10), sized(col, "b", 10, 10)];
    lay.updateLayout(true);
    // The gap comes off first: (200 - 20) / 2 = 90.
    assert.deepEqual(kids.map((k) => uiOf(k).height), [90, 90]);
    // Counting up from -100, the first child's centre is at -55 and the second is 90 + 20 higher,
    // at 55.
    assert.deepEqual(kids.map((k) => k.position.y), [-55, 55]);
  });

  test("relayout happens by itself at frame end after children are added, shown or resized", () => {
    const row = sized(scene, "row", 300, 50);
    const lay = row.addComponent(Layout);
    lay.type = Layout.Type.HORIZONTAL;
    lay.resizeMode = Layout.ResizeMode.CONTAINER;
    const a = sized(row, "a", 40, 10);
    scheduler.frames(1);
    assert.equal(uiOf(row).width, 40);

    const b = sized(row, "b", 60, 10);
    assert.equal(uiOf(row).width, 40, "not before the frame ends");
    scheduler.frames(1);
    assert.equal(uiOf(row).width, 100);
    // The width of 100 puts the left edge at -50, so a is at -50 + 20 and b at -10 + 30.
    assert.deepEqual([a.position.x, b.position.x], [-30, 20]);

    b.active = false;
    scheduler.frames(1);
    assert.equal(uiOf(row).width, 40);
    b.active = true;
    // Two changes in one frame, a child shown and another resized, are settled by a single
    // relayout: 10 + 60 = 70.
    uiOf(a).width = 10;
    scheduler.frames(1);
    assert.equal(uiOf(row).width, 70);
    assert.deepEqual([a.position.x, b.position.x], [-30, 5]);

    // nothing changed: a position written by hand stays
    a.setPosition(999, 0);
    scheduler.frames(2);
    // Relayout depends on a change in the children, and moving one by hand isn't such a change.
    assert.equal(a.position.x, 999);
    b.destroy();
    scheduler.frames(1);
    assert.equal(uiOf(row).width, 10);
    // Destroying b does trigger it, and the hand-set 999 is overwritten.
    assert.equal(a.position.x, 0);
  });

  test("a switched-off layout leaves its children alone", () => {
    const row = sized(scene, "row", 300, 50);
    const lay = row.addComponent(Layout);
    lay.type = Layout.Type.HORIZONTAL;
    lay.enabled = false;
    const a = sized(row, "a", 40, 10);
    a.setPosition(7, 7);
    scheduler.frames(2);
    assert.equal(a.position.x, 7);
  });
});

describe("Widget", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("four edges at 0 cover the parent, whatever the anchors", () => {
    for (const [pax, pay, ax, ay] of [[0.5, 0.5, 0.5, 0.5], [0, 0, 0.5, 0.5], [0.5, 0.5, 0, 1]]) {
      const canvas = sized(scene, "Canvas", 750, 1624, pax, pay);
      const bg = sized(canvas, "bg", 10, 10, ax, ay);
      const w = bg.addComponent(Widget);
      w.cover();
      w.updateAlignment();
      assert.deepEqual([uiOf(bg).width, uiOf(bg).height], [750, 1624]);
      const box = uiOf(bg).getBoundingBox();
      // Written as 0 - x because -(0 * 750) is -0, which the strict deepEqual treats as different
      // from 0.
      assert.deepEqual([box.x, box.y], [0 - pax * 750, 0 - pay * 1624]);
      // Removed so that the next round's canvas doesn't share the scene with this one.
      canvas.destroy();
    }
  });

  test("single edges, centres, relative offsets and another target", () => {
    const parent = sized(scene, "p", 400, 300);
    const n = sized(parent, "n", 100, 50);
    const w = n.addComponent(Widget);
    w.isAlignLeft = true; w.left = 10;
    w.isAlignTop = true; w.top = 20;
    w.updateAlignment();
    // Left edge -200 + 10 plus half the width 50 is -140; top edge 150 - 20 less half the height
    // 25 is 105.
    assert.deepEqual([n.position.x, n.position.y], [-140, 105]);

    // Left is switched off first, since holding two opposite edges would stretch the node. With
    // isAbsoluteRight off, 0.25 means a quarter of the parent's 400, so the margin is 100.
    w.isAlignLeft = false; w.isAlignRight = true; w.right = 0.25; w.isAbsoluteRight = false;
    w.isAlignTop = false; w.isAlignVerticalCenter = true; w.verticalCenter = 10;
    w.updateAlignment();
    assert.deepEqual([n.position.x, n.position.y], [200 - 100 - 50, 10]);

    const other = sized(scene, "other", 200, 100);
    other.setPosition(1000, 0);
    const t = sized(parent, "t", 10, 10);
    const tw = t.addComponent(Widget);
    tw.target = other;
    tw.cover();
    tw.updateAlignment();
    // The target isn't the parent, so the result is converted into the parent's space; p sits at
    // the origin, which leaves x at 1000.
    assert.deepEqual([t.position.x, uiOf(t).width, uiOf(t).height], [1000, 200, 100]);
  });

  test("ALWAYS follows the target at frame end; ON_WINDOW_RESIZE waits for a resize", () => {
    const parent = sized(scene, "p", 400, 300);
    const a = sized(parent, "a", 10, 10);
    const b = sized(parent, "b", 10, 10);
    const wa = a.addComponent(Widget); wa.cover(); wa.alignMode = Widget.AlignMode.ALWAYS;
    const wb = b.addComponent(Widget); wb.cover();
    // This first frame aligns both widgets to 400, which gives b an old width to hold on to.
    scheduler.frames(1);
    uiOf(parent).setContentSize(600, 300);
    scheduler.frames(1);
    assert.equal(uiOf(a).width, 600);
    assert.equal(uiOf(b).width, 400);
    Widget.onWindowResize();
    // The resize call realigns at once, without another frame.
    assert.equal(uiOf(b).width, 600);
  });
});
