/*
 * Checks the activity windows, the cost-task screen and the rush-rank races by pushing server data
 * to one running game and reading the screens it opens. Most tests set a window on the server,
 * wait until the client's `C.Activity` has it, then enter from the home bar. The game, the clock
 * and the player data are shared, and later tests build on windows left by earlier ones, so the
 * order of the tests matters. Time moves on through `scheduler.advance`, which lets countdowns run
 * out without waiting.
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
import { ActivityData } from "../../../src/data/ActivityData.ts";
import { EAcStateType } from "../../../src/core/const/EAcStateType.ts";
import { RebornData, rebornTaskKey } from "../../../src/data/RebornData.ts";
import { RebornTabTask, RebornTabTaskItem } from "../../../src/View/Operate/Reborn/RebornTabTask.ts";
import { RebornTabGift, RebornTabGiftItem } from "../../../src/View/Operate/Reborn/RebornTabGift.ts";
import type { RebornView } from "../../../src/View/Operate/Reborn/RebornView.ts";
import { setActivityWindow } from "../../../server/routes/events.ts";
import type Player from "../../../server/Player.ts";
import { setRankBoard } from "../../../server/routes/rank.ts";
import { RushRankData } from "../../../src/data/RushRankData.ts";
import type { RushRankEnterView } from "../../../src/View/RushRank/RushRankEnter/RushRankEnterView.ts";
import { RushRankItem } from "../../../src/View/RushRank/RushRankEnter/RushRankItem.ts";
import type { RushRankView } from "../../../src/View/RushRank/RushRank/RushRankView.ts";
import { RushRankTabList, RushRankTabListItem } from "../../../src/View/RushRank/RushRank/RushRankTabList.ts";
import { RushRankTabAwardsItem } from "../../../src/View/RushRank/RushRank/RushRankTabAwards.ts";
import { readFileSync } from "node:fs";
import { showWidget } from "../../../src/core/launch/getModule.ts";
import { COST_TASK, RANK_AWARDS } from "../../../server/dev/devActivities.ts";
import { findBehaviours, pushChange } from "../../support/behaviours.ts";

const tap = (n: { node: unknown }) => TouchInput.tap(n.node as Node);
/**
 * In seconds, like `openTs`, `closeTs` and `endTs`.
 */
const HOUR = 3600;
/** The same list as sent: by length, and each entry by its id and count or value. */
const same = (got: any, want: any): boolean => Array.isArray(want)
  ? Array.isArray(got) && got.length === want.length && want.every((w, i) => (typeof w === "object"
    ? Number(got[i]?.id) === Number(w.id) && Number(got[i]?.buyNum ?? got[i]?.process ?? 0) === Number(w.buyNum ?? w.process ?? 0)
    : Number(got[i]) === Number(w)))
  : Number(got ?? 0) === Number(want);

const find = findBehaviours;

/** A feature row for the arena-points race, so that its race follows that feature's lock. */
const SYSTEM = { ...JSON.parse(readFileSync(new URL("../../../assets/Config/system.json", import.meta.url), "utf8")), "3101": { id: 3101, sysName: "acRankSportPoints", type: 3, name: "论剑冲榜", taskType: 2, value: 99 } };

