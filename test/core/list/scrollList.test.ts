/*
 * Exercises refreshList on scroll nodes: which items exist for a given offset, where they lie, and
 * how locating, arrows and page requests move or read that offset. Each test builds a fresh world
 * and a scroll list, refreshes it, runs a frame and then compares shown indexes, node positions,
 * content size or the offset. The expected numbers follow from the fixture's default 700×1000
 * viewport and 160×120 cells, which make 4 columns. Scrolling also needs a frame before the shown
 * items are read.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Node, UITransform } from "#engine";
import { GameNode } from "#zuts";
import { refreshList } from "../../../src/core/list/index.ts";
import {
  world, scrollList, scrollTo, offsetOf, frames, advance, shownWrappers, itemOf, itemTemplate, uiNode, texts, TestItem, type World, type ScrollFixture,
} from "./listFixture.ts";

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * The extra settings are spread last, so a test that passes its own extension replaces this one
 * whole and has to repeat noAnim.
 */
const noAnim = (extra: object = {}) => ({ extension: { noAnim: true }, ...extra });
/**
 * Sorted, because recycling leaves the wrappers in no fixed child order.
 */
const shownIndexes = (f: ScrollFixture) => shownWrappers(f.content).map((n) => itemOf(n).index!).sort((a, b) => a - b);
const contentSize = (f: ScrollFixture) => { const u = f.content.getComponent(UITransform)!; return [u.width, u.height]; };

