/*
 * Runs the exchange shop end to end against one in-process game that the whole suite shares, from
 * the goods list through the quantity popup to the refetch at the day's end. The server's clock is
 * shifted to stand a minute before midnight, and its purchase counts live on between tests. The
 * tests therefore depend on their order: the first buys two of goods 1, the second starts from
 * that count and buys the last one. Widgets and recorded requests are cleared before each test, so
 * request counts start at zero while the server's state does not.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { startGame, type GameHarness } from "../../../support/gameHarness.ts";
import { PRELOAD_TABLES } from "../../../../src/View/AreaList/Login/Login.ts";
import { showShopView } from "../../../../src/core/utils/ShopUtils.ts";
import type { ShopView } from "../../../../src/View/Form/Shop/ShopView.ts";
import { ShopItem } from "../../../../src/View/Form/Shop/ShopItem.ts";
import type { ShopBuyView } from "../../../../src/View/Form/ShopBuy/ShopBuyView.ts";
import { pumpUntil } from "../../../support/pump.ts";
import { nextMidnight } from "../../../../server/routes/shop.ts";

const tap = (n: { node: unknown }) => TouchInput.tap(n.node as Node);

describe("the exchange shop against the stand-in server", () => {
  let g: GameHarness;
  // Collects the goods cells on display by walking the list's node tree. Inactive cells and cells
  // without data are skipped, and sorting by goods id gives a fixed order, so callers can pick
  // cells by position.
  const cells = (v: ShopView): ShopItem[] => {
    const out: ShopItem[] = [];
    (v.sr_shop as any)._node.walk((n: any) => {
      const inst = n.getComponent("JsBehaviour")?._instance;
      if (inst instanceof ShopItem && n.activeInHierarchy && inst.data) out.push(inst);
    });
    return out.sort((a, b) => a.data!.data.id - b.data!.data.id);
  };

  // Waits in two steps, because the view's `shown` list fills before the cells exist as nodes.
  // While the widget is missing the length is undefined, and `undefined > 0` is false, so the
  // first wait simply goes on. It never finishes for a shop that shows no goods.
  async function open(type: string, propId?: number): Promise<ShopView> {
    void showShopView({ type, propId, configType: type });
    await g.until(() => (g.widget("Shop")?.view as ShopView | undefined)?.shown.length! > 0, "the goods list");
    await pumpUntil(() => cells(g.widget("Shop")!.view as ShopView).length > 0, "the goods");
    await g.drain();
    return g.widget("Shop")!.view as ShopView;
  }

  // the server's day ends a minute after the start, so that the shop's refresh comes within the test
  let offset = 0;
  before(async () => {
    // `nextMidnight` works in seconds and the scheduler in milliseconds, hence the division and
    // the multiplication. Adding this offset to the wall clock gives midnight minus 60,000 ms at
    // the moment it is computed, and the server's time runs on from there.
    offset = nextMidnight(Math.floor(scheduler.wallNow() / 1000)) * 1000 - 60_000 - scheduler.wallNow();
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: { now: () => scheduler.wallNow() + offset, initialModules: (_p, m) => (m === "User" ? { guildSc: 20 } : {}) },
    });
    await g.enterHome();
    await g.drain();
  });
  after(() => g.stop());
  beforeEach(async () => {
    // A widget left open by the previous test would satisfy the next test's waits at once, with
    // old data in it.
    for (const name of ["ShopBuy", "Shop", "ResultVictory"]) getUI().getWidget(name)?.remove(false);
    await g.drain();
    g.standIn.hooks.clear();
  });

  it("the guild shop: title, currency bar, limits, a task lock; buying through the quantity popup counts in the cell", async () => {
    const v = await open("shopGuild", 13);
    assert.equal(v.txt_title.string, "帮会商店");
    assert.equal(v.jb_thing_show.node.active, true);
    const [iron, ticket, coin] = cells(v);
    assert.equal(iron.txt_limit.string, "限购：3");
    assert.equal(ticket.txt_limit.node.active, false, "unlimited goods show no limit");
    assert.equal(coin.go_lock.active, true, "hero level 1 is below 10");
    assert.equal(coin.txt_lock.string, "主角达到10级");
    assert.equal(iron.go_lock.active, false);
    assert.deepEqual(g.standIn.hooks.sent("Task.getProcess")[0].body.tasks.map((t: any) => t.taskId), [2]);

    tap(iron.btn_buy);
    await pumpUntil(() => !!g.widget("ShopBuy")?.view, "the quantity popup");
    // The condition never holds, so this pumps until its limit runs out and the rejection is
    // swallowed. It serves as a plain pause between the popup's view appearing and its first use.
    await pumpUntil(() => false, "", 20).catch(() => {});
    const buy = g.widget("ShopBuy")!.view as ShopBuyView;
    // Raises the count from 1 to 2, the number both purchases below send.
    buy.jb_slider_number.click_btn_add();
    // a refused purchase leaves both the popup's and the cell's counts alone
    g.standIn.hooks.refuseNext("Shop.buy", "购买失败");
    tap(buy.btn_buy);
    await pumpUntil(() => g.standIn.hooks.sent("Shop.buy").length === 1, "the refused buy");
    await g.drain();
    assert.equal(buy.limit, 3);
    assert.equal(iron.data!.data.buyNum, 0);
    tap(buy.btn_buy);
    // The same cell object is read before and after, so this shows that the purchase updates the
    // open shop's data without a new list.
    await g.until(() => iron.data!.data.buyNum === 2, "the bought count");
    assert.equal(buy.limit, 1);
    assert.equal(iron.txt_limit.string, "限购：1");
    // Two pieces took the balance from 20 to 16, which is 2 each. The refused attempt cost
    // nothing.
    assert.equal(Number(C.User!.guildSc), 16);
    // Index 1 is the accepted purchase, since the refused one was recorded too, at index 0. It
    // still asks for 2, so the refusal did not reset the slider.
    assert.deepEqual(g.standIn.hooks.sent("Shop.buy")[1].body, { shopName: "shopGuild", id: 1, num: 2 });
  });

  it("the hero-board shop is titled 兑换商店; a goods bought to its limit is sold out and ignores touches", async () => {
    const v = await open("shopGuild");
    assert.equal(v.jb_thing_show.node.active, false);
    const iron = cells(v)[0];
    assert.equal(iron.data!.data.buyNum, 2, "the server's count on a new opening");
    tap(iron.btn_buy);
    await pumpUntil(() => !!g.widget("ShopBuy")?.view, "the quantity popup");
    await pumpUntil(() => false, "", 20).catch(() => {});
    tap((g.widget("ShopBuy")!.view as ShopBuyView).btn_buy);
    // The server's count of 2 plus one more reaches the limit of 3, which turns the cell to its
    // sold-out look.
    await g.until(() => iron.data!.data.buyNum === 3, "the last one");
    assert.equal(iron.go_sold.active, true);
    assert.equal(iron.go_cost.active, false);
    // The popup has to go first, or the check after the next tap would find this one instead of
    // proving that no new one opened.
    getUI().getWidget("ShopBuy")!.remove(false);
    await g.drain();
    tap(iron.btn_buy);
    await g.drain();
    assert.equal(g.widget("ShopBuy"), null);

    getUI().getWidget("Shop")!.remove(false);
    await g.drain();
    // Only the view and its title matter here, so this waits for the widget alone and not for
    // goods as `open` does.
    void showShopView({ type: "shopTall", propId: 18, configType: "shopTall" });
    await pumpUntil(() => !!g.widget("Shop")?.view, "the hero-board shop");
    assert.equal((g.widget("Shop")!.view as ShopView).txt_title.string, "兑换商店");
  });

  it("fetches the list again when the shop refreshes, and a refused list shows no goods", async () => {
    await open("shopGuild");
    const fetched = () => g.standIn.hooks.sent("Shop.getList").length;
    assert.equal(fetched(), 1);
    // Time left until midnight on the server's clock. It is below the initial minute because the
    // earlier tests have used some of it up.
    const wait = nextMidnight(Math.floor((scheduler.wallNow() + offset) / 1000)) * 1000 - (scheduler.wallNow() + offset);
    assert.ok(wait < 60_000);
    // The extra second carries the clock past midnight instead of stopping exactly on it.
    scheduler.advance(wait + 1000);
    await g.until(() => fetched() === 2, "the refresh");
    getUI().getWidget("Shop")!.remove(false);
    await g.drain();
    g.standIn.hooks.refuseNext("Shop.getList", "商店关闭");
    // `open` would wait in vain here, because it needs a list with goods. The third recorded
    // request is the signal that the refused answer is on its way.
    void showShopView({ type: "shopGuild", configType: "shopGuild" });
    await g.until(() => fetched() === 3, "the refused list");
    await g.drain();
    assert.deepEqual((g.widget("Shop")!.view as ShopView).shown, []);
  });
});
