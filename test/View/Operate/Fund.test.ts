/*
 * Plays the fund flow through the real windows: state is pushed into the shared activity data, the
 * bar opens the list, a card opens the detail, and its rows go through a free claim, a purchase
 * and a paid claim. Each click is followed by a wait on the node or state it should change, so the
 * next assertion reads a settled screen. The steps of that flow build on one another and cannot be
 * reordered. The line-filling arithmetic is checked on its own, without any window.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { C, getUI } from "#zuts";
import { pumpUntil } from "../../support/pump.ts";
import { MainActivityType } from "../../../src/data/MainActivityType.ts";
import { setActivityWindow } from "../../../server/routes/events.ts";
import type { FundView } from "../../../src/View/Operate/Fund/FundView.ts";
import { FundItem } from "../../../src/View/Operate/Fund/FundItem.ts";
import type { FundDetailView } from "../../../src/View/Operate/FundDetail/FundDetailView.ts";
import { FundDetailItem, halfFill } from "../../../src/View/Operate/FundDetail/FundDetailItem.ts";
import { IThingStateType } from "../../../src/View/Common/Component/ThingStateGrid.ts";
import { eventsWorld, HOUR, find } from "./eventsWorld.ts";

describe("the timed events against the stand-in server", () => {
  const world = eventsWorld();
  const { view, bar, change, ctx, openWindow, fromBar } = world;

  describe("the funds", () => {
    it("fills each half of the line between thresholds from the measured value", () => {
      // thresholds 10, 20, 30: the lower half of row 1 runs 10..15, the upper half of row 2 runs 15..20
      const cases: Array<[now: number, from: number, to: number, fill: number]> = [
        [15, 10, 15, 70], [15, 15, 20, 0], [18, 15, 20, 42], [9, 10, 15, 0], [40, 25, 30, 70],
      ];
      // Fill grows linearly to 70 and is held at both ends: 18 in 15..20 is three fifths of the
      // way, so 42, while 9 stays at 0 below its range and 40 stays at 70 above its own. Rounding
      // keeps floating-point noise out of the comparison.
      for (const [now, from, to, fill] of cases) assert.equal(Math.round(halfFill(now, from, to)), fill, `${now} in ${from}..${to}`);
    });

    it("opens from the bar with the running funds; free claims, then the purchase unlocks the paid row", async () => {
      // Spreading the current info keeps the other events' state. All three tasks measure 7, with
      // nothing claimed and nothing bought, so the rows can differ only by their thresholds.
      await change("Activity", { info: { ...C.Activity!.info, bcHeroLvBattlePass: { tasks: [{ id: 1, process: 7 }, { id: 2, process: 7 }, { id: 3, process: 7 }], award: [], awardEx: [], isBuy: false } } },
        () => (C.Activity!.info?.bcHeroLvBattlePass?.tasks ?? []).length === 3);
      // The window takes seconds while wallNow is divided down from milliseconds. Ending it one
      // second before now makes this fund just expired by the time the list is built.
      setActivityWindow(ctx(), "bcTowerBattlePass", world.start - 2 * HOUR, Math.floor(scheduler.wallNow() / 1000) - 1);
      await openWindow("bcHeroLvBattlePass", MainActivityType.FUND);
      const list = await fromBar<FundView>(MainActivityType.FUND, "Fund");
      const cards = () => find(list.node, FundItem);
      await pumpUntil(() => cards().length > 0, "the fund cards");
      assert.deepEqual(cards().map((c) => c.data!.activityName), ["bcHeroLvBattlePass"], "a fund whose window ended is not listed");
      await pumpUntil(() => cards()[0]!.go_red.active, "the card's badge");
      cards()[0]!.click_btn_go();
      await pumpUntil(() => !!view<FundDetailView>("FundDetail"), "the fund detail");
      const v = view<FundDetailView>("FundDetail")!;
      const rows = () => find(v.node, FundDetailItem);
      await pumpUntil(() => rows().length === 3, "the thresholds");
      assert.equal(v.txt_title.string, "等级战令");
      assert.equal(v.firstIndex, 0);
      // These row objects are kept and read again after each claim, so the test relies on a
      // refresh updating the rows in place.
      const [r1, r2, r3] = rows();
      // A measured 7 passes row 1's level 5 but neither of the later thresholds.
      assert.deepEqual([r1!.go_lit.active, r2!.go_lit.active, r3!.go_lit.active], [true, false, false]);
      assert.deepEqual([r1!.jb_fund_1.state, r2!.jb_fund_2.state], [IThingStateType.lock, IThingStateType.lock], "not bought: paid cells locked, reached or not");
      assert.deepEqual([r1!.btn_free.node.active, r1!.btn_fund.node.active, r1!.jb_free.isShaking], [true, false, true]);
      assert.equal(r1!.txt_value.string, "5级");
      r1!.click_btn_free();
      await pumpUntil(() => r1!.jb_free.state === IThingStateType.done, "the free reward taken");
      assert.equal(r1!.btn_free.node.active, false);
      v.jb_gift.click_btn_buy();
      await pumpUntil(() => r1!.btn_fund.node.active, "the paid claim after the purchase");
      assert.equal(v.jb_gift.go_bought.active, true);
      // Buying lifts the lock, but a paid claim also needs the threshold: row 2 is not reached at
      // 7, so its button stays hidden.
      assert.deepEqual([r1!.jb_fund_1.state, r1!.jb_fund_1.isShaking, r2!.btn_fund.node.active], [IThingStateType.normal, true, false]);
      r1!.click_btn_fund();
      await pumpUntil(() => r1!.jb_fund_1.state === IThingStateType.done, "the paid rewards taken");
      getUI().getWidget("ResultVictory")?.remove(false);
      getUI().getWidget("FundDetail")?.remove(false);
      getUI().getWidget("Fund")?.remove(false);
    });
  });
});
