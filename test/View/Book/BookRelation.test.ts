/*
 * Opens the combination list, its level table and the manual preview in a light widget world, and
 * checks their texts, colours and requests. Each test passes the owned manuals and the activated
 * combinations to openList, then reads and taps the rows it drew. The network is replaced by a
 * recorder that answers with an empty object, so a sent request changes nothing on screen until
 * the test pushes a module change itself. BookData and netClient outlive a single test, which is
 * why the hooks dispose the one and restore the other.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { getUI, res, dataStorage, MemoryStorage } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { BookData } from "../../../src/data/BookData.ts";
import type { BookRelationView } from "../../../src/View/Book/BookRelation/BookRelationView.ts";
import { BookRelationItem } from "../../../src/View/Book/BookRelation/BookRelationItem.ts";
import { BRGridItem } from "../../../src/View/Book/BookRelation/BRGridItem.ts";
import { BKRelationAttrItem } from "../../../src/View/Book/BookRelationAttr/BKRelationAttrItem.ts";
import type { BookRelationinfoView } from "../../../src/View/Book/BookRelationInfo/BookRelationInfoView.ts";
import { BRAttrItem } from "../../../src/View/Book/BookRelationInfo/BRAttrItem.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, openedWidget, until, type ThingWorld } from "../Common/Component/thingWorld.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";

/**
 * The manuals differ in id and name alone, so any other difference between two grid items comes
 * from what the player owns.
 */
const book = (bookId: number) =>
  ({ id: bookId, bookId, type: 1, name: `书${bookId}`, quality: 4, skillId: 30001, energy: 100, classMax: 3, lvMax: 3, lvAdd: 10, gemMax: 0, gemLvInterval: 25, bookClass: 1, bookUpgrade: 1, debris: 17001 });
/**
 * attrType 2 points at the 生命 row of attributeType, so level(1, 1, 100) is displayed as 生命+100.
 * bookClass is the stage the members must reach and is held against their starLv, not their lv: in
 * the level-table test both manuals have lv 1 and starLv 2, and level 2 still counts (2/2).
 */
const level = (lv: number, bookClass: number, value: number) => ({ lv, bookClass, attrType: 2, value });
/**
 * Combination 1 needs two manuals and has two levels, so it can be both activated and raised.
 * Combination 2 has one level, so it is already full at level 1.
 */
const TABLES = {
  book: { 16001: book(16001), 16002: book(16002) },
  bookUpgrade: { 1: { id: 1, detail: { 1: { hp: 10, atk: 1, def: 1, cost: [] }, 2: { hp: 20, atk: 2, def: 2, cost: [] }, 3: { hp: 30, atk: 3, def: 3, cost: [] } } } },
  bookClass: { 1: { id: 1, detail: { 1: { costNum: 1 }, 2: { costNum: 1 }, 3: { costNum: 1 } } } },
  bookRelation: {
    1: { id: 1, name: "双剑", detail: [{ bookId: 16001 }, { bookId: 16002 }], lv: { 1: level(1, 1, 100), 2: level(2, 2, 200) } },
    2: { id: 2, name: "独行", detail: [{ bookId: 16002 }], lv: { 1: level(1, 1, 50) } },
  },
  bookGem: {}, bookLottery: {}, bookSeat: { 1: { id: 1, name: "主修", desc: "怒气{value}" } },
  skill: [{ id: 30001, name: "一剑", desc: "伤害{value}", detail: { 1: { value: 1, valueType: 1 }, 2: { value: 2, valueType: 1 }, 3: { value: 3, valueType: 1 } } }],
  attributeType: [{ id: 2, name: "生命", isSHow: 1, attrType: 1, sort: 1, valueType: 1 }, { id: 3, name: "攻击", isSHow: 1, attrType: 1, sort: 2, valueType: 1 }, { id: 4, name: "防御", isSHow: 1, attrType: 1, sort: 3, valueType: 1 }],
};

let world: ThingWorld;
let sent: Array<[string, any]>;
/**
 * Taken at load time, before a hook has replaced them; reading them inside beforeEach could save a
 * stub as the real function.
 */
const realRequest = netClient.request;
const realEnter = netClient.enter;
const nodeOf = (n: unknown) => (n as { _node: Node })._node;
const tap = (b: { node: unknown }) => TouchInput.tap(b.node as Node);
const owned = (id: number, starLv: number) => ({ id, lv: 1, starLv, skillLv: 1, gemPosList: [] });

beforeEach(async () => {
  world = await thingWorld();
  dataStorage.setBackend(new MemoryStorage());
  for (const [name, t] of Object.entries(TABLES)) res.setConfig(name, t);
  // An instance left from an earlier test would carry its own state into this one, so it goes
  // before openList asks for BookData again.
  if (BookData.hasInst()) BookData.getInst().dispose();
  sent = [];
  // Records the route and body and resolves at once, so a test can compare the exact requests, or
  // an empty list when a tap was refused on the client.
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return {}; }) as typeof netClient.request;
  netClient.enter = (async () => true) as typeof netClient.enter;
});
afterEach(() => {
  netClient.request = realRequest;
  netClient.enter = realEnter;
  if (BookData.hasInst()) BookData.getInst().dispose();
  endThingWorld();
});