describe("the reborn, rush-rank and recharge-gift events against the stand-in server", () => {
  let g: GameHarness;
  let player: Player;
  // Set once in `before`. Windows spanning hours are built from it; checks that turn on single
  // seconds read the clock afresh instead.
  let start = 0;
  const view = <T>(name: string) => g.widget(name)?.view as T | undefined;
  const settleUI = () => pumpUntil(() => false, "", 20).catch(() => {});
  const bar = () => find(g.widget("Main")!.view!.node, Activity)[0];
  // Undefined when the bar does not list the entry, which the tests use both to wait for an entry
  // and to see it gone.
  const barItem = (id: number) => find(bar().node, ActivityItem).find((i) => Number(i.data?.id) === id);
  // Waits for `ready` after the push, so a test goes on only when the client holds the new data.
  const change = (module: string, patch: Record<string, unknown>, ready: () => boolean) => pushChange(g, player, module, patch, ready);
  // Built anew on each call because `player` is known only after login. It carries just the two
  // members the window setter is given here, hence the cast.
  const ctx = () => ({ player, change: (m: string, p: Record<string, unknown>) => player.store.change(m, p) }) as never;
  /** Sets the activity's window on the server and pushes it. */
  async function setWindow(name: string, from: number, to: number) {
    // This writes the server's store; the list is then read back and pushed whole.
    setActivityWindow(ctx(), name, from, to);
    const l = player.store.get("Activity").l;
    // Both bounds are compared, because an older window of the same name would satisfy a check by
    // name alone.
    await change("Activity", { l }, () => (C.Activity?.l ?? []).some((a: any) => a.name === name && Number(a.openTs) === from && Number(a.closeTs) === to));
  }
  /** Opens the activity's window around now; waits for the bar to show the entry. */
  async function openWindow(name: string, barId: number) {
    // The window runs from an hour before the suite's start to 24 hours after it, so advancing the
    // clock by seconds does not close it.
    await setWindow(name, start - HOUR, start + 24 * HOUR);
    await pumpUntil(() => !!barItem(barId), `the bar entry ${barId}`);
    await settleUI();
  }
  /** Taps the bar entry and waits for the widget. */
  async function fromBar<T>(barId: number, widget: string): Promise<T> {
    getUI().getWidget(widget)?.remove(false);
    await g.drain();
    // Calls the entry's own handler instead of touching it, and throws if the bar does not list
    // the entry.
    barItem(barId)!.click_btn_jump();
    await pumpUntil(() => !!view(widget), widget);
    await settleUI();
    return view<T>(widget)!;
  }

  before(async () => {
    start = Math.floor(scheduler.wallNow() / 1000);
    // The system table goes to both the client and the server, so both judge the arena race by the
    // same feature row.
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      configs: { system: SYSTEM },
      server: {
        activities: { acCostTask: COST_TASK, acRankAwards: RANK_AWARDS },
        configs: { system: SYSTEM },
        initialModules: (_p, m) => {
          // Feature 3101 is left out, so the arena-points race starts locked.
          if (m === "User") return { systemUnlock: [1022, 3007] };
          // No activity is open at first; the tests open the windows they need.
          if (m === "Activity") return { l: [], info: {} };
          return {};
        },
      },
    });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    // The home screen can be open before the bar has been built, and `bar()` is used without a
    // check later on.
    await pumpUntil(() => !!bar(), "the bar");
    player = g.standIn.server.player(C.User!.id)!;
  });
  after(() => g.stop());
  beforeEach(() => g.standIn.hooks.clear());

  it("a window holds from its start, inclusive, to its end, exclusive", async () => {
    const nowS = Math.floor(scheduler.wallNow() / 1000);
    // For example, a window from now to now+10 is open in its first second, while one from now-10
    // to now is already closed. The bounds lie a single second apart, so the result depends on the
    // test clock staying within `nowS` while the windows are pushed.
    const cases: Array<[from: number, to: number, open: boolean]> = [
      [nowS, nowS + 10, true],
      [nowS + 1, nowS + 10, false],
      [nowS - 10, nowS, false],
      [nowS - 10, nowS + 1, true],
    ];
    for (const [from, to, open] of cases) {
      await setWindow("acRingCost", from, to);
      assert.equal(ActivityData.getInst().checkState("acRingCost", EAcStateType.Open), open, `window ${from - nowS}..${to - nowS}`);
    }
  });

  describe("the cost-task events", () => {
    // Replaces the whole `acMountCost` entry: fields not passed go back to empty lists, while
    // other activities' info is kept. The wait compares just the fields that were passed.
    const state = (st: Record<string, unknown>) => change("Activity", { info: { ...C.Activity!.info, acMountCost: { awardTask: [], tasks: [], buyList: [], ...st } } },
      () => !!C.Activity!.info?.acMountCost && Object.entries(st).every(([k, v]) => same((C.Activity!.info!.acMountCost as Readonly<Record<string, unknown>>)[k], v)));

    it("tasks sort claimable, then unfinished, then claimed; unknown tasks are left out", async () => {
      // The offset of 99999 splits the keys into three bands: for task 3 they are -99996, 3 and
      // 100002. Within a band the task id decides, as long as ids stay below the offset.
      const cases: Array<[claimed: boolean, complete: boolean, key: number]> = [
        [false, true, 3 - 99999],
        [false, false, 3],
        [true, true, 3 + 99999],
      ];
      for (const [claimed, complete, key] of cases) assert.equal(rebornTaskKey(3, claimed, complete), key);
      const d = RebornData.getInst();
      // The id picks which event the shared data object works on; `type` follows from it, so it is
      // set before the configuration is loaded.
      d.id = MainActivityType.REBORN_MOUNT;
      assert.equal(d.type, "acMountCost");
      await d.initConfig();
      // Task 3 has reached its target and is unclaimed, so it leads. Tasks 1 and 4 are unfinished
      // and follow by id, 2 is claimed and goes last, and 9 is not in the configuration and drops
      // out.
      await state({ awardTask: [2], tasks: [{ id: 1, process: 1 }, { id: 2, process: 1 }, { id: 3, process: 1 }, { id: 4, process: 0 }, { id: 9, process: 9 }] });
      assert.deepEqual(d.GetSortTaskList().map((t) => t.id), [3, 1, 4, 2]);
      // Both hold: task 3 can be claimed and the free gift 21 has not been taken.
      assert.deepEqual([d.IsTaskComplete(), d.IsFreeGifr()], [true, true]);
      // With task 3 claimed and gift 21 taken, both turn false. The video gift 22 is still
      // untaken, so it does not count as a free gift.
      await state({ awardTask: [2, 3], tasks: [{ id: 2, process: 1 }, { id: 3, process: 1 }], buyList: [{ id: 21, buyNum: 1 }] });
      assert.deepEqual([d.IsTaskComplete(), d.IsFreeGifr()], [false, false]);
    });

    it("opens from the bar on the task tab; a claim pays once, a refusal changes nothing", async () => {
      // Task 3 needs 1 and has 2, so its progress later reads 2/1, not capped at the target; task
      // 1 needs 5 and has 1.
      await state({ awardTask: [], tasks: [{ id: 1, process: 1 }, { id: 3, process: 2 }] });
      await openWindow("acMountCost", MainActivityType.REBORN_MOUNT);
      const v = await fromBar<RebornView>(MainActivityType.REBORN_MOUNT, "Reborn");
      await pumpUntil(() => find(v.node, RebornTabTaskItem).length === 2, "two task rows");
      const tab = find(v.node, RebornTabTask)[0];
      assert.equal(tab.txt_name.string, "寵物達標");
      assert.match(tab.txt_time.string, /^(\d{2}天)?\d{2}:\d{2}:\d{2}$/);
      // Sorted by `index`, since the order in which the nodes are found need not be the order on
      // screen. Calling it again reads the rows after a re-sort.
      const rows = () => find(v.node, RebornTabTaskItem).sort((a, b) => Number(a.index) - Number(b.index));
      assert.deepEqual(rows().map((r) => r.data?.id), [3, 1]);
      const [ready, open] = rows();
      assert.deepEqual([ready.btn_get.node.active, ready.go_red.active, ready.go_got.active, ready.txt_progress.string], [true, true, false, "2/1"]);
      assert.deepEqual([open.btn_get.node.active, open.txt_progress.string], [false, "1/5"]);

      // Refuses one request, so the first tap fails and the second tap below goes through.
      g.standIn.hooks.refuseNext("Activity.costTaskAward", "未达成条件");
      tap(ready.btn_get);
      await pumpUntil(() => g.standIn.hooks.sent("Activity.costTaskAward").length === 1, "the refused claim");
      // The request has been seen, but its answer may still be on the way; checking at once could
      // miss a wrong change.
      await settleUI();
      assert.deepEqual(C.Activity!.info!.acMountCost!.awardTask, []);
      assert.equal(ready.btn_get.node.active, true, "still claimable after the refusal");

      // Read after the refused attempt, so the difference of 7 is the reward of one successful
      // claim.
      const gc = Number(C.User!.gc ?? 0);
      tap(ready.btn_get);
      // Claiming moves task 3 from the first row to the second, so the row is looked up again by
      // its data.
      await pumpUntil(() => rows()[1]?.data?.id === 3 && rows()[1]?.go_got.active, "the claimed row sorted last");
      assert.equal(Number(C.User!.gc), gc + 7);
      assert.deepEqual(g.standIn.hooks.sent("Activity.costTaskAward").at(-1)?.body, { activityName: "acMountCost", taskId: 3 });
      getUI().getWidget("Reborn")?.remove(false);
    });

    it("the countdown ticks each second on the test clock and stops with the screen", async () => {
      // Counted before the screen opens, to compare with the count after it has closed.
      const timers = scheduler.stats().timers;
      // Ends the event five seconds from now, so the countdown can run out within the test.
      await setWindow("acMountCost", start - HOUR, Math.floor(scheduler.wallNow() / 1000) + 5);
      const v = await fromBar<RebornView>(MainActivityType.REBORN_MOUNT, "Reborn");
      await pumpUntil(() => !!find(v.node, RebornTabTask)[0], "the task tab");
      const tab = find(v.node, RebornTabTask)[0];
      const before = tab.txt_time.string;
      scheduler.advance(1000);
      await g.drain();
      assert.notEqual(tab.txt_time.string, before);
      // Seven seconds in total against a window of five: the text must stop at zero and not run
      // below it.
      scheduler.advance(6000);
      await g.drain();
      assert.equal(tab.txt_time.string, "00:00:00");
      getUI().getWidget("Reborn")?.remove(false);
      await g.drain();
      await settleUI();
      // Not an exact match, because other timers may have ended in the meantime; more than before
      // would mean that the countdown outlived its screen.
      assert.ok(scheduler.stats().timers <= timers, "no timer left behind");
      // The advanced clock has closed the event, and the next test enters from the same bar entry.
      await openWindow("acMountCost", MainActivityType.REBORN_MOUNT);
    });

    it("the gift tab: a free gift is taken and then sold out, also when bought past its limit", async () => {
      // Clears the purchases, so gift 21 starts untaken.
      await state({ buyList: [] });
      const v = await fromBar<RebornView>(MainActivityType.REBORN_MOUNT, "Reborn");
      // Index 1 is the gift tab; the screen itself opens on the task tab.
      v.jb_tab_container.updateChoice(1);
      await pumpUntil(() => find(v.node, RebornTabGiftItem).length === 2, "two gift rows");
      await settleUI();
      const rows = () => find(v.node, RebornTabGiftItem).sort((a, b) => Number(a.index) - Number(b.index));
      const [free, video] = rows();
      assert.equal(free.data?.giftId, 21);
      // The free gift shows a claim label in place of a price, a red dot and its limit of 1.
      assert.deepEqual([free.btn_buy.node.active, free.txt_price.string, free.go_red.active, free.txt_limit.string, free.go_sold.active], [true, "领取", true, "限购:1", false]);
      assert.deepEqual([video.btn_video.node.active, video.btn_buy.node.active, video.txt_video.string], [true, false, "视频获得"]);
      tap(free.btn_buy);
      // Sold-out gifts sort to the end, so gift 21 moves from the first row to the second.
      await pumpUntil(() => rows()[1]?.data?.giftId === 21 && rows()[1].go_sold.active, "the sold-out gift last");
      assert.deepEqual([rows()[1].btn_buy.node.active, rows()[1].txt_limit.node.active], [false, false]);
      // A count of 3 against a limit of 1: sold out has to mean at or above the limit, since a
      // test for equality would offer the gift again.
      await state({ buyList: [{ id: 21, buyNum: 3 }] });
      await settleUI();
      const over = rows().find((r) => r.data?.giftId === 21)!;
      assert.deepEqual([over.go_sold.active, over.btn_buy.node.active], [true, false], "bought past the limit is sold out");
      assert.equal(find(v.node, RebornTabGift).length, 1);

      // a video gift is taken once the video is watched or, here, skipped by the server
      player.store.change("Tq", { skipAd: 1 });
      // `skipAd` was changed in the server's store without a push, so it is the server that lets
      // the gift through without a video.
      tap(rows().find((r) => r.data?.giftId === 22)!.btn_video);
      // Gift 22 is added with a count of 1, while the entry of gift 21 keeps its 3.
      await pumpUntil(() => same(C.Activity!.info!.acMountCost!.buyList, [{ id: 21, buyNum: 3 }, { id: 22, buyNum: 1 }]), "the video gift taken");
      assert.deepEqual(g.standIn.hooks.sent("Activity.freeGiftBuy").at(-1)?.body, { activityName: "acMountCost", giftId: 22 });
      // Put back so that later requests are not treated as ad-free.
      player.store.change("Tq", { skipAd: 0 });
      getUI().getWidget("Reborn")?.remove(false);
    });

    it("the go button opens the draw shop only while the feature is unlocked and prepared", async () => {
      const d = RebornData.getInst();
      // Switches the shared data object to the book event, whose draw shop belongs to a feature
      // that is not in the unlocked list.
      d.id = MainActivityType.REBORN_BOOK;
      await d.initConfig();
      d.EnterGet();
      // Gives a window time to appear; finding none straight after the call would prove nothing.
      await settleUI();
      assert.equal(g.widget("BookShop"), null, "the manual feature is locked");
    });
  });

  describe("the rush-rank races", () => {
    // Replaces the whole list, so features that should stay open must be passed again. The wait
    // compares the order too.
    const unlock = (ids: number[]) => change("User", { systemUnlock: ids }, () => JSON.stringify((C.User!.systemUnlock ?? []).map(Number)) === JSON.stringify(ids));

    it("the bar lists the entry while a race is open and its feature unlocked; the list shows those races", async () => {
      await openWindow("acRankPower", MainActivityType.RUSH_RANK);
      // No wait for the bar here: both races share the one rush-rank entry, which is already
      // showing.
      await setWindow("acRankSportPoints", start - HOUR, start + 24 * HOUR);
      await unlock([1022, 3007]);
      await settleUI();
      // The arena race's window is open, but feature 3101 is still locked, so an open window alone
      // does not list a race.
      assert.deepEqual(RushRankData.getInst().getRankList().map((r) => r.activityName), ["acRankPower"], "the locked race is left out");
      await unlock([1022, 3007, 3101]);
      assert.deepEqual(RushRankData.getInst().getRankList().map((r) => r.activityName), ["acRankPower", "acRankSportPoints"]);
      const v = await fromBar<RushRankEnterView>(MainActivityType.RUSH_RANK, "RushRankEnter");
      await pumpUntil(() => find(v.node, RushRankItem).length === 2, "two race cards");
      const card = find(v.node, RushRankItem).find((c) => c.data?.activityName === "acRankPower")!;
      assert.equal(card.txt_name.string, "戰力衝榜");
      assert.match(card.txt_time.string, /^(\d{2}天)?\d{2}:\d{2}:\d{2}$/);
      getUI().getWidget("RushRankEnter")?.remove(false);
      await unlock([1022, 3007]);
      // Moves the power race into the past. The arena race's window stays open but is locked
      // again, so the entry disappears, and the next tests see a single race.
      await setWindow("acRankPower", start - 2 * HOUR, start - HOUR);
      await pumpUntil(() => !barItem(MainActivityType.RUSH_RANK), "the entry gone with both races out");
    });

    it("a card counts down to the race's end, then reads 活动已结束 until the window closes", async () => {
      const nowS = Math.floor(scheduler.wallNow() / 1000);
      setActivityWindow(ctx(), "acRankPower", nowS - HOUR, nowS + HOUR);
      // The race ends at `endTs`, two seconds from now, while its window stays open for another
      // hour. This gap is the time in which the card shows the race as over.
      const l = player.store.get("Activity").l.map((a: any) => (a.name === "acRankPower" ? { ...a, endTs: nowS + 2 } : a));
      // Waits for `endTs` itself, which `setWindow` does not look at; that is why the push is
      // written out here.
      await change("Activity", { l }, () => (C.Activity!.l ?? []).some((a: any) => a.name === "acRankPower" && Number(a.endTs) === nowS + 2));
      await pumpUntil(() => !!barItem(MainActivityType.RUSH_RANK), "the entry");
      const v = await fromBar<RushRankEnterView>(MainActivityType.RUSH_RANK, "RushRankEnter");
      await pumpUntil(() => find(v.node, RushRankItem).length === 1, "the card");
      const card = find(v.node, RushRankItem)[0];
      assert.equal(card.txt_label.string, "倒计时：");
      // Three seconds take the clock past the race's end at two, but nowhere near the window's
      // close.
      scheduler.advance(3000);
      await g.drain();
      // Once the race is over, the label carries the whole message and the time text is hidden.
      assert.deepEqual([card.txt_label.string, card.txt_time.node.active], ["活动已结束", false]);
      assert.equal(find(v.node, RushRankItem).length, 1, "still listed until the window closes");
      getUI().getWidget("RushRankEnter")?.remove(false);
    });

    it("the board asks its dated key, shows the podium and the rows, then the own place; tiers read their ranges", async () => {
      // The window set by the previous test supplies the start time.
      const startTs = Number(ActivityData.getInst().getStartTime("acRankPower"));
      const d = new Date(startTs * 1000);
      // The date is that of the race's start in local time, as year, two-digit month and two-digit
      // day. `getMonth` counts from 0, so March gives 2 and becomes 03.
      const key = `acRankPower_${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}${String(d.getDate()).padStart(2, "0")}`;
      assert.equal(RushRankData.boardKey("acRankPower"), key);
      // The board has to stand under the same key the client will ask for; the player is third
      // with 1500.
      setRankBoard(g.standIn.server, key, [
        { uId: 900101, userName: "甲", score: 123456 },
        { uId: 900102, userName: "乙", score: 2000 },
        { uId: player.id, userName: "我", score: 1500 },
      ]);
      const list = await fromBar<RushRankEnterView>(MainActivityType.RUSH_RANK, "RushRankEnter");
      await pumpUntil(() => find(list.node, RushRankItem).length === 1, "the card");
      find(list.node, RushRankItem)[0].click_btn_click();
      await pumpUntil(() => !!view<RushRankView>("RushRank"), "the race window");
      const v = view<RushRankView>("RushRank")!;
      // The rows and the player's own place are both waited for, since either may be filled in
      // first.
      await pumpUntil(() => find(v.node, RushRankTabListItem).length === 3 && find(v.node, RushRankTabList)[0]?.txt_rank.string === "3", "the board and own place");
      // Opening the race asks for its board once, under the dated key and not the plain activity
      // name.
      assert.deepEqual(g.standIn.hooks.sent("Rank.getRank").map((r) => r.body?.type), [key]);
      const tab = find(v.node, RushRankTabList)[0];
      assert.equal(tab.txt_title.string, "戰力");
      assert.equal(tab.txt_score.string, RushRankData.scoreText("acRankPower", 1500));
      // A score of 0 in the chapter race reads as having no record, not as a number.
      assert.equal(RushRankData.scoreText("acRankChapterProgress", 0), "未有关卡记录");
      const top = tab.jb_rank_top as any;
      assert.deepEqual([top.go_role_1.active, top.go_role_3.active, top.txt_name_1.string], [true, true, "甲"]);

      v.jb_tab_container.updateChoice(1);
      // Index 1 is the awards tab, with one row for each tier of `RANK_AWARDS`.
      await pumpUntil(() => find(v.node, RushRankTabAwardsItem).length === 4, "four tiers");
      const tiers = find(v.node, RushRankTabAwardsItem).sort((a, b) => Number(a.index) - Number(b.index));
      // The third tier reads as a range from 4 to 10, and the last has no upper end.
      assert.deepEqual(tiers.slice(2).map((t) => t.txt_rank.string), ["4-10", "50+"]);
      assert.equal(tiers[1].img_rank.node.active, true, "second place shows its medal");
      getUI().getWidget("RushRank")?.remove(false);
    });

    it("an empty or refused board shows the empty node; own place 0 reads 未上榜", async () => {
      // The first opening meets a refusal and the second an empty board; both must lead to the
      // same empty node.
      g.standIn.hooks.refuseNext("Rank.getRank", "系统繁忙");
      // Set by hand because the window is opened directly, without a race card to choose the type.
      RushRankData.getInst().type = "acRankPower";
      await showWidget("RushRank");
      const v = view<RushRankView>("RushRank")!;
      await pumpUntil(() => find(v.node, RushRankTabList)[0]?.go_empty.active === true, "the empty board");
      // Changed while the window is still open; it is closed and opened again so that the board is
      // asked for anew.
      setRankBoard(g.standIn.server, RushRankData.boardKey("acRankPower"), []);
      getUI().getWidget("RushRank")?.remove(false);
      await g.drain();
      await showWidget("RushRank");
      const w = view<RushRankView>("RushRank")!;
      // The player is not on the empty board, so the own place is 0 and shows as a text, not a
      // number.
      await pumpUntil(() => find(w.node, RushRankTabList)[0]?.txt_rank.string === "未上榜", "the own place");
      assert.equal(find(w.node, RushRankTabList)[0].go_empty.active, true);
      getUI().getWidget("RushRank")?.remove(false);
    });
  });
});
