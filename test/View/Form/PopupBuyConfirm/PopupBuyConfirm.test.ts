/*
 * Tests the purchase popup: the cost's colour, the labels, and the rule that the action runs only
 * on yes and only when the player owns enough. own() puts the player's stock into the net cache,
 * open() shows the popup with a cost of 30 fish and collects the runs of its action, and the tests
 * then tap and wait for it to close. The stock has to be set before opening, as the cost is
 * coloured from it.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { showWidget } from "../../../../src/core/launch/getModule.ts";
import type { PopupBuyConfirmData } from "../../../../src/View/Form/PopupBuyConfirm/index.ts";
import type { PopupBuyConfirmView } from "../../../../src/View/Form/PopupBuyConfirm/PopupBuyConfirmView.ts";
import { COST_SHORT, COST_ENOUGH_OUTLINED } from "../../../../src/View/Common/Component/ThingCost.ts";
import { popupWorld, openView, until, settle, isOpen, tap, tapOutside, loginAs, type PopupWorld } from "../popupWorld.ts";

const FISH = 123; // pet upgrade material, counted in Props
const INGOT = 99; // counted on User

let world: PopupWorld;
beforeEach(async () => {
  // A fixed moment, so that the tests do not depend on the day they run.
  world = await popupWorld(Date.UTC(2027, 0, 15, 12));
  res.setConfig("item", [{ id: FISH, name: "小鱼干" }, { id: INGOT, name: "元宝" }]);
  loginAs(7);
});
afterEach(() => world.end());

/**
 * Sets both places where stock is held. Leaving out the ingots sets them to 0 and does not keep an
 * earlier amount.
 */
const own = (fish: number, ingots = 0) => {
  netClient.cache.install("User", { id: 7, gc: ingots }, true);
  netClient.cache.install("Props", { l: [{ propId: FISH, num: fish }] }, true);
};

async function open(data: Partial<PopupBuyConfirmData>): Promise<{ view: PopupBuyConfirmView; ran: number[] }> {
  // The array is filled as the action runs, so it can be read at any later point.
  const ran: number[] = [];
  // Not awaited, since openView does the waiting. Title and button text are left out on purpose,
  // and data comes last to override the rest.
  void showWidget("PopupBuyConfirm", { text: "是否重置？", costId: FISH, costNum: 30, yesCb: () => ran.push(1), ...data });
  return { view: await openView<PopupBuyConfirmView>("PopupBuyConfirm"), ran };
}

/**
 * Lower case here and in the comparisons, so the spelling of the hex digits does not matter.
 */
const costColour = (v: PopupBuyConfirmView) => `#${v.jb_Cost.txt_cost.color.toHEX()}`.toLowerCase();

describe("PopupBuyConfirm", () => {
  it("owning exactly the cost: shown green, yes runs the action once and closes", async () => {
    // The boundary: 30 owned for a cost of 30 must pass.
    own(30);
    const { view, ran } = await open({});
    assert.equal(view.jb_Cost.txt_cost.string, "30");
    assert.equal(costColour(view), COST_ENOUGH_OUTLINED.toLowerCase());
    tap(view.btn_yes);
    // A second tap while the popup closes must not buy twice.
    tap(view.btn_yes);
    await until(() => !isOpen("PopupBuyConfirm"), "the popup to close");
    assert.deepEqual(ran, [1]);
    assert.deepEqual(world.toasts, []);
  });

  it("one short: shown red, yes refuses with the shortage toast and the popup stays", async () => {
    // One fish short, with plenty of ingots, so a count read from the wrong place would let the
    // purchase through.
    own(29, 1000);
    const { view, ran } = await open({});
    assert.equal(costColour(view), COST_SHORT.toLowerCase());
    tap(view.btn_yes);
    await until(() => world.toasts.length > 0, "the toast");
    assert.deepEqual(world.toasts, ["小鱼干不足"]);
    assert.deepEqual(ran, []);
    assert.ok(isOpen("PopupBuyConfirm"));
    // the count is read where the item is held: ingots on the player record
    tap(view.jb_btn_close.btn_close);
    await until(() => !isOpen("PopupBuyConfirm"), "the popup to close");
    // Exactly the 1000 ingots owned, while the fish are still at 29. It succeeds only if the
    // ingots are counted.
    const again = await open({ costId: INGOT, costNum: 1000 });
    tap(again.view.btn_yes);
    await until(() => !isOpen("PopupBuyConfirm"), "the ingot popup to close");
    assert.deepEqual(again.ran, [1]);
  });

  it("title and button: 提示 and 确定 only when missing; an empty title stays empty", async () => {
    // Owning nothing does not matter here, because yes is never tapped.
    own(0);
    // An empty title is a given value and is kept; only a missing one falls back to the default.
    const cases: Array<[Partial<PopupBuyConfirmData>, string, string]> = [
      [{}, "提示", "确定"],
      [{ title: "", btnText: "重置" }, "", "重置"],
      [{ title: "宠物重置" }, "宠物重置", "确定"],
    ];
    for (const [data, title, yes] of cases) {
      const { view } = await open({ ...data, text: "花费<color=#ffcc00>30</color>小鱼干" });
      assert.deepEqual([view.txt_title.string, view.txt_yes.string, view.txt_text.string], [title, yes, "花费<color=#ffcc00>30</color>小鱼干"]);
      tapOutside();
      await until(() => !isOpen("PopupBuyConfirm"), "a tap outside to close it");
    }
  });

  it("the close button and a tap outside never run the action", async () => {
    // More than the cost, so a shortage cannot be what keeps the action from running.
    own(100);
    const a = await open({});
    tap(a.view.jb_btn_close.btn_close);
    await until(() => !isOpen("PopupBuyConfirm"), "the close button to close it");
    const b = await open({});
    tapOutside();
    await until(() => !isOpen("PopupBuyConfirm"), "a tap outside to close it");
    // Gives an action that runs late the time to show up in the lists.
    await settle();
    assert.deepEqual([...a.ran, ...b.ran], []);
  });
});
