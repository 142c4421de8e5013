/*
 * Runs the activity windows, from sign-in to the recharge-gift hub, in one real client session
 * against a local server. Tests push module state to the client through change, set an activity's
 * time window on the server, open the widget from the home screen's activity bar and check views,
 * data singletons and recorded requests. One player lives through the whole suite and beforeEach
 * clears only the hooks, so activity state, windows and toasts carry over and some tests build on
 * what earlier ones left. Time comes from the scheduler, and waiting means pumping until a
 * condition holds. Sorting and progress helpers are also called directly with small boundary
 * cases.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { startGame, type GameHarness } from "../../support/gameHarness.ts";
import { pumpUntil } from "../../support/pump.ts";
import { PRELOAD_TABLES, type Login } from "../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../src/View/AreaList/Login/LoginView.ts";
import { Activity } from "../../../src/View/Home/Main/Activity/Activity.ts";
import { ActivityItem } from "../../../src/View/Home/Main/Activity/ActivityItem.ts";
import { MainActivityType } from "../../../src/data/MainActivityType.ts";
import { SignData } from "../../../src/data/SignData.ts";
import { ActivityData } from "../../../src/data/ActivityData.ts";
import type { SignView } from "../../../src/View/Operate/Sign/SignView.ts";
import { setActivityWindow } from "../../../server/routes/events.ts";
import type Player from "../../../server/Player.ts";
import { DAYS, LUCKY, PASS, TOTAL } from "../../../server/devActivities.ts";
import { RechargeGiftData } from "../../../src/data/RechargeGiftData.ts";
import type { RechargeGiftView } from "../../../src/View/RechargeGift/RechargeGift/RechargeGiftView.ts";
import { RGAcItem } from "../../../src/View/RechargeGift/RechargeGift/RGAcItem.ts";
import { RGSelectItem } from "../../../src/View/RechargeGift/RechargeGlftSelect/RGSelectItem.ts";
import { RGSelectGridItem } from "../../../src/View/RechargeGift/RechargeGlftSelect/RGSelectGridItem.ts";
import type { RGSelectConfirmView } from "../../../src/View/RechargeGift/RGSelectConfirm/RGSelectConfirmView.ts";
import { RGChoiceItem } from "../../../src/View/RechargeGift/RGSelectConfirm/RGChoiceItem.ts";
import { NoviceData } from "../../../src/data/NoviceData.ts";
import { NoviceTabType, type NoviceView } from "../../../src/View/Operate/Novice/NoviceView.ts";
import { noviceBoxProgress, type NoviceTabTask } from "../../../src/View/Operate/Novice/NoviceTask/NoviceTabTask.ts";
import type { NoviceTabZeroBuy } from "../../../src/View/Operate/Novice/NoviceZeroBuy/NoviceTabZeroBuy.ts";
import { NoviceTabGiftItem } from "../../../src/View/Operate/Novice/NoviceGift/NoviceTabGiftItem.ts";
import { TokenTabType, type TokenView } from "../../../src/View/Operate/Token/TokenView.ts";
import { TokenTabTokenItem } from "../../../src/View/Operate/Token/TokenTabTokenItem.ts";
import { passTaskList, type TokenTabTask } from "../../../src/View/Operate/Token/TokenTabTask.ts";
import { passBuyStep, type TokenTabGift } from "../../../src/View/Operate/Token/TokenTabGift.ts";
import { FakeSdk, StandInPayProvider, setPlatformSdk } from "#sdk";
import { ShopUtils } from "../../../src/core/utils/ShopUtils.ts";
import type { FundView } from "../../../src/View/Operate/Fund/FundView.ts";
import { FundItem } from "../../../src/View/Operate/Fund/FundItem.ts";
import type { FundDetailView } from "../../../src/View/Operate/FundDetail/FundDetailView.ts";
import { FundDetailItem, halfFill } from "../../../src/View/Operate/FundDetail/FundDetailItem.ts";
import { IThingStateType } from "../../../src/View/Common/Component/ThingStateGrid.ts";
import { TotalData } from "../../../src/data/TotalData.ts";
import { ETotalTabType, type TotalView } from "../../../src/View/Operate/Total/TotalView.ts";
import { TotalTaskItem, type TotalDayTab } from "../../../src/View/Operate/Total/TotalTab.ts";
import { showWidget } from "../../../src/core/launch/getModule.ts";
import { LuckData } from "../../../src/data/LuckData.ts";
import { LuckTabType, type LuckView } from "../../../src/View/Operate/Luck/LuckView.ts";
import { CLIP_MS, type LuckTabLuck } from "../../../src/View/Operate/Luck/LuckTabLuck.ts";
import { luckTaskList, taskSortKey, LuckTabTaskItem } from "../../../src/View/Operate/Luck/LuckTabTask.ts";
import { ThingGrid } from "../../../src/View/Common/Component/ThingGrid.ts";
import { luckGiftList } from "../../../src/View/Operate/Luck/LuckTabGift.ts";
import { luckRates } from "../../../src/View/Operate/LuckRate/LuckRateView.ts";
import { findBehaviours, pushChange } from "../../support/behaviours.ts";

/** The same value as sent: scalars by number, lists by length and by their ids or values. */
const same = (got: any, want: any): boolean => Array.isArray(want)
  ? Array.isArray(got) && got.length === want.length && want.every((w, i) => (typeof w === "object" ? Number(got[i]?.id) === Number(w.id) && Number(got[i]?.buyNum ?? got[i]?.process ?? 0) === Number(w.buyNum ?? w.process ?? 0) : Number(got[i]) === Number(w)))
  : Number(got ?? 0) === Number(want);
/**
 * Goes through touch input on the node, unlike the direct click_ calls used elsewhere, so the
 * state of the button itself takes part in the test.
 */
const tap = (n: { node: unknown }) => TouchInput.tap(n.node as Node);
const HOUR = 3600;

/**
 * Looks under a node for the behaviours of a class. The result is a snapshot, so lists that may be
 * redrawn are wrapped in functions that search again.
 */
const find = findBehaviours;
/** The counts that the reward cells under a list row show. */
const cellCounts = (row: { node: unknown }) => find(row.node, ThingGrid).map((c) => (c.txt_num.node.active ? c.txt_num.string : ""));
/**
 * Counts become strings to compare with the labels of the cells; anything that is not an array
 * counts as no awards.
 */
const awardCounts = (awards: unknown) => (Array.isArray(awards) ? awards : []).map((a: { num?: unknown }) => String(a.num));

