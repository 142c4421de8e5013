/*
 * These tests open the manual popup and the talent and reset popups behind it, using small config
 * tables and module data entered by hand. There is no server: requests are replaced by a stub that
 * records them and answers with an empty object, so a tap changes no data, and a test that needs
 * the outcome enters it itself and emits the update event. Tables are set before each test, and
 * each opening then enters the modules, prepares BookData and opens the popup, in that order. The
 * talent tests reach their popup through the first slot of the manual popup.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, UITransform, type Node } from "#engine";
import { E, emit, getUI, res, dataStorage, MemoryStorage } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { BookData } from "../../../src/data/BookData.ts";
import type { BookInfoView } from "../../../src/View/Book/BookInfo/BookInfoView.ts";
import { BookGemItem } from "../../../src/View/Book/BookInfo/BookGemItem.ts";
import { ThingCostItem } from "../../../src/View/Common/Component/ThingCostItem.ts";
import { ThingItem } from "../../../src/View/Common/Component/ThingItem.ts";
import type { BookResetView } from "../../../src/View/Book/BookReset/BookResetView.ts";
import type { BookGemView } from "../../../src/View/Book/BookGem/BookGemView.ts";
import { BGUseItem } from "../../../src/View/Book/BookGem/BGUseItem.ts";
import { thingWorld, endThingWorld, enterModules, settle, openedWidget, until, ITEMS, type ThingWorld } from "../Common/Component/thingWorld.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";

/**
 * Slots open every gemLvInterval levels, so with 25 the four slots want levels 25, 50, 75 and 100.
 * Level and stage end at 50 and 5.
 */
const book = (bookId: number, type: number, gemMax = 4) =>
  ({ id: bookId, bookId, type, name: `书${bookId}`, quality: 4, skillId: 30001, energy: 100, classMax: 5, lvMax: 50, lvAdd: 10, gemMax, gemLvInterval: 25, bookClass: 1, bookUpgrade: 1, debris: 17001 });
/**
 * Each upgrade costs the same 30 of item 7 and 25 of item 1, which keeps the reset sums easy to
 * check. Item 7 is listed first on purpose of order: the popup must sort the costs by count. Gem
 * 601 belongs to another book type than the manuals here.
 */
const TABLES = {
  book: { 16001: book(16001, 1), 16002: book(16002, 1, 0) },
  bookUpgrade: { 1: { id: 1, detail: Object.fromEntries(Array.from({ length: 50 }, (_, i) => [i + 1, { hp: 10 * (i + 1), atk: i + 1, def: i + 1, cost: [{ propId: 7, num: 30 }, { propId: 1, num: 25 }] }])) } },
  bookClass: { 1: { id: 1, detail: Object.fromEntries([1, 2, 3, 4, 5].map((s) => [s, { costNum: 5 }])) } },
  bookGem: { 501: { id: 501, bookType: 1, attrType: 3, value: 100, lv: 1, upCostItem: 7 }, 502: { id: 502, bookType: 1, attrType: 3, value: 200, lv: 2, upCostItem: 7 }, 601: { id: 601, bookType: 2, attrType: 3, value: 100, lv: 3, upCostItem: 7 } },
  bookLottery: {}, bookRelation: {}, bookSeat: { 1: { id: 1, name: "主修", desc: "怒气{value}释放" } },
  skill: [{ id: 30001, name: "一剑", desc: "伤害{value}", detail: { 1: { value: 100, valueType: 1 } } }],
  attributeType: [{ id: 2, name: "生命", isSHow: 1, attrType: 1, sort: 1, valueType: 1 }, { id: 3, name: "攻击", isSHow: 1, attrType: 1, sort: 2, valueType: 1 }, { id: 4, name: "防御", isSHow: 1, attrType: 1, sort: 3, valueType: 1 }],
};

let world: ThingWorld;
let sent: Array<[string, any]>;
const realRequest = netClient.request;
const realEnter = netClient.enter;
const nodeOf = (n: unknown) => (n as { _node: Node })._node;
const tap = (b: { node: unknown }) => TouchInput.tap(b.node as Node);
const entry = (id: number, lv: number, starLv: number, gemPosList: unknown[] = []) => ({ id, lv, starLv, skillLv: 1, gemPosList });

