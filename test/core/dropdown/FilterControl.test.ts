/*
 * Drives the filter dropdown through real taps on a small scene built from two inline prefabs, one
 * for the control and one for its rows. Each test makes a control on the Popup layer, hands it
 * options with SetList, then taps and advances the scheduler until the list has filled. Opening is
 * not immediate: the menu shows at once, the rows follow a frame later. The controls share the
 * static FilterControl.CurId, which holds the id of the open menu or 0, so it is reset before each
 * test and the controls are removed after it.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node, scheduler, uiOf } from "#engine";
import { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { Widget as Alignment } from "#engine/Widget.ts";
import { TouchInput } from "#engine/TouchInput.ts";
import { getUI, instantiate, runStart } from "#zuts";
import "../../../src/core/dropdown/FilterItem.ts";
import { FilterControl } from "../../../src/core/dropdown/FilterControl.ts";
import type { FilterItem } from "../../../src/core/dropdown/FilterItem.ts";
import { EFilterBgType } from "../../../src/core/dropdown/EFilterBgType.ts";
import type { FilterOption } from "../../../src/core/dropdown/FilterOption.ts";
import { initRefreshList } from "../../../src/core/list/index.ts";
import type { World } from "../../support/zutsWidgetHarness.ts";
import { viewWorld, arg, ui, putPrefab } from "../view/viewWorld.ts";
import { settleList, shownItems } from "../tab/listDriving.ts";

const label = (name: string, color = "#ffffff") => ({ name, components: [ui(200, 40), { __type__: "ZuLabel", color }, { __type__: "Dynamic" }] });
const sprite = (name: string, active = true) => ({ name, active, components: [ui(240, 50), { __type__: "ZuSprite" }] });

/**
 * The row is 100 wide here while its parts are 240, and "fill" starts 10 wide but is aligned left
 * and right. That lets a test see both that the row takes the menu's width and that its alignments
 * are applied again afterwards.
 */
const itemJson = {
  name: "FilterItem",
  components: [ui(100, 50), { __type__: "JsBehaviour", module: "FilterItem", args: [arg("btn_select", "ZuButton"), arg("img_bg", "ZuSprite"), arg("img_select", "ZuSprite"), arg("txt_name", "ZuLabel")] }],
  children: [
    { name: "btn_select", components: [ui(240, 50), { __type__: "ZuButton" }] },
    sprite("img_bg"), sprite("img_select", false), label("txt_name", "#808080"),
    { name: "fill", components: [ui(10, 10), { __type__: "Widget", isAlignLeft: true, isAlignRight: true }] },
  ],
};

/**
 * The args name child nodes by path, and these paths must match the children below. The hide
 * button starts small and off centre, inside a menu of 240 by 300, so filling the canvas can only
 * come from its alignment being retargeted.
 */
const controlJson = {
  name: "Filter",
  components: [ui(240, 60), {
    __type__: "JsBehaviour", module: "FilterControl",
    args: [arg("btn_click", "ZuButton"), arg("go_menu/btn_hide", "ZuButton"), arg("go_menu"), arg("go_menu/go_Layout"), arg("go_arrow"), arg("txt_cur", "ZuLabel")],
    argPrefabs: [{ __type__: "JsArgPrefab", name: "itemPrefab", value: { __ref__: "asset", path: "Res/Test/FilterItem", type: "Prefab", bundle: "Res" } }],
  }],
  children: [
    { name: "btn_click", components: [ui(240, 60), { __type__: "ZuButton" }] },
    label("txt_cur"),
    { name: "go_arrow", components: [ui(20, 20)] },
    { name: "go_menu", components: [ui(240, 300)], children: [
      { name: "btn_hide", position: [300, 300], components: [ui(10, 10), { __type__: "ZuButton" }, { __type__: "Widget", isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }] },
      { name: "go_Layout", components: [ui(240, 300), { __type__: "Layout", type: 2 }] },
    ] },
  ],
};

let world: World;
let canvas: Node;
let made: FilterControl[] = [];

// The order matters: the world has to exist before the canvas can be attached to its root, and the
// row prefab is stored before a control loads it.
beforeEach(async () => {
  world = await viewWorld();
  canvas = new Node("Canvas");
  uiOf(canvas).setContentSize(750, 1624);
  canvas.setParent(world.root);
  putPrefab(world, "Res/Test/FilterItem.prefab", itemJson);
  // Sets the list's timing defaults explicitly, so that the gradual creation of rows runs with
  // known durations.
  initRefreshList({ defaultAnimeDuration: 100, defaultItemCreateInterval: 20 });
  FilterControl.CurId = 0;
  made = [];
});
// Removing a control whose menu is still open also clears the shared id, so a failed test does not
// leave the next one blocked.
afterEach(() => { for (const c of made) c.remove(); getUI().removeAll(); world.stopRecording(); });

