/*
 * Tests the buying side of the game: price texts, the kind of price, order texts, gift ordering,
 * privilege cards and timed offers. The first block mostly calls static helpers with literal
 * input, while the second enters module state and asks the data singletons. The tables set in
 * beforeEach serve both. Platform and store currency are global settings, so they are reset after
 * a test.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { OS } from "#engine";
import { setPlatformForTest } from "#engine/sys.ts";
import { now, res } from "#zuts";
import { thingWorld, endThingWorld, enterModules } from "../View/Common/Component/thingWorld.ts";
import { ShopUtils } from "../../src/core/utils/ShopUtils.ts";
import { JSBUtils } from "../../src/core/JSBUtils.ts";
import { GiftUtils, EGiftBuyType } from "../../src/data/GiftUtils.ts";
import { GiftData } from "../../src/data/GiftData.ts";
import { PrivilegeData } from "../../src/data/PrivilegeData.ts";
import { TriggerGiftData } from "../../src/data/TriggerGiftData.ts";

/**
 * Whole seconds, the unit of the end times in the module data.
 */
const nowS = () => Math.floor(now() / 1000);

beforeEach(async () => {
  await thingWorld();
  res.setConfig("recharge", [{ id: 1, recharge_twd: 30, num: 60, vip: 60, firstChargeDouble: 1 }]);
  res.setConfig("lang", [{ id: "zh_hant", moneyName: "台币" }]);
  res.setConfig("privilegeCard", [
    { id: 20001, discount: 30000, privilege: [{ privilegeId: 203, value: [1] }, { privilegeId: 304, value: [5] }] },
    { id: 20002, discount: 50000, privilege: [{ privilegeId: 303, value: [1] }, { privilegeId: 304, value: [9] }] },
  ]);
  res.setConfig("giftNormal", [{ id: "giftNormalDay", gift: {
    1: { giftId: 1, index: 1, limitType: 1, limit: 1 },
    2: { giftId: 2, index: 2, limitType: 1, limit: 2 },
    3: { giftId: 3, index: 3, limitType: 0, limit: 0 },
  } }]);
  // With no store currency, prices come from the recharge table and the money name in the lang
  // table.
  JSBUtils.currency = null;
});
afterEach(() => { JSBUtils.resetForTest(); setPlatformForTest(); endThingWorld(); });

describe("price texts, price kinds and order texts", () => {
  it("a store price drops a whole number's decimals; without one the fallback currency; else nothing", () => {
    JSBUtils.currency = { code: "USD", 1: "30.00", 2: "30.5" };
    assert.equal(ShopUtils.getCost(1), "USD 30");
    // Only an all-zero fraction is cut: 30.00 becomes 30, while 30.5 stays as received.
    assert.equal(ShopUtils.getCost(2), "USD 30.5");
    JSBUtils.currency = null;
    assert.equal(ShopUtils.getCost(1), "台币 30");
    // Id 99 is in neither the store prices nor the recharge table.
    assert.equal(ShopUtils.getCost(99), "");
  });

  it("the price kind: money over items over a video over free", () => {
    // The third row has all three prices set and counts as money, which fixes the top of the
    // order. In the last row isAd is left out, and items still decide.
    const cases: Array<[Record<string, unknown>, EGiftBuyType]> = [
      [{ rechargeId: 0, costItem: 0, isAd: 1 }, EGiftBuyType.Video],
      [{ rechargeId: 0, costItem: 0, isAd: 0 }, EGiftBuyType.Free],
      [{ rechargeId: 3, costItem: 5, isAd: 1 }, EGiftBuyType.Recharge],
      [{ rechargeId: 0, costItem: 5 }, EGiftBuyType.Prop],
    ];
    for (const [row, kind] of cases) assert.equal(GiftUtils.getBuyType(row as never), kind, JSON.stringify(row));
  });

  it("the order text is the serializer's: every received field, quotes kept, the server id and the currency added, no prototype keys", () => {
    // Parsed from text because JSON.parse makes __proto__ an ordinary own key, whereas an object
    // literal would set the prototype. The name also holds a quote and a brace, which would break
    // an order text put together by hand.
    const data = JSON.parse('{"id":1,"productName":"元宝\\"}","payback":"https://x/?a=1&b=2","__proto__":{"polluted":1}}');
    const text = ShopUtils.orderText(data, 7);
    const order = JSON.parse(text);
    // The strict comparison also proves that no own __proto__ key got through; sId is the second
    // argument.
    assert.deepEqual(order, { id: 1, productName: '元宝"}', payback: "https://x/?a=1&b=2", sId: 7, currency: "CNY" });
    assert.equal(({} as any).polluted, undefined);
  });

  it("an order names the Android channel 151 and any other system 200", () => {
    setPlatformForTest({ os: OS.ANDROID, isNative: true });
    assert.equal(JSBUtils.getChannelId(), 151);
    setPlatformForTest({ os: OS.IOS, isNative: true });
    assert.equal(JSBUtils.getChannelId(), 200);
  });
});

describe("gift lists and privileges", () => {
  it("a gift bought up to its limit or beyond sinks below every unsold gift; counts come from the activity's buy list", async () => {
    enterModules({ Activity: { info: { giftNormalDay: { buyList: [{ id: 1, buyNum: 1 }, { id: 2, buyNum: 3 }] } } } });
    const list = await GiftData.getInst().GetSortGiftList("giftNormalDay");
    // Gift 1 is at its limit (1 of 1) and gift 2 beyond it (3 of 2), so both sink. Gift 3 has
    // limit 0 with nothing bought, which must not count as sold out.
    assert.deepEqual(list.map((g) => g.giftId), [3, 1, 2]);
    assert.equal(GiftData.getInst().GetBuyGiftNum("giftNormalDay", 2), 3);
    assert.equal(GiftData.getInst().GetBuyGiftNum("somethingElse", 2), 0);
    assert.deepEqual(await GiftData.getInst().GetSortGiftList("somethingElse"), []);
  });

  it("a card counts until its end (a second past is gone, -1 is for ever); privileges come only from counting cards", () => {
    const p = PrivilegeData.getInst();
    // Card 20001 ended a second ago. Card 20002 has -1, which must be tested before comparing
    // times, or it would look long expired.
    enterModules({ Tq: { l: [{ id: 20001, outTime: nowS() - 1 }, { id: 20002, outTime: -1 }] } });
    assert.equal(p.IsCard(20001), false);
    assert.equal(p.IsCard(20002), true);
    assert.equal(p.IsActive(203), false, "the expired month card grants nothing");
    assert.equal(p.IsActive(303), true);
    // the last card row (ascending id) that lists the privilege gives its value
    assert.deepEqual(p.GetTqValue(304), [9]);
    // The value is read from the table even though card 20001 has expired; IsActive is what tells
    // whether the privilege is in force.
    assert.deepEqual(p.GetTqValue(203), [1]);
    assert.equal(p.GetTqValue(999), null);
  });

  it("an offer ending right now is still listed, a second later it is not; bought offers never are", () => {
    // Offer a ends exactly now and b a second earlier, which pins the boundary as inclusive. Offer
    // c has a minute left and is dropped only because it was bought.
    const t = nowS();
    enterModules({ TriggerGift: { triggerItems: [
      { activityName: "a", giftId: 1, endTime: t },
      { activityName: "b", giftId: 2, endTime: t - 1 },
      { activityName: "c", giftId: 3, endTime: t + 60, isBuy: true },
    ] } });
    assert.deepEqual(TriggerGiftData.getInst().getList().map((e) => e.activityName), ["a"]);
  });
});
