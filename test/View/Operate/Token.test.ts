/*
 * Checks the token pass, first through the functions that pick the next purchase-count reward and
 * sort the tasks, then through the three tabs of its view. Both tests write the pass record on the
 * server with passState and read the result on the client. The view test runs as one story: claim
 * conditions before the pass is bought, the purchase, the claim, then the task and gift tabs. Its
 * later numbers depend on the counts having been set to zero at the start.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { C, getUI } from "#zuts";
import { pumpUntil } from "../../support/pump.ts";
import { MainActivityType } from "../../../src/data/MainActivityType.ts";
import { PASS } from "../../../server/dev/devActivities.ts";
import { TokenTabType, type TokenView } from "../../../src/View/Operate/Token/TokenView.ts";
import { TokenTabTokenItem } from "../../../src/View/Operate/Token/TokenTabTokenItem.ts";
import { passTaskList, type TokenTabTask } from "../../../src/View/Operate/Token/TokenTabTask.ts";
import { passBuyStep, type TokenTabGift } from "../../../src/View/Operate/Token/TokenTabGift.ts";
import { IThingStateType } from "../../../src/View/Common/Component/ThingStateGrid.ts";
import { eventsWorld, same, HOUR, find } from "./eventsWorld.ts";

describe("the timed events against the stand-in server", () => {
  const world = eventsWorld();
  const { bar, change, openWindow, fromBar } = world;

  describe("the token pass", () => {
    // Sends a complete pass record in which the given fields replace the defaults, so nothing is
    // left over from an earlier call. The rest of the activity info is copied along to keep it.
    // The wait compares just the given fields, so a field left at its default isn't waited for.
    const passState = (st: Record<string, unknown>) => change("Activity", { info: { ...C.Activity!.info, acMonthTaskPass: { isBuy: false, award: [], awardEx: [], tasks: [], awardTask: [], buyList: [], giftBuyNum: 0, giftAwards: [], nextResetTime: world.start + 2 * 86400 + 3 * HOUR, ...st } } },
      () => !!C.Activity!.info?.acMonthTaskPass && Object.entries(st).every(([k, v]) => same((C.Activity!.info!.acMonthTaskPass as Readonly<Record<string, unknown>>)[k], v)));

    it("the purchase-count reward walks the rows in order; tasks sort claimable, unfinished, claimed", async () => {
      // Rows must be claimed in order, and purchases used by earlier rows don't count again. Row 1
      // takes 3, as the gift tab's 0/3 shows, so 5 bought with row 1 claimed leaves 2 towards row
      // 2. With both rows claimed there is no next step, whatever the count.
      const cases: Array<[bought: number, claimed: number[], step: [number, number] | null]> = [
        [5, [1], [2, 2]], [2, [], [1, 2]], [8, [1, 2], null],
      ];
      for (const [bought, claimed, step] of cases) {
        await passState({ giftBuyNum: bought, giftAwards: claimed });
        const got = passBuyStep(PASS.acMonthTaskPass);
        assert.deepEqual(got ? [got.row.id, got.n] : null, step, `${bought} bought, ${claimed} claimed`);
      }
      // Task 2 has its progress and no claim, so it comes before the unfinished task 1. Once
      // claimed, below, it drops behind it.
      await passState({ tasks: [{ id: 2, process: 1 }], awardTask: [] });
      assert.deepEqual(passTaskList(PASS.acMonthTaskPass).map((r) => r.id), [2, 1]);
      await passState({ tasks: [{ id: 2, process: 1 }], awardTask: [2] });
      assert.deepEqual(passTaskList(PASS.acMonthTaskPass).map((r) => r.id), [1, 2]);
    });

    it("opens from the bar; a level held exactly is claimable, paid rewards wait for the pass; the gift tab takes the free gift and sells a pack", async () => {
      // Clears the claimed task of the previous test, as the counts 0/2 and 0/3 further down start
      // from nothing.
      await passState({ giftBuyNum: 0, giftAwards: [], tasks: [], awardTask: [] });
      // Ten of this item is just enough for level 1 and not for level 2, which tests the boundary
      // of the level check.
      await change("Props", { l: [{ propId: 502, num: 10 }] }, () => (C.Props?.l ?? []).some((e: any) => e.propId === 502));
      await openWindow("acMonthTaskPass", MainActivityType.TOKEN, world.start - HOUR, world.start + 2 * 86400 + 3 * HOUR);
      const v = await fromBar<TokenView>(MainActivityType.TOKEN, "Token");
      const levels = () => find(v.node, TokenTabTokenItem);
      await pumpUntil(() => levels().length === 2, "the levels");
      const [l1, l2] = levels();
      assert.deepEqual([l1!.go_lit.active, l1!.btn_free.node.active, l2!.go_lit.active, l2!.btn_free.node.active], [true, true, false, false]);
      // Level 1 is held with nothing to spare, so the bar towards level 2 is still empty.
      assert.equal(l1!.downFill, 0);
      assert.deepEqual([l1!.jb_fund_1.state, l1!.btn_fund.node.active], [IThingStateType.lock, false]);
      const banner = (v.tabView.get(TokenTabType.token) as any).jb_gift;
      assert.equal(banner.txt_rate.string, "3000%超值战令奖励回报");
      // The reset lies 2 days and 3 hours after the start, so the hours read 03 at the very first
      // second and 02 afterwards.
      assert.match(banner.txt_time.string, /^02天0[23]:\d\d:\d\d 后重置$/);
      banner.click_btn_buy();
      // The same row object is watched across the purchase, so the pass must refresh the rows
      // already shown.
      await pumpUntil(() => l1!.btn_fund.node.active, "the paid claim after buying the pass");
      assert.equal(banner.go_bought.active, true);
      // One click on the free claim takes the paid reward of that level too, now that the pass is
      // owned.
      l1!.click_btn_free();
      await pumpUntil(() => l1!.jb_fund_1.state === IThingStateType.done && l1!.jb_free.state === IThingStateType.done, "both taken at once");
      getUI().getWidget("ResultVictory")?.remove(false);
      // A tab's view is missing from tabView until the tab has been opened, hence the wait after
      // each switch.
      v.tab = TokenTabType.task;
      await pumpUntil(() => !!v.tabView.get(TokenTabType.task), "the task tab");
      const task = v.tabView.get(TokenTabType.task) as TokenTabTask;
      await pumpUntil(() => task.txt_count.string === "0/2", "the task count");
      v.tab = TokenTabType.gift;
      await pumpUntil(() => !!v.tabView.get(TokenTabType.gift), "the gift tab");
      const gift = v.tabView.get(TokenTabType.gift) as TokenTabGift;
      // The progress text is empty until the tab has been filled; the buttons mean nothing before
      // that.
      await pumpUntil(() => gift.txt_progress.string !== "", "the gifts");
      assert.deepEqual([gift.btn_free.node.active, gift.btn_buy_18.node.active], [true, true]);
      assert.match(gift.txt_reset.string, /^0[23]:\d\d:\d\d$/, "the gift tab's countdown drops the days");
      assert.equal(gift.txt_progress.string, "0/3");
      gift.click_btn_free();
      await pumpUntil(() => !gift.btn_free.node.active, "the free gift taken");
      getUI().getWidget("ResultVictory")?.remove(false);
      gift.click_btn_buy_18();
      await pumpUntil(() => gift.go_bought_18.active, "the pack bought");
      assert.equal(gift.btn_buy_68.node.active, true);
      await pumpUntil(() => gift.txt_progress.string === "1/3", "the purchase count");
      // The last payment sent is the pack's; its extra marks it as a gift purchase.
      assert.deepEqual(JSON.parse(world.g.standIn.hooks.sent("Pay.click").at(-1)!.body.extra), { isGift: true });
      getUI().getWidget("Token")?.remove(false);
    });
  });
});
