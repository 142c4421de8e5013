/*
 * Runs purchases through the real client code, an in-process server and a scripted SDK. ShopUtils
 * sends Pay.click, the server answers with an order text, the SDK's Pay receives it, and the
 * payment provider then notifies the server, which pushes the goods into the client state C. The
 * SDK's answer only produces the toast and ends the purchase guard. All tests share one game,
 * player and SDK and run in order, so purchases add up and most checks compare with a count taken
 * beforehand.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C } from "#zuts";
import { FakeSdk, StandInPayProvider, setPlatformSdk } from "#sdk";
import { startGame, type GameHarness } from "../../support/gameHarness.ts";
import { PRELOAD_TABLES } from "../../../src/View/AreaList/Login/Login.ts";
import { PAY_SDK_TIMEOUT_MS, ShopUtils } from "../../../src/core/utils/ShopUtils.ts";
import { JSBUtils } from "../../../src/core/JSBUtils.ts";
import type Player from "../../../server/Player.ts";
import { activityWindow } from "../../../server/dev/devActivities.ts";

/**
 * In seconds, like the activity windows built from it.
 */
const HOUR = 3600;
describe("the payment road against the stand-in server and the SDK stand-in", () => {
  let g: GameHarness;
  let player: Player;
  let sdk: FakeSdk;
  let provider: StandInPayProvider;
  // Order texts gathered by keepOrders during the tests, so that the final hook can search the log
  // for their contents.
  const orders: string[] = [];

  const gc = () => Number(C.User?.gc ?? 0);
  // Reads the client's copy of the purchase counts, so a change here proves that the push has
  // arrived. A product without an entry counts as 0.
  const bought = (id: number) => Number((C.PayInfos?.l ?? []).find((e: any) => Number(e.id) === id)?.buyNum ?? 0);
  // Counts over the whole run, since no hook clears the SDK's calls; tests compare it with an
  // earlier value.
  const pays = () => sdk.callsTo("Pay").length;
  // Here n is the total number of toasts to wait for, not how many more. Callers pass the old
  // length plus one and get the newest text back.
  const toastsAfter = async (n: number) => {
    await g.until(() => g.toasts.length >= n, `${n} toasts`);
    return g.toasts.slice(-1)[0];
  };

  before(async () => {
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: {
        // Opens both gift activities from an hour ago until a day ahead and puts the player on
        // first-recharge step 2001. Other modules get no special start data.
        initialModules: (_p, module) => {
          const nowS = Math.floor(scheduler.wallNow() / 1000);
          return module === "Activity"
            ? { l: [activityWindow("giftFirstRecharge", nowS - HOUR, nowS + 24 * HOUR), activityWindow("giftChoose", nowS - HOUR, nowS + 24 * HOUR)], info: { giftFirstRecharge: { giftId: 2001 } } }
            : {};
        },
      },
    });
    sdk = new FakeSdk();
    provider = new StandInPayProvider();
    sdk.payProvider = provider;
    setPlatformSdk(sdk);
    await g.enterHome();
    await g.drain();
    // The server's own object for the signed-in player. It can only be looked up after enterHome,
    // when C.User holds the id.
    player = g.standIn.server.player(C.User!.id)!;
  });
  after(async () => {
    ShopUtils.resetPay();
    setPlatformSdk(null);
    // the whole run's log carries no payment secret and no order text
    const log = g.logs.join("\n");
    assert.match(log, /socket 请求：Pay\.click/, "the orders were logged, redacted");
    // These are field names; the loop below then looks for the values of each order that was kept.
    for (const word of ["sdkInfo", "payback", "sdkOrderId", "sdkParam"]) assert.ok(!log.includes(word), `log names ${word}`);
    for (const order of orders) {
      const o = JSON.parse(order);
      assert.ok(!log.includes(o.sdkOrderId) && !log.includes(o.sdkParam) && !log.includes(o.payback), "log holds the order");
    }
    await g.stop();
  });
  // Puts the SDK and the guard back to their defaults, as tests change them and may stop halfway.
  // Draining before the hooks are cleared keeps late messages of the previous test out of the next
  // test's sent counts.
  beforeEach(async () => {
    ShopUtils.resetPay();
    sdk.holdAnswers = false;
    sdk.payProvider = provider;
    sdk.payNotify = "before";
    sdk.defaultPayResult = "1";
    await g.drain();
    g.standIn.hooks.clear();
  });
  // Skips texts already kept, because callsTo returns the calls of earlier tests too.
  const keepOrders = () => { for (const c of sdk.callsTo("Pay")) if (!orders.includes(String(c.args[0]))) orders.push(String(c.args[0])); };

  it("buys an ingot product, a card, a first-recharge step and a gift with a bonus choice; goods come with the push", async () => {
    const gcBefore = gc();
    let paid = 0;
    ShopUtils.proxyRecharge(1, undefined, undefined, "", () => paid++);
    // The length is read after the purchase has started. That still gives the old count, because
    // the toast has to wait for the server's and the SDK's answers.
    assert.equal(await toastsAfter(g.toasts.length + 1), "支付成功");
    await g.until(() => bought(1) === 1, "the ingot push");
    assert.equal(paid, 1);
    // first purchase of a doubled product
    assert.equal(gc(), gcBefore + 120);
    const click = g.standIn.hooks.sent("Pay.click")[0].body;
    // The gift id and activity name left out of the call are sent as 0 and "".
    assert.deepEqual({ ...click, sdkInfo: click.sdkInfo }, { id: 1, giftId: 0, activityName: "", extra: "", channel: "corvane", sdkInfo: "", channelId: 200 });
    const order = JSON.parse(String(sdk.callsTo("Pay")[0].args[0]));
    // Both lists are sorted, so the order of fields is free, but an extra or a lost field fails.
    assert.deepEqual(Object.keys(order).sort(), ["currency", "extra", "id", "payback", "price", "productName", "roleId", "sId", "sdkOrderId", "sdkParam"].sort());
    assert.equal(order.currency, "CNY");
    assert.equal(order.sId, C.User!.sId);
    keepOrders();

    const n = g.toasts.length;
    ShopUtils.proxyRecharge(20001);
    await g.until(() => (C.Tq?.l ?? []).some((e: any) => Number(e.id) === 20001), "the month card");
    assert.equal(await toastsAfter(n + 1), "支付成功");

    ShopUtils.proxyRecharge(1, 2001, "giftFirstRecharge");
    // Paying for step 2001 moves the activity on to 2002; later tests rely on 2001 being off sale
    // from here.
    await g.until(() => Number(C.Activity?.info?.giftFirstRecharge?.giftId) === 2002, "the next first-recharge step");
    await g.until(() => (C.Props?.l ?? []).some((e: any) => e.propId === 3 && e.num >= 150), "the step's awards");

    // The last argument carries the bonus choice as JSON, one item id per slot: 100 for the first
    // and 132 for the second.
    ShopUtils.proxyRecharge(1, 2, "giftChoose", JSON.stringify({ exAwards1: 100, exAwards2: 132 }));
    await g.until(() => (C.Activity?.info?.giftChoose?.buyList ?? []).some((e: any) => e.id === 2 && e.buyNum === 1), "the choose gift");
    await g.until(() => (C.Props?.l ?? []).some((e: any) => e.propId === 132 && e.num === 20), "the chosen bonus");
    assert.ok(!(C.Props?.l ?? []).some((e: any) => e.propId === 101), "the bonus not chosen stays out");
    keepOrders();
    // the server names each product as its offer reads, in the world's locale, at the price of its button
    const named = sdk.callsTo("Pay").map((c) => JSON.parse(String(c.args[0]))).map((o) => [o.productName, o.price]);
    assert.deepEqual(named, [["一堆元寶", 30], ["月卡", 150], ["首充禮包 1", 30], ["自選2", 30]]);
  });

  it("a card already owned, a step not on sale and a bonus not offered are refused; a refusal calls no SDK", async () => {
    const before = pays();
    // The first two cases rest on the test before: card 20001 is owned by now and the
    // first-recharge step has moved past 2001. The third names a bonus item, 999, that the gift
    // does not offer.
    for (const [id, gift, name, extra] of [[20001, 0, "", ""], [1, 2001, "giftFirstRecharge", ""], [1, 2, "giftChoose", '{"exAwards1":999}']] as const) {
      const sent = g.standIn.hooks.sent("Pay.click").length;
      ShopUtils.proxyRecharge(id, gift, name, extra);
      // Waits for the guard as well, since a purchase started while it is held would not be sent.
      await g.until(() => g.standIn.hooks.sent("Pay.click").length === sent + 1 && !ShopUtils.isPaying(), "the refusal");
    }
    // Gives a wrongly started SDK call time to show up before the calls are counted.
    await g.drain();
    assert.equal(pays(), before);
    assert.match(g.logs.join("\n"), /socket error - Pay\.click/);
  });

  it("the SDK's failure, cancel and an unknown code show their toast (or none) and credit nothing", async () => {
    sdk.payProvider = provider;
    // Pairs of SDK result code and expected toast; null means that no toast may appear.
    for (const [code, toast] of [["0", "支付失败"], ["2", "取消支付"], ["9", null]] as const) {
      sdk.scriptPays(code);
      const n = g.toasts.length;
      const count = bought(2);
      ShopUtils.proxyRecharge(2);
      await g.until(() => pays() > 0 && !ShopUtils.isPaying(), "the SDK's answer");
      await g.drain();
      assert.equal(g.toasts.length, n + (toast ? 1 : 0));
      if (toast) assert.equal(g.toasts.at(-1), toast);
      // The provider is connected in this test, so the unchanged count shows that these results
      // lead to no credit.
      assert.equal(bought(2), count, `nothing credited on ${code}`);
    }
    keepOrders();
  });

  it("the SDK's success alone credits nothing: the goods wait for the provider's notice", async () => {
    // Without a provider nobody tells the server about the payment, while the SDK still reports
    // success to the client.
    sdk.payProvider = null;
    const gcBefore = gc();
    const n = g.toasts.length;
    ShopUtils.proxyRecharge(3);
    assert.equal(await toastsAfter(n + 1), "支付成功");
    await g.drain();
    assert.equal(bought(3), 0);
    assert.equal(gc(), gcBefore);
    keepOrders();
  });

  it("a limited offer paid on two orders is credited once: the later notice is refunded, logged without its order; the shop goes on", async () => {
    // both orders open while the first-recharge step is on sale; their payments are told afterwards
    player.store.change("Activity", { info: { ...(player.store.get("Activity").info ?? {}), giftFirstRecharge: { giftId: 2001 } } });
    // Keeps the server uninformed, so the first payment does not use up the offer before the
    // second order is opened.
    sdk.payProvider = null;
    const from = pays();
    for (let i = 1; i <= 2; i++) {
      ShopUtils.proxyRecharge(1, 2001, "giftFirstRecharge");
      // The guard has to be free before the next round, or the second purchase would be ignored.
      await g.until(() => pays() === from + i && !ShopUtils.isPaying(), "the SDK's answer");
    }
    keepOrders();
    // The calls are in order of time, so the last two are the orders just opened.
    const [first, second] = sdk.callsTo("Pay").slice(-2).map((c) => JSON.parse(String(c.args[0])));
    const count = bought(1);
    assert.equal(await provider.notify(JSON.stringify(first)), true);
    await g.until(() => bought(1) === count + 1, "the first order's push");
    // Taken after the first order has been credited, so any further rise would come from the
    // second one.
    const iron = Number((C.Props?.l ?? []).find((e: any) => e.propId === 3)?.num ?? 0);
    const warned: string[] = [];
    const warn = console.warn;
    // The server runs in this process, so its warnings pass through this console. The finally
    // block puts the real function back even if a check fails.
    console.warn = (...a: unknown[]) => void warned.push(a.join(" "));
    // Posts the second order's notice straight to its payback address, which allows the server's
    // reply to be read and the notice to be repeated.
    const notice = async () => (await fetch(second.payback, {
      method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify({ sdkOrderId: second.sdkOrderId, sdkParam: second.sdkParam }),
    })).json();
    try {
      assert.deepEqual(await notice(), { code: 2, msg: "禮包已售罄", refund: true });
      assert.equal((await notice()).refund, true, "a repeated notice is refunded alike");
    } finally {
      console.warn = warn;
    }
    await g.drain();
    assert.equal(bought(1), count + 1, "credited once");
    assert.equal(Number((C.Props?.l ?? []).find((e: any) => e.propId === 3)?.num ?? 0), iron, "the step's goods once");
    assert.equal(Number(C.Activity?.info?.giftFirstRecharge?.giftId), 2002);
    // Two notices but one warning: the repeat gets the same reply without being logged again.
    assert.equal(warned.length, 1);
    for (const v of [second.sdkOrderId, second.sdkParam, second.payback]) assert.ok(!warned[0].includes(v), "the log holds the order");
    // the shop stays usable: the next purchase goes through
    sdk.payProvider = provider;
    const n = g.toasts.length;
    const cards = bought(2);
    ShopUtils.proxyRecharge(2);
    assert.equal(await toastsAfter(n + 1), "支付成功");
    await g.until(() => bought(2) === cards + 1, "the next purchase");
    keepOrders();
  });

  it("the push may come before or after the SDK's answer", async () => {
    // Answers now stay in sdk.pending until flushPending, which lets the test choose when the
    // client hears from the SDK.
    sdk.holdAnswers = true;
    sdk.payNotify = "before";
    let n = g.toasts.length;
    ShopUtils.proxyRecharge(4);
    await g.until(() => bought(4) === 1, "the push before the answer");
    // The goods are already there, but the toast belongs to the SDK's answer, and so does the end
    // of the guard.
    assert.equal(g.toasts.length, n);
    assert.ok(ShopUtils.isPaying());
    sdk.flushPending();
    assert.equal(await toastsAfter(n + 1), "支付成功");

    sdk.payNotify = "after";
    n = g.toasts.length;
    ShopUtils.proxyRecharge(4);
    await g.until(() => sdk.pending.length === 1, "the held answer");
    // Lets an early push arrive, so that the unchanged count below means something.
    await g.drain();
    assert.equal(bought(4), 1, "no goods before the notice");
    sdk.flushPending();
    assert.equal(await toastsAfter(n + 1), "支付成功");
    await g.until(() => bought(4) === 2, "the push after the answer");
    keepOrders();
  });

  it("one purchase at a time: a double tap sends one order; the guard ends with the answer or the timeout", async () => {
    // Parks the order at the server, so the second tap falls into the time before any answer.
    g.standIn.hooks.hold("Pay.click");
    ShopUtils.proxyRecharge(2);
    ShopUtils.proxyRecharge(2);
    await g.until(() => g.standIn.hooks.parked("Pay.click") === 1, "the parked order");
    await g.drain();
    assert.equal(g.standIn.hooks.parked("Pay.click"), 1);
    // Has to be set before the release, otherwise the SDK would answer at once and end the guard.
    sdk.holdAnswers = true;
    g.standIn.hooks.release("Pay.click");
    await g.until(() => sdk.pending.length === 1, "the SDK call");
    // A tap in the second phase, with the order answered and the SDK still open, must not send
    // anything either.
    ShopUtils.proxyRecharge(2);
    await g.drain();
    assert.equal(g.standIn.hooks.sent("Pay.click").length, 1);
    // the SDK never answers: the guard gives way on the clock
    scheduler.advance(PAY_SDK_TIMEOUT_MS);
    assert.equal(ShopUtils.isPaying(), false);
    // The abandoned call would otherwise stay in the list and upset later waits for a length of 1.
    sdk.pending.length = 0;
    sdk.holdAnswers = false;
    ShopUtils.proxyRecharge(2);
    await g.until(() => g.standIn.hooks.sent("Pay.click").length === 2 && !ShopUtils.isPaying(), "the next order");
    keepOrders();
  });

  it("a refused or dropped order frees the guard; a build without an SDK says so", async () => {
    // The guard must also end when the server refuses, as no SDK answer will follow.
    g.standIn.hooks.refuseNext("Pay.click", "订单失败");
    ShopUtils.proxyRecharge(2);
    await g.until(() => !ShopUtils.isPaying(), "the refusal");
    const n = g.toasts.length;
    setPlatformSdk(null);
    try {
      ShopUtils.proxyRecharge(2);
      assert.equal(ShopUtils.isPaying(), false);
      await g.drain();
      assert.equal(g.toasts.at(-1), "当前版本不支持支付");
      assert.ok(g.toasts.length > n);
      // The one request is the refused order from above; without an SDK the purchase stops before
      // anything is sent.
      assert.equal(g.standIn.hooks.sent("Pay.click").length, 1);
      // The other way for a build to lack an SDK, through the flag instead of the object. Both are
      // restored in the finally block, as the rest of the test needs them.
      JSBUtils.hasSdk = false;
      ShopUtils.proxyRecharge(2);
      assert.equal(ShopUtils.isPaying(), false);
    } finally {
      JSBUtils.hasSdk = true;
      setPlatformSdk(sdk);
    }
    // last, as it ends the connection: an order whose answer never comes is let go with the socket
    const sdkCalls = pays();
    g.standIn.hooks.hold("Pay.click");
    ShopUtils.proxyRecharge(2);
    await g.until(() => g.standIn.hooks.parked("Pay.click") === 1, "the parked order");
    g.standIn.hooks.drop(player.id);
    await g.until(() => !ShopUtils.isPaying(), "the dropped order");
    // Lets the parked answer go only after the connection is gone, to show that it no longer
    // starts a payment.
    g.standIn.hooks.release("Pay.click");
    await g.drain();
    assert.equal(pays(), sdkCalls, "no SDK call for it");
  });
});
