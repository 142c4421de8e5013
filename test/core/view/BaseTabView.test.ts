/*
 * Drives a tab view through its whole path: a tap or an assignment to tab selects an entry, its
 * content prefab is loaded and shown in the container, and onRenderTab is called. The view under
 * test reads its entries and first choice from module variables, so a test sets them before
 * opening it. Content arrives through promises while the bar's list fills on the engine clock,
 * which is why there are two separate waits, settle and settleBar.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { Widget, getUI, type GameNode } from "#zuts";
import { BaseTabView } from "../../../src/core/view/BaseTabView.ts";
import type { TabEntry } from "../../../src/core/view/TabEntry.ts";
import type { TabContainer } from "../../../src/core/tab/TabContainer.ts";
import type { TabBaseItem } from "../../../src/core/tab/TabBaseItem.ts";
import type { ZuLabel } from "../../../src/core/components/ZuLabel.ts";
import type { World } from "../../support/zutsWidgetHarness.ts";
import { viewWorld, defineView, putPrefab, assetPrefab, arg, ui } from "./viewWorld.ts";
import { settleList, shownItems } from "../tab/listDriving.ts";

/**
 * Tab types in the order onRenderTab reported them.
 */
const rendered: number[] = [];
let entries: TabEntry[] = [];
let firstIndex = 0;

class TabsView extends BaseTabView {
  /**
   * These are declared without being emitted as class fields; a real field would start as
   * undefined and overwrite anything the base constructor had already put there.
   */
  declare go_container: GameNode;
  declare jb_tab_container: TabContainer;
  declare txt_title: ZuLabel;
  override get tabList(): TabEntry[] { return entries; }
  override get initChoiceIndex(): number { return firstIndex; }
  override onRenderTab(type: number): void { rendered.push(type); }
}

/** The tab bar as a view embeds it: the bar prefab's nodes, its arguments' paths from the view root. */
function barJson(): any {
  // The prefab is read and parsed anew on each call, so the changes below stay in this copy.
  const bar = assetPrefab("Res/View/Common/Tab/TabContainer.prefab") as any;
  bar.name = "jb_tab_container";
  // Relies on the bar's behaviour being the second component of its prefab, and replaces its whole
  // argument list.
  bar.components[1].args = [arg("panel/jb_tab_container/go_tabs")];
  return bar;
}

/**
 * The last part of each argument path is the name of the view field it fills, and the path must
 * match the node names under "panel".
 */
function tabsJson(): any {
  return {
    name: "TabsView",
    components: [ui(750, 1624), {
      __type__: "JsBehaviour", module: "TabsView",
      args: [arg("panel/go_container"), arg("panel/jb_tab_container", "JsBehaviour"), arg("panel/txt_title", "ZuLabel")],
    }],
    children: [{
      name: "panel", components: [ui(700, 1000)],
      children: [
        { name: "txt_title", components: [ui(300, 40), { __type__: "ZuLabel" }, { __type__: "Dynamic" }] },
        { name: "go_container", components: [ui(700, 800)] },
        barJson(),
      ],
    }],
  };
}

const content = (name: string) => ({ name, components: [ui(10, 10)] });

let world: World;
beforeEach(async () => {
  // The world must exist first, because the view and content prefabs below are written into its
  // memory source.
  world = await viewWorld();
  defineView(world, "Tabs", Widget, TabsView, tabsJson());
  putPrefab(world, "Res/View/Test/Content/A.prefab", content("A"));
  putPrefab(world, "Res/View/Test/Content/B.prefab", content("B"));
  // Emptied in place, since the view class pushes into this same array. The entries are not reset
  // here; each test assigns its own.
  rendered.length = 0;
  firstIndex = 0;
});
afterEach(() => { getUI().removeAll(); world.stopRecording(); });

/**
 * Lets chained promises run for twenty turns, then waits for one turn of the event loop. It does
 * not move the engine clock, so the bar's list needs settleBar.
 */
const settle = async () => { for (let i = 0; i < 20; i++) await Promise.resolve(); await new Promise((r) => setImmediate(r)); };
const openTabs = async () => (await getUI().open("Tabs")).view as TabsView;
const items = (v: TabsView) => shownItems<TabBaseItem>(v.jb_tab_container.go_tabs);
/** Lets the bar's list fill (it fills on the clock, a frame after each render). */
const settleBar = (v: TabsView) => settleList(v.jb_tab_container.go_tabs);
const highlighted = (v: TabsView) => items(v).map((it) => it.go_select!.active);
const names = (v: TabsView) => v.go_container.children.map((c) => `${c.name}:${c.active}`);

