import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { FakeSdk, StandInPayProvider, setPlatformSdk } from "#sdk";
import { startGame, type GameHarness } from "../../../support/gameHarness.ts";
import { pumpUntil } from "../../../support/pump.ts";
import { PRELOAD_TABLES } from "../../../../src/View/AreaList/Login/Login.ts";
import type { MainView } from "../../../../src/View/Home/Main/MainView.ts";
import { showTabShop } from "../../../../src/View/MainTab/TabShop/TabShop.ts";
import { TabShopJumpType, TabShopUIType, type TabShopView } from "../../../../src/View/MainTab/TabShop/TabShopView.ts";
import { TabShopItem } from "../../../../src/View/MainTab/TabShop/TabShopItem.ts";
import { ShopAdItem, ShopAdEnum } from "../../../../src/View/MainTab/TabShop/ShopAdItem.ts";
import { ShopUtils } from "../../../../src/core/utils/ShopUtils.ts";
import type Player from "../../../../server/Player.ts";
import { pushChange } from "../../../support/behaviours.ts";

const tap = (n: { node: unknown }) => TouchInput.tap(n.node as Node);
const DAY = 86400;

/**
 * Walks the node tree under root and returns the script instances of the given class. Instances
 * that are inactive or have no data yet are skipped, so a count of the result is a count of cells
 * that are really showing something.
 */
function find<T>(root: any, cls: new (...a: any[]) => T): T[] {
  const out: T[] = [];
  root.walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof cls && n.activeInHierarchy && (inst as any).data) out.push(inst);
  });
  return out;
}

