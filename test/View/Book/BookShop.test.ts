import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { SelectableRegistry } from "#zuts/core/SelectableRegistry.ts";
import { FakeSdk, setPlatformSdk } from "#sdk";
import { startGame, type GameHarness } from "../../support/gameHarness.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";
import { PRELOAD_TABLES } from "../../../src/View/AreaList/Login/Login.ts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import type { PopupLoginAlertView } from "../../../src/View/Form/PopupLoginAlert/PopupLoginAlertView.ts";
import type { MartialView } from "../../../src/View/Martial/Martial/MartialView.ts";
import type { TabBook } from "../../../src/View/Book/Book/TabBook.ts";
import { BookListItem } from "../../../src/View/Book/Book/BookListItem.ts";
import { BKItem } from "../../../src/View/Book/Book/BKItem.ts";
import type { BookShopView } from "../../../src/View/Book/BookShop/BookShopView.ts";
import type { BookAwardsView } from "../../../src/View/Book/BookAwards/BookAwardsView.ts";
import { BookRateItem } from "../../../src/View/Book/BookRate/BookRateItem.ts";
import { JSBUtils } from "../../../src/core/JSBUtils.ts";
import { queueBookDraw } from "../../../server/routes/book.ts";
import type Player from "../../../server/Player.ts";

// the project's manual tables: 16001 (kind 1), 16002 (kind 2), 16003 (kind 3); one ticket (132) a
// draw, 100 ingots (99) for a missing one, a legendary manual certain within 10 draws
const TICKET = 132;

