/*
 * Checks how refreshList with reuseInGroups fills a grid group that sits inside an item of an
 * outer scroll list. The outer list is built first and its groups are taken in item order; a test
 * then refreshes one group and reads the indexes, positions and update counts of its shown
 * wrappers. A frame is run after each refresh that is expected to succeed, before the cells are
 * read. The last case has no scroll list above the group and expects the refresh itself to reject.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Layout, LayoutType } from "#engine";
import { GameNode } from "#zuts";
import { refreshList } from "../../../src/core/list/index.ts";
import { ReuseLayoutList } from "../../../src/core/list/ReuseLayoutList.ts";
import { world, scrollList, frames, shownWrappers, itemOf, itemTemplate, uiNode, type World } from "./listFixture.ts";

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe("grouped layout list inside a scroll list", () => {
  let w: World;
  // The measurements are kept on the class and outlive a world, so they are cleared lest one
  // test's column count reach the next.
  beforeEach(() => { w = world(); ReuseLayoutList.clearMeasurements(); });

  /** An outer scroll list whose 600 px items each hold a 500 px GRID group with a 100 px cell template. */
  async function outer(count: number) {
    const f = scrollList(w.root, { item: { w: 700, h: 600 } });
    const group = uiNode("group", 500, 600, f.template!);
    const l = group.addComponent(Layout);
    l.type = LayoutType.GRID;
    itemTemplate(group, { name: "Cell", w: 100, h: 100, button: false });
    await refreshList(f.node, range(count), { extension: { noAnim: true } });
    await frames(1);
    // Wrappers need not stand in index order among the children, so they are sorted to make
    // groups[0] the group of item 0.
    const groups = shownWrappers(f.content).sort((a, b) => itemOf(a).index! - itemOf(b).index!).map((n) => n.children[0].getChildByName("group")!);
    return { f, groups };
  }

  test("measures five columns from where the Layout wraps, and shows only lines near the viewport", async () => {
    const { groups } = await outer(3);
    const g0 = GameNode.of(groups[0]);
    await refreshList(g0, range(30), { reuseInGroups: true, extension: { noAnim: true } });
    await frames(1);
    const cells = shownWrappers(groups[0]).map((n) => [itemOf(n).index!, n.position.x, n.position.y] as const).sort((a, b) => a[0] - b[0]);
    // 30 cells in 5 columns: 6 lines, all inside the 1000 px viewport
    assert.equal(cells.length, 30);
    // A 500 px group over 100 px cells gives 5 columns: cell 1 lies 100 px right of cell 0, and
    // cell 5 opens the second line, 100 px lower.
    assert.deepEqual(cells.slice(0, 2).map((c) => c[1]), [cells[0][1], cells[0][1] + 100]);
    assert.equal(cells[5][2], cells[0][2] - 100);
    // the group's Layout is off after measuring; the list places the cells itself
    assert.equal(groups[0].getComponent(Layout)!.enabled, false);
  });

  test("a refresh with the same data redraws every shown cell", async () => {
    const { groups } = await outer(1);
    const g0 = GameNode.of(groups[0]);
    const cells = range(4);
    // Both passes hand over the same array object, so two updates per cell show that unchanged
    // data does not skip the redraw.
    for (let i = 0; i < 2; i++) { await refreshList(g0, cells, { reuseInGroups: true, extension: { noAnim: true } }); await frames(1); }
    assert.deepEqual(shownWrappers(groups[0]).map((n) => itemOf(n).updates.length), [2, 2, 2, 2]);
  });

  test("without an outer scroll the call is refused with its error", async () => {
    const lone = uiNode("lone", 500, 500, w.root);
    itemTemplate(lone, { name: "Cell", w: 100, h: 100, button: false });
    await assert.rejects(refreshList(GameNode.of(lone), [1], { reuseInGroups: true }), {
      message: "[refreshList] [ReuseLayoutList]当前Group lone 的父系节点 不存在 ScrollView",
    });
  });
});
