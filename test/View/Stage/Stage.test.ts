/*
 * Drives the stage screen and the chapter reward popup as opened widgets, with network requests
 * and module entry replaced by local functions. A test seeds the Chapter module, opens a widget by
 * name, taps its buttons and reads labels, visibility and item rows back from the node tree.
 * Requests land in a shared list and get their answer from a replaceable function, while change()
 * plays the part of a server push. The replaced methods sit on shared objects, so setup and
 * teardown must stay paired.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { getUI, res, type Widget } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { installGameModule } from "../../../src/core/launch/getModule.ts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { SystemUtils } from "../../../src/core/SystemUtils.ts";
import { StageData } from "../../../src/data/StageData.ts";
import { HaloItem } from "../../../src/View/Form/HaloDesc/HaloItem.ts";
import { ThingItem } from "../../../src/View/Common/Component/ThingItem.ts";
import type { StageView } from "../../../src/View/Stage/Stage/StageView.ts";
import { StageAwardItem } from "../../../src/View/Stage/StageAward/StageAwardItem.ts";
import type { StageAwardView } from "../../../src/View/Stage/StageAward/StageAwardView.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, openedWidget, until, type ThingWorld } from "../Common/Component/thingWorld.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";

/**
 * The id is repeated as subId, while strongholdId is the position inside the chapter. Titles show
 * that position: stage 201 has position 1 in chapter 2 and reads 2-1. Only the amount of the first
 * award varies, so it tells the stages apart.
 */
const stage = (id: number, no: number, monsterId: number, coins: number) =>
  ({ id, strongholdId: no, subId: id, monsterId, strongholdAwards: [{ propId: 1, num: coins }, { propId: 3, num: 2 }] });
/**
 * The chapters hold two, one and three stages, so a last stage can be told from a first one. The
 * keys of stronghold must equal the stage ids, because the Chapter module names its current stage
 * by that id.
 */
const CHAPTER = [
  { id: 1, chapter: 1, chanpterAwards: [{ propId: 20, num: 1 }], stronghold: { 101: stage(101, 1, 1001, 100), 102: stage(102, 2, 1002, 200) } },
  { id: 2, chapter: 2, chanpterAwards: [{ propId: 20, num: 2 }, { propId: 1, num: 9 }], stronghold: { 201: stage(201, 1, 1002, 300) } },
  { id: 3, chapter: 3, chanpterAwards: [{ propId: 20, num: 3 }], stronghold: { 301: stage(301, 1, 1001, 400), 302: stage(302, 2, 1003, 500), 303: stage(303, 3, 1003, 600) } },
];
/**
 * The ringId lists cover the edge cases: only zeros, a zero between two real ids, and no entries.
 */
const MONSTER = [
  { id: 1001, name: "山贼", power: 1200, img: 1, ringId: [0, 0] },
  { id: 1002, name: "山贼头目", power: 2_600_000, img: 2, ringId: [9001, 0, 9003] },
  { id: 1003, name: "黑风寨主", power: 5200, img: 3, ringId: [] },
];

let world: ThingWorld;
let sent: Array<[string, unknown]>;
let reply: (route: string, body: any) => Promise<unknown>;
/**
 * Read once at load, before beforeEach assigns its replacements. Reading them inside the setup
 * could save a replacement as the original.
 */
const realRequest = netClient.request;
const realEnter = netClient.enter;
const realUnlock = SystemUtils.isUnlcok;

beforeEach(async () => {
  world = await thingWorld();
  res.setConfig("chapter", CHAPTER);
  res.setConfig("monster", MONSTER);
  installGameModule({ Stage: async () => ({}), Form: async () => ({}) });
  // An instance left over would carry old chapter state into this test. hasInst is asked first so
  // that getInst runs only when there is something to dispose.
  if (StageData.hasInst()) StageData.getInst().dispose();
  sent = [];
  reply = async () => ({});
  // The request is recorded before reply runs, so a refused one is still in the list. reply is
  // looked up at call time, which lets a test assign it after the screen is open.
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return reply(route, body); }) as typeof netClient.request;
  // the modules a test enters stand for the server's
  netClient.enter = (async () => true) as typeof netClient.enter;
  SystemUtils.isUnlcok = (id: number) => id === SystemType.CHAPTER;
});
afterEach(() => {
  netClient.request = realRequest;
  netClient.enter = realEnter;
  SystemUtils.isUnlcok = realUnlock;
  if (StageData.hasInst()) StageData.getInst().dispose();
  endThingWorld();
});

