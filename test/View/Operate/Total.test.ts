/*
 * Checks the recharge totals in one test, from the sorted tier lists to a claim in the day tab.
 * The progress is pushed first, and both the sort results and the rows on screen follow from it.
 * The activity window is then set for the day totals only, which decides the tab that opens and
 * whether the tab bar shows.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { C, getUI } from "#zuts";
import { pumpUntil } from "../../support/pump.ts";
import { ActivityData } from "../../../src/data/ActivityData.ts";
import { setActivityWindow } from "../../../server/routes/events.ts";
import { TotalData } from "../../../src/data/TotalData.ts";
import { ETotalTabType, type TotalView } from "../../../src/View/Operate/Total/TotalView.ts";
import { TotalTaskItem, type TotalDayTab } from "../../../src/View/Operate/Total/TotalTab.ts";
import { showWidget } from "../../../src/core/launch/getModule.ts";
import { eventsWorld, HOUR, find } from "./eventsWorld.ts";

describe("the timed events against the stand-in server", () => {
  const world = eventsWorld();
  const { view, settleUI, bar, change, ctx } = world;

  describe("the recharge totals", () => {
    it("tiers sort claimable, then not reached, then claimed; the day tab opens first and hides the bar while the month is shut", async () => {
      // With 3 days reached and tier 1 already claimed, tier 2 can be claimed and tier 3 is still
      // out of reach, which gives the order 2, 3, 1.
      await change("Activity", { info: { ...C.Activity!.info, acDayRecharge: { day: 3, awards: [1] }, acTotalRechargeMonth: { vipExp: 100, award: [] } } },
        () => Number(C.Activity!.info?.acDayRecharge?.day) === 3);
      const d = TotalData.getInst();
      assert.deepEqual((await d.GetSortTaskList("acDayRecharge")).map((r) => r.id), [2, 3, 1]);
      assert.deepEqual((await d.GetSortTaskList("acTotalRechargeMonth")).map((r) => r.id), [1, 2], "a threshold equal to the progress is claimable");
      // An unknown activity name gives an empty list and doesn't throw.
      assert.deepEqual(await d.GetSortTaskList("nothing"), []);
      setActivityWindow(ctx(), "acDayRecharge", world.start - HOUR, world.start + 2 * HOUR);
      // The window above changed the server's copy only. This sends the list and waits until
      // ActivityData knows the new end time, which the view's countdown needs.
      await change("Activity", { l: world.player.store.get("Activity").l }, () => ActivityData.getInst().getEndTime("acDayRecharge") === world.start + 2 * HOUR);
      // Closes a widget that may still be open, so the tab is chosen afresh from the new windows.
      getUI().getWidget("Total")?.remove(false);
      void showWidget("Total", "acDayRecharge");
      await pumpUntil(() => !!view<TotalView>("Total")?.tabView.get(ETotalTabType.day), "the day tab");
      const v = view<TotalView>("Total")!;
      await settleUI();
      assert.equal(v.tab, ETotalTabType.day);
      assert.equal(v.jb_tab_container.node.active, false, "the month's activity is not open");
      const tab = v.tabView.get(ETotalTabType.day) as TotalDayTab;
      assert.match(tab.txt_time.string, /^进行中:0[12]:\d\d:\d\d$/);
      const rows = () => find(tab.node, TotalTaskItem);
      // Rows can exist before they are filled, so the wait also asks for the first row's claim
      // button.
      await pumpUntil(() => rows().length === 3 && rows()[0]!.btn_get.node.active, "the tiers");
      assert.deepEqual(rows().map((r) => r.data), [2, 3, 1]);
      // In each row just one of the three shows: claim, go and recharge, or already taken.
      assert.deepEqual(rows().map((r) => [r.btn_get.node.active, r.btn_go.node.active, r.go_got.active]), [[true, false, false], [false, true, false], [false, false, true]]);
      // Applies to the next claim only; the same button pressed again further down succeeds.
      world.g.standIn.hooks.refuseNext("Activity.dayRechargeAward", "未达成条件");
      rows()[0]!.click_btn_get();
      await pumpUntil(() => world.g.standIn.hooks.sent("Activity.dayRechargeAward").length === 1, "the refused claim");
      await settleUI();
      assert.deepEqual(C.Activity!.info!.acDayRecharge!.awards.map(Number), [1], "unchanged after the refusal");
      rows()[0]!.click_btn_get();
      await pumpUntil(() => rows().length === 3 && rows()[0]?.data === 3, "the list after the claim");
      // The claimed tier 2 moves behind the open tier 3 and joins tier 1, with the claimed ones in
      // id order.
      assert.deepEqual(rows().map((r) => r.data), [3, 1, 2]);
      getUI().getWidget("ResultVictory")?.remove(false);
      getUI().getWidget("Total")?.remove(false);
    });
  });
});