describe("the main shop, from the home screen, against the stand-in server", () => {
  let g: GameHarness;
  let player: Player;
  let sdk: FakeSdk;
  // A function and not a stored value: each reopening can bring another view, and a kept reference
  // would go on reading the closed one.
  const view = () => g.widget("TabShop")!.view as TabShopView;
  const kinds = () => view().rows.map((r) => r.uiType);
  // Sorted by goods id, so an index means the same goods whatever order the nodes have in the
  // tree: index 0 of the daily goods is id 1, as the request checked later shows.
  const cells = (shop: string) => find(view().sr_list._node, TabShopItem).filter((c) => c.shop === shop).sort((a, b) => a.data!.id - b.data!.id);
  const nowS = () => Math.floor(scheduler.wallNow() / 1000);

  const change = (module: string, patch: Record<string, unknown>, ready: () => boolean) => pushChange(g, player, module, patch, ready);
  async function openFromHome(bar: "openShopDiamond" | "openShopGold") {
    // The old shop has to be gone before the bar is pressed, or the wait below could be met at
    // once by the previous view and its rows.
    getUI().getWidget("TabShop")?.remove(false);
    await g.drain();
    (g.widget("Main")!.view as MainView)[bar]();
    // Rows are the view's data and cells are the nodes drawn from them, so the wait asks for both
    // before a test reads a cell.
    await pumpUntil(() => !!g.widget("TabShop")?.view && view().rows.length > 0 && cells("shopDiamond").length > 0, "the shop");
  }

  /** The daily goods lie below the first screen: the shop opened at their section. */
  async function openDaily() {
    getUI().getWidget("TabShop")?.remove(false);
    await g.drain();
    // Not awaited: the test clock has to be pumped for the shop to come up, and the next line does
    // that.
    void showTabShop(TabShopJumpType.prop);
    await pumpUntil(() => !!g.widget("TabShop")?.view && cells("shopDaily").length > 1, "the daily goods");
    // the scroll to the section ends
    await pumpUntil(() => false, "", 40).catch(() => {});
  }

  before(async () => {
    g = await startGame({ emptyTables: PRELOAD_TABLES, server: { initialModules: (_p, m) => (m === "User" ? { systemUnlock: [1016] } : {}) } });
    sdk = new FakeSdk();
    sdk.payProvider = new StandInPayProvider();
    setPlatformSdk(sdk);
    await g.enterHome();
    await g.drain();
    // The player can be looked up only after the home screen is entered, since the id comes from
    // the signed-in user's data. Tests use this server-side object to push changes.
    player = g.standIn.server.player(C.User!.id)!;
  });
  // Pay state and the platform SDK are module-wide, so they are reset here along with stopping the
  // game.
  after(async () => { ShopUtils.resetPay(); setPlatformSdk(null); await g.stop(); });
  beforeEach(() => g.standIn.hooks.clear());

  it("opens from the ingot bar on the ingot heading under the month-card promotion; rows and sections by the tables", async () => {
    await openFromHome("openShopDiamond");
    const { ad, head, group, time } = TabShopUIType;
    // four ingot products (3 + 1), three copper goods in the level range (the fourth needs level 50), four daily goods
    assert.deepEqual(kinds(), [ad, head, group, group, head, group, head, time, group, group]);
    // The player owns no card at this point, and the month card is what gets promoted.
    assert.equal(find(view().sr_list._node, ShopAdItem)[0].kind, ShopAdEnum.month);
    assert.equal(cells("shopGold").length, 3);
    const ingot = cells("shopDiamond")[0];
    assert.equal(ingot.go_first.active, true);
    assert.equal(ingot.txt_price.string, "臺幣 30");
    assert.equal(ingot.txt_vip.string, "+60");
    assert.equal(view().jb_shop_vip.txt_prog.string, "0/100");
    await openDaily();
    const daily = cells("shopDaily");
    assert.equal(daily[1].txt_limit.string, "限购：5");
  });

  it("an ingot purchase comes by the push: the first-purchase mark goes, the VIP bar moves; a free daily goods counts in its cell", async () => {
    await openFromHome("openShopDiamond");
    const ingot = cells("shopDiamond")[0];
    // Taken before the tap, because the check below is on the difference. The ingots grow by 120
    // while the VIP bar grows by 60, so the two amounts are separate.
    const gc = Number(C.User!.gc);
    tap(ingot.btn_buy);
    await pumpUntil(() => ingot.go_first.active === false, "the first-purchase mark to go");
    assert.equal(Number(C.User!.gc), gc + 120);
    await pumpUntil(() => view().jb_shop_vip.txt_prog.string === "60/100", "the VIP bar");
    // The text gives what is left to the next mark: 100 - 60 = 40.
    assert.match(view().jb_shop_vip.txt_vip_desc.string, /再获得<color=#ffde8a>40<\/color>VIP经验/);

    await openDaily();
    const free = cells("shopDaily")[0];
    // Calls the click handler directly, so this step does not depend on where the cell lies on the
    // screen.
    free.click_btn_buy();
    await pumpUntil(() => free.data!.buyNum === 1, "the free goods");
    assert.equal(free.go_sold.active, true);
    assert.equal(free.btn_buy.node.active, false);
    // Comparing the whole list also proves that one press sent one request.
    assert.deepEqual(g.standIn.hooks.sent("Shop.buy").map((r) => r.body), [{ shopName: "shopDaily", id: 1, num: 1 }]);
  });

  it("the promotion follows cards and fund; the copper bar scrolls to its heading; leave closes", async () => {
    // Pushes a set of cards and a fund state, reopens the shop and returns the kind of its
    // promotion, or null when it has none. Reopening matters: the promotion is then picked from
    // the new data.
    const rebuilt = async (cards: unknown[], fund: Record<string, unknown> | null) => {
      await change("Tq", { l: cards }, () => (C.Tq?.l ?? []).length === cards.length);
      // A shallow copy, so adding or deleting the fund key does not alter the server's stored
      // object before the change is pushed.
      const info = { ...(player.store.get("Activity").info ?? {}) };
      if (fund) info.bcHeroLvBattlePass = fund; else delete info.bcHeroLvBattlePass;
      await change("Activity", { info }, () => !!C.Activity?.info?.bcHeroLvBattlePass === !!fund);
      await openFromHome("openShopGold");
      return find(view().sr_list._node, ShopAdItem)[0]?.kind ?? null;
    };
    // Card times are in seconds, as nowS gives them. This card runs for ten more days, while the
    // lifetime card below has -1 in place of an end time.
    const month = { id: 20001, outTime: nowS() + 10 * DAY, lastTime: 0 };
    const life = { id: 20002, outTime: -1, lastTime: 0 };
    // The cases go through the choice in turn: a running month card alone promotes the lifetime
    // card, and both cards with an unbought fund promote the fund.
    assert.equal(await rebuilt([month], null), ShopAdEnum.permanent);
    assert.equal(await rebuilt([month, life], { isBuy: false }), ShopAdEnum.fund);
    // the fund promotion buys the fund; its purchase ends the promotion
    const ad = find(view().sr_list._node, ShopAdItem)[0];
    assert.equal(ad.txt_discount.string, "1000%");
    await pumpUntil(() => ad.txt_cost.string === "臺幣 300", "the fund's price");
    tap(ad.btn_buy);
    // The bought fund reaches the open shop by itself: the first row stops being a promotion
    // without a reopening.
    await pumpUntil(() => view().rows[0]?.uiType !== TabShopUIType.ad, "the promotion to go");
    assert.deepEqual(g.standIn.hooks.sent("Pay.click").map((r) => [r.body.id, r.body.giftId, r.body.activityName]), [[30001, 1, "bcHeroLvBattlePass"]]);
    assert.equal(C.Activity!.info!.bcHeroLvBattlePass!.isBuy, true);
    // The month card ended a day ago, so it counts as not owned and is promoted again, although it
    // is still in the list. With both cards running and the fund bought, nothing is left to
    // promote.
    assert.equal(await rebuilt([{ ...month, outTime: nowS() - DAY }, life], { isBuy: true }), ShopAdEnum.month);
    assert.equal(await rebuilt([month, life], { isBuy: true }), null);
    // Without the promotion the rows start head, group, group, head, which puts the copper heading
    // at index 3; with one it would be at index 4.
    assert.equal(view().rows[3].uiType, TabShopUIType.head, "the copper heading is row 3 without a promotion");
    tap(view().btn_leave);
    await g.drain();
    assert.equal(g.widget("TabShop"), null);
  });
});
