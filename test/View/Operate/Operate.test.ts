/*
 * Drives the event windows of the game (trigger gifts, the card window, first recharge and the
 * questionnaire) through real taps, against one game that is started and logged in once for the
 * whole suite. A test opens a window by name, taps its buttons and pumps until the server's answer
 * shows up in the view or in the client's module data `C`; the requests recorded by
 * `g.standIn.hooks` show what was asked. Player data carries over from test to test, while the
 * recorded requests are cleared before each one. Payments and the survey go through the `FakeSdk`
 * installed before login.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { OS, native, scheduler, type Node } from "#engine";
import { setPlatformForTest } from "#engine/sys.ts";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { FakeSdk, StandInPayProvider, setPlatformSdk } from "#sdk";
import { startGame, type GameHarness } from "../../support/gameHarness.ts";
import { pumpUntil } from "../../support/pump.ts";
import { PRELOAD_TABLES, type Login } from "../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../src/View/AreaList/Login/LoginView.ts";
import { showWidget } from "../../../src/core/launch/getModule.ts";
import { ShopUtils } from "../../../src/core/utils/ShopUtils.ts";
import { TriggerGiftData } from "../../../src/data/TriggerGiftData.ts";
import { PropsType } from "../../../src/core/const/PropsType.ts";
import type { TriggerGiftView } from "../../../src/View/Operate/TriggerGift/TriggerGiftView.ts";
import type { RechargeFirstView } from "../../../src/View/Operate/RechargeFirst/RechargeFirstView.ts";
import type { QuestionnaireView } from "../../../src/View/Operate/Questionnaire/QuestionnaireView.ts";
import { CardTabType, type CardView } from "../../../src/View/Operate/Card/CardView.ts";
import type { CardTabMonth } from "../../../src/View/Operate/Card/CardTabMonth.ts";
import type { CardTabPermanent } from "../../../src/View/Operate/Card/CardTabPermanent.ts";
import { privilegeLine } from "../../../src/View/Operate/Card/CardItem.ts";
import type Player from "../../../server/Player.ts";
import { QUESTION, activityWindow } from "../../../server/dev/devActivities.ts";

/**
 * Sends the touch through the input layer, so a button that cannot be reached by touch fails here,
 * where calling its handler would not.
 */
const tap = (n: { node: unknown }) => TouchInput.tap(n.node as Node);
/**
 * In seconds, the unit of the activity windows and offer end times, whereas `wallNow()` is divided
 * by 1000 first.
 */
const HOUR = 3600;