/**
 * Loads the row prefab into the bundle first, because the control's prefab resolves its itemPrefab
 * reference through bundle.get, which has to answer at once. runStart then runs the start step by
 * hand, and the control is noted for removal after the test.
 */
async function control(): Promise<FilterControl> {
  const { assetManager } = await import("#engine/AssetManager.ts");
  const bundle = await assetManager.loadBundle("Res");
  await bundle.loadAsync("Test/FilterItem", EnginePrefab as any);
  const prefab = new EnginePrefab(controlJson as any, { name: "Filter", resolveAsset: (r) => bundle.get(r.path, EnginePrefab as any) });
  const c = instantiate<FilterControl>(prefab, getUI().layerNode("Popup"))!;
  runStart(c);
  made.push(c);
  return c;
}

/**
 * Ids count from 1 in the order of the names: rows("a", "b") carries ids 1 and 2.
 */
const rows = (...names: string[]): FilterOption[] => names.map((text, i) => ({ text, data: { id: i + 1 } }));
const shown = (c: FilterControl) => shownItems<FilterItem>(c.go_Layout);
const tap = (c: FilterControl) => TouchInput.tap(c.btn_click.node);
/** Opens the menu and lets its rows build: one frame to start the build, then the list's fill. */
const open = async (c: FilterControl) => { tap(c); scheduler.frames(1); await settleList(c.go_Layout); };