beforeEach(async () => {
  world = await thingWorld();
  dataStorage.setBackend(new MemoryStorage());
  for (const [name, t] of Object.entries(TABLES)) res.setConfig(name, t);
  res.setConfig("item", [...ITEMS, { id: 7, name: "悟性", icon: 7, quality: 3, type: 1 }, { id: 501, name: "攻击天赋", icon: 501, quality: 3, type: 1 }, { id: 502, name: "攻击天赋二", icon: 502, quality: 4, type: 1 }, { id: 601, name: "别的天赋", icon: 601, quality: 4, type: 1 }]);
  res.setConfig("param", [{ id: "bookResetCost", value: [99, 100] }, { id: "bookResetBack", value: 8000 }]);
  // An instance left over from before would keep what it had read earlier, so it is disposed and
  // the next getInst starts afresh with the tables set above.
  if (BookData.hasInst()) BookData.getInst().dispose();
  sent = [];
  // Records the call and resolves at once with an empty reply, so code waiting for the answer goes
  // on but no module changes.
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return {}; }) as typeof netClient.request;
  netClient.enter = (async () => true) as typeof netClient.enter;
});
// The stubs sit on the shared netClient object, so the real functions are put back after each
// test.
afterEach(() => {
  netClient.request = realRequest;
  netClient.enter = realEnter;
  if (BookData.hasInst()) BookData.getInst().dispose();
  endThingWorld();
});

async function openInfo(bookList: unknown[], seatList: unknown[], held: Record<number, number> = {}): Promise<BookInfoView> {
  // Items 1 and 99 are currencies kept in the User module as sc and gc, so they are left out of
  // the Props list. Object keys are strings, hence the comparison with "1" and "99" and the
  // conversion back to numbers.
  enterModules({ User: { id: 3, sc: held[1] ?? 0, gc: held[99] ?? 0 }, Book: { bookList, seatList }, Props: { l: Object.entries(held).filter(([k]) => k !== "1" && k !== "99").map(([propId, num]) => ({ propId: Number(propId), num })) } });
  // Preparing comes after the modules are entered and before the popup opens, so the popup finds
  // its data ready.
  await BookData.getInst().prepare();
  void getUI().open("BookInfo", [16001]);
  const v = (await openedWidget("BookInfo"))!.view as unknown as BookInfoView;
  await settle(6);
  return v;
}

describe("manual info popup", () => {
  it("a worn manual: wear mark, level-up dot, costs by ascending count, gem strip and slots by level", async () => {
    const v = await openInfo([entry(16001, 25, 3, [{ id: 1, gemId: 501 }])], [{ id: 1, bookId: 16001 }], { 7: 99, 1: 99 });
    // The seat text has its {value} filled with the manual's energy of 100.
    assert.deepEqual([v.go_isWear.active, v.btn_wear.node.active, v.txt_lv.string, v.txt_stage.string], [true, false, "Lv.25", "1阶(怒气100释放)"]);
    // The manual is worn and 99 of each item covers the 30 and 25 that a level costs, so the
    // level-up dot shows.
    assert.deepEqual([v.go_r_upgrade.active, v.go_r_stage.active], [true, false]);
    // Item 1 comes first because 25 is less than 30, although the table lists item 7 first.
    assert.deepEqual(itemsOf(nodeOf(v.go_cost_layout), ThingCostItem).map((c) => c.data!.propId), [1, 7]);
    assert.equal(v.img_lock.node.getComponent(UITransform)!.width, 600);
    const slots = itemsOf(nodeOf(v.go_layout), BookGemItem);
    // Level 25 is exactly what the first slot wants, so the limit is inclusive; the other slots
    // name the level they wait for.
    assert.deepEqual(slots.map((s) => [s.isUnlock, s.gemId, s.txt_lock.node.active ? s.txt_lock.string : "", s.img_red.node.active]),
      [[true, 501, "", false], [false, 0, "50级解锁", false], [false, 0, "75级解锁", false], [false, 0, "100级解锁", false]]);
    assert.equal(slots[0].txt_attr.string, "攻击+100");
    // a tap on a locked slot does nothing
    world.recordOpens = true;
    tap(slots[1].btn_select);
    await settle(2);
    assert.deepEqual(world.opens, []);
  });

  it("not worn: the wear button and no level-up dot; at the top stage and level the marks replace the buttons", async () => {
    // Level 50 and stage 5 are the maximums of this manual, and the held items would pay for a
    // level, so missing materials are not what hides the button.
    const v = await openInfo([entry(16001, 50, 5)], [], { 7: 99, 1: 99 });
    assert.deepEqual([v.btn_wear.node.active, v.go_isWear.active, v.go_r_upgrade.active], [true, false, false]);
    assert.deepEqual([v.btn_stage_up.node.active, v.go_stage_max.active, v.btn_upgrade.node.active, v.go_lv_max.active], [false, true, false, true]);
    tap(v.btn_wear);
    await settle(2);
    assert.deepEqual(sent, [["Book.wear", { id: 1, bookId: 16001 }]]);
  });

  it("reset: level 1 only says there is nothing to reset; level 5 lists 80% of the costs of levels 1 to 4", async () => {
    let v = await openInfo([entry(16001, 1, 1)], []);
    tap(v.btn_refresh);
    await until(() => world.toasts.length > 0);
    assert.deepEqual([world.toasts, getUI().getWidget("BookReset")], [["无需重置"], null]);
    // The popup is removed so that the second openInfo builds a new one from the new modules.
    getUI().getWidget("BookInfo")!.remove(false);
    await settle(2);
    // The reset costs 100 of item 99, and exactly that much is held.
    v = await openInfo([entry(16001, 5, 1)], [], { 99: 100 });
    tap(v.btn_refresh);
    const reset = (await openedWidget("BookReset"))!.view as unknown as BookResetView;
    await settle(4);
    // The share is stored in ten-thousandths, so 8000 reads as 80.0%.
    assert.equal(reset.txt_tips.string, "重置将返回80.0%升级材料");
    // Reaching level 5 took four upgrades: 4 x 30 = 120 of item 7 and 4 x 25 = 100 of item 1, of
    // which 80% is 96 and 80.
    assert.deepEqual(itemsOf(nodeOf(reset.go_layout), ThingItem).map((i) => [i.data!.propId, i.data!.num]), [[7, 96], [1, 80]]);
    tap(reset.btn_reset);
    await settle(2);
    assert.deepEqual(sent, [["Book.reset", { id: 16001 }]]);
  });

  it("a manual without slots has a 200-wide strip", async () => {
    enterModules({ Book: { bookList: [entry(16002, 1, 1)], seatList: [] } });
    await BookData.getInst().prepare();
    // Opened by hand because openInfo is fixed to manual 16001, while 16002 is the one with gemMax
    // 0.
    void getUI().open("BookInfo", [16002]);
    const v = (await openedWidget("BookInfo"))!.view as unknown as BookInfoView;
    await settle(4);
    assert.deepEqual([itemsOf(nodeOf(v.go_layout), BookGemItem).length, v.img_lock.node.getComponent(UITransform)!.width], [0, 200]);
  });
});

