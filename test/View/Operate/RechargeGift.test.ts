/*
 * Checks the recharge-gift hub twice: first on the stored choices alone, then through the screens
 * from the bar entry to a recorded payment. Choices are saved per gift and slot in the
 * RechargeGiftData instance, and the payment's extra text is built from them. Both tests use gift
 * 2 and share that stored state, so the first puts its slots back to 0 before the second expects
 * them empty. The second runs as one chain, hub, choose list, choice dialog, payment, where each
 * step needs the widget that the step before it opened.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { C, getUI } from "#zuts";
import { pumpUntil } from "../../support/pump.ts";
import { MainActivityType } from "../../../src/data/MainActivityType.ts";
import { setActivityWindow } from "../../../server/routes/events.ts";
import { RechargeGiftData } from "../../../src/data/RechargeGiftData.ts";
import type { RechargeGiftView } from "../../../src/View/RechargeGift/RechargeGift/RechargeGiftView.ts";
import { RGAcItem } from "../../../src/View/RechargeGift/RechargeGift/RGAcItem.ts";
import { RGSelectItem } from "../../../src/View/RechargeGift/RechargeGlftSelect/RGSelectItem.ts";
import { RGSelectGridItem } from "../../../src/View/RechargeGift/RechargeGlftSelect/RGSelectGridItem.ts";
import type { RGSelectConfirmView } from "../../../src/View/RechargeGift/RGSelectConfirm/RGSelectConfirmView.ts";
import { RGChoiceItem } from "../../../src/View/RechargeGift/RGSelectConfirm/RGChoiceItem.ts";
import { ETotalTabType, type TotalView } from "../../../src/View/Operate/Total/TotalView.ts";
import { eventsWorld, HOUR, find } from "./eventsWorld.ts";

describe("the timed events against the stand-in server", () => {
  const world = eventsWorld();
  // The game, the player and the start time are read through world at each use. They are getters
  // over variables that the before hook fills, so destructuring them here would keep undefined and
  // 0.
  const { view, bar, ctx, openWindow, fromBar } = world;

  describe("the recharge-gift hub", () => {
    it("sends only valid stored choices, as integers; a stale choice counts as unchosen", async () => {
      const d = RechargeGiftData.getInst();
      await d.prepare();
      const row = d.GetGift(2)!;
      // A null means the gift can't be paid for yet. 0 is an empty slot, so 100 with 0 gives null;
      // 777 is no valid choice for the first slot, so it blocks the payment even beside a valid
      // 132. A fraction is cut, not refused: 3.7 goes out as 3.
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
      // The empty object differs from null: a gift without slots has nothing to choose and may be
      // paid for at once.
      assert.equal(d.paymentExtra({ giftId: 1 }), "{}", "a gift without slots pays with an empty object");
      // Back to unchosen, because the next test expects both slots of this gift to be empty.
      d.SaveSelcet(2, 0, 0);
      d.SaveSelcet(2, 1, 0);
    });

    it("opens from the bar with the open entries; a choose gift pays only once every slot is chosen, with the chosen ids", async () => {
      // the day's recharge totals show in the hub too
      setActivityWindow(ctx(), "acDayRecharge", world.start - HOUR, world.start + 2 * HOUR);
      // These windows are set on the server only. The client learns of them when openWindow below
      // pushes the whole activity list.
      for (const name of ["giftChoose", "acSoon"]) setActivityWindow(ctx(), name, world.start - HOUR, world.start + 3 * 86400);
      await openWindow("giftNormalDay", MainActivityType.RECHARGE_GIFT);
      const hub = await fromBar<RechargeGiftView>(MainActivityType.RECHARGE_GIFT, "RechargeGift");
      const entries = () => find(hub.node, RGAcItem);
      const names = () => entries().map((e) => e.data!.activityName);
      // Leaves out the two recharge totals, so that the order of the three gift entries can be
      // compared alone.
      const gifts = () => names().filter((n) => n !== "acDayRecharge" && n !== "acTotalRechargeMonth");
      // the entries draw one by one: wait for the whole list
      await pumpUntil(() => gifts().length >= 3 && names().includes("acDayRecharge"), "the hub entries");
      assert.deepEqual(gifts(), ["giftNormalDay", "giftChoose", "acSoon"]);
      // Counted before the click, so the wait below ends on a new toast and not on an earlier one.
      const toasts = world.g.toasts.length;
      entries().find((e) => e.data!.activityName === "acSoon")!.click_btn_go();
      await world.g.until(() => world.g.toasts.length > toasts, "the toast");
      assert.equal(world.g.toasts.at(-1), "敬请期待!");
      const day = entries().find((e) => e.data!.activityName === "acDayRecharge");
      assert.ok(day, "the recharge-day entry while its window is open");
      day!.click_btn_go();
      await pumpUntil(() => view<TotalView>("Total")?.tab === ETotalTabType.day, "the totals on their day tab");
      getUI().getWidget("Total")?.remove(false);
      entries().find((e) => e.data!.activityName === "giftChoose")!.click_btn_go();
      // The widget can be registered before its view is there, so the wait is for the view.
      await pumpUntil(() => !!world.g.widget("RechargeGlftSelect")?.view, "the choose gifts");
      const list = world.g.widget("RechargeGlftSelect")!.view!;
      const rows = () => find(list.node, RGSelectItem);
      await pumpUntil(() => rows().length === 2, "the choose rows");
      const paid = rows().find((r) => Number(r.data!.giftId) === 2)!;
      assert.equal(paid.go_slots.active, true);
      assert.equal(rows().find((r) => Number(r.data!.giftId) === 1)!.go_slots.active, false);
      // With both slots empty the click must stop at the toast; the check below proves that no
      // payment request left the client.
      paid.click_btn_get();
      await world.g.until(() => world.g.toasts.at(-1) === "暂无选择购买商品", "the refusal toast");
      assert.equal(world.g.standIn.hooks.sent("Pay.click").length, 0);
      await pumpUntil(() => find(paid.node, RGSelectGridItem).length === 2, "the empty slots");
      assert.deepEqual(find(paid.node, RGSelectGridItem).map((c) => c.go_empty.active), [true, true]);
      find(paid.node, RGSelectGridItem)[0]!.click_btn_slot();
      await pumpUntil(() => !!world.g.widget("RGSelectConfirm")?.view, "the choice dialog");
      const dlg = world.g.widget("RGSelectConfirm")!.view as RGSelectConfirmView;
      const choices = () => find(dlg.node, RGChoiceItem);
      await pumpUntil(() => choices().length === 2, "the choices");
      assert.equal(dlg.btn_ok.node.active, false);
      // Takes id 3 for the first slot, and the dialog moves on by itself to the second.
      choices()[0]!.click_btn_choice();
      assert.equal(dlg.current, 1, "the next slot becomes current");
      // The list is redrawn for the second slot. Without this wait the next click could still land
      // on a choice of the first slot.
      await pumpUntil(() => choices()[0]?.data?.prop.id === 101, "the second slot's choices");
      choices()[1]!.click_btn_choice();
      // The current slot wraps round, and the confirm button shows only now that both slots hold a
      // choice.
      assert.equal(dlg.current, 0, "after the last slot, the first");
      assert.equal(dlg.btn_ok.node.active, true);
      dlg.click_btn_ok();
      await pumpUntil(() => find(paid.node, RGSelectGridItem).every((c) => c.jb_item.node.active), "the chosen slots");
      paid.click_btn_get();
      await pumpUntil(() => world.g.standIn.hooks.sent("Pay.click").length === 1, "the payment");
      // The picks were the first entry of slot one, 3, and the second entry of slot two, 132.
      assert.equal(world.g.standIn.hooks.sent("Pay.click")[0]!.body.extra, '{"exAwards1":3,"exAwards2":132}');
      // The request alone doesn't finish the purchase; the wait lasts until the client holds gift
      // 2 with one purchase.
      await world.g.until(() => (C.Activity!.info?.giftChoose?.buyList ?? []).some((e: any) => Number(e.id) === 2 && Number(e.buyNum) === 1), "the purchase recorded");
      for (const w of ["RechargeGlftSelect", "RechargeGift", "ResultVictory"]) getUI().getWidget(w)?.remove(false);
    });
  });
});
