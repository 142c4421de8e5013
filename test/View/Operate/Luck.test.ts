/*
 * Sets ticket counts and luck state in the shared data, then reads the result at two levels: the
 * badge getters and sorted lists directly, and the draw, task and gift tabs through the window.
 * The two helpers at the top wait until the client data matches what was pushed, so assertions can
 * follow at once. LuckData is a single shared instance whose id selects the event, and state left
 * by one test stays for the next, so each test sets what it depends on.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { C, getUI } from "#zuts";
import { pumpUntil } from "../../support/pump.ts";
import { MainActivityType } from "../../../src/data/MainActivityType.ts";
import { ActivityData } from "../../../src/data/ActivityData.ts";
import { LuckData } from "../../../src/data/LuckData.ts";
import { LuckTabType, type LuckView } from "../../../src/View/Operate/Luck/LuckView.ts";
import { CLIP_MS, type LuckTabLuck } from "../../../src/View/Operate/Luck/LuckTabLuck.ts";
import { luckTaskList, taskSortKey, LuckTabTaskItem } from "../../../src/View/Operate/Luck/LuckTabTask.ts";
import { luckGiftList } from "../../../src/View/Operate/Luck/LuckTabGift.ts";
import { luckRates } from "../../../src/View/Operate/LuckRate/LuckRateView.ts";
import { eventsWorld, same, HOUR, find, cellCounts, awardCounts } from "./eventsWorld.ts";

describe("the timed events against the stand-in server", () => {
  const world = eventsWorld();
  const { settleUI, bar, change, openWindow, fromBar } = world;

  describe("the luck draws", () => {
    // Replaces the whole item list with one entry for 501, so anything else held is dropped. A
    // count of 0 leaves an entry with num 0 rather than an empty list.
    const tickets = (n: number) => change("Props", { l: [{ propId: 501, num: n }] }, () => (C.Props?.l ?? []).some((e: any) => e.propId === 501 && e.num === n));
    // Fields not named in a call fall back to empty defaults, so each call starts from a clean
    // event: passing only awardTask also sets num back to 0. The wait compares just the named
    // fields. The reset time lies two days and three hours after the start, which the countdown
    // test relies on.
    const luckState = (st: Record<string, unknown>) => change("Activity", { info: { ...C.Activity!.info, acBookLuck: { num: 0, awardNums: [], awardTask: [], drawList: [], buyList: [], tasks: [], nextResetTime: world.start + 2 * 86400 + 3 * HOUR, ...st } } },
      () => !!C.Activity!.info?.acBookLuck && Object.entries(st).every(([k, v]) => same((C.Activity!.info!.acBookLuck as Readonly<Record<string, unknown>>)[k], v)));

    // Has to run before the tests that push acBookLuck, because it needs an open activity window
    // with no luck state behind it.
    it("the bar's id chooses the event; with no state the window does not open", async () => {
      const d = LuckData.getInst();
      for (const [id, type] of [[7, "acBookLuck"], [8, "acRingLuck"], [12, "acMountLuck"]] as const) {
        d.id = id;
        assert.equal(d.type, type);
      }
      await openWindow("acBookLuck", MainActivityType.LUCK_BOOK);
      // Counting the toasts first means an earlier message cannot satisfy the wait.
      const toasts = world.g.toasts.length;
      await ActivityData.getInst().enterActivity(MainActivityType.LUCK_BOOK);
      await world.g.until(() => world.g.toasts.length > toasts, "the toast");
      assert.equal(world.g.toasts.at(-1), "活动尚未开启");
      assert.equal(world.g.widget("Luck"), null);
    });

    it("badges: tickets, a reached unclaimed milestone, a complete task, a free gift under its limit", async () => {
      const d = LuckData.getInst();
      d.id = MainActivityType.LUCK_BOOK;
      await d.initConfig();
      await tickets(1);
      // Each badge is held just short of lighting, except the ticket one: both milestones reached
      // at 20 are already claimed, task 1 stands at 4 of 5, and gift 11 is used up at one
      // purchase. Task 99 at 9 does not count as complete.
      await luckState({ num: 20, awardNums: [2, 1], tasks: [{ id: 99, process: 9 }, { id: 1, process: 4 }], buyList: [{ id: 11, buyNum: 1 }] });
      assert.deepEqual([d.isLottery(), d.isTimesAwards(), d.isTaskComplete(), d.isFreeGift()], [true, false, false, false]);
      await tickets(0);
      // The mirror case: no ticket, milestone 1 left unclaimed, task 1 at exactly 5, and no
      // purchase of gift 11. Each of the four answers flips.
      await luckState({ num: 20, awardNums: [2], tasks: [{ id: 99, process: 9 }, { id: 1, process: 5 }], buyList: [] });
      assert.deepEqual([d.isLottery(), d.isTimesAwards(), d.isTaskComplete(), d.isFreeGift()], [false, true, true, true]);
    });

    it("task rows sort claimable, then unfinished, then claimed; gifts bought to their limit or past it go last", async () => {
      // The key is the id moved down by 99999 when claimable and up by 99999 when claimed. The
      // shift is far larger than the ids used here, so the groups cannot overlap and id order
      // holds within each.
      assert.deepEqual([taskSortKey(3, false, true), taskSortKey(3, false, false), taskSortKey(3, true, true)], [3 - 99999, 3, 3 + 99999]);
      await luckState({ awardTask: [2], tasks: [{ id: 1, process: 1 }, { id: 2, process: 1 }, { id: 3, process: 1 }] });
      // Progress 1 completes task 3 but not task 1, and task 2 is claimed. The keys are -99996, 1
      // and 100001, which gives 3, 1, 2.
      assert.deepEqual(luckTaskList().map((r) => r.id), [3, 1, 2]);
      // Gift 11 has a limit of 1. The second pass goes beyond it, so a check for equality alone
      // would put the gift back on top.
      for (const bought of [1, 2]) {
        await luckState({ buyList: [{ id: 11, buyNum: bought }] });
        assert.deepEqual(luckGiftList().map((r) => r.giftId), [12, 11], `bought ${bought} of 1`);
      }
      // Only gift 12 has purchases here, yet it keeps its place by id, as fifty of them exhaust
      // nothing.
      await luckState({ buyList: [{ id: 12, buyNum: 50 }] });
      assert.deepEqual(luckGiftList().map((r) => r.giftId), [11, 12], "an unlimited gift is never sold out");
      assert.deepEqual(luckRates().map((r) => r.rate), ["25.00%", "25.00%", "50.00%"]);
    });

    it("opens from the bar; counters follow the tickets; a refused draw shows nothing, a single draw shows the prize on bubble 1", async () => {
      getUI().getWidget("ResultVictory")?.remove(false);
      await luckState({ num: 0, drawList: [{ id: 1, buyNum: 3 }], awardTask: [], buyList: [], tasks: [] });
      await tickets(9);
      const v = await fromBar<LuckView>(MainActivityType.LUCK_BOOK, "Luck");
      await pumpUntil(() => !!v.tabView.get(LuckTabType.luck), "the draw tab");
      const tab = v.tabView.get(LuckTabType.luck) as LuckTabLuck;
      assert.equal(v.txt_title.string, "秘籍運勢");
      // The counters read tickets held over tickets needed: nine cover a single draw, so its badge
      // is on, but fall one short of ten.
      assert.deepEqual([tab.txt_one.string, tab.go_one_red.active, tab.txt_ten.string, tab.go_ten_red.active], ["9/1", true, "9/10", false]);
      assert.equal(tab.grids.filter((c) => c.node.active).length, 5);
      assert.equal(tab.bubbles[0]!.txt_limit.string, "限量 3/5");
      assert.equal(tab.bubbles[1]!.txt_limit.node.active, false, "an unlimited prize has no limit line");
      // ten draws with nine tickets: the where-to-get answer, nothing sent
      tab.click_btn_ten();
      // Gives a wrongly sent request time to show up before the count is checked.
      await settleUI();
      assert.equal(world.g.standIn.hooks.sent("Activity.luckDraw").length, 0);
      // Must be armed before the click, as it applies to the next draw request.
      world.g.standIn.hooks.refuseNext("Activity.luckDraw", "活动未开始");
      tab.click_btn_one();
      assert.equal(tab.go_mask.active, true);
      // The second click lands while the first draw is still running behind the mask, and the
      // count below proves that it sends nothing.
      tab.click_btn_one();
      await pumpUntil(() => !tab.drawing, "the refused draw to settle", 600);
      assert.equal(world.g.standIn.hooks.sent("Activity.luckDraw").length, 1, "the mask serialises draws");
      // A refusal still hides and shows the bubbles again, but the prize clip between them is
      // skipped.
      assert.deepEqual(tab.played, ["luck_hide", "luck_show"]);
      assert.equal(world.g.widget("ResultVictory"), null);
      // Emptied so that the later comparison holds the clips of the second draw alone.
      tab.played.length = 0;
      tab.click_btn_one();
      await pumpUntil(() => tab.played.includes("luck_one"), "the single-draw clip", 600);
      // Checked while the prize clip is under way, because the bubble is back to prize 0 once the
      // draw has ended.
      assert.equal(tab.bubbles[0]!.limited, false, "the won prize shows without its limit");
      await pumpUntil(() => !tab.drawing, "the draw to end", 600);
      assert.deepEqual(tab.played, ["luck_hide", "luck_one", "luck_show"]);
      assert.equal(tab.bubbles[0]!.prize, 0);
      // Two requests went out but only one draw counts, and the tickets fall from 9 to 8: the
      // refused draw cost nothing.
      assert.equal(Number(C.Activity!.info!.acBookLuck!.num), 1);
      await pumpUntil(() => tab.txt_one.string === "8/1", "the counter after the draw");
      getUI().getWidget("ResultVictory")?.remove(false);
      void CLIP_MS;
    });

    it("the task tab counts down hours only; the gift tab sells a free gift once", async () => {
      await luckState({ num: 0, buyList: [], tasks: [{ id: 2, process: 1 }], awardTask: [] });
      const v = await fromBar<LuckView>(MainActivityType.LUCK_BOOK, "Luck");
      v.tab = LuckTabType.task;
      await pumpUntil(() => v.go_task_time.active, "the task countdown");
      const first = v.txt_task_time.string;
      assert.match(first, /^\d\d:\d\d:\d\d$/);
      // The reset is 51 hours after the start. Dropping the two whole days leaves 03, or 02 once a
      // little time has passed.
      assert.match(first, /^0[23]:/, "a reset two days away shows no day count");
      await pumpUntil(() => find(v.node, LuckTabTaskItem).some((r) => cellCounts(r).length > 0), "the task rows' rewards");
      const tasks = find(v.node, LuckTabTaskItem);
      // Compared only after the wait above, since the reward cells fill in after the rows exist.
      assert.deepEqual(tasks.map(cellCounts), tasks.map((r) => awardCounts(r.data!.exAwards)), "each task's reward cells show their counts");
      scheduler.advance(1000);
      assert.notEqual(v.txt_task_time.string, first, "refreshed each second");
      v.tab = LuckTabType.gift;
      await pumpUntil(() => !!v.tabView.get(LuckTabType.gift), "the gift tab");
      // The countdown belongs to the task tab and is hidden on the others tried here.
      assert.equal(v.go_task_time.active, false);
      await LuckData.getInst().proxyGetTaskAwards(1);
      // Gift 11 can be taken once: this call brings its count to 1, and the repeat below leaves it
      // there.
      await ActivityData.getInst().proxyFreeGiftBuy("acBookLuck", 11);
      assert.equal(LuckData.getInst().boughtOf(11), 1);
      await ActivityData.getInst().proxyFreeGiftBuy("acBookLuck", 11);
      assert.equal(LuckData.getInst().boughtOf(11), 1, "refused past its limit");
      getUI().getWidget("Luck")?.remove(false);
      // Read after the window is removed, so a timer that survived the removal would change the
      // text during the three seconds that follow.
      const ticks = v.txt_task_time.string;
      scheduler.advance(3000);
      assert.equal(v.txt_task_time.string, ticks, "the countdown stops with the window");
    });
  });
});
