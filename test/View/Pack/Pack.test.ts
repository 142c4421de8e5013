/*
 * Tests the bag and its two box popups against a server that really spends the items, after one
 * sign-in for the whole file. Each test that needs items replaces the player's item list with
 * setProps, opens a widget and taps its buttons; the outcome is read from the view, from the
 * client's item list and from the requests the server received. Since the game, the player and the
 * item list outlive a single test, the popups are closed and the request record is emptied before
 * each one. The last suite calls PropData directly, without any popup.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI, type Widget } from "#zuts";
import { startGame, type GameHarness } from "../../support/gameHarness.ts";
import { PRELOAD_TABLES, type Login } from "../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../src/View/AreaList/Login/LoginView.ts";
import { showWidget } from "../../../src/core/launch/getModule.ts";
import { PropData } from "../../../src/data/PropData.ts";
import { TriggerGiftData } from "../../../src/data/TriggerGiftData.ts";
import { PackThingItem } from "../../../src/View/Pack/Pack/PackThingItem.ts";
import type { PackView } from "../../../src/View/Pack/Pack/PackView.ts";
import { RPCommonItem } from "../../../src/View/Pack/RandomProp/RPCommonItem.ts";
import { SPBookItem } from "../../../src/View/Pack/RandomProp/SPBookItem.ts";
import type { RandomPropView } from "../../../src/View/Pack/RandomProp/RandomPropView.ts";
import { SPCommonItem } from "../../../src/View/Pack/SelectProp/SPCommonItem.ts";
import type { SelectPropView } from "../../../src/View/Pack/SelectProp/SelectPropView.ts";
import type Player from "../../../server/Player.ts";

// Items of the project's item table: a random box (awards 1, 99, 3, 9501), a choice box (9001-9003),
// a choice box of manuals, and plain items in and out of the bag.
const RANDOM = 800901;
const CHOICE = 800101;
const MANUALS = 800301;
const TICKET = 100;
const IRON = 3;

let g: GameHarness;
let player: Player;

// The order matters: the player can be looked up only after the sign-in has filled C.User, and
// PropData is prepared here because some tests call it without opening a widget first.
before(async () => {
  g = await startGame({ emptyTables: PRELOAD_TABLES });
  await g.openLogin();
  TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
  await g.until(() => g.homeOpen(), "the home screen");
  player = g.standIn.server.player(C.User!.id)!;
  await PropData.getInst().prepare();
});
after(() => g.stop());
// The record of requests is cleared last, after the drain, so that work left over from the
// previous test can't add to the next test's counts.
beforeEach(async () => {
  for (const name of ["Pack", "RandomProp", "SelectProp", "ResultVictory", "ThingDesc"]) getUI().getWidget(name)?.remove(false);
  await g.drain();
  g.standIn.hooks.clear();
});

/**
 * Replaces the whole item list; an item not named is gone. The wait compares ids and counts in
 * order, so it ends only when the client holds the list just as sent. An empty list works too.
 */
async function setProps(l: Array<{ propId: number; num: number }>): Promise<void> {
  g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("Props", { l })] }, player.id);
  await g.until(() => JSON.stringify((C.Props?.l ?? []).map((e: any) => [e.propId, e.num])) === JSON.stringify(l.map((e) => [e.propId, e.num])), "the Props change");
}

/** Lets the lists build their items over frames; a frame waits for the file reads under way. */
async function frames(n = 30): Promise<void> {
  for (let i = 0; i < n; i++) { scheduler.frames(1); await g.drain(1); }
}

/**
 * Collects the behaviours of one class under a node, in list order. Rows that aren't active in the
 * hierarchy are skipped, so an emptied list counts as 0 even if row nodes remain. The sort goes by
 * the row's index, because the order of the nodes in the tree need not match it; a missing index
 * counts as 0.
 */
function items<T>(root: Node, type: abstract new (...a: any[]) => T): T[] {
  const out: Array<T & { index: number | null }> = [];
  root.walk((n) => {
    const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
    if (inst instanceof type && n.activeInHierarchy) out.push(inst as T & { index: number | null });
  });
  return out.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}

