/*
 * Covers two features of refreshList: scroll lists whose element sizes come from calcItemHeight,
 * and selection with its limits, defaults and reports. The scroll tests compare the shown indexes
 * and positions with running sums of the sizes. The selection tests share a helper that fills a
 * layout list, collects the onSelected reports and taps an item's select button. Reports and the
 * items' own records both carry a flag that is false for a default choice and true for a tap.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { GameNode } from "#zuts";
import { refreshList } from "../../../src/core/list/index.ts";
import {
  world, scrollList, scrollTo, frames, shownWrappers, itemOf, itemTemplate, layoutList, texts, TestItem, type World,
} from "./listFixture.ts";

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe("variable-size scroll list", () => {
  let w: World;
  beforeEach(() => { w = world(); });

  test("positions follow calcItemHeight; only elements touching the viewport are shown", async () => {
    const f = scrollList(w.root);
    const heights = range(50).map((i) => (i % 2 ? 100 : 300));
    await refreshList(f.node, range(50), { calcItemHeight: (_d, i) => heights[i], extension: { noAnim: true } });
    await frames(1);
    const byIdx = new Map(shownWrappers(f.content).map((n) => [itemOf(n).index!, n]));
    // 300 + 100 + 300 + 100 + 300 = 1100 > 1000: elements 0..4
    assert.deepEqual([...byIdx.keys()].sort((a, b) => a - b), [0, 1, 2, 3, 4]);
    // Element 1 starts below the 300 px of element 0 and is 100 px high, so its centre is at -350.
    assert.equal(byIdx.get(1)!.position.y, -300 - 50);
    scrollTo(f, { y: 400 });
    await frames(1);
    // The viewport now spans 400 to 1400. Element 1 ends exactly at 400 and is not shown; element
    // 6 spans 1200 to 1500 and is.
    assert.deepEqual(shownWrappers(f.content).map((n) => itemOf(n).index!).sort((a, b) => a - b), [2, 3, 4, 5, 6]);
  });

  test("a horizontal list of 109 px cells lies in one row, 109 px apart, whatever the viewport height", async () => {
    const f = scrollList(w.root, { vertical: false, w: 500, h: 900 });
    await refreshList(f.node, range(20), { calcItemHeight: () => 109, extension: { noAnim: true } });
    await frames(1);
    const xs = shownWrappers(f.content).map((n) => [itemOf(n).index!, n.position.x, n.position.y] as const).sort((a, b) => a[0] - b[0]);
    // Centres start at 109 / 2 = 54.5 and go on by 109.
    assert.deepEqual(xs.slice(0, 3).map((x) => x[1]), [54.5, 163.5, 272.5]);
    // A 900 px viewport has room for several 120 px cells, yet all stay in the first row, centred
    // at -60.
    assert.ok(xs.every((x) => x[2] === -60));
  });

  test("two templates never swap items; a list without template fails with error [1]", async () => {
    const f = scrollList(w.root);
    const head = itemTemplate(w.root, { name: "Head", h: 200 });
    // Every fifth element brings its own 200 px template; a plain number means the list's own
    // template with that height.
    const calc = (d: number) => (d % 5 === 0 ? { height: 200, prefab: GameNode.of(head) } : 100);
    await refreshList(f.node, range(100), { calcItemHeight: calc, extension: { noAnim: true } });
    await frames(1);
    // Each step lets items leave and enter, so both kinds go through the cache many times before
    // the check that a wrapper still holds the right one.
    for (let y = 0; y < 6000; y += 250) { scrollTo(f, { y }); await frames(1); }
    for (const n of shownWrappers(f.content)) {
      const it = itemOf(n);
      assert.equal(n.children[0].name === "Head", it.data % 5 === 0);
    }
    const bare = scrollList(w.root, { item: null });
    // The missing template is logged and the refresh still resolves, unlike the equal-cell list,
    // which rejects.
    await refreshList(bare.node, [1], { calcItemHeight: () => 50, extension: { noAnim: true } });
    await frames(1);
    assert.ok(texts(w.lines.error).includes("[RefreshList] 尺寸不同的列表里，Scroll Prefab 没有设置[1]"));
    // Here each element names its prefab, so the list needs no template of its own.
    await refreshList(bare.node, [1, 2], { calcItemHeight: () => ({ height: 50, prefab: GameNode.of(head) }), extension: { noAnim: true } });
    await frames(1);
    assert.equal(shownWrappers(bare.content).length, 2);
  });
});

describe("selection", () => {
  let w: World;
  beforeEach(() => { w = world(); });

  // Fills a layout list with the given select settings. items() reads the shown items anew in
  // index order on each call, and tap(i) clicks the button of the i-th of them.
  async function selectList(datas: any[], select: any) {
    const { node } = layoutList(w.root);
    const reports: Array<[any, boolean]> = [];
    await refreshList(node, datas, { select: { onSelected: (c: any, b: boolean) => reports.push([c, b]), ...select }, extension: { noAnim: true } });
    await frames(1);
    const items = () => shownWrappers(node._node).map(itemOf).sort((a, b) => a.index! - b.index!);
    const tap = (i: number) => items()[i]._node!.getChildByName("btn_select")!.emit("click");
    return { node, reports, items, tap };
  }

  test("single mode with default B: reported during the call, items told once, a tap moves the choice", async () => {
    const A = { n: "A" }, B = { n: "B" }, C = { n: "C" };
    const l = await selectList([A, B, C], { choseDatas: [B] });
    assert.deepEqual(l.reports, [[B, false]]);
    // Each pair is [chosen, by a tap]. Unchosen items are told as well, once each.
    assert.deepEqual(l.items().map((i) => i.selected), [[[false, false]], [[true, false]], [[false, false]]]);
    l.tap(2);
    assert.deepEqual(l.items()[1].selected.at(-1), [false, true]);
    assert.deepEqual(l.items()[2].selected.at(-1), [true, true]);
    assert.deepEqual(l.reports.at(-1), [C, true]);
    l.tap(2); // the last choice cannot be taken back
    // Two reports in all: the default and the move to C. The repeated tap adds none.
    assert.equal(l.reports.length, 2);
  });

  test("allowEmpty lets the choice go; multiple mode keeps to limitNum", async () => {
    const one = await selectList(["a", "b"], { choseDatas: ["a"], allowEmpty: true });
    one.tap(0);
    // In single mode the report is the element itself, so an empty choice is undefined rather than
    // an empty array.
    assert.deepEqual(one.reports.at(-1), [undefined, true]);
    let over = 0;
    // limitNum turns on multiple mode, where reports are arrays. Both places are taken by the
    // defaults, so a third tap only calls overLimitFunc.
    const many = await selectList(["a", "b", "c"], { limitNum: 2, choseDatas: ["a", "b"], overLimitFunc: () => over++ });
    many.tap(2);
    assert.equal(over, 1);
    many.tap(0);
    assert.deepEqual(many.reports.at(-1), [["b"], true]);
    let zero = 0;
    const none = await selectList(["a"], { limitNum: 0, choseDatas: ["a"], overLimitFunc: () => zero++ });
    // With a limit of 0 even the default is dropped, and the first report is an empty array.
    assert.deepEqual(none.reports, [[[], false]]);
    none.tap(0);
    assert.equal(zero, 1);
  });

  test("sortRecord reports in choice order; a default not in the data still counts", async () => {
    const sorted = await selectList(["A", "B", "C"], { limitNum: 3, sortRecord: true });
    sorted.tap(2); sorted.tap(0);
    assert.deepEqual(sorted.reports.at(-1), [["C", "A"], true]);
    const plain = await selectList(["A", "B", "C"], { limitNum: 3 });
    plain.tap(2); plain.tap(0);
    // Without sortRecord the same two taps, C then A, are reported in data order.
    assert.deepEqual(plain.reports.at(-1), [["A", "C"], true]);
    let over = 0;
    // Z has no item, but it fills the single place, so tapping A goes over the limit.
    const ghost = await selectList(["A", "B"], { limitNum: 1, choseDatas: ["Z"], overLimitFunc: () => over++ });
    assert.deepEqual(ghost.reports, [[["Z"], false]]);
    ghost.tap(0);
    assert.equal(over, 1);
  });

  test("onBeforeSelect that never calls back blocks taps; neverCache repeats onSelected", async () => {
    // The callback is what lets a tap go on; by not calling it this item holds the choice back.
    class Guarded extends TestItem { override onBeforeSelect(_do: () => void): void {} }
    (await import("#zuts")).registerBehaviourClass("Guarded", Guarded);
    const { node } = layoutList(w.root, { module: "Guarded" });
    const reports: any[] = [];
    await refreshList(node, ["a", "b"], { select: { choseDatas: ["a"], onSelected: (c) => reports.push(c) }, extension: { noAnim: true } });
    await frames(1);
    shownWrappers(node._node).map(itemOf)[1]._node!.getChildByName("btn_select")!.emit("click");
    assert.deepEqual(reports, ["a"]);
    const nc = await selectList(["a"], { choseDatas: ["a"], neverCache: true });
    await refreshList(nc.node, ["a"], { select: { choseDatas: ["a"], neverCache: true }, extension: { noAnim: true } });
    await frames(1);
    // The second refresh brings the same choice. With neverCache the item is told again, which
    // makes two records.
    assert.equal(nc.items()[0].selected.length, 2);
  });
});
