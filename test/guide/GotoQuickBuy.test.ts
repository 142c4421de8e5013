// The quick-buy goto links against the stand-in server: the list and buy routes, the limit left.
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { readFileSync, readdirSync } from "node:fs";
import { C } from "#zuts";
import { GotoUtils } from "../../src/guide/GotoUtils.ts";
import type { ShopBuyData } from "../../src/core/utils/ShopUtils.ts";
import { ShopBuy } from "../../src/View/Form/ShopBuy/ShopBuy.ts";
import { enterSideWorld, close, type SideWorld } from "../View/MainSide/Settings/sideWorld.ts";

const CONFIG_DIR = new URL("../../assets/Config/", import.meta.url).pathname;
/**
 * Maps each table name, the file name less its five-character ".json" ending, to its parsed
 * content.
 */
const packaged = Object.fromEntries(readdirSync(CONFIG_DIR).filter((f) => f.endsWith(".json"))
  .map((f) => [f.slice(0, -5), JSON.parse(readFileSync(CONFIG_DIR + f, "utf8"))]));
const HAMMER = 3;
const INGOT = 99;
/**
 * The packaged goto rows are kept and three are added, while both shop tables are replaced whole.
 * Row 1702 names product 9, which `shopCoin` doesn't have, for the case of missing goods.
 */
const TABLES = {
  goto: {
    ...packaged.goto,
    1700: { id: 1700, type: 99, sysId: 0, shopName: "shopGold", shopProductId: 1 },
    1701: { id: 1701, type: 99, sysId: 0, shopName: "shopCoin", shopProductId: 2 },
    1702: { id: 1702, type: 99, sysId: 0, shopName: "shopCoin", shopProductId: 9 },
  },
  shopGold: { 1: { id: 1, propId: HAMMER, num: 10, costItemId: INGOT, costNum: 50, limitType: 1, limit: 3 } },
  shopCoin: { 2: { id: 2, propId: HAMMER, num: 1, costItemId: INGOT, costNum: 5, limitType: 0, limit: 0 } },
};

let w: SideWorld;
let opened: ShopBuyData[] = [];
/**
 * Kept so the real method can be put back: the replacement sits on the prototype and would
 * otherwise outlast these tests.
 */
const onInitOf = ShopBuy.prototype.onInit;

/**
 * An item absent from the bag counts as 0, so the first purchase can be measured like later ones.
 */
const hammers = () => Number((C.Props?.l ?? []).find((e: any) => Number(e.propId) === HAMMER)?.num ?? 0);

before(async () => {
  // Captures what the dialog is opened with, so tests can call its `cb` directly instead of
  // working the dialog's controls.
  ShopBuy.prototype.onInit = function (data: ShopBuyData) { opened.push(data); };
  w = await enterSideWorld({
    configs: TABLES,
    server: {
      configs: { ...packaged, ...TABLES },
      // The first test relies on this balance being unspent. The one server serves the whole file,
      // so money and purchases carry over from test to test.
      initialModules: (_p, module) => (module === "User" ? { gc: 1000 } : {}),
    },
  });
});
after(async () => {
  ShopBuy.prototype.onInit = onInitOf;
  await w.g.stop();
});
// Clearing the hooks restarts the request log, which lets a test expect an absolute number of
// `Shop.getList` calls.
afterEach(() => {
  close(w, "ShopBuy");
  close(w, "ResultVictory");
  opened = [];
  w.g.standIn.hooks.clear?.();
});

describe("quick-buy goto links", () => {
  it("an unlimited product opens the dialog without asking the server; its callback buys", async () => {
    const lists = w.g.standIn.hooks.sent("Shop.getList").length;
    await GotoUtils.handleGoto(1701);
    await w.g.drain();
    assert.equal(w.g.standIn.hooks.sent("Shop.getList").length, lists);
    assert.equal(opened.length, 1);
    // The callback is split off because `deepEqual` compares functions by identity; the rest can
    // be compared as plain data.
    const { cb, ...shown } = opened[0];
    assert.deepEqual(shown, { propId: HAMMER, num: 1, costId: INGOT, costNum: 5, hasLimit: false, limit: 0 });
    const before = hammers();
    await cb(4);
    await w.g.drain();
    assert.equal(hammers(), before + 4);
    // Four units at 5 each cost 20.
    assert.equal(Number(C.User!.gc), 1000 - 20);
    await w.g.until(() => !!w.g.widget("ResultVictory"), "the goods in the rewards popup");
  });

  it("a limited product opens with the purchases left, down to 0 once the limit is bought", async () => {
    await GotoUtils.handleGoto(1700);
    await w.g.drain();
    assert.equal(opened[0].hasLimit, true);
    assert.equal(opened[0].limit, 3);
    await opened[0].cb(2);
    await GotoUtils.handleGoto(1700);
    await w.g.drain();
    // The limit is 3: two bought leave 1, and one more leaves 0. The dialog still opens at 0.
    assert.equal(opened[1].limit, 1);
    await opened[1].cb(1);
    await GotoUtils.handleGoto(1700);
    await w.g.drain();
    assert.equal(opened[2].limit, 0);
    // One list request per link followed, so the remaining count is asked for anew each time.
    assert.equal(w.g.standIn.hooks.sent("Shop.getList").length, 3);
  });

  it("a refused purchase or list still settles: the buy resolves, the list counts nothing bought", async () => {
    // This product has no limit, so following the link sends no list request and the refusal meets
    // the purchase itself.
    w.g.standIn.hooks.refuseNext("Shop.buy", "道具不足～");
    await GotoUtils.handleGoto(1701);
    await w.g.drain();
    const before = hammers();
    await opened[0].cb(1);
    assert.equal(hammers(), before);
    w.g.standIn.hooks.refuseNext("Shop.getList", "服务器繁忙");
    await GotoUtils.handleGoto(1700);
    await w.g.drain();
    // The previous test used up all three purchases, so an answered list would have given 0.
    // Getting 3 shows that a refused list falls back to the full limit.
    assert.equal(opened[1].limit, 3, "nothing counted as bought");
  });

  it("a goods row missing from its table opens nothing", async () => {
    await GotoUtils.handleGoto(1702);
    await w.g.drain();
    assert.equal(opened.length, 0);
    assert.equal(w.g.widget("ShopBuy"), null);
  });
});
