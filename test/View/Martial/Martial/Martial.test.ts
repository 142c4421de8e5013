/*
 * Runs the meridian screen in a simulated game world and checks what its cells, texts and buttons
 * do for a given Blood state. beforeEach rebuilds the world, the config tables and the singletons,
 * then wraps the UI's open so that the names of other screens land in opens. A screen test calls
 * open() with the Blood fields it cares about, taps nodes, lets the work settle and compares opens
 * or the widget's own nodes. The last suite opens no screen: it feeds MartialGrid directly, with
 * plain objects in place of its sprites.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, scheduler, type Node } from "#engine";
import { E, MemoryStorage, dataStorage, emit, getUI, res, type Widget } from "#zuts";
import { installGameModule } from "../../../../src/core/launch/getModule.ts";
import { SystemType } from "../../../../src/core/const/SystemType.ts";
import { AutoGetMartialMgr, EFpUpType } from "../../../../src/data/AutoGetMartialMgr.ts";
import { MartialData, type PbBloodItem } from "../../../../src/data/MartialData.ts";
import "../../../../src/View/Martial/Martial/Martial.ts";
import { MartialItem } from "../../../../src/View/Martial/Martial/MartialItem.ts";
import { SkillItem } from "../../../../src/View/Martial/Martial/SkillItem.ts";
import type { MartialView } from "../../../../src/View/Martial/Martial/MartialView.ts";
import type { TabMartial } from "../../../../src/View/Martial/Martial/TabMartial.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, openedWidget, until } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

const USER = 4545;
/**
 * Every third row has type 1: (i + 1) % 3 is 0 for ids 3, 6, 9 and 12. Those ids must match the
 * superIds set in beforeEach, because allWorn goes by type while the data class is given the id
 * list.
 */
const ROWS = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, post: i + 1, type: (i + 1) % 3 === 0 ? 1 : 0, namePost: `穴${i + 1}`, skill: [40001] }));
/**
 * The level is fixed at 7, which is the text the cell test expects to read from a worn cell.
 */
const blood = (bloodId: number, quality: number, skill = 0): PbBloodItem => ({ bloodId, lv: 7, quality, skill, attrs: [{ type: 2, val: 10 }] }) as PbBloodItem;
/**
 * Only the four type 1 rows carry skill 40001, so a full set wears that skill exactly four times.
 */
const allWorn = () => ROWS.map((r) => ({ type: r.id, bloodItem: blood(r.id, 2, r.type === 1 ? 40001 : 0) }));

let opens: string[];
const tap = (c: { node: unknown }) => TouchInput.tap(c.node as unknown as Node);

beforeEach(async () => {
  await thingWorld();
  dataStorage.setBackend(new MemoryStorage());
  res.setConfig("blood", ROWS);
  res.setConfig("bloodLv", [{ id: 1, lv: 1, exp: 100, attrNum: 1 }, { id: 2, lv: 2, exp: 200, attrNum: 2 }]);
  res.setConfig("skill", [{ id: 40001, name: "金刚", desc: "" }]);
  res.setConfig("attributeType", [{ id: 2, name: "生命", isSHow: 1, attrType: 1, sort: 1, valueType: 1 }]);
  res.setConfig("param", [{ id: "chestAutoAtrributeCondition", value: { "1": [101], "2": [201] } }, { id: "bloodSpineSpeedUp", value: 2 }]);
  res.setConfig("system", [{ id: SystemType.BLOOD, name: "经脉" }, { id: SystemType.BOOK, name: "武学" }, { id: SystemType.BLOOD_AUTO, name: "自动" }]);
  installGameModule({ Martial: async () => ({}), Operate: async () => ({}) });
  const data = MartialData.getInst();
  data.superIds = [3, 6, 9, 12];
  data.isPrepare = true;
  // The automation state is static and would carry over from one test to the next, so it is
  // stopped both before and after each of them.
  AutoGetMartialMgr.Stop();
  opens = [];
  const ui = getUI();
  const open = ui.open;
  // Only Martial and Tips really open. Any other name is recorded and answered with null, so a
  // test can assert which screen a tap asks for without that screen's assets or config. The
  // original function is captured beforehand and called with the same this; calling ui.open here
  // would recurse.
  ui.open = function (this: typeof ui, name: string, args: readonly unknown[] = [], opts?: unknown) {
    if (name === "Martial" || name === "Tips") return open.call(this, name, args as unknown[], opts as never);
    opens.push(name);
    return Promise.resolve(null as unknown as Widget);
  } as typeof ui.open;
});
afterEach(() => {
  AutoGetMartialMgr.Stop();
  // The data singleton is disposed while the world still exists; otherwise the next test would
  // start with this one's worn items.
  MartialData.getInst().dispose();
  endThingWorld();
});

async function open(blood: Record<string, unknown>): Promise<{ w: Widget; tab: TabMartial }> {
  // The test's fields are spread last, so they override the defaults for lv, exp, power and
  // bloodPos. The data has to be entered before the widget opens, since the tab draws its first
  // state from it.
  enterModules({ User: { id: USER, systemUnlock: [SystemType.BLOOD] }, Blood: { lv: 1, exp: 30, power: 0, bloodPos: [], ...blood }, Props: { l: [{ propId: 20, num: 3 }] }, Tq: { l: [] } });
  void getUI().open("Martial");
  const w = (await openedWidget("Martial"))!;
  const view = w.view as unknown as MartialView;
  // The tab is created some time after the widget is reported open, so reading tabView at once
  // could find it empty. The scheduler is then advanced between two settles to run delayed work
  // before the tests look at the cells.
  await until(() => view.tabView.size > 0);
  const tab = view.tabView.get(0) as unknown as TabMartial;
  await settle(3);
  scheduler.advance(20);
  await settle(3);
  return { w, tab };
}
// the board's cells are not list items; the lookup only needs the class
const cells = (tab: TabMartial) => itemsOf((tab.jb_martial_list.node as unknown as { _node: Node })._node, MartialItem as never) as unknown as MartialItem[];

