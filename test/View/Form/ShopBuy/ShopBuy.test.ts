/*
 * Checks the quantity popup on its own, with a callback in place of the shop's request. Each test
 * opens it through `open`, which sets what the player owns, records the counts passed to the
 * callback and scripts its answers. The slider's range comes from two bounds, what the price item
 * affords and the purchases left, and the tests let each of them be the tighter one in turn.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { getUI } from "#zuts";
import { showShopBuy, type ShopBuyData } from "../../../../src/core/utils/ShopUtils.ts";
import type { ShopBuyView } from "../../../../src/View/Form/ShopBuy/ShopBuyView.ts";
import { thingWorld, endThingWorld, enterModules, settle, until, openedWidget, type ThingWorld } from "../../Common/Component/thingWorld.ts";

let w: ThingWorld;
beforeEach(async () => { w = await thingWorld(); });
afterEach(() => endThingWorld());

/** Goods 3 priced in item 20; `answers` are what the purchase callback resolves to, in order. */
async function open(owned: number, extra: Partial<ShopBuyData>, answers: boolean[] = []) {
  // With `owned` at 0 the price item has no row at all, rather than a row with the number 0. Goods
  // 3 are owned 7 times in both cases, which is what the popup's owned line shows.
  enterModules({ Props: { l: owned ? [{ propId: 20, num: owned }, { propId: 3, num: 7 }] : [{ propId: 3, num: 7 }] } });
  const calls: number[] = [];
  // `extra` is spread last so that a test can override any default. Once `answers` is used up,
  // `shift` gives undefined and the callback accepts.
  void showShopBuy({ propId: 3, num: 10, costId: 20, costNum: 2, hasLimit: false, limit: 0, cb: async (n) => { calls.push(n); return answers.shift() ?? true; }, ...extra });
  const v = (await openedWidget("ShopBuy"))!.view as unknown as ShopBuyView;
  await settle();
  return { v, calls, buy: async () => { TouchInput.tap(v.btn_buy.node as unknown as Node); await settle(3); } };
}
const slider = (v: ShopBuyView) => v.jb_slider_number;

describe("ShopBuy", () => {
  it("the slider ends at what the price item affords or at the purchases left; price and goods follow the count", async () => {
    // Owning 5 at a price of 2 affords 2 purchases, with 1 left over. In the second case the limit
    // of 1 is tighter and wins.
    for (const [extra, end] of [[{}, 2], [{ hasLimit: true, limit: 1 }, 1]] as const) {
      const { v } = await open(5, extra);
      assert.equal(v.txt_have.string, "拥有：7");
      // Five clicks go past either end, so the slider has to stop by itself.
      for (let i = 0; i < 5; i++) slider(v).click_btn_add();
      assert.equal(slider(v).num, end);
      // The cost line reads owned/total, so 5/4 for two purchases and 5/2 for one. The goods come
      // 10 to a purchase, giving 20 and 10.
      assert.equal(v.jb_thing_cost.txt_cost.string, `5/${2 * end}`);
      assert.equal(v.jb_thing_grid.txt_num.string, String(10 * end));
      getUI().getWidget("ShopBuy")!.remove(false);
      await settle();
    }
  });

  it("with no price item owned the count is 1 and buying says 道具不足～ without buying", async () => {
    const { v, calls, buy } = await open(0, {});
    assert.equal(slider(v).num, 1);
    await buy();
    await until(() => w.toasts.length > 0);
    assert.deepEqual(calls, []);
    assert.deepEqual(w.toasts, ["道具不足～"]);
  });

  it("a purchase that went through lowers the purchases left; a refused one leaves them; none left says so", async () => {
    // 20 owned affords 10 purchases, so the limit of 3 is the bound that counts here.
    const { v, calls, buy } = await open(20, { hasLimit: true, limit: 3 }, [false, true]);
    slider(v).click_btn_add();
    await buy();
    assert.deepEqual(calls, [2]);
    assert.equal(v.limit, 3, "refused: the limit stays");
    // The count of 2 survived the refusal and is sent again. This time it is accepted, and 3 - 2
    // leaves 1.
    await buy();
    assert.equal(v.limit, 1);
    assert.ok(getUI().getWidget("ShopBuy"), "stays open for more");
    assert.equal(slider(v).num, 1, "drawn again from the new limit");
    await buy();
    assert.equal(v.limit, 0);
    // With nothing left the callback is not reached: the recorded calls stay at three and a toast
    // appears instead.
    await buy();
    assert.deepEqual(calls, [2, 2, 1]);
    assert.deepEqual(w.toasts, ["购买达到上限～"]);
  });
});
