/*
 * Checks the novice event first as data (task order and box progress) and then through its window,
 * moving from the task tab to the zero-cost tab and on to the gift tab. The tests share one world:
 * the points and task progress pushed by the first are what the second claims against, so they
 * must run in this order. Server state is changed either by clicking or by pushing new activity
 * info, and each change is waited for before the next read. Result windows are removed between
 * claims.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { C, getUI } from "#zuts";
import { pumpUntil } from "../../support/pump.ts";
import { MainActivityType } from "../../../src/data/MainActivityType.ts";
import { setActivityWindow } from "../../../server/routes/events.ts";
import { NoviceData } from "../../../src/data/NoviceData.ts";
import { NoviceTabType, type NoviceView } from "../../../src/View/Operate/Novice/NoviceView.ts";
import { noviceBoxProgress, type NoviceTabTask } from "../../../src/View/Operate/Novice/NoviceTask/NoviceTabTask.ts";
import type { NoviceTabZeroBuy } from "../../../src/View/Operate/Novice/NoviceZeroBuy/NoviceTabZeroBuy.ts";
import { NoviceTabGiftItem } from "../../../src/View/Operate/Novice/NoviceGift/NoviceTabGiftItem.ts";
import { eventsWorld, HOUR, find, cellCounts, awardCounts } from "./eventsWorld.ts";

describe("the timed events against the stand-in server", () => {
  const world = eventsWorld();
  const { bar, change, ctx, openWindow, fromBar } = world;

  describe("the novice event", () => {
    it("tasks sort claimable, unfinished, claimed; a box at exactly its points is reached; no state, no tasks", async () => {
      await NoviceData.getInst().prepare();
      // Clears the state left by the world, so the empty list below comes from missing data and
      // not from tasks that were filtered out.
      await change("Activity", { info: { ...C.Activity!.info, acNewPlayerTask: undefined } }, () => !C.Activity!.info?.acNewPlayerTask);
      assert.deepEqual(NoviceData.getInst().GetSortTaskList(), []);
      // Task 2 is complete and unclaimed, task 1 has not started and task 3 is claimed, hence 2,
      // 1, 3. This state carries over: the 10 points open the first box in the next test, and task
      // 2 is claimed there.
      await change("Activity", { info: { ...C.Activity!.info, acNewPlayerTask: { point: 10, boxes: [], awardTask: [3], tasks: [{ id: 1, process: 0 }, { id: 2, process: 5 }, { id: 3, process: 2 }] } } },
        () => Number(C.Activity!.info?.acNewPlayerTask?.point) === 10);
      assert.deepEqual(NoviceData.getInst().GetSortTaskList().map((t) => t.id), [2, 1, 3]);
      // Progress moves in steps per box reached, not per point: 9 reaches neither of the two boxes
      // and gives 0, 10 reaches one and gives 0.5, 30 reaches both and gives 1.
      assert.deepEqual([noviceBoxProgress(9), noviceBoxProgress(10), noviceBoxProgress(30)], [0, 0.5, 1]);
    });

    it("opens from the bar; a box and a task are claimed; the zero-cost gift is bought at its exact price and refunded once; a gift bought past its limit is sold out", async () => {
      // Starts with nothing bought at zero cost, so the buy button shows first, and with gift 2
      // already past its limit for the sold-out check at the end.
      await change("Activity", { info: { ...C.Activity!.info, acNewPlayerZero: { buyList: [] }, giftAcNewPlayer: { buyList: [{ id: 2, buyNum: 2 }] } } },
        () => !!C.Activity!.info?.giftAcNewPlayer);
      // The zero-cost and gift tabs are activities of their own, each with its own time window, so
      // both are opened beside the task event.
      for (const name of ["acNewPlayerZero", "giftAcNewPlayer"]) setActivityWindow(ctx(), name, world.start - HOUR, world.start + 3 * 86400);
      // ends within the day: its end shows in hours
      await openWindow("acNewPlayerTask", MainActivityType.NOVICE, world.start - HOUR, world.start + 20 * HOUR);
      const v = await fromBar<NoviceView>(MainActivityType.NOVICE, "Novice");
      await pumpUntil(() => !!v.tabView.get(NoviceTabType.task), "the task tab");
      const task = v.tabView.get(NoviceTabType.task) as NoviceTabTask;
      assert.match(task.txt_end.string, /活动结束：<color=#9df464>\d+ 小时<\/color>/);
      // The 10 points pushed by the previous test are exactly what the first box asks for, which
      // pins the comparison as inclusive.
      assert.equal(task.jb_grid_1.btn_get.node.active, true, "points equal to the box's need");
      assert.equal(task.jb_grid_3.node.active, false, "two boxes, two cells");
      task.jb_grid_1.click_btn_get();
      await pumpUntil(() => task.jb_grid_1.go_done.active, "the box taken");
      getUI().getWidget("ResultVictory")?.remove(false);
      await NoviceData.getInst().GetTaskAwards(2);
      // A claimed id is appended, so 3 from the earlier state stays in front of 2. Number makes
      // the comparison independent of how the ids are represented.
      assert.deepEqual(C.Activity!.info!.acNewPlayerTask!.awardTask.map(Number), [3, 2]);
      getUI().getWidget("ResultVictory")?.remove(false);
      v.tab = NoviceTabType.zero;
      await pumpUntil(() => !!v.tabView.get(NoviceTabType.zero), "the zero-cost tab");
      const zero = v.tabView.get(NoviceTabType.zero) as NoviceTabZeroBuy;
      assert.deepEqual([zero.btn_buy.node.active, zero.go_note.active, zero.btn_back.node.active, zero.go_got.active], [true, false, false, false]);
      // Exactly the price: the balance drops to 0 on purchase and returns to 100 on refund, so
      // both amounts are pinned.
      await change("User", { gc: 100 }, () => Number(C.User!.gc) === 100);
      zero.click_btn_buy();
      // The four states follow one another: buy, refund greyed out until its task is complete,
      // refund available, refund taken.
      await pumpUntil(() => zero.btn_back_grey.node.active, "bought, the refund waits for its task");
      assert.equal(zero.go_note.active, true);
      assert.equal(Number(C.User!.gc), 0);
      getUI().getWidget("ResultVictory")?.remove(false);
      // Keeps the entry that the purchase created and replaces only its task progress; a fresh
      // entry would lose whatever else the server recorded. Progress 3 completes the task, and the
      // wait is on the refund button itself, so it also proves that the open tab refreshes.
      const list = C.Activity!.info!.acNewPlayerZero!.buyList.map((e: any) => ({ ...e, tasks: [{ id: 1, process: 3 }] }));
      await change("Activity", { info: { ...C.Activity!.info, acNewPlayerZero: { buyList: list } } }, () => zero.btn_back.node.active);
      zero.click_btn_back();
      await pumpUntil(() => zero.go_got.active, "the refund taken");
      // Once refunded, no button is left to press, so the gift can be neither bought nor refunded
      // again from this tab.
      assert.deepEqual([zero.btn_buy.node.active, zero.btn_back.node.active, zero.btn_back_grey.node.active, zero.go_note.active], [false, false, false, false]);
      assert.equal(Number(C.User!.gc), 100);
      getUI().getWidget("ResultVictory")?.remove(false);
      v.tab = NoviceTabType.gift;
      await pumpUntil(() => find(v.node, NoviceTabGiftItem).length === 2, "the gift rows");
      const rows = find(v.node, NoviceTabGiftItem);
      assert.deepEqual(rows.map((r) => r.data!.giftId), [1, 2], "the sold-out gift goes last");
      await pumpUntil(() => rows.every((r) => cellCounts(r).length > 0), "the gifts' rewards");
      // Expected counts come from awards when the row has them and from giftAwards otherwise.
      assert.deepEqual(rows.map(cellCounts), rows.map((r) => awardCounts(r.data!.awards ?? r.data!.giftAwards)), "each gift's reward cells show their counts");
      assert.deepEqual([rows[1]!.go_sold.active, rows[1]!.btn_get.node.active, rows[1]!.txt_limit.node.active], [true, false, false], "bought past its limit: sold out");
      // The gift still available is offered through a video, which is why its data is rewritten
      // before the last check.
      assert.deepEqual([rows[0]!.btn_video.node.active, rows[0]!.go_sold.active], [true, false]);
      // a gift priced in items is asked for like a free one; the server checks the price
      const sent = world.g.standIn.hooks.sent("Activity.freeGiftBuy").length;
      // Assigns a new object instead of editing the row's data in place. With isAd and rechargeId
      // at 0 the gift is neither a video nor a paid one, leaving the cost of 5 of item 1.
      rows[0]!.data = { ...rows[0]!.data!, isAd: 0, rechargeId: 0, costItem: 1, costNum: 5 };
      rows[0]!.click_btn_get();
      await pumpUntil(() => world.g.standIn.hooks.sent("Activity.freeGiftBuy").length === sent + 1, "the item-priced gift asked for");
      getUI().getWidget("Novice")?.remove(false);
    });
  });
});