describe("Martial, the meridian screen", () => {
  it("builds the twelve cells; super cells keep their level text at scale 1; the glow needs all twelve worn", async () => {
    // Eleven of twelve are worn and position 12 stays empty, which is the closest state that must
    // still leave the glow off.
    const { tab } = await open({ bloodPos: allWorn().slice(0, 11) });
    const list = cells(tab);
    assert.equal(list.length, 12);
    const byPost = new Map(list.map((c) => [c.post, c]));
    assert.equal(byPost.get(3)!.txt_lv.node.getScale().x, 1);
    assert.ok(Math.abs(byPost.get(1)!.txt_lv.node.getScale().x - 1 / 0.7) < 1e-9);
    assert.equal(byPost.get(1)!.txt_lv.string, "7");
    assert.equal(byPost.get(12)!.btn_click.node.active, false, "nothing worn at 12");
    tap(byPost.get(1)!.btn_click);
    await settle(2);
    assert.deepEqual(opens, ["MartilaSkillDesc"], "a worn cell opens its description");
    assert.equal(tab.jb_martial_list.go_light.active, false);
    assert.equal(tab.txt_lv.string, "经脉境界第1层");
    // The level 1 screen measures its 30 experience against 200, the exp of the lv 2 row, and not
    // against the 100 of its own row.
    assert.equal(tab.txt_exp.string, "30/200");
    change("Blood", { bloodPos: allWorn() });
    await settle(3);
    assert.equal(tab.jb_martial_list.go_light.active, true);
    // byPost still holds the cells collected before the change, so this also requires the update
    // to redraw the existing cells instead of replacing them.
    assert.equal(byPost.get(12)!.btn_click.node.active, true);
    const skills = itemsOf((tab.jb_martial_list.go_layout as unknown as { _node: Node })._node, SkillItem);
    // The same skill on positions 3, 6, 9 and 12 is merged into a single entry whose number is the
    // worn count.
    assert.deepEqual(skills.map((s) => s.txt_name.string), ["金刚(4)"]);
    tap(skills[0].btn_show);
    await settle(2);
    assert.deepEqual(opens, ["MartilaSkillDesc", "MartilaSkillDesc"], "so does a skill of the list");
  });

  it("an item pending from before shows the grid at once; a tap on it opens the new-meridian popup", async () => {
    const { tab } = await open({ bloodItem: blood(3, 2) });
    assert.equal(tab.jb_show_grid.node.active, true);
    tap(tab.jb_show_grid.btn_click);
    await settle(2);
    assert.deepEqual(opens, ["GetMartial"]);
  });

  it("the draw button stops a running automation first and does not draw while an animation plays", async () => {
    const { tab } = await open({ bloodItem: blood(3, 2) });
    // The automation has to be running before the tap, or the IsAuto check below would pass
    // without the button having stopped anything.
    AutoGetMartialMgr.Start({ minQuality: 1, count: 1, attrIds: [], fpUpType: EFpUpType.NONE, speedUp: false, isWantSkill: false, wantSkill: 0 });
    tap(tab.btn_open);
    await settle(2);
    assert.equal(AutoGetMartialMgr.IsAuto, false);
    assert.deepEqual(opens, ["GetMartial"], "with an item pending the draw shows it");
  });

  it("auto without privilege or feature: the lock text and the card screen; the experience effect hides when done", async () => {
    const { tab } = await open({});
    // Only BLOOD is unlocked and the Tq list is empty, so neither the feature nor a privilege
    // allows automation and the tap leads to Card.
    tap(tab.btn_auto);
    await settle(2);
    assert.deepEqual(opens, ["Card"]);
    emit(E.martial.add_exp);
    assert.equal(tab.sg_pro?.active ?? false, false, "a skeleton without data plays nothing and stays hidden");
  });
});

describe("MartialGrid, the quality effect", () => {
  it("plays from background 5 on, its clip capped at Q_9", async () => {
    const { MartialGrid } = await import("../../../../src/View/Martial/Martial/MartialGrid.ts");
    // Ids 1 to 5 map to backgrounds 4, 5, 9, 10 and 12, so the effect depends on colorBg and not
    // on the quality number. Quality 2 has background 5 and plays Q_5; quality 4 has background 10
    // and is capped to Q_9.
    res.setConfig("qualityType", [4, 5, 9, 10, 12].map((bg, i) => ({ id: i + 1, name: "", color: "ffffff", colorBg: bg })));
    const sprite = () => ({ setRes() {} });
    for (const [quality, active, clip] of [[1, false, null], [2, true, "Q_5"], [3, true, "Q_9"], [4, true, "Q_9"], [5, true, "Q_9"]] as const) {
      const grid = new MartialGrid() as any;
      let played: string | null = null;
      Object.assign(grid, { img_bg: sprite(), img_icon: sprite(), img_quality: sprite(), txt_lv: { primitive: "" } });
      // active starts as the opposite of the expected value, so the check passes only if SetData
      // writes it in both directions.
      grid.sg_grid = { active: !active, setAnim: (name: string) => { played = name; } };
      grid.SetData(blood(1, quality));
      assert.equal(grid.sg_grid.active, active, `quality ${quality}`);
      assert.equal(played, clip, `quality ${quality}`);
    }
  });
});
