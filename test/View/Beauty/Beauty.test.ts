import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, R, ZutsSprite, getUI, type GameNode } from "#zuts";
import { SelectableRegistry } from "#zuts/core/SelectableRegistry.ts";
import { startGame, type GameHarness } from "../../support/gameHarness.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";
import { PRELOAD_TABLES } from "../../../src/View/AreaList/Login/Login.ts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { BeautyData } from "../../../src/data/BeautyData.ts";
import { BeautyItem } from "../../../src/View/Beauty/Beauty/BeautyItem.ts";
import { BeautyAttrItem } from "../../../src/View/Beauty/Beauty/BeautyAttrItem.ts";
import type { BeautyTabGirl } from "../../../src/View/Beauty/Beauty/BeautyTabGirl.ts";
import type { BeautyView } from "../../../src/View/Beauty/Beauty/BeautyView.ts";
import type { BeautyTabTour } from "../../../src/View/Beauty/Beauty/BeautyTabTour.ts";
import type { BeautyDetailView } from "../../../src/View/Beauty/BeautyDetail/BeautyDetailView.ts";
import { BeautyDetailGiftItem } from "../../../src/View/Beauty/BeautyDetail/BeautyDetailGiftItem.ts";
import { BeautyFlirtItem } from "../../../src/View/Beauty/BeautyFlirt/BeautyFlirtItem.ts";
import type { BeautyFlirtView } from "../../../src/View/Beauty/BeautyFlirt/BeautyFlirtView.ts";
import { BeautyFavorTabGiftItem } from "../../../src/View/Beauty/BeautyFavor/BeautyFavorTabGiftItem.ts";
import { BeautyFavorTabPropertyItem } from "../../../src/View/Beauty/BeautyFavor/BeautyFavorTabPropertyItem.ts";
import type { BeautyUpgradeView } from "../../../src/View/Beauty/BeautyUpgrade/BeautyUpgradeView.ts";
import type { BeautyUnlockView } from "../../../src/View/Beauty/BeautyUnlock/BeautyUnlockView.ts";
import type { BeautyTourPropView } from "../../../src/View/Beauty/BeautyTourProp/BeautyTourPropView.ts";
import type { BeautyTourDetailView } from "../../../src/View/Beauty/BeautyTourDetail/BeautyTourDetailView.ts";
import { BeautyTourDetailItem } from "../../../src/View/Beauty/BeautyTourDetail/BeautyTourDetailItem.ts";
import { ThingItem } from "../../../src/View/Common/Component/ThingItem.ts";
import type { BeautyTourGirlView } from "../../../src/View/Beauty/BeautyTourGirl/BeautyTourGirlView.ts";
import { queueBeautyDuel } from "../../../server/routes/beauty.ts";
import type Player from "../../../server/Player.ts";

// the project's beauty tables: 4001 (order 1), 4002 (order 2, unlock task 40), 4003 (order 3);
// a talent stage every 5 favour levels; level L costs 50 x L favour; rouge (127) gives 10
const ROUGE = 127;
/**
 * These two paths are compared with what the sprites were asked to show, so they come from the
 * same R helpers instead of being typed out here.
 */
const LIT = R.BtnStateL(3);
const GREY = R.BtnStateG(3);

/** The picture path each sprite was last asked to show (no pictures ship with the client). */
const asked = new WeakMap<object, string>();
const realSetRes = ZutsSprite.prototype.setRes;
// The path is noted before the real method runs, so it is known even when no picture can be
// loaded. The real method still gets the same sprite and callback, and its result is passed on.
// The patch stands at module level so that it is in place before the game starts and creates
// sprites.
ZutsSprite.prototype.setRes = function (this: ZutsSprite, path: string, cb?: (s: ZutsSprite) => void) {
  asked.set(this, path);
  return realSetRes.call(this, path, cb as never);
};

