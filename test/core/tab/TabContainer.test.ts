import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Layout } from "#engine/Layout.ts";
import type { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { TouchInput } from "#engine/TouchInput.ts";
import { getUI, instantiate, runStart, res } from "#zuts";
import { netClient } from "../../../platform/zuts/net/index.ts";
import { TabContainer } from "../../../src/core/tab/TabContainer.ts";
import { ETabType } from "../../../src/core/tab/ETabType.ts";
import type { TabBaseItem } from "../../../src/core/tab/TabBaseItem.ts";
import type { TabBarEntry } from "../../../src/core/tab/TabBarData.ts";
import type { World } from "../../support/zutsWidgetHarness.ts";
import { viewWorld } from "../view/viewWorld.ts";

let world: World;
let bar: TabContainer;
let reports: number[];

beforeEach(async () => {
  world = await viewWorld();
  const prefab = await res.getAsset<EnginePrefab>("Res/View/Common/Tab/TabContainer.prefab", "prefab");
  bar = instantiate<TabContainer>(prefab, getUI().layerNode("Popup"))!;
  runStart(bar);
  reports = [];
});
afterEach(() => { bar.remove(); netClient.cache.clear(); world.stopRecording(); });

const entries = (n: number, extra: Partial<TabBarEntry> = {}): TabBarEntry[] =>
  Array.from({ length: n }, (_, i) => ({ tabText: `T${i}`, type: i, ...extra }));
const setData = (list: TabBarEntry[], tabType: number | null = null, choice?: number) =>
  bar.setData({ list, cb: (t) => reports.push(t), tabType: tabType as any }, choice);
const items = () => bar.go_tabs.children.map((g) => (g._node.getComponent("JsBehaviour") as any).instance as TabBaseItem);
const settle = async () => { for (let i = 0; i < 10; i++) await Promise.resolve(); };

describe("TabContainer", () => {
  it("sets spacing, height and item prefab by the number of tabs and the style", () => {
    const cases: Array<[number, number | null, number, number, string]> = [
      [2, null, 40, 80, "TabLargeItem"],
      [3, ETabType.Common, 20, 80, "TabLargeItem"],
      [4, ETabType.Common, 8, 80, "TabLargeItem"],
      [5, ETabType.Common, 2, 80, "TabSmallItem"],
      [3, ETabType.Act, 20, 94, "TabActivityItem"],
      [5, ETabType.Board, 2, 94, "TabBoardItem"],
    ];
    for (const [n, style, spacing, height, cls] of cases) {
      setData(entries(n), style);
      const what = `${n} tabs, style ${style}`;
      assert.equal(bar.go_tabs.getComponent(Layout)!.spacingX, spacing, what);
      assert.equal(bar.getSize().height, height, what);
      assert.equal(bar.getSize().width, 700, "width unchanged");
      assert.deepEqual(items().map((it) => it.constructor.name), Array(n).fill(cls), what);
      assert.deepEqual(items().map((it) => it.txt_title!.string), entries(n).map((e) => e.tabText), what);
    }
  });

  it("reports the chosen entry at render and after an accepted tap; updateChoice of the same index does nothing", () => {
    setData(entries(3), null, 1);
    assert.deepEqual(reports, [1]);
    assert.deepEqual(items().map((it) => it.go_select!.active), [false, true, false]);
    TouchInput.tap(items()[2].btn_click!.node);
    assert.deepEqual(reports, [1, 2]);
    assert.deepEqual(items().map((it) => it.go_select!.active), [false, false, true]);
    TouchInput.tap(items()[2].btn_click!.node);
    assert.deepEqual(reports, [1, 2], "a tap on the chosen tab changes nothing");
    // the bar's own index moves only when the view tells it (here the callback does not)
    bar.updateChoice(1);
    assert.deepEqual(reports, [1, 2]);
    bar.updateChoice(0);
    assert.deepEqual(reports, [1, 2, 0], "a new index renders and reports again");
    assert.deepEqual(items().map((it) => it.go_select!.active), [true, false, false]);
  });

  it("a refused tab keeps the previous highlight and reports nothing", () => {
    const list = entries(2);
    list[1].checkOpen = () => false;
    setData(list);
    TouchInput.tap(items()[1].btn_click!.node);
    assert.deepEqual(reports, [0]);
    assert.deepEqual(items().map((it) => it.go_select!.active), [true, false]);
  });

  it("shows red dots, also when the test answers later, and re-runs them on module refreshes", async () => {
    let red = false;
    let later!: (v: boolean) => void;
    const list: TabBarEntry[] = [
      { tabText: "a", type: 0 },
      { tabText: "b", type: 1, isRed: () => new Promise<boolean>((r) => { later = r; }) },
      { tabText: "c", type: 2, isRed: () => red, mods: ["Props"] },
    ];
    netClient.cache.install("Props", { l: [] }, true);
    setData(list);
    const [a, b, c] = items();
    assert.equal(a.go_red!.active, false, "no test: never a dot");
    assert.equal(c.go_red!.active, false);
    later(true);
    await settle();
    assert.equal(b.go_red!.active, true);
    red = true;
    netClient.cache.notifyCache(["Props"]);
    assert.equal(c.go_red!.active, true);
    // a re-render with modules subscribes again, without doubling
    setData(list);
    red = false;
    let calls = 0;
    list[2].isRed = () => { calls++; return red; };
    netClient.cache.notifyCache(["Props"]);
    assert.equal(calls, 1);
    assert.equal(c.go_red!.active, false);
  });

  it("gives each tab button its guide name", () => {
    setData([{ tabText: "a", type: 0, tabGuideName: "BTN_MARTIAL" }, { tabText: "b", type: 1 }]);
    assert.equal(items()[0].btn_click!.guideName, "BTN_MARTIAL");
    assert.equal(items()[1].btn_click!.guideName, "");
  });
});
