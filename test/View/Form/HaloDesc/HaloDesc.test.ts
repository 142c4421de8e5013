/*
 * Checks the item tip, from its texts to its place on the screen, and the two components that lead
 * to it: the cell that opens it on a tap and the row that feeds a cell. Data runs from the item id
 * and level through the config tables to the labels, and from the cell's position and size to the
 * tip's. Sprites do not load pictures here; their requests are collected in a shared list that is
 * emptied before each test.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node, TouchInput, type Prefab as EnginePrefab } from "#engine";
import { R, ZutsSprite, getUI, instantiate, locale, res, runStart, type Widget } from "#zuts";
import "../../../../src/View/Form/HaloDesc/HaloDesc.ts";
import type { HaloDescView } from "../../../../src/View/Form/HaloDesc/HaloDescView.ts";
import type { HaloGrid, HaloTipAnchor } from "../../../../src/View/Form/HaloDesc/HaloGrid.ts";
import type { HaloItem } from "../../../../src/View/Form/HaloDesc/HaloItem.ts";
import { showHaloDesc } from "../../../../src/View/Form/HaloDesc/showHaloDesc.ts";
import { QualityUtils } from "../../../../src/core/utils/QualityUtils.ts";
import { assetWidgetWorld } from "../../../support/assetWidgetWorld.ts";
import { pumpUntil } from "../../../support/pump.ts";

/**
 * The ring has a row in the ring table and so a skill; the copper coin has none.
 */
const RING = 5001;
const COPPER = 1;
/**
 * Used to work out the expected positions below, so it has to match the width of the tip in the
 * prefab.
 */
const TIP_WIDTH = 400;

/** Picture requests by sprite node name, newest last. */
let pictures: Array<[string, string]> = [];
/**
 * Taken when the module loads, before a test swaps the method, so that afterEach can put the real
 * one back.
 */
const realSetRes = ZutsSprite.prototype.setRes;

/**
 * The ids form a chain: item 5001, ring 5001, skill 10001, then the detail for the level, 500 at
 * level 1 and 800 at level 2. Quality 3 has background 7, so the two numbers cannot be mixed up
 * unnoticed.
 */
function useTables(): void {
  res.setConfig("item", {
    [RING]: { id: RING, name: "玄铁戒", type: 12, quality: 3 },
    [COPPER]: { id: COPPER, name: "铜钱", type: 1, quality: 1 },
  });
  res.setConfig("ring", { [RING]: { id: RING, ringSkill: 10001 } });
  res.setConfig("skill", {
    10001: { id: 10001, desc: "攻击提高{value}", detail: { 1: { value: 500, valueType: 2 }, 2: { value: 800, valueType: 2 } } },
  });
  res.setConfig("qualityType", { 1: { id: 1, colorBg: 1, color: "ffffff" }, 3: { id: 3, colorBg: 7, color: "00ff00" } });
  QualityUtils.clearCache();
}

async function openTip(anchor: HaloTipAnchor): Promise<{ w: Widget; v: HaloDescView }> {
  const w = await showHaloDesc(anchor);
  return { w, v: w.view as unknown as HaloDescView };
}

/**
 * Builds a prefab outside any widget. It is attached to its parent first and then started by hand,
 * so it is ready for data when returned.
 */
async function component<T>(path: string, parent: Node): Promise<T> {
  const prefab = await res.getAsset<EnginePrefab>(path, "prefab");
  const inst = instantiate(prefab, parent)!;
  runStart(inst);
  return inst as unknown as T;
}