describe("the timed events against the stand-in server", () => {
  let g: GameHarness;
  let player: Player;
  // Whole seconds, fixed once in before. Windows and reset times are offsets from it, so a
  // countdown read later shows slightly less than its offset.
  let start = 0;
  const view = <T>(name: string) => g.widget(name)?.view as T | undefined;
  // The condition is never true, so the pump uses up its budget of 20 and the resulting rejection
  // is swallowed. It gives pending work time to land, which matters before asserting that
  // something did not happen.
  const settleUI = () => pumpUntil(g, () => false, "", 20).catch(() => {});
  const bar = () => find(g.widget("Main")!.view!.node, Activity)[0];
  // Ids are compared as numbers, whichever form they arrive in. The result is undefined until the
  // entry has been drawn.
  const barItem = (id: number) => find(bar().node, ActivityItem).find((i) => Number(i.data?.id) === id);
  // Pushes a patch of one module for the player and waits for ready. That test should describe the
  // new value, since one that already holds for the old state would not prove that the patch
  // arrived.
  const change = (module: string, patch: Record<string, unknown>, ready: () => boolean) => pushChange(g, player, module, patch, ready);
  // The small part of a request context that setActivityWindow needs here: the player and a way to
  // change a module. The cast to never lets it pass as the full type.
  const ctx = () => ({ player, change: (m: string, p: Record<string, unknown>) => player.store.change(m, p) }) as never;
  /** Opens the activity's window on the server and pushes it; waits for the bar to show the entry. */
  async function openWindow(name: string, barId: number, from = start - HOUR, to = start + 24 * HOUR) {
    // The window is set on the server first and the whole list l is pushed afterwards, so windows
    // that a test set earlier without a push reach the client with this one.
    setActivityWindow(ctx(), name, from, to);
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("Activity", { l: player.store.get("Activity").l })] }, player.id);
    await pumpUntil(g, () => !!barItem(barId), `the bar entry ${barId}`);
    await settleUI();
  }
  /** Taps the bar entry and waits for the widget. */
  async function fromBar<T>(barId: number, widget: string): Promise<T> {
    // A copy left open would satisfy the wait below at once, so it is removed and the removal
    // drained before the tap.
    getUI().getWidget(widget)?.remove(false);
    await g.drain();
    tap(barItem(barId)!.btn_jump);
    await pumpUntil(g, () => !!view(widget), widget);
    await settleUI();
    return view<T>(widget)!;
  }

  before(async () => {
    start = Math.floor(scheduler.wallNow() / 1000);
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: {
        activities: { acLucky: LUCKY, acTotalRecharge: TOTAL, acDayRecharge: DAYS, acTaskPass: PASS },
        // The User module starts with these systems unlocked, and no activity is open or has
        // state. Each test therefore has to open the windows it needs.
        initialModules: (_p, m) => {
          if (m === "User") return { systemUnlock: [1022, 3007, 2002] };
          if (m === "Activity") return { l: [], info: {} };
          return {};
        },
      },
    });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    await pumpUntil(g, () => !!bar(), "the bar");
    // The player can be looked up only after the login, because the id comes from the client's own
    // User module.
    player = g.standIn.server.player(C.User!.id)!;
    // Purchases in the fund, pass and hub tests are completed by this provider. It is installed
    // globally, so after resets it together with the pay state.
    const sdk = new FakeSdk();
    sdk.payProvider = new StandInPayProvider();
    setPlatformSdk(sdk);
  });
  after(async () => { ShopUtils.resetPay(); setPlatformSdk(null); await g.stop(); });
  // Drops pending refusals and the recorded requests, so sent counts start at zero in each test.
  // Toasts are not cleared, which is why tests compare with a length taken beforehand.
  beforeEach(() => g.standIn.hooks.clear());

  describe("the seven-day sign-in", () => {
    it("finds the day due on each side of the next sign-in time, capped at the last day", async () => {
      await SignData.getInst().prepare();
      const nowS = Math.floor(scheduler.wallNow() / 1000);
      // A sign-in time equal to now is already due, one second later is not. With 3 days signed
      // the day is 3 while waiting and 4 once due; with 7 signed it stays at 7 and nothing is due
      // any more.
      const cases: Array<[signed: number, next: number, day: number, due: boolean]> = [
        [0, nowS - 1, 1, true],
        [0, nowS, 1, true],
        [0, nowS + 1, 0, false],
        [3, nowS + 1, 3, false],
        [3, nowS - 1, 4, true],
        [7, nowS - 1, 7, false],
      ];
      for (const [signed, next, day, due] of cases) {
        await change("Activity", { info: { acNewPlayerSign: { signedDays: signed, nextCanSignTime: next } } },
          () => Number(C.Activity!.info?.acNewPlayerSign?.signedDays) === signed && Number(C.Activity!.info!.acNewPlayerSign!.nextCanSignTime) === next);
        // Read straight from SignData with no view open, after the client holds both pushed
        // values.
        assert.deepEqual([SignData.getInst().GetCurDay(), SignData.getInst().IsSign()], [day, due], `signed ${signed}, next ${next - nowS}s`);
      }
    });

    it("opens from the bar; signing pays day 1 and greys the button; a refusal leaves the view", async () => {
      // Nothing signed and a next time of 0 make day 1 due at once.
      await change("Activity", { info: { acNewPlayerSign: { signedDays: 0, nextCanSignTime: 0 } } }, () => Number(C.Activity!.info?.acNewPlayerSign?.nextCanSignTime) === 0);
      await openWindow("acNewPlayerSign", MainActivityType.SIGN);
      const v = await fromBar<SignView>(MainActivityType.SIGN, "Sign");
      await pumpUntil(g, () => v.txt_day.string === "第 1 天", "the day label");
      assert.equal(v.txt_sign.string, "签到");
      assert.equal(v.go_red.active, true);
      assert.equal(v.go_days.children.filter((c: any) => c.active).length, 6, "six days in the row, the seventh in the large cell");
      // Applies to the next request only: the first tap is refused and the second goes through.
      // Refused requests are recorded too, so the count is 1 after the first tap and 2 after the
      // second.
      g.standIn.hooks.refuseNext("Activity.signAward", "今日已签到");
      tap(v.btn_sign);
      await pumpUntil(g, () => g.standIn.hooks.sent("Activity.signAward").length === 1, "the refused sign-in");
      await settleUI();
      // The button text has to come from the stored state and not from the tap, or a refused
      // sign-in would look like a success.
      assert.equal(v.txt_sign.string, "签到", "unchanged after the refusal");
      tap(v.btn_sign);
      await pumpUntil(g, () => v.txt_sign.string === "已签到", "the signed button");
      assert.equal(Number(C.Activity!.info!.acNewPlayerSign!.signedDays), 1);
      assert.equal(v.go_red.active, false);
      // The third tap is given time to produce a request, and the count still has to be 2.
      tap(v.btn_sign);
      await settleUI();
      assert.equal(g.standIn.hooks.sent("Activity.signAward").length, 2, "a greyed button sends nothing");
    });
  });

  describe("the luck draws", () => {
    // Replaces the whole item list with n of item 501, the ticket these draws use, and waits until
    // the client holds that number.
    const tickets = (n: number) => change("Props", { l: [{ propId: 501, num: n }] }, () => (C.Props?.l ?? []).some((e: any) => e.propId === 501 && e.num === n));
    // Starts from a complete default state and lays st over it, so nothing is inherited from the
    // previous call, while the spread keeps the other activities' state. Only the keys given in st
    // are waited for. The reset time is 2 days and 3 hours after start, which the countdown test
    // relies on.
    const luckState = (st: Record<string, unknown>) => change("Activity", { info: { ...C.Activity!.info, acBookLuck: { num: 0, awardNums: [], awardTask: [], drawList: [], buyList: [], tasks: [], nextResetTime: start + 2 * 86400 + 3 * HOUR, ...st } } },
      () => !!C.Activity!.info?.acBookLuck && Object.entries(st).every(([k, v]) => same((C.Activity!.info!.acBookLuck as Readonly<Record<string, unknown>>)[k], v)));

    it("the bar's id chooses the event; with no state the window does not open", async () => {
      const d = LuckData.getInst();
      for (const [id, type] of [[7, "acBookLuck"], [8, "acRingLuck"], [12, "acMountLuck"]] as const) {
        d.id = id;
        assert.equal(d.type, type);
      }
      // The window is open, but the client has no acBookLuck state yet, and entering ends in a
      // toast. This has to run before the first luckState call, since that state stays with the
      // player.
      await openWindow("acBookLuck", MainActivityType.LUCK_BOOK);
      const toasts = g.toasts.length;
      await ActivityData.getInst().enterActivity(MainActivityType.LUCK_BOOK);
      await g.until(() => g.toasts.length > toasts, "the toast");
      assert.equal(g.toasts.at(-1), "活动尚未开启");
      assert.equal(g.widget("Luck"), null);
    });

    it("badges: tickets, a reached unclaimed milestone, a complete task, a free gift under its limit", async () => {
      const d = LuckData.getInst();
      // The id picks the event whose state and tables the checks below read, so it is set before
      // initConfig.
      d.id = MainActivityType.LUCK_BOOK;
      await d.initConfig();
      await tickets(1);
      // Each case sits just on the negative side: both milestones claimed, task 1 at 4 of 5, gift
      // 11 bought up to its limit of 1. Task 99 does not count, although its progress is 9.
      await luckState({ num: 20, awardNums: [2, 1], tasks: [{ id: 99, process: 9 }, { id: 1, process: 4 }], buyList: [{ id: 11, buyNum: 1 }] });
      assert.deepEqual([d.isLottery(), d.isTimesAwards(), d.isTaskComplete(), d.isFreeGift()], [true, false, false, false]);
      await tickets(0);
      // The mirror image: no tickets, milestone 1 reached and unclaimed at 20 draws, task 1 at
      // exactly 5, and no gift bought yet.
      await luckState({ num: 20, awardNums: [2], tasks: [{ id: 99, process: 9 }, { id: 1, process: 5 }], buyList: [] });
      assert.deepEqual([d.isLottery(), d.isTimesAwards(), d.isTaskComplete(), d.isFreeGift()], [false, true, true, true]);
    });

    it("task rows sort claimable, then unfinished, then claimed; gifts bought to their limit or past it go last", async () => {
      // The arguments are the sort value, claimed and complete. The shift of 99999 gives -99996, 3
      // and 100002, which keeps the three groups apart as long as the sort values lie between 0
      // and 99998.
      assert.deepEqual([taskSortKey(3, false, true), taskSortKey(3, false, false), taskSortKey(3, true, true)], [3 - 99999, 3, 3 + 99999]);
      // All three tasks have progress 1: enough for 3, too little for 1, and 2 has been claimed,
      // hence the order 3, 1, 2.
      await luckState({ awardTask: [2], tasks: [{ id: 1, process: 1 }, { id: 2, process: 1 }, { id: 3, process: 1 }] });
      assert.deepEqual(luckTaskList().map((r) => r.id), [3, 1, 2]);
      // A count past the limit has to be treated like one that equals it, so both 1 and 2 bought
      // of 1 put gift 11 last.
      for (const bought of [1, 2]) {
        await luckState({ buyList: [{ id: 11, buyNum: bought }] });
        assert.deepEqual(luckGiftList().map((r) => r.giftId), [12, 11], `bought ${bought} of 1`);
      }
      await luckState({ buyList: [{ id: 12, buyNum: 50 }] });
      assert.deepEqual(luckGiftList().map((r) => r.giftId), [11, 12], "an unlimited gift is never sold out");
      assert.deepEqual(luckRates().map((r) => r.rate), ["25.00%", "25.00%", "50.00%"]);
    });

    it("opens from the bar; counters follow the tickets; a refused draw shows nothing, a single draw shows the prize on bubble 1", async () => {
      // A result window left by an earlier draw would break the check below that a refused draw
      // opens none.
      getUI().getWidget("ResultVictory")?.remove(false);
      await luckState({ num: 0, drawList: [{ id: 1, buyNum: 3 }], awardTask: [], buyList: [], tasks: [] });
      // Nine tickets cover a single draw but not ten, so the labels read 9/1 and 9/10 and only the
      // first has its mark.
      await tickets(9);
      const v = await fromBar<LuckView>(MainActivityType.LUCK_BOOK, "Luck");
      await pumpUntil(g, () => !!v.tabView.get(LuckTabType.luck), "the draw tab");
      const tab = v.tabView.get(LuckTabType.luck) as LuckTabLuck;
      assert.equal(v.txt_title.string, "秘籍运势");
      assert.deepEqual([tab.txt_one.string, tab.go_one_red.active, tab.txt_ten.string, tab.go_ten_red.active], ["9/1", true, "9/10", false]);
      assert.equal(tab.grids.filter((c) => c.node.active).length, 5);
      assert.equal(tab.bubbles[0]!.txt_limit.string, "限量 3/5");
      assert.equal(tab.bubbles[1]!.txt_limit.node.active, false, "an unlimited prize has no limit line");
      // ten draws with nine tickets: the where-to-get answer, nothing sent
      tab.click_btn_ten();
      await settleUI();
      assert.equal(g.standIn.hooks.sent("Activity.luckDraw").length, 0);
      g.standIn.hooks.refuseNext("Activity.luckDraw", "活动未开始");
      tab.click_btn_one();
      // The mask goes up within the click itself, before an answer arrives. The second click falls
      // into that time and must not send another request.
      assert.equal(tab.go_mask.active, true);
      tab.click_btn_one();
      await pumpUntil(g, () => !tab.drawing, "the refused draw to settle", 600);
      assert.equal(g.standIn.hooks.sent("Activity.luckDraw").length, 1, "the mask serialises draws");
      // Even a refused draw plays its hide and show clips; luck_one is missing because there is no
      // prize to present.
      assert.deepEqual(tab.played, ["luck_hide", "luck_show"]);
      assert.equal(g.widget("ResultVictory"), null);
      // The list of played clips only grows, so it is emptied to record the next draw by itself.
      tab.played.length = 0;
      tab.click_btn_one();
      // Stops in the middle of the draw, since bubble 1 shows the won prize only during this clip.
      // Once the draw has ended, the bubble's prize is back to 0.
      await pumpUntil(g, () => tab.played.includes("luck_one"), "the single-draw clip", 600);
      assert.equal(tab.bubbles[0]!.limited, false, "the won prize shows without its limit");
      await pumpUntil(g, () => !tab.drawing, "the draw to end", 600);
      assert.deepEqual(tab.played, ["luck_hide", "luck_one", "luck_show"]);
      assert.equal(tab.bubbles[0]!.prize, 0);
      assert.equal(Number(C.Activity!.info!.acBookLuck!.num), 1);
      // The label follows the item state: nine tickets less one gives 8/1.
      await pumpUntil(g, () => tab.txt_one.string === "8/1", "the counter after the draw");
      getUI().getWidget("ResultVictory")?.remove(false);
      void CLIP_MS;
    });

    it("the task tab counts down hours only; the gift tab sells a free gift once", async () => {
      await luckState({ num: 0, buyList: [], tasks: [{ id: 2, process: 1 }], awardTask: [] });
      const v = await fromBar<LuckView>(MainActivityType.LUCK_BOOK, "Luck");
      v.tab = LuckTabType.task;
      await pumpUntil(g, () => v.go_task_time.active, "the task countdown");
      const first = v.txt_task_time.string;
      assert.match(first, /^\d\d:\d\d:\d\d$/);
      // The reset lies 2 days and 3 hours after start and a little time has passed since, so
      // without the days the label reads just under or exactly 03 hours.
      assert.match(first, /^0[23]:/, "a reset two days away shows no day count");
      // Rows exist before their reward cells are filled, so the wait is for cells and not only for
      // rows.
      await pumpUntil(g, () => find(v.node, LuckTabTaskItem).some((r) => cellCounts(r).length > 0), "the task rows' rewards");
      const tasks = find(v.node, LuckTabTaskItem);
      assert.deepEqual(tasks.map(cellCounts), tasks.map((r) => awardCounts(r.data!.exAwards)), "each task's reward cells show their counts");
      // Moves the scheduler on by one second, which is enough for the label to change.
      scheduler.advance(1000);
      assert.notEqual(v.txt_task_time.string, first, "refreshed each second");
      v.tab = LuckTabType.gift;
      await pumpUntil(g, () => !!v.tabView.get(LuckTabType.gift), "the gift tab");
      assert.equal(v.go_task_time.active, false);
      await LuckData.getInst().proxyGetTaskAwards(1);
      // Gift 11 may be bought once. The second call is refused by the server but still resolves,
      // and the count stays at 1.
      await ActivityData.getInst().proxyFreeGiftBuy("acBookLuck", 11);
      assert.equal(LuckData.getInst().boughtOf(11), 1);
      await ActivityData.getInst().proxyFreeGiftBuy("acBookLuck", 11);
      assert.equal(LuckData.getInst().boughtOf(11), 1, "refused past its limit");
      getUI().getWidget("Luck")?.remove(false);
      // v still refers to the closed window's label, so a timer left running would show up as a
      // changed text after the three seconds.
      const ticks = v.txt_task_time.string;
      scheduler.advance(3000);
      assert.equal(v.txt_task_time.string, ticks, "the countdown stops with the window");
    });
  });

  describe("the recharge totals", () => {
    it("tiers sort claimable, then not reached, then claimed; the day tab opens first and hides the bar while the month is shut", async () => {
      // Day tier 1 is claimed, and a progress of 3 makes tier 2 claimable but not tier 3. For the
      // month, a progress of 100 exactly meets a threshold.
      await change("Activity", { info: { ...C.Activity!.info, acDayRecharge: { day: 3, awards: [1] }, acTotalRechargeMonth: { vipExp: 100, award: [] } } },
        () => Number(C.Activity!.info?.acDayRecharge?.day) === 3);
      const d = TotalData.getInst();
      assert.deepEqual((await d.GetSortTaskList("acDayRecharge")).map((r) => r.id), [2, 3, 1]);
      assert.deepEqual((await d.GetSortTaskList("acTotalRechargeMonth")).map((r) => r.id), [1, 2], "a threshold equal to the progress is claimable");
      assert.deepEqual(await d.GetSortTaskList("nothing"), []);
      // Shortens the day event to two hours after start, which gives the 01 or 02 hours expected
      // in the label. The month event gets no window, so the tab bar has nothing to switch to and
      // is hidden.
      setActivityWindow(ctx(), "acDayRecharge", start - HOUR, start + 2 * HOUR);
      await change("Activity", { l: player.store.get("Activity").l }, () => ActivityData.getInst().getEndTime("acDayRecharge") === start + 2 * HOUR);
      getUI().getWidget("Total")?.remove(false);
      // Opened by activity name and not awaited; the wait below is for the tab inside the widget,
      // which comes later than the widget itself.
      void showWidget("Total", "acDayRecharge");
      await pumpUntil(g, () => !!view<TotalView>("Total")?.tabView.get(ETotalTabType.day), "the day tab");
      const v = view<TotalView>("Total")!;
      await settleUI();
      assert.equal(v.tab, ETotalTabType.day);
      assert.equal(v.jb_tab_container.node.active, false, "the month's activity is not open");
      const tab = v.tabView.get(ETotalTabType.day) as TotalDayTab;
      assert.match(tab.txt_time.string, /^进行中:0[12]:\d\d:\d\d$/);
      const rows = () => find(tab.node, TotalTaskItem);
      // The rows get their data after they are created, so the wait also asks for the first claim
      // button.
      await pumpUntil(g, () => rows().length === 3 && rows()[0]!.btn_get.node.active, "the tiers");
      assert.deepEqual(rows().map((r) => r.data), [2, 3, 1]);
      // The triples are claim, go and claimed, and exactly one is shown per row.
      assert.deepEqual(rows().map((r) => [r.btn_get.node.active, r.btn_go.node.active, r.go_got.active]), [[true, false, false], [false, true, false], [false, false, true]]);
      g.standIn.hooks.refuseNext("Activity.dayRechargeAward", "未达成条件");
      rows()[0]!.click_btn_get();
      await pumpUntil(g, () => g.standIn.hooks.sent("Activity.dayRechargeAward").length === 1, "the refused claim");
      await settleUI();
      assert.deepEqual(C.Activity!.info!.acDayRecharge!.awards.map(Number), [1], "unchanged after the refusal");
      // Once claimed, tier 2 joins tier 1 at the end. Within the claimed group the order is by id,
      // which gives 3, 1, 2.
      rows()[0]!.click_btn_get();
      await pumpUntil(g, () => rows().length === 3 && rows()[0]?.data === 3, "the list after the claim");
      assert.deepEqual(rows().map((r) => r.data), [3, 1, 2]);
      getUI().getWidget("ResultVictory")?.remove(false);
      getUI().getWidget("Total")?.remove(false);
    });
  });

  describe("the funds", () => {
    it("fills each half of the line between thresholds from the measured value", () => {
      // thresholds 10, 20, 30: the lower half of row 1 runs 10..15, the upper half of row 2 runs 15..20
      const cases: Array<[now: number, from: number, to: number, fill: number]> = [
        [15, 10, 15, 70], [15, 15, 20, 0], [18, 15, 20, 42], [9, 10, 15, 0], [40, 25, 30, 70],
      ];
      // A full half is 70, so 18 in 15..20 gives 3/5 of 70 = 42. A value below the range gives 0
      // and one above it gives 70, so a half is never negative or overfull.
      for (const [now, from, to, fill] of cases) assert.equal(Math.round(halfFill(now, from, to)), fill, `${now} in ${from}..${to}`);
    });

    it("opens from the bar with the running funds; free claims, then the purchase unlocks the paid row", async () => {
      // Level 7 passes the first threshold, 5, and not the second, so one row is reached and two
      // are not.
      await change("Activity", { info: { ...C.Activity!.info, bcHeroLvBattlePass: { tasks: [{ id: 1, process: 7 }, { id: 2, process: 7 }, { id: 3, process: 7 }], award: [], awardEx: [], isBuy: false } } },
        () => (C.Activity!.info?.bcHeroLvBattlePass?.tasks ?? []).length === 3);
      // This fund's window ended a second ago. It is set only on the server here and reaches the
      // client with the list that openWindow pushes next.
      setActivityWindow(ctx(), "bcTowerBattlePass", start - 2 * HOUR, Math.floor(scheduler.wallNow() / 1000) - 1);
      await openWindow("bcHeroLvBattlePass", MainActivityType.FUND);
      const list = await fromBar<FundView>(MainActivityType.FUND, "Fund");
      const cards = () => find(list.node, FundItem);
      await pumpUntil(g, () => cards().length > 0, "the fund cards");
      assert.deepEqual(cards().map((c) => c.data!.activityName), ["bcHeroLvBattlePass"], "a fund whose window ended is not listed");
      await pumpUntil(g, () => cards()[0]!.go_red.active, "the card's badge");
      cards()[0]!.click_btn_go();
      await pumpUntil(g, () => !!view<FundDetailView>("FundDetail"), "the fund detail");
      const v = view<FundDetailView>("FundDetail")!;
      const rows = () => find(v.node, FundDetailItem);
      await pumpUntil(g, () => rows().length === 3, "the thresholds");
      assert.equal(v.txt_title.string, "等级战令");
      assert.equal(v.firstIndex, 0);
      // These row objects are kept through the claims and the purchase below, so the checks also
      // depend on the list updating its rows in place.
      const [r1, r2, r3] = rows();
      assert.deepEqual([r1!.go_lit.active, r2!.go_lit.active, r3!.go_lit.active], [true, false, false]);
      assert.deepEqual([r1!.jb_fund_1.state, r2!.jb_fund_2.state], [IThingStateType.lock, IThingStateType.lock], "not bought: paid cells locked, reached or not");
      // The free reward of the reached row can be claimed without the purchase; its paid cells
      // stay locked until then.
      assert.deepEqual([r1!.btn_free.node.active, r1!.btn_fund.node.active, r1!.jb_free.isShaking], [true, false, true]);
      assert.equal(r1!.txt_value.string, "5级");
      r1!.click_btn_free();
      await pumpUntil(g, () => r1!.jb_free.state === IThingStateType.done, "the free reward taken");
      assert.equal(r1!.btn_free.node.active, false);
      // The purchase changes only row 1: its paid cells unlock and shake, while row 2 stays
      // without a claim button because its threshold is not reached.
      v.jb_gift.click_btn_buy();
      await pumpUntil(g, () => r1!.btn_fund.node.active, "the paid claim after the purchase");
      assert.equal(v.jb_gift.go_bought.active, true);
      assert.deepEqual([r1!.jb_fund_1.state, r1!.jb_fund_1.isShaking, r2!.btn_fund.node.active], [IThingStateType.normal, true, false]);
      r1!.click_btn_fund();
      await pumpUntil(g, () => r1!.jb_fund_1.state === IThingStateType.done, "the paid rewards taken");
      // Each claim may leave the result window open, and the player's session goes on, so the
      // windows are removed before the next test.
      getUI().getWidget("ResultVictory")?.remove(false);
      getUI().getWidget("FundDetail")?.remove(false);
      getUI().getWidget("Fund")?.remove(false);
    });
  });

  describe("the token pass", () => {
    // Works like luckState: a full default for the pass with st laid over it, the other activities
    // kept, and only the given keys waited for.
    const passState = (st: Record<string, unknown>) => change("Activity", { info: { ...C.Activity!.info, acMonthTaskPass: { isBuy: false, award: [], awardEx: [], tasks: [], awardTask: [], buyList: [], giftBuyNum: 0, giftAwards: [], nextResetTime: start + 2 * 86400 + 3 * HOUR, ...st } } },
      () => !!C.Activity!.info?.acMonthTaskPass && Object.entries(st).every(([k, v]) => same((C.Activity!.info!.acMonthTaskPass as Readonly<Record<string, unknown>>)[k], v)));

    it("the purchase-count reward walks the rows in order; tasks sort claimable, unfinished, claimed", async () => {
      // Rows are walked in order and use up the purchases. Row 1 asks for 3, so with 5 bought and
      // row 1 claimed, row 2 stands at 5 - 3 = 2. With 2 bought and nothing claimed it is row 1 at
      // 2, and once both are claimed there is no step.
      const cases: Array<[bought: number, claimed: number[], step: [number, number] | null]> = [
        [5, [1], [2, 2]], [2, [], [1, 2]], [8, [1, 2], null],
      ];
      for (const [bought, claimed, step] of cases) {
        await passState({ giftBuyNum: bought, giftAwards: claimed });
        const got = passBuyStep(PASS.acMonthTaskPass);
        assert.deepEqual(got ? [got.row.id, got.n] : null, step, `${bought} bought, ${claimed} claimed`);
      }
      // Task 2 is complete in both calls. Unclaimed it leads the list, and with its id in
      // awardTask it drops behind the unfinished task 1.
      await passState({ tasks: [{ id: 2, process: 1 }], awardTask: [] });
      assert.deepEqual(passTaskList(PASS.acMonthTaskPass).map((r) => r.id), [2, 1]);
      await passState({ tasks: [{ id: 2, process: 1 }], awardTask: [2] });
      assert.deepEqual(passTaskList(PASS.acMonthTaskPass).map((r) => r.id), [1, 2]);
    });

    it("opens from the bar; a level held exactly is claimable, paid rewards wait for the pass; the gift tab takes the free gift and sells a pack", async () => {
      // The test before left task 2 claimed and other purchase counts, so the state is written
      // afresh.
      await passState({ giftBuyNum: 0, giftAwards: [], tasks: [], awardTask: [] });
      // Ten of item 502 is exactly what level 1 needs, so level 1 is lit and claimable and level 2
      // is not.
      await change("Props", { l: [{ propId: 502, num: 10 }] }, () => (C.Props?.l ?? []).some((e: any) => e.propId === 502));
      await openWindow("acMonthTaskPass", MainActivityType.TOKEN, start - HOUR, start + 2 * 86400 + 3 * HOUR);
      const v = await fromBar<TokenView>(MainActivityType.TOKEN, "Token");
      const levels = () => find(v.node, TokenTabTokenItem);
      await pumpUntil(g, () => levels().length === 2, "the levels");
      const [l1, l2] = levels();
      assert.deepEqual([l1!.go_lit.active, l1!.btn_free.node.active, l2!.go_lit.active, l2!.btn_free.node.active], [true, true, false, false]);
      // The amount held does not go beyond level 1, so nothing is filled on this half of the line
      // yet.
      assert.equal(l1!.downFill, 0);
      assert.deepEqual([l1!.jb_fund_1.state, l1!.btn_fund.node.active], [IThingStateType.lock, false]);
      const banner = (v.tabView.get(TokenTabType.token) as any).jb_gift;
      assert.equal(banner.txt_rate.string, "3000%超值战令奖励回报");
      // This label keeps the days, 02 plus 02 or 03 hours, whereas the gift tab's countdown to the
      // same kind of reset leaves them out.
      assert.match(banner.txt_time.string, /^02天0[23]:\d\d:\d\d 后重置$/);
      banner.click_btn_buy();
      await pumpUntil(g, () => l1!.btn_fund.node.active, "the paid claim after buying the pass");
      assert.equal(banner.go_bought.active, true);
      // With the pass bought, the free button's claim takes the paid rewards of that level too.
      l1!.click_btn_free();
      await pumpUntil(g, () => l1!.jb_fund_1.state === IThingStateType.done && l1!.jb_free.state === IThingStateType.done, "both taken at once");
      getUI().getWidget("ResultVictory")?.remove(false);
      // Assigning the tab starts the switch, but the tab's view appears only later, so each switch
      // is followed by a wait for it.
      v.tab = TokenTabType.task;
      await pumpUntil(g, () => !!v.tabView.get(TokenTabType.task), "the task tab");
      const task = v.tabView.get(TokenTabType.task) as TokenTabTask;
      await pumpUntil(g, () => task.txt_count.string === "0/2", "the task count");
      v.tab = TokenTabType.gift;
      await pumpUntil(g, () => !!v.tabView.get(TokenTabType.gift), "the gift tab");
      const gift = v.tabView.get(TokenTabType.gift) as TokenTabGift;
      await pumpUntil(g, () => gift.txt_progress.string !== "", "the gifts");
      assert.deepEqual([gift.btn_free.node.active, gift.btn_buy_18.node.active], [true, true]);
      assert.match(gift.txt_reset.string, /^0[23]:\d\d:\d\d$/, "the gift tab's countdown drops the days");
      assert.equal(gift.txt_progress.string, "0/3");
      gift.click_btn_free();
      await pumpUntil(g, () => !gift.btn_free.node.active, "the free gift taken");
      getUI().getWidget("ResultVictory")?.remove(false);
      // Buys one of the two packs. The other one keeps its button, so the limits are tracked per
      // pack.
      gift.click_btn_buy_18();
      await pumpUntil(g, () => gift.go_bought_18.active, "the pack bought");
      assert.equal(gift.btn_buy_68.node.active, true);
      await pumpUntil(g, () => gift.txt_progress.string === "1/3", "the purchase count");
      // The extra field is sent as a JSON string; for the packs it carries only the isGift flag.
      assert.deepEqual(JSON.parse(g.standIn.hooks.sent("Pay.click").at(-1)!.body.extra), { isGift: true });
      getUI().getWidget("Token")?.remove(false);
    });
  });

  describe("the novice event", () => {
    it("tasks sort claimable, unfinished, claimed; a box at exactly its points is reached; no state, no tasks", async () => {
      await NoviceData.getInst().prepare();
      // Removes the state on the client as well, to show that a missing event gives an empty list
      // and not an error.
      await change("Activity", { info: { ...C.Activity!.info, acNewPlayerTask: undefined } }, () => !C.Activity!.info?.acNewPlayerTask);
      assert.deepEqual(NoviceData.getInst().GetSortTaskList(), []);
      // Task 2 is complete and unclaimed, task 1 has no progress and task 3 is claimed. The next
      // test goes on with these points and tasks.
      await change("Activity", { info: { ...C.Activity!.info, acNewPlayerTask: { point: 10, boxes: [], awardTask: [3], tasks: [{ id: 1, process: 0 }, { id: 2, process: 5 }, { id: 3, process: 2 }] } } },
        () => Number(C.Activity!.info?.acNewPlayerTask?.point) === 10);
      assert.deepEqual(NoviceData.getInst().GetSortTaskList().map((t) => t.id), [2, 1, 3]);
      // The bar moves in steps, one half for each of the two boxes: 9 points give 0, exactly 10
      // give 0.5, and 30 give the full bar.
      assert.deepEqual([noviceBoxProgress(9), noviceBoxProgress(10), noviceBoxProgress(30)], [0, 0.5, 1]);
    });

    it("opens from the bar; a box and a task are claimed; the zero-cost gift is bought at its exact price and refunded once; a gift bought past its limit is sold out", async () => {
      await change("Activity", { info: { ...C.Activity!.info, acNewPlayerZero: { buyList: [] }, giftAcNewPlayer: { buyList: [{ id: 2, buyNum: 2 }] } } },
        () => !!C.Activity!.info?.giftAcNewPlayer);
      // These two are set without a push; openWindow below sends the whole list, and the three
      // tabs then have their windows.
      for (const name of ["acNewPlayerZero", "giftAcNewPlayer"]) setActivityWindow(ctx(), name, start - HOUR, start + 3 * 86400);
      await openWindow("acNewPlayerTask", MainActivityType.NOVICE);
      const v = await fromBar<NoviceView>(MainActivityType.NOVICE, "Novice");
      await pumpUntil(g, () => !!v.tabView.get(NoviceTabType.task), "the task tab");
      const task = v.tabView.get(NoviceTabType.task) as NoviceTabTask;
      assert.match(task.txt_end.string, /活动结束：<color=#9df464>\d+ 小时<\/color>/);
      // The 10 points are left from the test above and equal the first box's need.
      assert.equal(task.jb_grid_1.btn_get.node.active, true, "points equal to the box's need");
      assert.equal(task.jb_grid_3.node.active, false, "two boxes, two cells");
      task.jb_grid_1.click_btn_get();
      await pumpUntil(g, () => task.jb_grid_1.go_done.active, "the box taken");
      getUI().getWidget("ResultVictory")?.remove(false);
      // Claims task 2, which that test left complete. The new id is added after the 3 that was
      // already there.
      await NoviceData.getInst().GetTaskAwards(2);
      assert.deepEqual(C.Activity!.info!.acNewPlayerTask!.awardTask.map(Number), [3, 2]);
      getUI().getWidget("ResultVictory")?.remove(false);
      v.tab = NoviceTabType.zero;
      await pumpUntil(g, () => !!v.tabView.get(NoviceTabType.zero), "the zero-cost tab");
      const zero = v.tabView.get(NoviceTabType.zero) as NoviceTabZeroBuy;
      assert.deepEqual([zero.btn_buy.node.active, zero.go_note.active, zero.btn_back.node.active, zero.go_got.active], [true, false, false, false]);
      // The balance is exactly the price, so it ends at 0 after the purchase and at 100 again
      // after the refund.
      await change("User", { gc: 100 }, () => Number(C.User!.gc) === 100);
      zero.click_btn_buy();
      await pumpUntil(g, () => zero.btn_back_grey.node.active, "bought, the refund waits for its task");
      assert.equal(zero.go_note.active, true);
      assert.equal(Number(C.User!.gc), 0);
      getUI().getWidget("ResultVictory")?.remove(false);
      // Keeps the purchase entry as the server recorded it and adds only the task progress that
      // frees the refund.
      const list = C.Activity!.info!.acNewPlayerZero!.buyList.map((e: any) => ({ ...e, tasks: [{ id: 1, process: 3 }] }));
      await change("Activity", { info: { ...C.Activity!.info, acNewPlayerZero: { buyList: list } } }, () => zero.btn_back.node.active);
      zero.click_btn_back();
      await pumpUntil(g, () => zero.go_got.active, "the refund taken");
      // With the refund taken, none of the buttons is left and the zero-cost gift cannot be bought
      // or refunded again.
      assert.deepEqual([zero.btn_buy.node.active, zero.btn_back.node.active, zero.btn_back_grey.node.active, zero.go_note.active], [false, false, false, false]);
      assert.equal(Number(C.User!.gc), 100);
      getUI().getWidget("ResultVictory")?.remove(false);
      v.tab = NoviceTabType.gift;
      await pumpUntil(g, () => find(v.node, NoviceTabGiftItem).length === 2, "the gift rows");
      const rows = find(v.node, NoviceTabGiftItem);
      // Gift 2 was given 2 purchases at the start of the test, which is past its limit, so it
      // moves behind gift 1.
      assert.deepEqual(rows.map((r) => r.data!.giftId), [1, 2], "the sold-out gift goes last");
      await pumpUntil(g, () => rows.every((r) => cellCounts(r).length > 0), "the gifts' rewards");
      assert.deepEqual(rows.map(cellCounts), rows.map((r) => awardCounts(r.data!.awards ?? r.data!.giftAwards)), "each gift's reward cells show their counts");
      assert.deepEqual([rows[1]!.go_sold.active, rows[1]!.btn_get.node.active, rows[1]!.txt_limit.node.active], [true, false, false], "bought past its limit: sold out");
      assert.deepEqual([rows[0]!.btn_video.node.active, rows[0]!.go_sold.active], [true, false]);
      // a gift priced in items is asked for like a free one; the server checks the price
      const sent = g.standIn.hooks.sent("Activity.freeGiftBuy").length;
      // Changes only the row's data on the client, to reach the branch for an item price. The
      // server still has its own version of the gift, so the test waits for the request and not
      // for its outcome.
      rows[0]!.data = { ...rows[0]!.data!, isAd: 0, rechargeId: 0, costItem: 1, costNum: 5 };
      rows[0]!.click_btn_get();
      await pumpUntil(g, () => g.standIn.hooks.sent("Activity.freeGiftBuy").length === sent + 1, "the item-priced gift asked for");
      getUI().getWidget("Novice")?.remove(false);
    });
  });

  describe("the recharge-gift hub", () => {
    it("sends only valid stored choices, as integers; a stale choice counts as unchosen", async () => {
      const d = RechargeGiftData.getInst();
      await d.prepare();
      const row = d.GetGift(2)!;
      // The payload is null as soon as one slot has no valid choice: 0 is unchosen and 777 is not
      // on offer. A choice of 3.7 is sent as 3. Slots count from 0, while the exAwards keys count
      // from 1.
      const cases: Array<[slot0: number, slot1: number, extra: string | null]> = [
        [3, 101, '{"exAwards1":3,"exAwards2":101}'],
        [100, 0, null],
        [777, 132, null],
        [3.7, 132, '{"exAwards1":3,"exAwards2":132}'],
      ];
      for (const [a, b, extra] of cases) {
        d.SaveSelcet(2, 0, a);
        d.SaveSelcet(2, 1, b);
        assert.equal(d.paymentExtra(row), extra, `choices ${a}, ${b}`);
      }
      assert.equal(d.paymentExtra({ giftId: 1 }), "{}", "a gift without slots pays with an empty object");
      // Stored choices outlast the test, and the next one expects both slots of gift 2 to be
      // empty.
      d.SaveSelcet(2, 0, 0);
      d.SaveSelcet(2, 1, 0);
    });

    it("opens from the bar with the open entries; a choose gift pays only once every slot is chosen, with the chosen ids", async () => {
      for (const name of ["giftChoose", "acSoon"]) setActivityWindow(ctx(), name, start - HOUR, start + 3 * 86400);
      await openWindow("giftNormalDay", MainActivityType.RECHARGE_GIFT);
      const hub = await fromBar<RechargeGiftView>(MainActivityType.RECHARGE_GIFT, "RechargeGift");
      const entries = () => find(hub.node, RGAcItem);
      const names = () => entries().map((e) => e.data!.activityName);
      // The two recharge entries depend on windows that other tests set, so they are left out of
      // the exact comparison of the gift entries.
      const gifts = () => names().filter((n) => n !== "acDayRecharge" && n !== "acTotalRechargeMonth");
      // the entries draw one by one: wait for the whole list
      await pumpUntil(g, () => gifts().length >= 3 && names().includes("acDayRecharge"), "the hub entries");
      assert.deepEqual(gifts(), ["giftNormalDay", "giftChoose", "acSoon"]);
      const toasts = g.toasts.length;
      entries().find((e) => e.data!.activityName === "acSoon")!.click_btn_go();
      await g.until(() => g.toasts.length > toasts, "the toast");
      assert.equal(g.toasts.at(-1), "敬请期待!");
      // The window comes from the recharge totals test, which opened it until two hours after
      // start, so this entry relies on that test having run.
      const day = entries().find((e) => e.data!.activityName === "acDayRecharge");
      assert.ok(day, "the recharge-day entry while its window is open");
      day!.click_btn_go();
      // The hub has to pass on which total was meant, since the totals window has more than one
      // tab.
      await pumpUntil(g, () => view<TotalView>("Total")?.tab === ETotalTabType.day, "the totals on their day tab");
      getUI().getWidget("Total")?.remove(false);
      entries().find((e) => e.data!.activityName === "giftChoose")!.click_btn_go();
      await pumpUntil(g, () => !!g.widget("RechargeGlftSelect")?.view, "the choose gifts");
      const list = g.widget("RechargeGlftSelect")!.view!;
      const rows = () => find(list.node, RGSelectItem);
      await pumpUntil(g, () => rows().length === 2, "the choose rows");
      const paid = rows().find((r) => Number(r.data!.giftId) === 2)!;
      assert.equal(paid.go_slots.active, true);
      assert.equal(rows().find((r) => Number(r.data!.giftId) === 1)!.go_slots.active, false);
      // Nothing is chosen yet, so the click ends in a toast. The count of zero holds because
      // beforeEach dropped the payments recorded by the pass test.
      paid.click_btn_get();
      await g.until(() => g.toasts.at(-1) === "暂无选择购买商品", "the refusal toast");
      assert.equal(g.standIn.hooks.sent("Pay.click").length, 0);
      await pumpUntil(g, () => find(paid.node, RGSelectGridItem).length === 2, "the empty slots");
      assert.deepEqual(find(paid.node, RGSelectGridItem).map((c) => c.go_empty.active), [true, true]);
      find(paid.node, RGSelectGridItem)[0]!.click_btn_slot();
      await pumpUntil(g, () => !!g.widget("RGSelectConfirm")?.view, "the choice dialog");
      const dlg = g.widget("RGSelectConfirm")!.view as RGSelectConfirmView;
      const choices = () => find(dlg.node, RGChoiceItem);
      await pumpUntil(g, () => choices().length === 2, "the choices");
      // The confirm button stays hidden until both slots have a choice.
      assert.equal(dlg.btn_ok.node.active, false);
      choices()[0]!.click_btn_choice();
      assert.equal(dlg.current, 1, "the next slot becomes current");
      // The same list is filled again for the second slot. Clicking before its first choice is 101
      // could still hit a choice of the first slot.
      await pumpUntil(g, () => choices()[0]?.data?.prop.id === 101, "the second slot's choices");
      choices()[1]!.click_btn_choice();
      assert.equal(dlg.current, 0, "after the last slot, the first");
      assert.equal(dlg.btn_ok.node.active, true);
      dlg.click_btn_ok();
      // The choices made in the dialog reach the row only after confirming, so the filled slots
      // are awaited before paying.
      await pumpUntil(g, () => find(paid.node, RGSelectGridItem).every((c) => c.jb_item.node.active), "the chosen slots");
      paid.click_btn_get();
      await pumpUntil(g, () => g.standIn.hooks.sent("Pay.click").length === 1, "the payment");
      // Compared as text, so the order of the keys matters too: 3 was the first choice of slot 1
      // and 132 the second choice of slot 2.
      assert.equal(g.standIn.hooks.sent("Pay.click")[0]!.body.extra, '{"exAwards1":3,"exAwards2":132}');
      // The payment request alone does not prove delivery; the purchase also has to arrive in the
      // client's activity state.
      await g.until(() => (C.Activity!.info?.giftChoose?.buyList ?? []).some((e: any) => Number(e.id) === 2 && Number(e.buyNum) === 1), "the purchase recorded");
      for (const w of ["RechargeGlftSelect", "RechargeGift", "ResultVictory"]) getUI().getWidget(w)?.remove(false);
    });
  });
});