describe("BaseTabView", () => {
  it("selects the first choice from the bar's first report, makes its content and shows its title", async () => {
    // The first entry has no tabText, so its title must serve as both bar label and view title.
    entries = [
      { type: 0, title: "甲", assetPath: "Res/View/Test/Content/A.prefab" },
      { type: 1, tabText: "乙", title: "乙标题", assetPath: "Res/View/Test/Content/B.prefab" },
    ];
    const v = await openTabs();
    await settle();
    assert.equal(v.tab, 0);
    assert.deepEqual(names(v), ["A:true"]);
    assert.equal(v.txt_title.string, "甲");
    assert.deepEqual(rendered, [0]);
    await settleBar(v);
    assert.deepEqual(items(v).map((it) => it.txt_title!.string), ["甲", "乙"], "the label is tabText, else title");
    // a tab tap: the content is made once and reused on the next visit
    TouchInput.tap(items(v)[1].btn_click!.node);
    await settle();
    assert.equal(v.tab, 1);
    assert.deepEqual(names(v), ["A:false", "B:true"]);
    assert.equal(v.txt_title.string, "乙标题");
    // Assigning tab takes the same route as a tap. The node of the first content is shown again,
    // not built twice, so the container still has two children.
    v.tab = 0;
    await settle();
    assert.deepEqual(names(v), ["A:true", "B:false"]);
    await settleBar(v);
    assert.deepEqual(highlighted(v), [true, false]);
  });

  it("fast switching between tabs loaded by path creates each content once", async () => {
    entries = [
      { type: 0, assetPath: "Res/View/Test/Content/A.prefab" },
      { type: 1, assetPath: "Res/View/Test/Content/B.prefab" },
      { type: 2 },
    ];
    const v = await openTabs();
    // No await stands between the assignments, so loads for both contents are requested before
    // either can finish, and the last choice, 0, must win.
    v.tab = 1; v.tab = 0; v.tab = 1; v.tab = 2; v.tab = 0;
    await settle();
    // Sorted because the order of the children may follow whichever load ends first. What counts
    // is one node per content, with A alone active.
    assert.deepEqual(names(v).sort(), ["A:true", "B:false"]);
    assert.equal(v.tabView.get(2), true, "a tab without content gets true");
    assert.equal(rendered.at(-1), 0);
    // Tab 1 may or may not have been rendered on the way, but a late render of it must not come
    // after the final one of tab 0.
    assert.ok(!rendered.includes(1) || rendered.lastIndexOf(1) < rendered.lastIndexOf(0));
  });

  it("a tab whose checkOpen refuses stays unselected and the bar keeps the highlight", async () => {
    const asked: number[] = [];
    entries = [{ type: 0 }, { type: 1, checkOpen: (e) => { asked.push(e.type); return false; } }];
    const v = await openTabs();
    // The list has to be filled before there is a second item to tap.
    await settleBar(v);
    TouchInput.tap(items(v)[1].btn_click!.node);
    // The check ran exactly once, with the tapped entry, and its refusal left tab at 0 without any
    // wait.
    assert.deepEqual(asked, [1]);
    assert.equal(v.tab, 0);
    assert.deepEqual(highlighted(v), [true, false]);
  });

  it("highlights by position when the ids are not 0, 1, 2 in list order", async () => {
    entries = [{ type: 30 }, { type: 10 }, { type: 20 }];
    // The first choice is a position in the list, not a type: index 2 is the entry of type 20. In
    // the same way, setting tab to 30 moves the bar's choiceIndex to 0.
    firstIndex = 2;
    const v = await openTabs();
    assert.equal(v.tab, 20);
    await settleBar(v);
    assert.deepEqual(highlighted(v), [false, false, true]);
    v.tab = 30;
    assert.equal(v.jb_tab_container.choiceIndex, 0);
    await settleBar(v);
    assert.deepEqual(highlighted(v), [true, false, false]);
    assert.deepEqual(rendered, [20, 30]);
  });

  it("a content path that gives nothing leaves the tab without content and runs no render for it", async () => {
    entries = [{ type: 0, assetPath: "Res/View/Test/Content/Missing.prefab" }, { type: 1, assetPath: "Res/View/Test/Content/B.prefab" }];
    // The missing prefab may log an error, so the console is muted for this test and restored in
    // the finally block even if an assertion fails.
    const errors = console.error;
    console.error = () => {};
    try {
      const v = await openTabs();
      await settle();
      // A failed load leaves no entry at all, unlike a tab without a path, which is stored as
      // true.
      assert.equal(v.tabView.has(0), false);
      assert.deepEqual(rendered, []);
      // The failure of one tab must not block the next one from loading and rendering.
      v.tab = 1;
      await settle();
      assert.deepEqual(rendered, [1]);
    } finally { console.error = errors; }
  });

  it("a view removed while a content loads makes nothing", async () => {
    entries = [{ type: 0, assetPath: "Res/View/Test/Content/A.prefab" }];
    const v = await openTabs();
    // The view is removed before its content has been waited for. The wait and the extra frame
    // then give a late load its chance to add content or call the render hook.
    v.widget.remove();
    await settle();
    scheduler.frames(1);
    assert.deepEqual(rendered, []);
    assert.equal(v.tabView.size, 0);
  });
});