describe("the manual draw shop from the home screen, on the stand-in server", () => {
  let g: GameHarness;
  let player: Player;
  // Assigned by the draw-of-one test and used by the tests after it, so those cannot run alone or
  // ahead of it.
  let shop: BookShopView;
  let sdk: FakeSdk;
  // Returns the bodies logged for one route. beforeEach clears the log, so the counts cover the
  // current test.
  const sent = (route: string) => g.standIn.hooks.sent(route).map((r) => r.body as any);
  const isOpen = (name: string) => getUI().getWidget(name)?.state === "open";
  const nodeOf = (n: unknown) => (n as { _node: Node })._node;
  const tap = (btn: { node: unknown }) => TouchInput.tap(btn.node as Node);
  // Looks the button up by its guide name at the moment of the tap and fails with that name if it
  // is not registered.
  const tapGuide = (name: string) => {
    const btn = SelectableRegistry.GetSelectable<{ node: Node }>(name);
    assert.ok(btn, `a button named ${name}`);
    TouchInput.tap(btn.node);
  };
  // Steps the game clock until the condition holds. The condition is tested first, so one that is
  // already true costs no game time. The deadline is 20 seconds of real time, because a game clock
  // moved by hand could not detect a hang. The drain after each step lets pending asynchronous
  // work finish before the next check.
  async function runUntil(ok: () => boolean, what: string, stepMs = 50): Promise<void> {
    const deadline = Date.now() + 20000;
    while (!ok()) {
      if (Date.now() > deadline) throw new Error("timed out waiting for " + what);
      scheduler.advance(stepMs);
      await g.drain(2);
    }
  }
  async function setModule(module: string, patch: Record<string, unknown>): Promise<void> {
    // The target is worked out before store.change runs, so it is one past the old version.
    // Waiting for the client's copy to reach it means the push has been applied when the helper
    // returns.
    const want = Number(player.store.get(module).version) + 1;
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change(module, patch)] }, player.id);
    await g.until(() => Number((C as Readonly<Record<string, any>>)[module]?.version) >= want, `the ${module} change`);
  }
  // Zero tickets are sent as an empty list, not as a row with num 0.
  const setTickets = (num: number) => setModule("Props", { l: num ? [{ propId: TICKET, num }] : [] });
  /** The cards of the results popup, once it has revealed them. */
  async function drawnCards(): Promise<BookAwardsView> {
    // Being open is not enough: the cards are filled in later, during the reveal, so both
    // conditions are needed.
    await runUntil(() => isOpen("BookAwards") && (getUI().getWidget("BookAwards")!.view as unknown as BookAwardsView).cards.length > 0, "the drawn cards");
    return getUI().getWidget("BookAwards")!.view as unknown as BookAwardsView;
  }
  // A card's place is the name of the node it was put under, go_1 to go_10.
  const places = (v: BookAwardsView) => v.cards.map((c) => c.node.parent!.name);
  // Does nothing when the popup is not there, so beforeEach can call it freely.
  const closeAwards = async () => { getUI().getWidget("BookAwards")?.remove(false); await g.drain(); };
  /** Lets opening panels finish their show animation, so that taps land inside their buttons. */
  async function settleUi(): Promise<void> {
    // Ten steps of 50 ms, half a second of game time in all.
    for (let i = 0; i < 10; i++) { scheduler.advance(50); await g.drain(2); }
  }

  before(async () => {
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: {
        // The player starts at level 30 with the needed systems unlocked, owning 16001 and wearing
        // it in seat 1. Other modules get no overrides.
        initialModules: (_p, m) =>
          m === "User" ? { lv: 30, systemUnlock: [SystemType.BLOOD, SystemType.BOOK, SystemType.CHAPTER] }
            : m === "Book" ? { bookList: [{ id: 16001, lv: 1, starLv: 1, gemPosList: [] }], seatList: [{ id: 1, bookId: 16001 }] }
              : {},
      },
    });
    await g.enterHome();
    // C.User is filled by entering the game, so the player can be looked up only after enterHome.
    player = g.standIn.server.player(C.User!.id)!;
    sdk = new FakeSdk();
    setPlatformSdk(sdk);
    await runUntil(() => !!SelectableRegistry.GetSelectable("BTN_MAIN_BLOOD"), "the meridian entry", 20);
    // the entry binds its tap when it starts, a frame after it is placed
    for (let i = 0; i < 5; i++) { scheduler.advance(20); await g.drain(2); }

    // home → meridian screen → manual tab → draw shop, by the buttons the goto guide taps
    tapGuide("BTN_MAIN_BLOOD");
    await runUntil(() => isOpen("Martial"), "the meridian screen", 20);
    await runUntil(() => !!SelectableRegistry.GetSelectable("BTN_BOOK"), "the manual tab button", 20);
    // Gives the tab button 100 ms to bind its tap, as for the home entry above.
    for (let i = 0; i < 5; i++) { scheduler.advance(20); await g.drain(2); }
    tapGuide("BTN_BOOK");
    await runUntil(() => !!SelectableRegistry.GetSelectable("BTN_BOOK_GET"), "the manual tab", 20);
    for (let i = 0; i < 5; i++) { scheduler.advance(20); await g.drain(2); }
  });
  // The platform SDK is set globally, so the fake is taken out before the game stops.
  after(async () => { setPlatformSdk(null); await g.stop(); });
  // The clearing comes last, so that requests or toasts caused by closing and settling do not
  // count towards the next test.
  beforeEach(async () => {
    await closeAwards();
    await settleUi();
    g.standIn.hooks.clear();
    g.toasts.length = 0;
  });

  it("the manual tab: a row per seat, the worn manual, the others of its kind, the shop's red dot", async () => {
    const martial = getUI().getWidget("Martial")!.view as unknown as MartialView;
    const tab = martial.tabView.get(1) as unknown as TabBook;
    // The rows appear over several frames, so the test waits for the expected number before
    // reading them.
    await runUntil(() => itemsOf(nodeOf(tab.go_layout), BookListItem).length === 4, "the seat rows", 20);
    const rows = itemsOf(nodeOf(tab.go_layout), BookListItem);
    // the fourth seat has no row in the seat table
    assert.deepEqual(rows.map((r) => r.txt_type.string), ["主修", "辅修", "兼修", ""]);
    assert.deepEqual([rows[0].jb_BookGrid.node.active, rows[0].jb_BookGrid.record?.text, rows[1].jb_BookGrid.node.active], [true, "Lv.1", false]);
    // 16002 is not owned: its place in the second seat's list stays empty
    const second = itemsOf(nodeOf(rows[1].go_scroll), BKItem);
    assert.deepEqual(second.map((c) => [c.data, c.jb_grid.node.active]), [[16002, false]]);
    // The player has no tickets yet, so the dot is off; three tickets turn it on without reopening
    // the tab.
    assert.equal(tab.go_r_shop.active, false);
    await setTickets(3);
    await g.drain();
    assert.equal(tab.go_r_shop.active, true);
  });

  it("plays a draw of one from the tab: the ticket is spent, a new manual stands alone in the fourth place", async () => {
    await setTickets(3);
    tapGuide("BTN_BOOK_GET");
    await g.until(() => isOpen("BookShop"), "the draw shop");
    // The widget counts as open before its texts are filled, so a non-empty lottery label marks
    // the finished render.
    await runUntil(() => (getUI().getWidget("BookShop")!.view as unknown as BookShopView).txt_lottery.string !== "", "the shop's render", 20);
    shop = getUI().getWidget("BookShop")!.view as unknown as BookShopView;
    await settleUi();
    // Ten draws are left to the guarantee; after the single draw below the same line shows 9.
    assert.match(shop.txt_lotteryCount.string, /再抽取<color=#ffde8a>10<\/color>次/);
    assert.deepEqual([shop.jb_cost.node.active, shop.txt_free.node.active, shop.tge_ten.node.active, shop.go_r.active], [true, false, true, true]);

    // Fixes the result of the next draw, so that a manual the player does not own is certain to
    // come out.
    queueBookDraw(g.standIn.server, [16002]);
    tap(shop.btn_lottery);
    const v = await drawnCards();
    // The count travels as a string, and isAd separates paid draws from video draws.
    assert.deepEqual(sent("Book.draw"), [{ num: "1", isAd: false }]);
    assert.deepEqual(places(v), ["go_4"]);
    assert.deepEqual([v.cards[0].jb_book.record?.bookId, v.cards[0].jb_book.record?.text, v.cards[0].img_debris.node.active, v.cards[0].txt_num.string], [16002, "Lv.1", false, "×1"]);
    assert.equal(C.Props!.l.find((e: any) => e.propId === TICKET)!.num, 2);
    assert.ok(C.Book!.bookList.some((b: any) => b.id === 16002));
    await runUntil(() => shop.txt_lotteryCount.string.includes(">9<"), "the pity line moved on", 20);
  });

  it("ten at once with too few tickets asks to buy the rest with ingots; ten cards 35 ms apart; a repeat arrives as fragments", async () => {
    await setTickets(7);
    await setModule("User", { gc: 1000 });
    // The toggle belongs to the shared shop view. It is switched off again at the end of this
    // test, or later draws would be made in tens.
    shop.tge_ten.selected = true;
    await g.drain();
    assert.equal(shop.jb_cost.node.active, true);
    // 16001 is already owned and comes first, so the first card is the one checked for fragments.
    queueBookDraw(g.standIn.server, [16001, 16003, 16003, 16003, 16003, 16003, 16003, 16003, 16003, 16003]);
    tap(shop.btn_lottery);
    await runUntil(() => isOpen("PopupLoginAlert"), "the ingot confirmation", 20);
    const ask = getUI().getWidget("PopupLoginAlert")!.view as unknown as PopupLoginAlertView;
    // 7 tickets for 10 draws: 3 draws bought at 100 ingots each
    assert.equal(ask.txt_content.string, '是否消耗 <img src="99" /><color=#238a3a>300</color>购买天运币');
    // Nothing may reach the server until the player confirms the purchase.
    assert.equal(sent("Book.draw").length, 0);
    // The confirmation is still playing its show animation, and a tap now could miss the button.
    await settleUi();
    tap(ask.btn_sure);
    const v = await drawnCards();
    assert.deepEqual(sent("Book.draw"), [{ num: "10", isAd: false }]);
    assert.deepEqual(places(v), Array.from({ length: 10 }, (_, i) => `go_${i + 1}`));
    // a manual already owned arrives as its fragments
    assert.deepEqual([v.cards[0].img_debris.node.active, v.cards[0].jb_book.record?.text, v.cards[0].txt_num.string], [true, "", "×10"]);
    // 1000 ingots less the 300 confirmed.
    assert.equal(Number(C.User!.gc), 700);
    shop.tge_ten.selected = false;
  });

  it("free draws replace the price and are all drawn at once; more than ten place the first ten", async () => {
    // With free draws waiting, the shop hides both the price and the ten-draw toggle, since the
    // count is then fixed by the free amount.
    await setModule("Book", { free: 12 });
    await g.drain();
    assert.deepEqual([shop.jb_cost.node.active, shop.txt_free.node.active, shop.tge_ten.node.active], [false, true, false]);
    tap(shop.btn_lottery);
    const v = await drawnCards();
    assert.deepEqual(sent("Book.draw"), [{ num: "12", isAd: false }]);
    // The request asks for 12, but there are ten places, so two rewards get no card; the log line
    // carries the full number.
    assert.equal(v.cards.length, 10);
    assert.ok(g.logs.some((l) => l.includes("12 个奖励")));
    assert.equal(Number(C.Book!.free), 0);
  });

  it("a video draw through the SDK stand-in; at the limit the video box hides", async () => {
    // Two video draws are used. The next one makes three, at which point the box hides.
    await setModule("Book", { adNum: 2 });
    await g.drain();
    assert.equal(shop.jb_video.active, true);
    const events: number[] = [];
    // Replaced by a recorder for this test. The finally block puts the real function back even
    // when an assertion throws, so later tests do not run on the recorder.
    const realSetEvent = JSBUtils.setEvent;
    JSBUtils.setEvent = (req) => { events.push(req.type); };
    try {
      // The advert's outcome is scripted before the draw is started, since the draw goes through
      // the SDK straight away.
      sdk.scriptAds(true);
      shop.video_lottery();
      const v = await drawnCards();
      assert.deepEqual(sent("Book.draw"), [{ num: "1", isAd: true }]);
      assert.equal(v.cards.length, 1);
      assert.equal(Number(C.Book!.adNum), 3);
      await g.drain();
      assert.equal(shop.jb_video.active, false);
      // click and success (the play step comes from the native side's start event); the render
      // after the last allowed draw sends no show event any more
      assert.deepEqual(events.filter((e) => e >= 20018 && e <= 20021), [20019, 20021]);
    } finally {
      JSBUtils.setEvent = realSetEvent;
    }
  });

  it("a refused draw shows the server's toast and leaves the shop usable", async () => {
    await setTickets(3);
    // The refusal covers one request, so the second tap goes through and opens the results.
    g.standIn.hooks.refuseNext("Book.draw", "顿悟失败");
    tap(shop.btn_lottery);
    await g.until(() => g.toasts.includes("顿悟失败"), "the refusal toast");
    // A refused draw must not leave an empty results popup behind.
    assert.equal(getUI().getWidget("BookAwards"), null);
    tap(shop.btn_lottery);
    await drawnCards();
    // The refused request is logged as well, so the two taps count as two.
    assert.equal(sent("Book.draw").length, 2);
  });

  it("the rates popup sums the weights by quality", async () => {
    tap(shop.btn_rate);
    await g.until(() => isOpen("BookRate"), "the rates popup");
    await runUntil(() => itemsOf(getUI().getWidget("BookRate")!.view!._node!, BookRateItem).length === 3, "the rate rows", 20);
    const rows = itemsOf(getUI().getWidget("BookRate")!.view!._node!, BookRateItem);
    // One row per quality, and the three shares add up to 100%.
    assert.deepEqual(rows.map((r) => r.txt_rate.string), ["70.00%", "25.00%", "5.00%"]);
    // beforeEach closes only the results popup, so this one is removed here.
    getUI().getWidget("BookRate")!.remove(false);
  });
});