/**
 * Takes a component or a bare node. activeInHierarchy also counts the parents, so a button under
 * an inactive parent reads as hidden.
 */
const shown = (n: { node: { activeInHierarchy: boolean } } | { activeInHierarchy: boolean }) =>
  "node" in n ? n.node.activeInHierarchy : n.activeInHierarchy;
const nodeOf = (g: unknown) => (g as { _node: Node })._node;

/**
 * The module must be entered before the screen opens, since the view draws from it. The given
 * fields are spread last and win over the defaults: { id: 2, stronghold: 201 } keeps received
 * empty and fightWin 0. The promise of open is not awaited; openedWidget waits for the widget, and
 * settle gives its rows time to appear.
 */
async function openStage(chapter: Record<string, unknown>): Promise<{ w: Widget; v: StageView }> {
  enterModules({ Chapter: { id: 1, stronghold: 101, received: [], fightWin: 0, ...chapter } });
  void getUI().open("Stage");
  const w = (await openedWidget("Stage"))!;
  await settle(4);
  return { w, v: w.view as unknown as StageView };
}
const awards = (v: StageView) => itemsOf(nodeOf(v.go_bot), ThingItem).map((i) => [i.data!.propId, i.data!.num]);
const halos = (v: StageView) => itemsOf(nodeOf(v.go_halo), HaloItem).map((i) => i.data!.id);

describe("Stage screen", () => {
  it("draws the current stage: title, monster, abbreviated power, the stage reward and the fight button", async () => {
    const { v } = await openStage({ id: 2, stronghold: 201 });
    assert.equal(v.txt_title.text, "关卡 2-1");
    assert.equal(v.txt_monster.text, "山贼头目");
    // Only the raw digits are ruled out, so the exact short form may change without breaking this
    // test.
    assert.notEqual(v.txt_power.text, "2600000");
    assert.deepEqual(awards(v), [[1, 300], [3, 2]]);
    // treasure places of 0 are skipped
    assert.deepEqual(halos(v), [9001, 9003]);
    assert.deepEqual([shown(v.btn_fight), shown(v.btn_award_stronghold), shown(v.go_full)], [true, false, false]);
    // chapter 1 is passed and unclaimed
    assert.equal(shown(v.go_r), true);
    // The table holds six stages, so 3 is not the count of them all. It matches the number of
    // chapters and also the running number of stage 201, two stages of chapter 1 plus one.
    assert.equal(StageData.getInst().totalStage, 3);
  });

  it("a won stage offers only the claim, which sends the claim and shows its awards; the move on redraws", async () => {
    const { v } = await openStage({ fightWin: 1 });
    assert.deepEqual([shown(v.btn_fight), shown(v.btn_award_stronghold)], [false, true]);
    // Monster 1001 has the ringId list [0, 0], so skipping zeros leaves no item at all.
    assert.deepEqual(halos(v), []);
    // Switched on only now, so that opening the stage screen itself is not among the recorded
    // opens.
    world.recordOpens = true;
    reply = async () => ({ awards: [{ propId: 1, num: 100 }] });
    TouchInput.tap(v.btn_award_stronghold.node as unknown as Node);
    await settle(2);
    assert.deepEqual(sent, [["Chapter.fightWin", {}]]);
    assert.deepEqual(world.opens.map((o) => [o.name, o.args[0]]), [["ResultVictory", [{ propId: 1, num: 100 }]]]);
    // The reply to the claim does not move the stage on; the redraw follows this module change.
    // Chapter 1 is still the current one afterwards, so no chapter reward is waiting and go_r
    // stays hidden.
    change("Chapter", { stronghold: 102, fightWin: 0 });
    await settle(2);
    assert.equal(v.txt_title.text, "关卡 1-2");
    assert.deepEqual([shown(v.btn_fight), shown(v.btn_award_stronghold)], [true, false]);
    assert.equal(shown(v.go_r), false);
  });

  it("all cleared: the marker, the last stage of the last chapter, no button; enemy info still uses the module's stage", async () => {
    // Neither chapter 4 nor stage 0 has a row. The screen falls back to stage 303, the third of
    // chapter 3, whose monster is 1003.
    const { v } = await openStage({ id: 4, stronghold: 0, received: [1, 2, 3, 4] });
    assert.equal(shown(v.go_full), true);
    assert.deepEqual([shown(v.btn_fight), shown(v.btn_award_stronghold)], [false, false]);
    assert.equal(v.txt_title.text, "关卡 3-3");
    assert.equal(v.txt_monster.text, "黑风寨主");
    TouchInput.tap(v.btn_freak.node as unknown as Node);
    // The tap looks up stage 0 and not the drawn 303, so it ends in a toast. The wait has to come
    // before the check that no popup exists, or that check could pass too early.
    await until(() => world.toasts.length > 0);
    assert.deepEqual(world.toasts, ["缺少关卡数据"]);
    assert.equal(getUI().getWidget("AttrDetail"), null);
  });

  it("enemy information opens the monster's attribute popup", async () => {
    const { v } = await openStage({});
    world.recordOpens = true;
    TouchInput.tap(v.btn_freak.node as unknown as Node);
    await settle(1);
    assert.deepEqual(world.opens.map((o) => [o.name, o.args[0]]), [["AttrDetail", { monsterId: 1001 }]]);
  });

  it("a missing stage row leaves the stage undrawn", async () => {
    const { v } = await openStage({ stronghold: 999 });
    assert.equal(v.txt_title.text, "");
    assert.deepEqual(awards(v), []);
    // The fight button is visible even though there is no row to draw a title or rewards from.
    assert.equal(shown(v.btn_fight), true);
  });
});

