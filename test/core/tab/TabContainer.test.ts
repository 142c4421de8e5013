/*
 * Drives the tab bar through its real prefab and the list library, checking layout, selection, red
 * dots and guide names. Data goes in through setData. The bar calls back with the chosen entry's
 * type, which is collected in `reports`, while the items themselves appear only after some frames
 * on the test clock. Tests therefore settle the list before they read or tap items, whereas
 * reports can be checked straight after a call. The world, the bar and the reports are rebuilt for
 * each test.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Layout } from "#engine/Layout.ts";
import type { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { TouchInput } from "#engine/TouchInput.ts";
import { getUI, instantiate, runStart, res } from "#zuts";
import { netClient } from "../../../platform/zuts/net/index.ts";
import { initRefreshList } from "../../../src/core/list/index.ts";
import { TabContainer } from "../../../src/core/tab/TabContainer.ts";
import { ETabType } from "../../../src/core/tab/ETabType.ts";
import type { TabBaseItem } from "../../../src/core/tab/TabBaseItem.ts";
import type { TabBarEntry } from "../../../src/core/tab/TabBarData.ts";
import type { World } from "../../support/zutsWidgetHarness.ts";
import { viewWorld } from "../view/viewWorld.ts";
import { settleList, shownItems } from "./listDriving.ts";

let world: World;
let bar: TabContainer;
let reports: number[];

/**
 * Instantiates the bar under the Popup layer and runs its start step by hand before any data is
 * set. It needs the world from viewWorld to exist already.
 */
async function makeBar(): Promise<TabContainer> {
  const prefab = await res.getAsset<EnginePrefab>("Res/View/Common/Tab/TabContainer.prefab", "prefab");
  const b = instantiate<TabContainer>(prefab, getUI().layerNode("Popup"))!;
  runStart(b);
  return b;
}

beforeEach(async () => {
  world = await viewWorld();
  initRefreshList({ defaultAnimeDuration: 100, defaultItemCreateInterval: 20 });
  bar = await makeBar();
  reports = [];
});
// The module cache is shared by all tests, so it is cleared to keep the Props data of the red-dot
// test from reaching the next one.
afterEach(() => { bar.remove(); netClient.cache.clear(); world.stopRecording(); });

/**
 * Each entry's type equals its index, so a number in `reports` can be read as a tab position.
 * `extra` is spread last and can override either default.
 */
const entries = (n: number, extra: Partial<TabBarEntry> = {}): TabBarEntry[] =>
  Array.from({ length: n }, (_, i) => ({ tabText: `T${i}`, type: i, ...extra }));
/**
 * Leaving out `choice` selects the first entry: the refused-tab test below sees 0 reported without
 * naming one.
 */
const setData = (list: TabBarEntry[], tabType: number | null = null, choice?: number) =>
  bar.setData({ list, cb: (t) => reports.push(t), tabType: tabType as any }, choice);
const items = () => shownItems<TabBaseItem>(bar.go_tabs);
const settle = () => settleList(bar.go_tabs);