/**
 * Opens a widget and runs the frames its lists need, so that the caller can collect the rows at
 * once.
 */
async function open<V>(name: string, ...args: unknown[]): Promise<{ w: Widget; v: V; root: Node }> {
  const w = (await showWidget(name, ...args)) as Widget;
  await frames();
  return { w, v: w.view as V, root: (w.view as any)._node as Node };
}

const tap = (btn: { node: unknown }) => TouchInput.tap(btn.node as Node);
const sent = (route: string) => g.standIn.hooks.sent(route);

describe("Pack", () => {
  it("lists the bag items in the server's order, marks boxes, follows changes down to the empty note", async () => {
    await setProps([{ propId: TICKET, num: 2 }, { propId: IRON, num: 50 }, { propId: RANDOM, num: 3 }, { propId: CHOICE, num: 2 }, { propId: 9501, num: 4 }]);
    const { v, root } = await open<PackView>("Pack");
    assert.equal(v.txt_title.string, "包 裹");
    let rows = items(root, PackThingItem);
    assert.deepEqual(rows.map((r) => r.data!.propId), [TICKET, RANDOM, CHOICE, 9501], "iron has isBag 0");
    // The mark shows on the two boxes and not on the plain items.
    assert.deepEqual(rows.map((r) => r.go_r.active), [false, true, true, false]);
    assert.deepEqual(rows.map((r) => r.jb_thing_grid.num), [2, 3, 2, 4]);
    assert.equal(v.go_empty.active, false);

    // The new item stands in the middle on purpose: a view that merely appended new items would
    // show it last.
    await setProps([{ propId: RANDOM, num: 3 }, { propId: 9502, num: 1 }, { propId: TICKET, num: 2 }]);
    await frames();
    rows = items(root, PackThingItem);
    assert.deepEqual(rows.map((r) => r.data!.propId), [RANDOM, 9502, TICKET], "a new item where the server puts it");

    // The player still owns something here, but nothing that belongs in the bag, so the empty note
    // must follow the filtered list and not the raw one.
    await setProps([{ propId: IRON, num: 50 }]);
    await frames();
    assert.equal(items(root, PackThingItem).length, 0);
    assert.equal(v.go_empty.active, true);
    assert.equal(v.txt_empty.string, "暂无道具");
  });

  it("a tap opens the choice box, the random box in use mode, or the item's tip", async () => {
    await setProps([{ propId: CHOICE, num: 1 }, { propId: RANDOM, num: 1 }, { propId: TICKET, num: 1 }]);
    const { root } = await open<PackView>("Pack");
    const [choice, random, ticket] = items(root, PackThingItem);
    // All three rows are tapped on the same button; the item alone decides which widget opens.
    tap(choice.btn_use);
    await g.until(() => !!getUI().getWidget("SelectProp"), "SelectProp");
    assert.equal((getUI().getWidget("SelectProp") as any).propId, CHOICE);
    tap(random.btn_use);
    await g.until(() => !!getUI().getWidget("RandomProp"), "RandomProp");
    assert.deepEqual([(getUI().getWidget("RandomProp") as any).propId, (getUI().getWidget("RandomProp") as any).isUse], [RANDOM, true]);
    tap(ticket.btn_use);
    await g.until(() => !!getUI().getWidget("ThingDesc"), "ThingDesc");
  });
});