describe("Chapter reward popup", () => {
  // Chapter 3 is current by default, which makes 1 and 2 passed and 3 unfinished. StageData is
  // prepared before the popup opens, as the stage screen is not opened here.
  async function openAwards(chapter: Record<string, unknown>): Promise<StageAwardView> {
    enterModules({ Chapter: { id: 3, stronghold: 301, received: [], fightWin: 0, ...chapter } });
    await StageData.getInst().prepare();
    void getUI().open("StageAward");
    const w = (await openedWidget("StageAward"))!;
    await settle(4);
    return w.view as unknown as StageAwardView;
  }
  const rows = (v: StageAwardView) => itemsOf(nodeOf(v.sr_awards), StageAwardItem);
  // Checked in this order, so a row that showed two marks would report the first. A dash means
  // that none is visible.
  const state = (i: StageAwardItem) => (shown(i.btn_get) ? "领取" : shown(i.go_done) ? "已领取" : shown(i.go_undone) ? "未完成" : "-");

  it("lists claimable and unfinished chapters in table order, then the claimed; a claim changes its row in place", async () => {
    const v = await openAwards({ received: [1] });
    const list = () => rows(v).map((i) => [i.data!.chapter, i.txt_title.text, state(i)]);
    // With received [1], chapter 2 can be claimed, 3 is unfinished and 1 goes to the end. Each
    // title names the last stage of its chapter, hence 3-3 for the chapter of three.
    assert.deepEqual(list(), [[2, "通关关卡 2-1", "领取"], [3, "通关关卡 3-3", "未完成"], [1, "通关关卡 1-2", "已领取"]]);
    assert.deepEqual(itemsOf(nodeOf(rows(v)[0]!.go_reward), ThingItem).map((i) => [i.data!.propId, i.data!.num]), [[20, 2], [1, 9]]);
    assert.equal(shown(rows(v)[0]!.go_red), false);

    world.recordOpens = true;
    reply = async () => ({ awards: [{ propId: 20, num: 2 }] });
    TouchInput.tap(rows(v)[0]!.btn_get.node as unknown as Node);
    await settle(2);
    assert.deepEqual(sent, [["Chapter.award", { cId: 2 }]]);
    assert.equal(world.opens[0]?.name, "ResultVictory");
    change("Chapter", { received: [1, 2] });
    await settle(2);
    // Chapter 2 keeps the first place although it is now claimed. Sorting again would have put
    // chapter 3 on top and moved the rows under the player's finger.
    assert.deepEqual(list(), [[2, "通关关卡 2-1", "已领取"], [3, "通关关卡 3-3", "未完成"], [1, "通关关卡 1-2", "已领取"]]);
  });

  it("a refused claim opens nothing", async () => {
    const v = await openAwards({});
    world.recordOpens = true;
    reply = async () => { throw Object.assign(new Error("章节未通关"), { status: "400" }); };
    // Nothing is claimed here, so the first row is chapter 1, which shows the claim button.
    TouchInput.tap(rows(v)[0]!.btn_get.node as unknown as Node);
    await settle(2);
    assert.deepEqual(world.opens, []);
  });
});