describe("FilterControl", () => {
  it("starts closed with the arrow flipped, and covers the canvas with its hide button", async () => {
    const c = await control();
    assert.equal(c.go_menu.active, false);
    assert.equal(c.go_arrow.getScale().y, -1);
    const align = c.btn_hide.node.getComponent(Alignment)!;
    assert.equal(align.target, canvas);
    // The button grows from 10 by 10 to the canvas size set in beforeEach, so a tap outside the
    // menu can reach it.
    assert.deepEqual([c.btn_hide.getSize().width, c.btn_hide.getSize().height], [750, 1624]);
  });

  it("shows the default as the current value without a callback; rows come a frame after the first opening", async () => {
    const c = await control();
    const calls: Array<[string, boolean]> = [];
    const list = rows("全部", "紫色", "橙色");
    // The callback's second argument tells a tap (true) from the report of the default (false).
    c.SetList(list, list[1], (r, byTap) => calls.push([r.text, byTap]));
    assert.equal(c.txt_cur.string, "紫色");
    assert.equal(c.CurData, list[1]);
    assert.deepEqual(calls, []);
    tap(c);
    assert.equal(c.go_menu.active, true);
    assert.equal(c.go_arrow.getScale().y, 1);
    // The menu is already visible but still empty; the build waits for the next frame.
    assert.equal(shown(c).length, 0);
    scheduler.frames(1);
    assert.deepEqual(calls, [["紫色", false]], "the default is reported when the build starts");
    await settleList(c.go_Layout);
    assert.deepEqual(shown(c).map((it) => it.txt_name.string), ["全部", "紫色", "橙色"]);
    // Building writes bgType and width into the caller's own option objects, so the list passed in
    // is changed, not copied.
    assert.deepEqual(list.map((r) => r.bgType), [EFilterBgType.TOP, EFilterBgType.CENTER, EFilterBgType.BOTTOM]);
    assert.deepEqual(list.map((r) => r.width), [240, 240, 240]);
    assert.deepEqual(shown(c).map((it) => it.getSize().width), [240, 240, 240]);
    assert.equal(uiOf(shown(c)[0]._node!.getChildByName("fill")!).width, 240, "the row's alignments are updated");
    // Scale -1 on the y axis mirrors the background image, which gives the last row its rounded
    // end from the same picture as the first.
    assert.deepEqual(shown(c).map((it) => it.img_bg.node.scale.y), [1, 1, -1], "the bottom row is mirrored");
    assert.deepEqual(calls, [["紫色", false]], "one report of the default when the rows build");
    assert.deepEqual(shown(c).map((it) => it.img_select.active), [false, true, false]);

    TouchInput.tap(shown(c)[2].btn_select.node);
    assert.deepEqual(calls, [["紫色", false], ["橙色", true]]);
    assert.equal(c.CurData, list[2]);
    assert.equal(c.txt_cur.string, "橙色");
    assert.equal(c.go_menu.active, false, "a tap closes the menu");
    // Closing by choosing a row gives the shared id back, just like closing by the other ways.
    assert.equal(FilterControl.CurId, 0);
    // rows are built once: a later list changes the current value only
    c.SetList(rows("x"), undefined, () => {});
    await open(c);
    assert.equal(shown(c).length, 3);
    // The three old rows stay while the label moves to "x". With no default given, the first
    // option of the new list becomes the current value.
    assert.equal(c.txt_cur.string, "x");
  });

  it("places one row on the top background, two on top and bottom", async () => {
    // A single row counts as top, not bottom, so it keeps scale 1. With two rows there is no
    // centre: the second is already the bottom one.
    for (const [names, want] of [[["a"], [EFilterBgType.TOP]], [["a", "b"], [EFilterBgType.TOP, EFilterBgType.BOTTOM]]] as const) {
      const c = await control();
      const list = rows(...names);
      c.SetList(list);
      await open(c);
      assert.deepEqual(list.map((r) => r.bgType), want);
      assert.deepEqual(shown(c).map((it) => it.img_bg.node.scale.y), want.length === 1 ? [1] : [1, -1]);
      // A second tap closes the menu. Left open, it would make the first tap on the next control
      // close this one instead of opening that one.
      tap(c);
    }
  });

  it("keeps one menu open: opening B closes A and leaves B closed until the next tap", async () => {
    const a = await control();
    const b = await control();
    a.SetList(rows("a"));
    b.SetList(rows("b"));
    tap(a);
    assert.equal(FilterControl.CurId, a.zuId);
    // The rule relies on ids above 0, because 0 stands for no open menu.
    assert.ok(a.zuId > 0 && b.zuId > a.zuId, "ids are unique and increasing");
    // While A holds the shared id, a tap on B is spent on closing A: both menus end up closed and
    // the id is 0. The next tap finds it free and opens B.
    tap(b);
    assert.equal(a.go_menu.active, false);
    assert.equal(b.go_menu.active, false);
    assert.equal(FilterControl.CurId, 0);
    tap(b);
    assert.equal(b.go_menu.active, true);
    assert.equal(FilterControl.CurId, b.zuId);
    TouchInput.tap(b.btn_hide.node);
    assert.equal(b.go_menu.active, false);
    // a control removed with its menu open frees the rule
    tap(a);
    // Without this release the id would keep naming a removed control, and later taps would find a
    // menu open that no longer exists.
    a.remove();
    assert.equal(FilterControl.CurId, 0);
  });

  it("a row refused by checkSelect is not chosen and gets no callback", async () => {
    const c = await control();
    const calls: string[] = [];
    const list = rows("a", "b");
    // The null default falls back to the first row, and the check refuses just "b".
    c.SetList(list, null, (r) => calls.push(r.text), (r) => r.text !== "b");
    await open(c);
    TouchInput.tap(shown(c)[1].btn_select.node);
    // The one "a" is the default reported at build time; the refused tap adds nothing, and the
    // menu stays open for another choice.
    assert.deepEqual(calls, ["a"]);
    assert.equal(c.CurData, list[0]);
    assert.equal(c.go_menu.active, true);
  });

  it("colours the rows and the current value", async () => {
    const c = await control();
    // The three rows cover no colours, both colours, and a highlight alone; the values are written
    // without a leading "#".
    const list: FilterOption[] = [
      { text: "a", data: 1 },
      { text: "b", data: 2, color: "ff0000", selectColor: "00ff00" },
      { text: "c", data: 3, selectColor: "0000ff" },
    ];
    c.SetList(list, list[1]);
    // The current label takes the row's plain colour, not the highlight, although that row is the
    // chosen one.
    assert.equal(hex(c.txt_cur.color), "ff0000");
    await open(c);
    const [a, b, cc] = shown(c);
    assert.equal(hex(a.txt_name.color), "808080", "no colours: the prefab's");
    assert.equal(hex(b.txt_name.color), "00ff00", "chosen with a highlight colour");
    assert.equal(hex(cc.txt_name.color), "808080", "not chosen, no row colour: the prefab's");
    // The choice moves from b to c, so both rows must be repainted: b falls back to its own colour
    // and c takes its highlight.
    TouchInput.tap(cc.btn_select.node);
    assert.equal(hex(b.txt_name.color), "ff0000", "back to its row colour");
    assert.equal(hex(cc.txt_name.color), "0000ff");
    assert.equal(hex(c.txt_cur.color), "ff0000", "a row without colour leaves the current label's colour");
  });
});

/**
 * Padding keeps each channel two digits wide; without it a green of 0 would shorten "ff0000".
 */
function hex(c: { r: number; g: number; b: number }): string {
  return [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, "0")).join("");
}