describe("RandomProp", () => {
  it("use mode: owned count on the box, slider capped by itemUseLimit, contents by quality; using opens the rewards and resets the slider", async () => {
    // More boxes than one use allows: with 250 owned and a limit of 99 per use, the slider ends at
    // 99.
    await setProps([{ propId: RANDOM, num: 250 }]);
    const { v, root } = await open<RandomPropView>("RandomProp", RANDOM, true);
    assert.equal(v.txt_title.string, "道具详情");
    assert.equal(v.txt_name.string, "万象宝箱");
    assert.equal(v.jb_prop.num, 250);
    assert.equal(v.jb_select_num.maxNum, 99);
    assert.equal(v.btn_enter.node.active, true);
    assert.equal(v.go_scorll.getSize().height, 370);
    // The box holds its awards in the order 1, 99, 3, 9501; the list shows them by quality, the
    // highest first.
    assert.deepEqual(items(root, RPCommonItem).map((e) => [e.data!.propId, e.txt_name.string]), [[9501, "鹤顶红碎片"], [99, "元宝"], [IRON, "玄铁"], [1, "铜钱"]]);

    // Read before the use, because the reward is checked as a difference: three boxes add 5000.
    const sc = Number(C.User!.sc ?? 0);
    v.jb_select_num.setNum(3);
    tap(v.btn_enter);
    await g.until(() => PropDataCount(RANDOM) === 247, "the boxes spent");
    assert.deepEqual(sent("Props.useItem").map((r) => [r.body.propId, r.body.num]), [[RANDOM, 3]]);
    assert.equal(Number(C.User!.sc), sc + 5000);
    await g.until(() => !!getUI().getWidget("ResultVictory"), "the rewards popup");
    // The popup stays open while boxes remain: 250 minus 3 leaves 247, and the slider goes back to
    // 1 so that the old choice isn't used again by a second tap.
    assert.equal(v.jb_prop.num, 247);
    assert.equal(v.jb_select_num.num, 1);
  });

  it("with 3 boxes the slider stops at 3; using the last closes the popup", async () => {
    // Fewer boxes than the limit of 99, so the owned count is the cap.
    await setProps([{ propId: RANDOM, num: 3 }]);
    const { v } = await open<RandomPropView>("RandomProp", RANDOM, true);
    assert.equal(v.jb_select_num.maxNum, 3);
    v.jb_select_num.setNum(3);
    tap(v.btn_enter);
    // With no box left there is nothing to use, and the popup closes without a tap.
    await g.until(() => !getUI().getWidget("RandomProp"), "closed on the last box");
  });

  it("view mode: the given count (else 1), no slider or button, a taller list, never closes on its own; manual boxes list manual entries", async () => {
    // The player owns no box, so the 7 can only come from the argument. The list takes the room of
    // the hidden slider and button: 580 high instead of 370.
    await setProps([]);
    let { w, v } = await open<RandomPropView>("RandomProp", RANDOM, false, 7);
    assert.deepEqual([v.jb_prop.num, v.jb_select_num.node.active, v.btn_enter.node.active, v.go_scorll.getSize().height], [7, false, false, 580]);
    // An item change with 0 boxes owned would close the popup in use mode; in view mode it must
    // stay open.
    await setProps([{ propId: IRON, num: 1 }]);
    assert.ok(getUI().getWidget("RandomProp"), "still open");
    w.remove(false);
    await g.drain();
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the existing variables. With the last two arguments left out, the
    // popup opens in view mode and shows a count of 1.
    ({ w, v } = await open<RandomPropView>("RandomProp", RANDOM));
    assert.equal(v.jb_prop.num, 1);
    w.remove(false);
    await g.drain();
    const book = await open<RandomPropView>("RandomProp", MANUALS);
    assert.deepEqual(items(book.root, SPBookItem).map((e) => [e.data!.propId, e.data!.num]), [[16001, 1], [16002, 1], [16003, 1]]);
    // Manuals have a row class of their own, so no common row may appear beside them.
    assert.equal(items(book.root, RPCommonItem).length, 0);
  });
});

/**
 * Reads the client's copy of the item list, not the server's; an item that isn't listed counts as
 * 0.
 */
function PropDataCount(id: number): number {
  return Number((C.Props?.l ?? []).find((e: any) => e.propId === id)?.num ?? 0);
}