describe("HaloDesc", () => {
  let ui: Node;
  beforeEach(async () => {
    ui = assetWidgetWorld({ HaloDesc: "Form" });
    useTables();
    await locale.change("zh_hans");
    pictures = [];
    // A plain function and not an arrow, because this must be the sprite whose node name is
    // recorded.
    ZutsSprite.prototype.setRes = function (this: ZutsSprite, path: string) { pictures.push([this.node.name, path]); };
  });
  afterEach(() => {
    ZutsSprite.prototype.setRes = realSetRes;
    getUI().removeAll();
  });

  it("shows the item's name, its level and its skill at that level", async () => {
    // Level 2 picks 800, which is 8.0% in hundredths of a percent.
    const { v } = await openTip({ data: { id: RING, lv: 2 } });
    assert.equal(v.txt_name.string, "玄铁戒");
    assert.equal(v.txt_lv.string, "2级");
    assert.equal(v.txt_desc.string, "攻击提高8.0%");
  });

  it("an item without a skill leaves the description as it was", async () => {
    const { v } = await openTip({ data: { id: COPPER, lv: 1 } });
    assert.equal(v.txt_name.string, "铜钱");
    assert.equal(v.txt_lv.string, "1级");
    assert.equal(v.txt_desc.string, "");
  });

  it("places the tip under the cell: left edges lined up, right edges near the screen's right edge", async () => {
    // A cell at 100 has its left edge at 50, so the tip spans 50 to 450 with its centre at 250. At
    // 400 it spans 350 to 750 and just fits. At 700 it would reach 1050, so it lines up with the
    // cell's right edge at 750 instead, centre 550.
    const cases: Array<[string, number, number]> = [
      // [case, cell x, expected tip x]: cells 100 wide; the screen is 750 wide
      ["left of the screen", 100, 100 - 50 + TIP_WIDTH / 2],
      ["tip's right edge exactly on the screen edge", 400, 550],
      ["near the right edge", 700, 700 + 50 - TIP_WIDTH / 2],
    ];
    for (const [what, cellX, tipX] of cases) {
      const anchor = { data: { id: RING, lv: 1 }, pos: { x: cellX, y: 600 }, size: { width: 100, height: 100 } };
      const { w, v } = await openTip(anchor);
      const p = v.go_tip.getWorldPosition();
      // The height is the cell's lower edge: 600 less half of 100.
      assert.deepEqual([p.x, p.y], [tipX, 550], what);
      assert.deepEqual(anchor.pos, { x: cellX, y: 600 }, "the anchor is not changed");
      // Removed in each round, so that the next case opens a tip of its own.
      w.remove(false);
    }
  });

  it("without a position or a size the tip stays where the prefab has it", async () => {
    // A position without a size is not enough, since the cell's edges cannot be worked out from
    // it.
    const { v } = await openTip({ data: { id: RING, lv: 1 }, pos: { x: 700, y: 600 } });
    const p = v.go_tip.getPosition();
    assert.deepEqual([p.x, p.y], [0, 0]);
  });

  it("the close button removes the tip, which forgets its anchor", async () => {
    const { w, v } = await openTip({ data: { id: RING, lv: 1 } });
    TouchInput.tap(v.btn_close.node);
    // Checked straight after the tap, without waiting for the removal to finish.
    assert.notEqual(w.state, "open");
    assert.equal(v.anchor, null);
  });

  it("a halo cell draws its frame and picture, and a tap opens the tip under it", async () => {
    const parent = new Node("cells");
    parent.setParent(ui);
    const grid = await component<HaloGrid>("Res/View/Common/Component/HaloGrid.prefab", parent);
    // Near the right edge, as in the third case above: the tip is expected at 700 + 50 - 200 = 550
    // and 900 - 50 = 850.
    grid._node!.setWorldPosition(700, 900, 0);
    grid.setData({ id: RING, lv: 2 });
    // The whole list is compared, so the order, frame before picture, and the absence of further
    // requests are checked too.
    assert.deepEqual(pictures, [["img_bg", R.Quality(7)], ["img_halo", R.Item(RING)]]);

    TouchInput.tap(grid.btn_click.node);
    // The tap only starts the opening, which finishes some frames later.
    await pumpUntil(() => getUI().getWidget("HaloDesc")?.state === "open", "the tip");
    const v = getUI().getWidget("HaloDesc")!.view as unknown as HaloDescView;
    assert.deepEqual(v.anchor?.data, { id: RING, lv: 2 });
    const p = v.go_tip.getWorldPosition();
    assert.deepEqual([p.x, p.y], [550, 850]);
    assert.equal(v.txt_desc.string, "攻击提高8.0%");
  });

  it("a halo row hands each record to its cell", async () => {
    const item = await component<HaloItem>("Res/View/Common/Component/HaloItem.prefab", ui);
    item.onDataUpdate({ id: COPPER, lv: 1 });
    assert.deepEqual(item.jb_halo_grid.data, { id: COPPER, lv: 1 });
    assert.deepEqual(pictures.at(-1), ["img_halo", R.Item(COPPER)]);
  });
});