describe("the event windows against the stand-in server and the SDK stand-in", () => {
  let g: GameHarness;
  let player: Player;
  let sdk: FakeSdk;
  // Undefined while the widget is not open or has no view yet, which is what the waits below poll
  // for.
  const view = <T>(name: string) => g.widget(name)?.view as T | undefined;
  // The predicate never holds, so this pumps until the limit of 20 ends the wait, and the catch
  // swallows the rejection. It gives late UI work time to finish when there is no condition to
  // wait for.
  const settleUI = () => pumpUntil(() => false, "", 20).catch(() => {});
  async function open<T>(name: string, ...args: unknown[]): Promise<T> {
    // An earlier instance has to go first; otherwise the wait for `view(name)` would be met at
    // once by the old view.
    getUI().getWidget(name)?.remove(false);
    await g.drain();
    // Not awaited, because the pump below is what moves the opening forward and reports by name a
    // window that never appears.
    void showWidget(name, ...args);
    await pumpUntil(() => !!view(name), name);
    await settleUI();
    return view<T>(name)!;
  }

  // The order matters: the SDK is in place before login, and the player can be looked up only once
  // login has filled `C.User`.
  before(async () => {
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: {
        activities: { acQuestion: QUESTION },
        // Gives the new player's data module by module; a module not named here starts as an empty
        // object.
        initialModules: (_p, m) => {
          const nowS = Math.floor(scheduler.wallNow() / 1000);
          if (m === "User") return { systemUnlock: [1016, 1022, 3007] };
          // Both windows opened an hour ago and close in 24 hours, so they stay open for the whole
          // run. Gift 2002 is the second first-recharge step, which is why that test begins with
          // `go_2` showing.
          if (m === "Activity") return { l: [activityWindow("giftFirstRecharge", nowS - HOUR, nowS + 24 * HOUR), activityWindow("acQuestionOne", nowS - HOUR, nowS + 24 * HOUR)], info: { giftFirstRecharge: { giftId: 2002 } } };
          return {};
        },
      },
    });
    sdk = new FakeSdk();
    // Purchases made by the tests are paid through this provider, so a tap on a buy button can run
    // to its end without a store.
    sdk.payProvider = new StandInPayProvider();
    setPlatformSdk(sdk);
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    await g.drain();
    // The server's own record of the logged-in player; changes to its store are what the tests
    // push to the client.
    player = g.standIn.server.player(C.User!.id)!;
    // Done here because the first test calls `checkProp` without having opened a window
    // beforehand.
    await TriggerGiftData.getInst().prepare();
  });
  // Payment state and the platform SDK are set outside the harness, so they are reset separately
  // from stopping the game.
  after(async () => { ShopUtils.resetPay(); setPlatformSdk(null); await g.stop(); });
  // Without this, the exact request lists checked below would also hold requests of earlier tests.
  beforeEach(() => g.standIn.hooks.clear());

  it("running out of forging iron offers a trigger gift; buying it sells it out and closes the window", async () => {
    // `store.change` alters the server's data and returns the change that is then pushed, so both
    // sides agree that the bag is empty.
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("Props", { l: [] })] }, player.id);
    await g.until(() => (C.Props?.l ?? []).length === 0, "no iron");
    // Called directly with the item that ran out; the client then asks the server for an offer,
    // and the window comes up from that answer.
    TriggerGiftData.getInst().checkProp(PropsType.XUAN_TIE);
    await pumpUntil(() => !!view<TriggerGiftView>("TriggerGift")?.shown, "the offer");
    // Compares the whole list, so a second request or another activity name would fail as well.
    assert.deepEqual(g.standIn.hooks.sent("TriggerGift.trigger").map((r) => r.body), [{ activityName: "giftTriggerResIron" }]);
    const v = view<TriggerGiftView>("TriggerGift")!;
    assert.equal(v.shown!.entry.activityName, "giftTriggerResIron");
    assert.equal(v.txt_val.string, "1500%");
    assert.equal(v.txt_price.string, "臺幣 30");
    // The offer runs for an hour. The text may be read just after it starts, so any second of the
    // first minute passes.
    assert.match(v.txt_time.string, /^(01:00:00|00:59:\d\d)后消失$/);
    // the shared cooldown runs: no second request
    TriggerGiftData.getInst().checkProp(PropsType.XUAN_TIE);
    // Lets a wrongly sent second request reach the hooks before they are counted.
    await g.drain();
    assert.equal(g.standIn.hooks.sent("TriggerGift.trigger").length, 1);
    tap(v.btn_buy);
    // The payment leads to a push that marks the offer as bought; with no other offer in the list,
    // the window has nothing left to show and closes.
    await pumpUntil(() => !g.widget("TriggerGift"), "the window to close on the sold-out offer");
    assert.equal(TriggerGiftData.getInst().getList().length, 0);
    // The bag was emptied at the start, so a count of exactly 200 can come only from the purchase.
    assert.ok((C.Props?.l ?? []).some((e: any) => e.propId === 3 && e.num === 200), "the offer's goods by the push");
  });

  it("the carousel steps between offers and stops at both ends; opened on an offer it shows that one", async () => {
    const t = Math.floor(scheduler.wallNow() / 1000);
    // An offer that is unbought and still has an hour to run, so it counts as current in the
    // client's list.
    const offer = (activityName: string, giftId: number) => ({ activityName, giftId, isBuy: false, identicalCd: 0, endTime: t + HOUR, nextResetTime: 0, process: 0 });
    const items = [offer("giftTriggerResIron", 101), offer("giftTriggerRing", 501)];
    // Replaces the whole `triggerItems` list on the server, so offers left from the previous test
    // do not count towards the two.
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("TriggerGift", { triggerItems: items })] }, player.id);
    await g.until(() => TriggerGiftData.getInst().getList().length === 2, "two offers");
    const v = await open<TriggerGiftView>("TriggerGift");
    await pumpUntil(() => !!v.shown, "the first offer");
    const shown = () => v.shown?.entry.activityName;
    assert.equal(shown(), "giftTriggerResIron");
    // Starting on the iron offer: left stays there, right moves to the ring offer, a second right
    // stays on it, and left goes back. The two blocked steps show that the carousel does not wrap
    // round.
    for (const [btn, want] of [["btn_left", "giftTriggerResIron"], ["btn_right", "giftTriggerRing"], ["btn_right", "giftTriggerRing"], ["btn_left", "giftTriggerResIron"]] as const) {
      tap(v[btn]);
      await g.drain();
      assert.equal(shown(), want, btn);
    }
    // The extra argument is the offer to start on. It is the second in the list, so falling back
    // to the first would be noticed.
    const w = await open<TriggerGiftView>("TriggerGift", items[1]);
    await pumpUntil(() => !!w.shown, "the chosen offer");
    assert.equal(w.shown!.entry.activityName, "giftTriggerRing");
    getUI().getWidget("TriggerGift")!.remove(false);
    await settleUI();
  });

  it("the month card: buy, then claim today, then the validity counts; the lifetime tab opens first when asked", async () => {
    const card = await open<CardView>("Card");
    // The tab is waited for apart from the window, since the window's view can exist before its
    // tab does.
    await pumpUntil(() => !!card.tabView.get(CardTabType.month), "the month tab");
    const month = card.tabView.get(CardTabType.month) as CardTabMonth;
    assert.equal(month.btn_buy.node.active, true);
    assert.equal(month.txt_discount.string, "300 %");
    tap(month.btn_buy);
    // The claim button replaces nothing until the purchase has come back from the server, so the
    // wait covers payment and push.
    await pumpUntil(() => month.btn_get.node.active, "the claim button");
    tap(month.btn_get);
    await pumpUntil(() => month.go_got.active, "the claimed mark");
    // Claiming on the day of purchase leaves the full 30 days.
    assert.equal(month.txt_time.string, "剩余：30天");
    // One claim request for card 20001; the purchase itself must not add a `Pay.tq` request.
    assert.deepEqual(g.standIn.hooks.sent("Pay.tq").map((r) => r.body), [{ id: 20001 }]);
    // Opens the window anew with a tab as argument; `open` removes the earlier instance first.
    const life = await open<CardView>("Card", CardTabType.permanent);
    await pumpUntil(() => !!life.tabView.get(CardTabType.permanent), "the lifetime tab");
    assert.equal(life.tab, CardTabType.permanent);
    const lifeTab = life.tabView.get(CardTabType.permanent) as CardTabPermanent;
    assert.equal(lifeTab.btn_buy.node.active, true);
    tap(lifeTab.btn_buy);
    await pumpUntil(() => lifeTab.btn_get.node.active, "the lifetime card's claim button");
    // The lifetime card carries -1 where an end time would stand.
    assert.equal((C.Tq!.l as any[]).find((e) => e.id === 20002).outTime, -1);
    // The line number is the index plus one, so index 0 prints as 1, and the value 50 is put
    // inside its own colour tag.
    assert.equal(privilegeLine({ privilegeId: 202, value: [50], valueType: [1] }, 0), "<outline color=#2d1c1a width=3>1、宠物商店刷新<color=#9df464>50</color>次后必出神话宠物</outline>");
  });

  it("first recharge shows the step on sale; paying the last step closes the window", async () => {
    const v = await open<RechargeFirstView>("RechargeFirst");
    // The player was set up with gift 2002, so the second step is on sale and the first is hidden.
    assert.equal(v.go_2.active, true);
    assert.equal(v.go_1.active, false);
    assert.equal(v.txt_price.string, "臺幣 150");
    tap(v.btn_recharge);
    // Paying moves the sale on to the next step in the same open window, and the price goes from
    // 150 to 300.
    await pumpUntil(() => v.go_3.active, "the third step");
    assert.equal(v.txt_price.string, "臺幣 300");
    tap(v.btn_recharge);
    await pumpUntil(() => !g.widget("RechargeFirst"), "the window to close");
    // After the last step the gift id is 0, meaning that nothing is on sale; `Number` makes the
    // check independent of whether it arrives as text.
    assert.equal(Number(C.Activity!.info!.giftFirstRecharge!.giftId), 0);
    // `open` is not used here, since it waits for a view that may already have closed again.
    void showWidget("RechargeFirst");
    await settleUI();
    assert.equal(g.widget("RechargeFirst"), null, "opened while nothing is on sale it closes at once");
  });

  it("the questionnaire: the claim button comes only with the SDK's answer; the claim closes the window", async () => {
    // Set before the window opens so that the survey takes the native Android path. The `finally`
    // restores the platform even when an assertion fails, so later code does not inherit it.
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    try {
      const v = await open<QuestionnaireView>("Questionnaire");
      await pumpUntil(() => !!v.config, "the configuration");
      assert.equal(v.btn_go.node.active, true);
      assert.equal(v.btn_get.node.active, false);
      tap(v.btn_go);
      // Native calls are recorded by the engine, so the test can look for the call by its method
      // name and read its arguments.
      const call = native.reflection.calls.find((c) => c.methodName === "showQuestionnaire");
      assert.ok(call, "the survey page asked of the SDK");
      // The last argument is a JSON text, and the activity id in it is a string.
      assert.equal(JSON.parse(String(call!.args.at(-1))).activityId, "7");
      assert.equal(sdk.answerQuestionnaire(), 1);
      // Checked with no pump in between: the SDK's answer has to switch the button on within the
      // callback itself.
      assert.equal(v.btn_get.node.active, true);
      tap(v.btn_get);
      await pumpUntil(() => !g.widget("Questionnaire"), "the window to close");
      assert.equal(C.Activity!.info!.acQuestionOne!.isAward, true);
      await settleUI();
      // The listener lives on a shared bridge, so one left behind would keep answering for a
      // closed view.
      assert.equal(native.jsbBridgeWrapper.listenerCount("OnQuestionnaireCallback"), 0, "the listener goes with the window");
    } finally {
      setPlatformForTest();
    }
  });
});