describe("SelectProp", () => {
  it("spreads picks within the owned count, sends them in pick order without zeros, re-clamps after a use and closes on the last box", async () => {
    await setProps([{ propId: CHOICE, num: 10 }]);
    const { v, root } = await open<SelectPropView>("SelectProp", CHOICE);
    // These three rows are kept for the whole test, and their counts are read again after the
    // boxes are spent.
    const [a, b, c] = items(root, SPCommonItem);
    assert.deepEqual([a, b, c].map((e) => e.data!.prop.propId), [9001, 9002, 9003]);
    assert.equal(v.txt_num.string, "已选择 <color=#bc1b1b>0/10<color>");

    tap(v.btn_enter);
    // Gives a request the time to go out, so that the zero below means something.
    await g.drain();
    assert.equal(sent("Props.useItem").length, 0, "nothing picked: nothing sent");

    tap(c.btn_reduce);
    assert.equal(c.Count, 0, "minus at 0 stays 0");
    // All rows share the 10 boxes. Eight taps leave 2 free, so of the five taps on the second row
    // only two count.
    for (let i = 0; i < 8; i++) tap(a.btn_add);
    for (let i = 0; i < 5; i++) tap(b.btn_add);
    assert.deepEqual([a.Count, b.Count, c.Count], [8, 2, 0], "the second stops at the 2 free picks");
    tap(c.btn_add);
    assert.equal(c.Count, 0, "no picks free");
    // Takes both picks back from the second row and gives one to the third, which makes 8 + 0 + 1
    // = 9 of 10.
    tap(b.btn_reduce);
    tap(b.btn_reduce);
    tap(c.btn_add);
    assert.equal(v.txt_num.string, "已选择 <color=#bc1b1b>9/10<color>");
    assert.equal(c.txt_propCount.string, "1");

    tap(v.btn_enter);
    await g.until(() => PropDataCount(CHOICE) === 1, "the boxes spent");
    const body = sent("Props.useItem")[0].body;
    assert.equal(body.num, 9);
    // The second row is back at 0 and must be missing from the request, not sent with a count of
    // 0. The total sent, 9, equals the sum of the two entries.
    assert.deepEqual(body.chooseItems.map((p: any) => [p.id, p.num]), [[9001, 8], [9003, 1]]);
    assert.equal(PropDataCount(9001), 8);
    await frames();
    assert.ok(getUI().getWidget("SelectProp"), "a box remains");
    // The old picks 8, 0 and 1 no longer fit the one box left. The third row keeps its 1, so
    // nothing is free for the first, which falls to 0.
    assert.deepEqual([a.Count, b.Count, c.Count], [0, 0, 1], "picks re-clamped to the one box left, never below 0");
    assert.equal(v.txt_num.string, "已选择 <color=#bc1b1b>1/1<color>");

    // The pick that survived is enough to use the last box, with no further tap on a row.
    tap(v.btn_enter);
    await g.until(() => !getUI().getWidget("SelectProp"), "closed on the last box");
  });
});

describe("PropData.UseItem", () => {
  it("a count of 0 or less toasts and sends nothing", async () => {
    // The toasts pile up over the whole file, so only those added from here on are compared.
    const before = g.toasts.length;
    PropData.getInst().UseItem(TICKET, 0);
    PropData.getInst().UseItem(TICKET, -2);
    await g.until(() => g.toasts.length >= before + 2, "the toasts");
    assert.deepEqual(g.toasts.slice(before), ["道具不足", "道具不足"]);
    assert.equal(sent("Props.useItem").length, 0);
  });

  it("a use without awards opens no rewards popup and still runs the trigger-gift check; a refusal is logged and changes nothing", async (t) => {
    await setProps([{ propId: TICKET, num: 2 }]);
    const checked: number[] = [];
    // Records the ids in place of the real check. A mock made through the test context is undone
    // when the test ends.
    t.mock.method(TriggerGiftData.getInst(), "checkProp", (id: number) => void checked.push(id));
    PropData.getInst().UseItem(TICKET, 1);
    await g.until(() => PropDataCount(TICKET) === 1, "the ticket spent");
    // Lets the answer be handled to the end, so that a rewards popup opened by mistake would be
    // seen.
    await g.drain();
    assert.equal(getUI().getWidget("ResultVictory"), null);
    assert.deepEqual(checked, [TICKET]);

    g.standIn.hooks.refuseNext("Props.useItem", "道具不足");
    PropData.getInst().UseItem(TICKET, 1);
    await g.until(() => g.logs.some((l) => l.includes("socket error - Props.useItem")), "the refusal logged");
    assert.equal(PropDataCount(TICKET), 1);
    // Still one entry: the trigger-gift check ran for the accepted use and not for the refused
    // one.
    assert.deepEqual(checked, [TICKET]);
  });
});