describe("virtual scroll list", () => {
  let w: World;
  beforeEach(() => { w = world(); });

  test("700×1000 viewport, 160×120 cells: 4 columns, 10 lines, 40 items whatever the length; cells in a grid", async () => {
    const f = scrollList(w.root);
    await refreshList(f.node, range(1000), noAnim());
    await frames(1);
    // Columns are floor(700/160) = 4 and lines ceil(1000/120) + 1 = 10, the extra line covering a
    // partly scrolled one; 4 × 10 = 40.
    assert.equal(shownWrappers(f.content).length, 40);
    assert.equal(TestItem.made, 40 + 1); // the template's own instance counts once
    // 1000 elements in 4 columns are 250 lines of 120 px, so the content has its full height
    // though only 40 items exist.
    assert.deepEqual(contentSize(f), [700, 120 * 250]);
    const w5 = shownWrappers(f.content).find((n) => itemOf(n).index === 5)!;
    assert.deepEqual([w5.position.x, w5.position.y], [160 + 80, -120 - 60]);
  });

  test("scrolling recycles: no node is made once the cache holds enough, and an index gets back its own item", async () => {
    const f = scrollList(w.root);
    await refreshList(f.node, range(1000), noAnim());
    await frames(1);
    // a refresh gives every shown index back the item that showed it
    const before = new Map(shownWrappers(f.content).map((n) => [itemOf(n).index, itemOf(n)]));
    // The negated values make nearly all the data differ, so items can only be matched to their
    // old wrappers by index.
    await refreshList(f.node, range(1000).map((i) => -i), noAnim());
    await frames(1);
    for (const n of shownWrappers(f.content)) assert.equal(before.get(itemOf(n).index), itemOf(n));
    const made = TestItem.made;
    for (let y = 0; y <= 12000; y += 300) { scrollTo(f, { y }); await frames(1); }
    assert.equal(TestItem.made, made);
    assert.equal(shownWrappers(f.content).length, 40);
    assert.equal(shownIndexes(f)[0], 400);
    scrollTo(f, { y: 0 });
    await frames(1);
    assert.deepEqual(shownIndexes(f), range(40));
  });

  test("a refresh with the same data redraws every shown row, equal-cell and variable-size alike", async () => {
    const rows = [{ id: 1 }, { id: 2 }];
    // The second setting has calcItemHeight, which switches to the variable-size list; both kinds
    // must count updates alike.
    for (const setting of [noAnim(), noAnim({ calcItemHeight: () => 120 })]) {
      const f = scrollList(w.root);
      // The third pass copies the array but keeps its elements, so neither the same array nor the
      // same elements may skip a redraw: three passes, three updates.
      for (const datas of [rows, rows, [...rows]]) { await refreshList(f.node, datas, setting); await frames(1); }
      assert.deepEqual(shownWrappers(f.content).map((n) => itemOf(n).updates.length), [3, 3]);
    }
  });

  test("filled inside a hidden tab from a prefab, the rows are drawn and stay when the tab shows", async () => {
    // With 160 px rows the 400 px viewport is covered by three (480 px), so 3 of 6 are drawn.
    // Without the callback the cells form 4 columns and all 6 fit.
    for (const calc of [undefined, () => 160]) {
      const tab = uiNode("tab", 750, 1624);
      // Switched off before it joins the scene, so the list is filled while its nodes are not yet
      // active in the hierarchy.
      tab.active = false;
      tab.setParent(w.root);
      const f = scrollList(tab, { h: 400, item: null });
      const prefab = GameNode.of(itemTemplate(new Node("assets")));
      await refreshList(f.node, range(6), noAnim({ prefab, calcItemHeight: calc }));
      await frames(1);
      tab.active = true;
      await frames(1);
      // Each inner array lists the data of one row's updates; a single entry means that showing
      // the tab did not draw the row again.
      const drawn = shownWrappers(f.content).map((n) => itemOf(n).updates.map((u) => u[0])).sort((a, b) => a[0] - b[0]);
      assert.deepEqual(drawn, calc ? [[0], [1], [2]] : range(6).map((i) => [i]));
      assert.ok(shownWrappers(f.content).every((n) => n.activeInHierarchy));
    }
  });

  test("an empty list: content is the two spaces, nothing shown, zeroNode on", async () => {
    const f = scrollList(w.root);
    const zero = GameNode.of(uiNode("zero", 10, 10, w.root));
    // The content height is only the two spaces, 7 + 5 = 12.
    await refreshList(f.node, [], noAnim({ zeroNode: zero, extension: { noAnim: true, extendContentFront: 7, extendContentBack: 5 } }));
    await frames(1);
    assert.deepEqual(contentSize(f), [700, 12]);
    assert.equal(shownWrappers(f.content).length, 0);
    assert.equal(zero.active, true);
  });

  test("refreshing with fewer elements while near the end moves the offset back to the new end", async () => {
    const f = scrollList(w.root);
    await refreshList(f.node, range(400), noAnim());
    await frames(1);
    scrollTo(f, { y: 11000 });
    await frames(1);
    await refreshList(f.node, range(80), noAnim());
    await frames(1);
    // 400 elements end at offset 12000 - 1000 = 11000. 80 elements are 20 lines or 2400 px, so the
    // old offset is past the end and falls back to 1400.
    assert.equal(offsetOf(f).y, 120 * 20 - 1000);
    assert.deepEqual(shownIndexes(f).slice(-1), [79]);
  });

  test("firstLineCenter centres a short line, and a later full line is not left shifted", async () => {
    const f = scrollList(w.root);
    const s = () => ({ extension: { noAnim: true, firstLineCenter: true } });
    await refreshList(f.node, range(3), s());
    await frames(1);
    // Three cells leave one of the 4 columns empty; half of that 160 px gap is 80 px.
    assert.equal(offsetOf(f).x, 0.5 * 1 * 160);
    await refreshList(f.node, range(20), s());
    await frames(1);
    // A full first line has no gap to share, so the x offset of the earlier refresh has to be
    // taken back to 0.
    assert.equal(offsetOf(f).x, 0);
  });

  test("template below 10 px ends the refresh with its error", async () => {
    // A width of 8 px alone is enough to refuse the template, though the height is fine. The
    // refresh still resolves; the error is only logged.
    const f = scrollList(w.root, { item: { w: 8, h: 120 } });
    await refreshList(f.node, range(5), noAnim());
    await frames(1);
    // one line, the tag once
    const lines = w.lines.error.map((args) => args.map((a) => (a instanceof Error ? a.stack : String(a))).join(" "));
    assert.deepEqual(lines.filter((l) => l.includes("尺寸过小")), ["[refreshList] 列表：Scroll 的prefab 尺寸过小: 8x120"]);
    assert.equal(shownWrappers(f.content).length, 0);
  });

  test("a scroll node without template is refused", async () => {
    const f = scrollList(w.root, { item: null });
    await assert.rejects(refreshList(f.node, [1]), { message: "[refreshList] 滑动列表Scroll 的prefab 没有设置" });
  });

  test("horizontal list: columns of floor(H/h) rows, items fill columns top to bottom", async () => {
    const f = scrollList(w.root, { vertical: false, w: 700, h: 300 });
    await refreshList(f.node, range(100), noAnim());
    await frames(1);
    // lines = floor(300/120) = 2, columns = ceil(700/160) + 1 = 6
    assert.equal(shownWrappers(f.content).length, 12);
    const w3 = shownWrappers(f.content).find((n) => itemOf(n).index === 3)!;
    // Items run down a column first, so with 2 rows index 3 is column 1, row 1.
    assert.deepEqual([w3.position.x, w3.position.y], [160 + 80, -120 - 60]);
    // A horizontal list scrolls towards negative x: 800 / 160 = 5 columns are passed, 5 × 2 = 10
    // items.
    scrollTo(f, { x: -800 });
    await frames(1);
    assert.equal(shownIndexes(f)[0], 10);
  });
});