describe("beauties from the home screen, on the stand-in server", () => {
  let g: GameHarness;
  let player: Player;
  // Gives the bodies recorded for one route since the hooks were last cleared. A refused request
  // is recorded too, which the gift test counts on.
  const sent = (route: string) => g.standIn.hooks.sent(route).map((r) => r.body as any);
  const widget = <V>(name: string) => getUI().getWidget(name)?.view as V | undefined;
  const isOpen = (name: string) => getUI().getWidget(name)?.state === "open";
  // Takes either a node or a component. It reads activeInHierarchy, so an active node under a
  // hidden parent counts as not shown.
  const shown = (n: { activeInHierarchy: boolean } | { node: { activeInHierarchy: boolean } }) => ("node" in n ? n.node.activeInHierarchy : n.activeInHierarchy);
  // Layout containers wrap their engine node in _node while components carry it as node; itemsOf
  // needs the engine node, so both shapes are unwrapped here.
  const nodeOf = (g: GameNode | { node: unknown }) => ("_node" in g ? (g as unknown as { _node: Node })._node : (g as { node: Node }).node);
  const tap = (btn: { node: unknown }) => TouchInput.tap(btn.node as Node);
  // Finds a button by its registered guide name, and fails with that name if none is registered,
  // which is easier to read than an error from tapping undefined.
  const tapGuide = (name: string) => {
    const btn = SelectableRegistry.GetSelectable<{ node: Node }>(name);
    assert.ok(btn, `a button named ${name}`);
    TouchInput.tap(btn.node);
  };
  // Runs one frame at a time and drains pending work after each, so that what a promise finishes
  // in one frame is there for the next one to build on.
  async function frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) { scheduler.frames(1); await g.drain(2); }
  }
  /** Runs the clock (frames and timers: a battle plays on it) until the test holds; bounded by wall time. */
  async function runUntil(ok: () => boolean, what: string, stepMs = 100): Promise<void> {
    const deadline = Date.now() + 20000;
    // The test is checked before the clock moves, so a condition that already holds costs no game
    // time.
    while (!ok()) {
      if (Date.now() > deadline) throw new Error("timed out waiting for " + what);
      scheduler.advance(stepMs);
      await g.drain(2);
    }
  }
  // Pushes a change to the client as the server would, then waits for it to arrive. The wait
  // counts on each change raising the module version by one, so the wanted version is read before
  // the change is made. While the client has no version, Number gives NaN, the comparison is false
  // and the wait goes on.
  async function setBeauty(patch: Record<string, unknown>): Promise<void> {
    const want = Number(player.store.get("Beauty").version) + 1;
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("Beauty", patch)] }, player.id);
    await g.until(() => Number(C.Beauty?.version) >= want, "the Beauty change");
  }
  // Names without a widget are skipped by the optional call. The site popup and the stamina item
  // popup are not in the list, so the tests that open them close them themselves, and the duel
  // test waits for its own battles to close.
  const closeAll = async () => {
    for (const name of ["BeautyUpgrade", "BeautyUnlock", "BeautyTourProp", "BeautyTourGirl", "ResultVictory", "ResultFailure", "BeautyFlirt", "BeautyFavor", "BeautyDetail", "Beauty", "ThingWay"]) getUI().getWidget(name)?.remove(false);
    await frames(3);
  };
  async function setUser(patch: Record<string, unknown>): Promise<void> {
    const want = Number(player.store.get("User").version) + 1;
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("User", patch)] }, player.id);
    await g.until(() => Number(C.User?.version) >= want, "the User change");
  }
  // Waits for the rouge count itself to match, unlike the Beauty and User helpers, which wait for
  // a version.
  async function setRouge(num: number): Promise<void> {
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("Props", { l: [{ propId: ROUGE, num }] })] }, player.id);
    await g.until(() => C.Props!.l.find((e: any) => e.propId === ROUGE)?.num === num, "the Props change");
  }
  // Enters by the home button, so the home screen must be up and its button registered. The extra
  // frames after the open state give the cards time to be built.
  async function openScreen(): Promise<BeautyView> {
    tapGuide("BTN_MAIN_BEAUTY");
    await g.until(() => isOpen("Beauty"), "the beauty screen");
    await frames(6);
    return widget<BeautyView>("Beauty")!;
  }
  const cards = (v: BeautyView) => itemsOf(nodeOf(v.go_container), BeautyItem);

  before(async () => {
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: {
        // The first beauty starts 10 favour short of level 5, which costs 5 x 50 = 250, so a
        // single rouge carries her over the first stage. Stamina 5 is the full amount at player
        // level 10. Modules not named here get an empty object, adding nothing to the server's own
        // start values.
        initialModules: (_p, m) =>
          m === "User" ? { lv: 10, systemUnlock: [SystemType.BEAUTY, SystemType.CHAPTER] }
            : m === "Beauty" ? { beauties: [{ beautyId: 4001, lv: 4, exp: 240, prevDuelId: 0, attr: [] }], tasks: [{ id: 4002, process: 40 }], beautyTourism: 5 }
              : m === "Props" ? { l: [{ propId: ROUGE, num: 3 }] }
                // forty main tasks done: the server keeps the second beauty's task at 40
                : m === "Task" ? { mTaskId: 41 }
                  : {},
      },
    });
    // The player can be looked up only after entering home, because the lookup uses the id in the
    // client's User module.
    await g.enterHome();
    player = g.standIn.server.player(C.User!.id)!;
    await runUntil(() => !!SelectableRegistry.GetSelectable("BTN_MAIN_BEAUTY"), "the beauty entry", 20);
  });
  after(() => g.stop());
  // Closing comes before clearing, so that anything sent or toasted while screens close is not
  // counted in the next test. The toast list is emptied in place because the harness holds the
  // same array.
  beforeEach(async () => {
    await closeAll();
    g.standIn.hooks.clear();
    g.toasts.length = 0;
  });

  it("the collection: owned, unlockable and locked cards, and the total bonus at zero", async () => {
    const v = await openScreen();
    assert.equal(v.txt_title.string, "红 颜");
    const [lin, xiao, wang] = cards(v);
    // Cards follow the order column of the table, and the destructuring above relies on it.
    assert.deepEqual(cards(v).map((c) => c.data!.beautyId), [4001, 4002, 4003]);
    assert.deepEqual([lin.btn_click.guideName, shown(lin.go_favor), lin.txt_favor.string, shown(lin.go_lock)], ["BTN_BEAUTY_0", true, "4", false]);
    // favour 4 is below her first stage
    assert.match(lin.txt_attr.string, /\+0%$/);
    // The second beauty is still locked but her task stands at 40 of 40, so her card also offers
    // the unlock and shows the red dot. The third needs 60 and has neither.
    assert.deepEqual([shown(xiao.go_lock), shown(xiao.go_unlock), shown(xiao.go_red)], [true, true, true]);
    assert.deepEqual([shown(wang.go_unlock), shown(wang.go_red)], [false, false]);
    const girl = v.tabView.get(0) as unknown as BeautyTabGirl;
    const bonus = itemsOf(nodeOf(girl.sr_attr), BeautyAttrItem);
    // The length check matters because every() is true for an empty list. The pattern takes both
    // forms of zero, "+0" for plain values and "+0.0%" for percentages, and the joined values
    // become the failure message.
    assert.ok(bonus.length > 0 && bonus.every((b) => /\+0(\.0%)?$/.test(b.txt_value.string)), bonus.map((b) => b.txt_value.string).join());
  });

  it("plays a duel from the home screen: the battle, the victory popup, and the ladder moves on", async () => {
    await openScreen();
    tapGuide("BTN_BEAUTY_0");
    await g.until(() => isOpen("BeautyDetail"), "the detail screen");
    await frames(4);
    const detail = widget<BeautyDetailView>("BeautyDetail")!;
    assert.equal(shown(detail.go_red), true);
    tapGuide("BTN_BEAUTY_FIGHT");
    await g.until(() => isOpen("BeautyFlirt"), "the duel list");
    await frames(6);
    const flirt = widget<BeautyFlirtView>("BeautyFlirt")!;
    // The items are looked up anew on each call, so the checks after a duel see the list as it is
    // then and not items kept from before.
    const stages = () => itemsOf(nodeOf(flirt.sr_flirt), BeautyFlirtItem);
    // Lists which of the four marks a stage shows. Comparing whole lists also proves that a stage
    // never shows two marks at once in the states tested.
    const state = (s: BeautyFlirtItem) => (["btn_dare", "go_com", "go_lock_for_pre", "go_lock_for_con"] as const).filter((k) => shown(s[k] as never));
    // Stage 2 fails on both counts here, with stage 1 not yet won and favour too low, and it shows
    // the condition lock rather than the one for the previous stage.
    assert.deepEqual(stages().map(state), [["btn_dare"], ["go_lock_for_con"], ["go_lock_for_con"]]);
    // stage 2 wants favour 5 (she has 4), stage 3 level 10 (met) and favour 10
    assert.deepEqual([stages()[1].txt_unlock_level.string, stages()[1].txt_unlock_favor.string], ["角色6级解锁", "好感度5级解锁"]);
    // The first colour marks a condition that is met, player level 10 against 6, and the second
    // one that is not, favour 4 against 5.
    assert.deepEqual([stages()[1].txt_unlock_level.color.toHEX(), stages()[1].txt_unlock_favor.color.toHEX()], ["238a3a", "9c3d2e"]);

    tap(stages()[0].btn_dare);
    await g.until(() => isOpen("Fight") || !!getUI().getWidget("Fight"), "the battle screen");
    // The battle plays on the scheduler, so waiting alone would not end it; runUntil has to move
    // the clock.
    await runUntil(() => isOpen("ResultVictory"), "the victory popup");
    assert.deepEqual(sent("Beauty.duel"), [{ beautyId: 4001 }]);
    // The field holds the last duel won, so it goes from 0 to the id of stage 1.
    assert.equal(C.Beauty!.beauties[0].prevDuelId, 1001);
    await frames(2);
    // Winning stage 1 is not enough for stage 2, because favour is still 4 and it wants 5.
    assert.deepEqual(stages().map(state), [["go_com"], ["go_lock_for_con"], ["go_lock_for_con"]]);
    // a lost duel changes no stage
    await setBeauty({ beauties: [{ beautyId: 4001, lv: 5, exp: 0, prevDuelId: 1001, attr: [] }] });
    await frames(2);
    // With favour 5, player level 10 and stage 1 won, stage 2 can be challenged. Stage 3 stays
    // locked since it wants favour 10.
    assert.deepEqual(stages().map(state), [["go_com"], ["btn_dare"], ["go_lock_for_con"]]);
    getUI().getWidget("ResultVictory")?.remove(false);
    await runUntil(() => !getUI().getWidget("Fight"), "the battle closed");
    // The outcome has to be queued before the tap, because the server settles the duel when the
    // request arrives. The one false makes the next duel a loss.
    queueBeautyDuel(g.standIn.server, [false]);
    tap(stages()[1].btn_dare);
    await runUntil(() => isOpen("ResultFailure"), "the failure popup");
    assert.equal(C.Beauty!.beauties[0].prevDuelId, 1001);
    await frames(2);
    assert.deepEqual(stages().map(state), [["go_com"], ["btn_dare"], ["go_lock_for_con"]]);
    getUI().getWidget("ResultFailure")?.remove(false);
    await runUntil(() => !getUI().getWidget("Fight"), "the battle closed");
    // Puts back favour 4 with 240 and no duel won, the state the gift test starts from.
    await setBeauty({ beauties: [{ beautyId: 4001, lv: 4, exp: 240, prevDuelId: 0, attr: [] }] });
  });

  it("gifts: a refusal leaves all as it was and the button usable; a gift over a stage boundary celebrates", async () => {
    await setRouge(3);
    await openScreen();
    tapGuide("BTN_BEAUTY_0");
    await g.until(() => isOpen("BeautyDetail"), "the detail screen");
    await frames(6);
    const v = widget<BeautyDetailView>("BeautyDetail")!;
    const gifts = () => itemsOf(nodeOf(v.jb_gift.go_gift), BeautyDetailGiftItem);
    assert.deepEqual([v.txt_lv.string, v.txt_prog.string, v.txt_condition.string], ["4", "240/250", "好感度等级达到 5 级"]);
    // Each row holds the item, the count held, the mark for having none and the mark for being
    // chosen. The rouge is chosen without a tap, so the gift button can be used straight away.
    assert.deepEqual(gifts().map((i) => [i.jb_thing_grid.propId, i.jb_thing_grid.num, shown(i.go_short), shown(i.go_choice)]),
      [[127, 3, false, true], [128, 0, true, false], [129, 0, true, false]]);

    // The refusal is set up before the tap and applies to one request, so the second tap below
    // goes through.
    g.standIn.hooks.refuseNext("Beauty.give", "红颜忙碌中");
    tap(v.jb_gift.btn_gift);
    await g.until(() => g.toasts.length > 0, "the refusal toast");
    await frames(2);
    assert.deepEqual([g.toasts, v.txt_prog.string, gifts()[0].jb_thing_grid.num], [["红颜忙碌中"], "240/250", 3]);

    // The rouge adds 10 to 240 and fills the 250 exactly. She reaches level 5 with 0 of 300, since
    // level 6 costs 6 x 50, and the rouge count drops from 3 to 2.
    tap(v.jb_gift.btn_gift);
    await g.until(() => isOpen("BeautyUpgrade"), "the stage-up popup");
    await frames(2);
    assert.deepEqual(sent("Beauty.give"), [{ propId: ROUGE, num: 1, beautyId: 4001 }, { propId: ROUGE, num: 1, beautyId: 4001 }]);
    const up = widget<BeautyUpgradeView>("BeautyUpgrade")!;
    // At favour 4 she had reached no stage, so the popup shows "none" before the arrival at the
    // first stage's name.
    assert.deepEqual([up.txt_pre_gift.string, up.txt_next_gift.string], ["无", "初识"]);
    assert.match(up.txt_property.string, /<color=#57bf67>\+50<\/color>$/);
    assert.deepEqual([v.txt_lv.string, v.txt_prog.string, gifts()[0].jb_thing_grid.num], ["5", "0/300", 2]);
    assert.equal(C.Props!.l.find((e: any) => e.propId === ROUGE)!.num, 2);
    // the chosen gift is kept for the next opening
    assert.equal(BeautyData.getInst().choiceGift, ROUGE);
    await setBeauty({ beauties: [{ beautyId: 4001, lv: 4, exp: 240, prevDuelId: 0, attr: [] }] });
  });

  it("the favour overview of a beauty at exactly one stage: stage 1 active, stage 2 half lit; her levels green", async () => {
    await setBeauty({ beauties: [{ beautyId: 4001, lv: 5, exp: 0, prevDuelId: 0, attr: [] }] });
    // The overview is opened directly here and not from her page, so the beauty it is to show must
    // be set first.
    BeautyData.getInst().beautyID = 4001;
    void getUI().open("BeautyFavor");
    await g.until(() => isOpen("BeautyFavor"), "the favour overview");
    await frames(8);
    const root = getUI().getWidget("BeautyFavor")!.view!._node!;
    const stages = itemsOf(root, BeautyFavorTabGiftItem);
    assert.equal(stages.length, 4);
    assert.deepEqual(stages.map((s) => shown(s.go_active)), [true, false, false, false]);
    // The first stage has nothing above it and the last nothing below, so those outer halves of
    // the connecting line are hidden.
    assert.deepEqual([shown(stages[0].img_top), shown(stages[3].img_bot)], [false, false]);
    assert.match(stages[0].txt_title.string, / Lv\.5$/);
    const pieces = (s: BeautyFavorTabGiftItem) => [asked.get(s.img_top), asked.get(s.img_bot)];
    // Each pair is the top and bottom half of the line at one stage. At favour 5 the line is lit
    // through stage 1 and down to the top half of stage 2, and grey from there on. The hidden
    // outer halves are given pictures as well, so they appear in the pairs.
    assert.deepEqual(stages.map(pieces), [[LIT, LIT], [LIT, GREY], [GREY, GREY], [GREY, GREY]]);
    (getUI().getWidget("BeautyFavor")!.view as any).tab = 1;
    await frames(8);
    const levels = itemsOf(root, BeautyFavorTabPropertyItem);
    assert.ok(levels.length >= 6, String(levels.length));
    // At favour 5 the first five rows are green and the sixth has the colour of a level not yet
    // reached. The list may be longer, so only six rows are compared.
    assert.deepEqual(levels.slice(0, 6).map((l) => l.txt_lv.color.toHEX()), ["238a3a", "238a3a", "238a3a", "238a3a", "238a3a", "5a5350"]);
    await setBeauty({ beauties: [{ beautyId: 4001, lv: 4, exp: 240, prevDuelId: 0, attr: [] }] });
  });

  it("paging wraps; a beauty whose task is done is unlocked from her page and then offers gifts and duels", async () => {
    await openScreen();
    tapGuide("BTN_BEAUTY_0");
    await g.until(() => isOpen("BeautyDetail"), "the detail screen");
    await frames(4);
    const v = widget<BeautyDetailView>("BeautyDetail")!;
    // the arrows and the favour button say what they do
    const caption = (b: { node: unknown }) => ((b.node as Node).getComponentInChildren("ZuLabel") as { string?: string } | null)?.string;
    assert.deepEqual([v.btn_left, v.btn_right, v.btn_favor].map(caption), ["◀", "▶", "好感度加成"]);
    // She is the first of three, so going left lands on the last one.
    tap(v.btn_left);
    await frames(2);
    assert.equal(v.beautyId, 4003);
    // her task counts the same forty main tasks, short of her sixty
    assert.deepEqual([shown(v.go_lock), shown(v.btn_unlock), shown(v.go_locked), v.txt_unlock_prog.string], [true, false, true, "40/60"]);
    // The first tap wraps from 4003 back to 4001 and the second moves on to 4002.
    tap(v.btn_right);
    tap(v.btn_right);
    await frames(2);
    assert.equal(v.beautyId, 4002);
    assert.deepEqual([shown(v.btn_unlock), v.txt_unlock_prog.string, v.txt_unlock_prog.color.toHEX()], [true, "40/40", "238a3a"]);
    // This unlock stays on the server's player, and the tour test later meets this beauty because
    // of it.
    tap(v.btn_unlock);
    await g.until(() => isOpen("BeautyUnlock"), "the unlock popup");
    await frames(4);
    const pop = widget<BeautyUnlockView>("BeautyUnlock")!;
    assert.equal(pop.txt_name.string, "小龙女");
    assert.equal(pop.txt_desc.string, "游历体力恢复速度+1.0%");
    // These are read from the page behind the popup, which has to refresh itself once she is
    // owned.
    assert.deepEqual([shown(v.jb_gift), shown(v.btn_pk), shown(v.go_lock)], [true, true, false]);
  });

  it("tours: the stamina count and countdown, a find, a meeting, and one restore request when due", async () => {
    const v = await openScreen();
    tapGuide("BTN_BEAUTY_TAB_TOUR");
    await frames(6);
    // Tab 0 holds the collection and tab 1 the tours.
    const tab = (v.tabView.get(1) as unknown as BeautyTabTour);
    // 5 of 5 at level 10: full, no countdown
    assert.deepEqual([tab.txt_strength.string, shown(tab.txt_time), tab.timerRunning, shown(tab.go_r), tab.txt_101.string], ["5/5", false, false, true, "扬州"]);
    tapGuide("BTN_BEAUTY_TOUR");
    await g.until(() => isOpen("BeautyTourProp"), "the find popup");
    await frames(2);
    const find = widget<BeautyTourPropView>("BeautyTourProp")!;
    assert.deepEqual([find.jb_thing_grid.propId, find.txt_desc.string], [127, "在扬州游历时偶得宝物"]);
    // One tour costs one point. Dropping from 5 to 4 puts the stamina under the cap of 5, and that
    // starts the countdown.
    assert.deepEqual([tab.txt_strength.string, shown(tab.txt_time), tab.timerRunning], ["4/5", true, true]);
    getUI().getWidget("BeautyTourProp")!.remove(false);
    tapGuide("BTN_BEAUTY_TOUR");
    await g.until(() => isOpen("BeautyTourGirl"), "the meeting popup");
    await frames(2);
    // the second site's first beauty, unlocked by the test before
    const meet = widget<BeautyTourGirlView>("BeautyTourGirl")!;
    assert.deepEqual([meet.txt_name.string, meet.txt_favor.string, meet.txt_content.string], ["小龙女", "小龙女好感度 +20", "与她同游苏州"]);
    getUI().getWidget("BeautyTourGirl")!.remove(false);
    // the restore time passes: exactly one request, and the server's change brings the point back
    assert.ok(tab.txt_time.string.endsWith(" 后恢复 1 点体力"), tab.txt_time.string);
    // The time is in seconds since 1970, so 1 is long past and the next tick of the countdown
    // finds a restore due.
    await setBeauty({ tourismRestoreTime: 1 });
    await frames(2);
    scheduler.advance(1000);
    await g.until(() => sent("Common.restoreTime").length >= 1, "the restore request");
    // Two tours took the stamina from 5 to 3, and the restored point makes it 4.
    await g.until(() => Number(C.Beauty!.beautyTourism) === 4, "the point back");
    // The stamina is still one short of the cap, so three more seconds of game time check that the
    // tab does not ask a second time.
    scheduler.advance(3000);
    await g.drain();
    assert.deepEqual(sent("Common.restoreTime"), [{ name: "beauty" }]);
    assert.equal(tab.txt_strength.string, "4/5");
  });

  it("a site lists what it may give and whom one may meet, owned beauties by name and the others locked", async () => {
    const v = await openScreen();
    tapGuide("BTN_BEAUTY_TAB_TOUR");
    await frames(6);
    const tab = (v.tabView.get(1) as unknown as BeautyTabTour);
    // Tapping a site opens its details and spends no stamina; the tour itself has its own button.
    tap(tab.btn_105);
    await g.until(() => isOpen("BeautyTourDetail"), "the site popup");
    await frames(6);
    const site = widget<BeautyTourDetailView>("BeautyTourDetail")!;
    assert.equal(site.txt_title.string, "长安");
    assert.deepEqual(itemsOf(nodeOf(site.go_award), ThingItem).map((i) => [i.data!.propId, i.data!.num]), [[127, 2], [128, 1]]);
    // 长安 meets only 王语嫣, who is not owned
    assert.deepEqual(itemsOf(nodeOf(site.go_beauty), BeautyTourDetailItem).map((b) => [b.txt_name.node.active, b.go_lock.active]), [[false, true]]);
    tap(site.btn_close);
    await frames(2);
    assert.equal(getUI().getWidget("BeautyTourDetail"), null);
  });

  it("a level-up that raises the cap above the stamina starts the countdown", async () => {
    // The restore time is set to now, so no point falls due while the test runs and the stamina
    // stays at 3.
    await setBeauty({ beautyTourism: 3, tourismRestoreTime: Math.floor(Date.now() / 1000) });
    await setUser({ lv: 4 });
    const v = await openScreen();
    tapGuide("BTN_BEAUTY_TAB_TOUR");
    await frames(6);
    const tab = (v.tabView.get(1) as unknown as BeautyTabTour);
    // At player level 4 the cap is 3, so 3 points are full and no countdown runs.
    assert.deepEqual([tab.txt_strength.string, tab.timerRunning], ["3/3", false]);
    // The tab is already open, so the change to the User module alone must make it recount: the
    // cap becomes 5 and 3 points are no longer full.
    await setUser({ lv: 10 });
    await frames(2);
    assert.deepEqual([tab.txt_strength.string, tab.timerRunning, shown(tab.txt_time)], ["3/5", true, true]);
  });

  it("closing the screen while the beauty data prepares builds no tab bar", async () => {
    const data = BeautyData.getInst();
    const realPrepare = data.prepare;
    let release!: () => void;
    // This promise stays pending until the test calls release, which is assigned when the screen
    // calls prepare. That holds the screen halfway through opening.
    data.prepare = () => new Promise<void>((r) => { release = r; });
    try {
      void getUI().open("Beauty");
      // Waits for the view to exist, not for the open state, because the opening is still held up.
      // The view is fetched before the removal, since afterwards the widget can no longer be
      // looked up.
      await g.until(() => !!getUI().getWidget("Beauty")?.view, "the beauty screen");
      const v = widget<BeautyView>("Beauty")!;
      getUI().getWidget("Beauty")!.remove(false);
      release();
      await frames(3);
      // The code that resumes after prepare must notice that the screen has gone; otherwise tabs
      // would be built on a removed view.
      assert.equal(v.tabView.size, 0);
    } finally {
      // BeautyData is one shared instance, so the real method is put back even when the test
      // fails, or later openings would hang.
      data.prepare = realPrepare;
    }
  });

  it("a tour with no stamina opens the stamina item and sends nothing", async () => {
    await setBeauty({ beautyTourism: 0 });
    const v = await openScreen();
    tapGuide("BTN_BEAUTY_TAB_TOUR");
    await frames(6);
    const tab = (v.tabView.get(1) as unknown as BeautyTabTour);
    // At zero the count takes a warning colour and the red dot is gone, as there is no tour left
    // to make.
    assert.deepEqual([tab.txt_strength.string, tab.txt_strength.color.toHEX(), shown(tab.go_r)], ["0/5", "ff5151", false]);
    tapGuide("BTN_BEAUTY_TOUR");
    await g.until(() => isOpen("ThingUse"), "the stamina item popup");
    // Checked after the popup is up, when the tap has been fully handled, so a request sent
    // alongside it would show here.
    assert.equal(sent("Beauty.tourism").length, 0);
    getUI().getWidget("ThingUse")?.remove(false);
  });
});