describe("TabContainer", () => {
  it("sets spacing, height and item prefab by the number of tabs and the style", async () => {
    // Columns are tab count, style, horizontal spacing, bar height and item class. In the Common
    // style, going from 4 to 5 tabs changes the item from large to small and the spacing from 8 to
    // 2. The Act and Board rows are 94 high instead of 80.
    const cases: Array<[number, number | null, number, number, string]> = [
      [2, null, 40, 80, "TabLargeItem"],
      [3, ETabType.Common, 20, 80, "TabLargeItem"],
      [4, ETabType.Common, 8, 80, "TabLargeItem"],
      [5, ETabType.Common, 2, 80, "TabSmallItem"],
      [3, ETabType.Act, 20, 94, "TabActivityItem"],
      [5, ETabType.Board, 2, 94, "TabBoardItem"],
    ];
    for (const [n, style, spacing, height, cls] of cases) {
      // Every case starts from a newly made bar, so no spacing, height or item carries over from
      // the case before.
      bar.remove();
      bar = await makeBar();
      setData(entries(n), style);
      await settle();
      const what = `${n} tabs, style ${style}`;
      assert.equal(bar.go_tabs.getComponent(Layout)!.spacingX, spacing, what);
      assert.equal(bar.getSize().height, height, what);
      assert.equal(bar.getSize().width, 700, "width unchanged");
      assert.deepEqual(items().map((it) => it.constructor.name), Array(n).fill(cls), what);
      assert.deepEqual(items().map((it) => it.txt_title!.string), entries(n).map((e) => e.tabText), what);
    }
  });

  it("reports the chosen entry at render and after an accepted tap; updateChoice of the same index does nothing", async () => {
    setData(entries(3), null, 1);
    assert.deepEqual(reports, [1], "reported during the call, before the items exist");
    await settle();
    assert.deepEqual(reports, [1]);
    assert.deepEqual(items().map((it) => it.go_select!.active), [false, true, false]);
    TouchInput.tap(items()[2].btn_click!.node);
    assert.deepEqual(reports, [1, 2]);
    assert.deepEqual(items().map((it) => it.go_select!.active), [false, false, true]);
    TouchInput.tap(items()[2].btn_click!.node);
    assert.deepEqual(reports, [1, 2], "a tap on the chosen tab changes nothing");
    // the bar's own index moves only when the view tells it (here the callback does not)
    bar.updateChoice(1);
    // The taps moved the highlight to tab 2, yet the bar's own index is still 1 from setData, so
    // updateChoice(1) counts as no change and reports nothing.
    await settle();
    assert.deepEqual(reports, [1, 2]);
    const before = items();
    bar.updateChoice(0);
    assert.deepEqual(reports, [1, 2, 0], "a new index renders and reports again");
    await settle();
    assert.deepEqual(reports, [1, 2, 0]);
    assert.deepEqual(items(), before, "the items are reused");
    assert.deepEqual(items().map((it) => it.go_select!.active), [true, false, false]);
    // the highlight follows taps again after a re-render
    TouchInput.tap(items()[1].btn_click!.node);
    assert.deepEqual(reports, [1, 2, 0, 1]);
    assert.deepEqual(items().map((it) => it.go_select!.active), [false, true, false]);
  });

  it("a refused tab keeps the previous highlight and reports nothing", async () => {
    const list = entries(2);
    // checkOpen is asked when the tab is tapped. Returning false stops both the highlight and the
    // callback, so `reports` keeps just the 0 from the first render.
    list[1].checkOpen = () => false;
    setData(list);
    await settle();
    TouchInput.tap(items()[1].btn_click!.node);
    assert.deepEqual(reports, [0]);
    assert.deepEqual(items().map((it) => it.go_select!.active), [true, false]);
  });

  it("shows red dots, also when the test answers later, and re-runs them on module refreshes", async () => {
    let red = false;
    // Receives the promise's resolver once the bar calls isRed, so `later` may be called only
    // after the list has settled.
    let later!: (v: boolean) => void;
    const list: TabBarEntry[] = [
      { tabText: "a", type: 0 },
      { tabText: "b", type: 1, isRed: () => new Promise<boolean>((r) => { later = r; }) },
      { tabText: "c", type: 2, isRed: () => red, mods: ["Props"] },
    ];
    netClient.cache.install("Props", { l: [] }, true);
    setData(list);
    await settle();
    const [a, b, c] = items();
    assert.equal(a.go_red!.active, false, "no test: never a dot");
    assert.equal(c.go_red!.active, false);
    later(true);
    await settle();
    assert.equal(b.go_red!.active, true);
    red = true;
    netClient.cache.notifyCache(["Props"]);
    // No settling is needed here: a test that answers with a plain boolean updates its dot during
    // notifyCache itself.
    assert.equal(c.go_red!.active, true);
    // a re-render with modules subscribes again, without doubling
    setData(list);
    await settle();
    red = false;
    let calls = 0;
    // Replacing isRed on the entry object works because the refresh reads it from the entry again.
    // Exactly one call shows that the second setData did not leave two subscriptions behind.
    list[2].isRed = () => { calls++; return red; };
    netClient.cache.notifyCache(["Props"]);
    assert.equal(calls, 1);
    assert.equal(c.go_red!.active, false);
  });

  it("gives each tab button its guide name", async () => {
    setData([{ tabText: "a", type: 0, tabGuideName: "BTN_MARTIAL" }, { tabText: "b", type: 1 }]);
    await settle();
    assert.equal(items()[0].btn_click!.guideName, "BTN_MARTIAL");
    assert.equal(items()[1].btn_click!.guideName, "");
  });
});