describe("talent popup", () => {
  // The manual is at level 25, so its first slot is open and a tap on it leads to the talent
  // popup.
  async function openGem(held: Record<number, number>, gemPosList: unknown[] = []): Promise<BookGemView> {
    const v = await openInfo([entry(16001, 25, 3, gemPosList)], [], held);
    tap(itemsOf(nodeOf(v.go_layout), BookGemItem)[0].btn_select);
    const g = (await openedWidget("BookGem"))!.view as unknown as BookGemView;
    await settle(6);
    return g;
  }

  it("an empty slot with no gems held: the plus, nothing chosen, no buttons, the empty list; merging is refused", async () => {
    const g = await openGem({ 601: 5 });
    assert.deepEqual([g.jb_cur_wear.img_add.node.active, g.jb_select.txt_lock.node.active, g.btn_remove.node.active, g.btn_wear.node.active], [true, true, false, false]);
    // the held gem is of another kind
    assert.deepEqual([itemsOf(nodeOf(g.go_content), BGUseItem).length, g.go_empty.active], [0, true]);
    tap(g.btn_compose);
    await until(() => world.toasts.length > 0);
    // The refusal comes from the client itself: a toast appears and no request is recorded.
    assert.deepEqual([world.toasts, sent], [["没有可融合的天赋"], []]);
  });

  it("held gems by level, highest first; choosing one offers the wear, which sets it; a full slot can be emptied", async () => {
    const g = await openGem({ 501: 2, 502: 1 });
    const rows = itemsOf(nodeOf(g.go_content), BGUseItem);
    // Gem 502 has level 2 and gem 501 level 1, so 502 is first even though fewer are held.
    assert.deepEqual(rows.map((r) => [r.data, r.txt_num.string]), [[502, "1"], [501, "2"]]);
    tap(rows[1].btn_select);
    await settle(2);
    assert.deepEqual([g.select, g.btn_wear.node.active, g.jb_select.txt_attr.string], [501, true, "攻击+100"]);
    tap(g.btn_wear);
    await settle(2);
    // Type 1 puts the gem into the slot and type 2, further down, takes it out; posId 1 is the
    // first slot.
    assert.deepEqual(sent, [["Book.setGem", { bookId: 16001, gemId: 501, type: 1, posId: 1 }]]);
    // The stub's reply changed nothing, so the worn gem is entered here as the server would have
    // sent it, and the event tells the open popup to read it again.
    enterModules({ Book: { bookList: [entry(16001, 25, 3, [{ id: 1, gemId: 501 }])], seatList: [] } });
    emit(E.book.updateData);
    await settle(2);
    assert.deepEqual([g.cur, g.btn_remove.node.active, g.select], [501, true, 501]);
    tap(g.btn_remove);
    await settle(2);
    // The wear request is still in the list, so the last entry is the one to check.
    assert.deepEqual(sent.at(-1), ["Book.setGem", { bookId: 16001, gemId: 501, type: 2, posId: 1 }]);
  });
});