async function openList(bookList: unknown[], bookCompose: unknown[]): Promise<BookRelationView> {
  // The modules have to be in place before BookData prepares and the list draws from them. The
  // open call is not awaited; openedWidget waits for the widget instead, and settle gives the rows
  // time to fill.
  enterModules({ User: { id: 3 }, Book: { bookList, bookCompose, seatList: [] } });
  await BookData.getInst().prepare();
  void getUI().open("BookRelation");
  const v = (await openedWidget("BookRelation"))!.view as unknown as BookRelationView;
  await settle(6);
  return v;
}
/**
 * Collects the row components afresh on each call. After a module change the list is redrawn, so
 * call it again rather than keep old rows.
 */
const rows = (v: BookRelationView) => itemsOf(nodeOf(v.go_content), BookRelationItem);

describe("manual combinations", () => {
  it("raisable first; a complete set offers activation with the level-1 bonus in green, and activates", async () => {
    const v = await openList([owned(16001, 1), owned(16002, 1)], [{ id: 2, lv: 1 }]);
    const [pair, solo] = rows(v);
    assert.deepEqual(rows(v).map((r) => r.data), [1, 2]);
    assert.deepEqual([pair.go_r.active, pair.btn_unlock.node.active, pair.txt_unlock_pro.string, pair.txt_lv.node.active], [true, true, "(2/2)", false]);
    assert.deepEqual([pair.txt_attr.string, pair.txt_attr.color.toHEX()], ["生命+100", "238a3a"]);
    // the single-manual set is at its last level
    assert.deepEqual([solo.go_max.active, solo.txt_desc.string, solo.txt_up_pro.node.active, solo.btn_upgrade.node.active, solo.go_r.active, solo.txt_attr.string, solo.txt_attr.color.toHEX()],
      [true, "已满级", false, false, false, "生命+50", "72412c"]);
    // Both manuals have starLv 1, which the grid shows as stage 1.
    assert.deepEqual(itemsOf(nodeOf(pair.go_content), BRGridItem).map((g) => g.jb_grid.record?.text), ["1阶", "1阶"]);
    tap(pair.btn_unlock);
    await settle(2);
    // The request names the combination but not the level wanted.
    assert.deepEqual(sent, [["Book.upgradeCompose", { id: 1 }]]);
    // the server's change redraws the list: level 1 now, stage 2 needed
    change("Book", { bookCompose: [{ id: 2, lv: 1 }, { id: 1, lv: 1 }] });
    await settle(4);
    // Level 2 asks for stage 2 and both manuals are at stage 1, hence (0/2). The raise button
    // stays visible without its red dot, and tapping it gives a toast.
    const again = rows(v).find((r) => r.data === 1)!;
    assert.deepEqual([again.txt_lv.string, again.txt_desc.string, again.txt_up_pro.string, again.btn_upgrade.node.active, again.go_r.active], ["Lv1", "组合内奇珍均达到Lv2可升级", "(0/2)", true, false]);
    tap(again.btn_upgrade);
    await until(() => world.toasts.length > 0);
    assert.deepEqual(world.toasts, ["升级条件尚未达成"]);
  });

  it("one manual missing: activation is refused with a toast; the missing manual is grey without text", async () => {
    const v = await openList([owned(16001, 1)], []);
    const pair = rows(v).find((r) => r.data === 1)!;
    assert.deepEqual([pair.go_r.active, pair.txt_unlock_pro.string], [false, "(1/2)"]);
    // The items follow the order of the combination's detail rows, so the second one is 16002,
    // which the player lacks.
    assert.deepEqual(itemsOf(nodeOf(pair.go_content), BRGridItem).map((g) => g.jb_grid.record?.text), ["1阶", ""]);
    tap(pair.btn_unlock);
    await until(() => world.toasts.length > 0);
    // The empty request list shows that the refusal happens before anything is sent.
    assert.deepEqual([world.toasts, sent], [["激活条件尚未达成"], []]);
  });

  it("the level table shows each level's own progress, whatever level the set has reached", async () => {
    const v = await openList([owned(16001, 2), owned(16002, 2)], []);
    tap(rows(v).find((r) => r.data === 1)!.btn_info);
    const w = (await openedWidget("BookRelationAttr"))!;
    await settle(4);
    const levels = itemsOf(w.view!._node!, BKRelationAttrItem);
    // The combination was not activated here, yet level 2 reads (2/2): progress comes from the
    // manuals' stages, not from bookCompose.
    assert.deepEqual(levels.map((l) => [l.txt_lv.string, l.txt_desc.string, l.txt_progress.string, l.txt_progress.color.toHEX(), l.txt_attr_val.string]),
      [["Lv.1", "集齐该组合武学", "(2/2)", "57bf67", "生命+100"], ["Lv.2", "共鸣武学均达2级", "(2/2)", "57bf67", "生命+200"]]);
  });

  it("the preview of a manual not owned: level 1, stage 1, no level label, the top stage and level from the tables", async () => {
    const v = await openList([owned(16001, 1)], []);
    // Index 1 is 16002, the manual missing from the owned list.
    tap(itemsOf(nodeOf(rows(v).find((r) => r.data === 1)!.go_content), BRGridItem)[1].btn_select);
    const p = (await openedWidget("BookRelationInfo"))!.view as unknown as BookRelationinfoView;
    await settle(4);
    assert.deepEqual([p.jb_grid.record?.text, p.txt_lv.node.active, p.txt_stage.string, p.txt_max_stage.string, p.txt_max_skill_info.string], ["Lv.1", false, "1阶(怒气100)", "3阶(怒气100)", "伤害3"]);
    // These are the figures of the third bookUpgrade entry: hp 30, atk 3, def 3.
    assert.deepEqual(itemsOf(nodeOf(p.go_max_content), BRAttrItem).map((a) => a.txt_value.string), ["生命+30", "攻击+3", "防御+3"]);
  });
});