describe("locate", () => {
  let w: World;
  beforeEach(() => { w = world(); });

  test("the last element without toBottom puts the content's end on the viewport's bottom", async () => {
    const f = scrollList(w.root);
    await refreshList(f.node, range(100), noAnim({ locate: { idx: 99 } }));
    await frames(1);
    assert.equal(offsetOf(f).y, 120 * 25 - 1000);
    assert.ok(shownIndexes(f).includes(99));
  });

  test("toBottom on an element of the first screen gives offset 0; out of range warns and leaves the offset", async () => {
    const f = scrollList(w.root);
    await refreshList(f.node, range(100), noAnim({ locate: { idx: 40 } }));
    await frames(1);
    assert.equal(offsetOf(f).y, 1200);
    await refreshList(f.node, range(100), noAnim({ locate: { idx: 2, toBottom: true } }));
    await frames(1);
    assert.equal(offsetOf(f).y, 0);
    // The valid indexes are 0 to 99, so 100 is the first one out of range.
    await refreshList(f.node, range(100), noAnim({ locate: { idx: 100 } }));
    await frames(1);
    assert.ok(texts(w.lines.warn).includes("定位越界： locate.idx:100 数据量：100"));
    assert.equal(offsetOf(f).y, 0);
  });

  test("with a duration: tweens from the old offset to the target, bringing items along; to the current offset no tween", async () => {
    const f = scrollList(w.root);
    await refreshList(f.node, range(200), noAnim());
    await frames(1);
    await refreshList(f.node, range(200), noAnim({ locate: { idx: 80, duration: 200 } }));
    await frames(1);
    const seen: number[] = [];
    for (let i = 0; i < 20; i++) { await frames(1); seen.push(offsetOf(f).y); }
    assert.ok(seen[0] > 0 && seen[0] < 2400, `first step ${seen[0]}`);
    assert.equal(seen[seen.length - 1], 2400);
    assert.ok(shownIndexes(f).includes(80));
    await refreshList(f.node, range(200), noAnim({ locate: { idx: 80, duration: 200 } }));
    await frames(2);
    assert.equal(offsetOf(f).y, 2400);
  });
});

describe("arrows and paging", () => {
  let w: World;
  beforeEach(() => { w = world(); });

  test("CenterShow: at the start only back, at the end only front", async () => {
    const f = scrollList(w.root);
    const front = GameNode.of(uiNode("front", 10, 10, w.root));
    const back = GameNode.of(uiNode("back", 10, 10, w.root));
    await refreshList(f.node, range(100), noAnim({ arrow: { front, back, type: "CenterShow" } }));
    await frames(1);
    assert.deepEqual([front.active, back.active], [false, true]);
    // 100 elements are 3000 px high, so 2000 is the last offset within the content.
    scrollTo(f, { y: 3000 - 1000 });
    await frames(1);
    assert.deepEqual([front.active, back.active], [true, false]);
  });

  test("a fromTop pull of 3 px asks once; holding asks no more; the new page goes before the data", async () => {
    const f = scrollList(w.root);
    let asked = 0;
    // Replaced with the resolver once onEndFunc is called, so the test decides when the page
    // arrives and can scroll while the request is out.
    let answer: (v: any) => void = () => {};
    const page = { fromTop: true, attach: true, onEndFunc: () => { asked++; return new Promise<any>((r) => { answer = r; }); } };
    await refreshList(f.node, range(100), noAnim({ page }));
    await frames(1);
    scrollTo(f, { y: -3 });
    await frames(1);
    // Still past the top and the reply still open, so this further pull must not ask again.
    scrollTo(f, { y: -4 });
    await frames(1);
    assert.equal(asked, 1);
    answer({ attach: true, datas: ["n0", "n1", "n2", "n3"] });
    await frames(1);
    const list = shownWrappers(f.content).map(itemOf).sort((a, b) => a.index! - b.index!);
    assert.equal(list.length > 0, true);
    // the element that was first is still where it was, one line further down the content
    assert.equal(offsetOf(f).y, -4 + 120);
    assert.ok(shownWrappers(f.content).some((n) => itemOf(n).data === "n0"));
  });

  test("a page request that fails is cleared, so the next pull asks again", async () => {
    const f = scrollList(w.root);
    let asked = 0;
    const page = { onEndFunc: async () => { asked++; throw new Error("refused"); } };
    await refreshList(f.node, range(20), noAnim({ page }));
    await frames(1);
    scrollTo(f, { y: 2400 - 1000 + 5 });
    await frames(1);
    // Going back to the start ends the first pull; the next scroll past the end then counts as a
    // new one, provided the failed request is no longer held as open.
    scrollTo(f, { y: 0 });
    await frames(1);
    scrollTo(f, { y: 2400 - 1000 + 5 });
    await frames(1);
    assert.equal(asked, 2);
    assert.ok(texts(w.lines.error).includes("page.onEndFunc 失败"));
  });
});
