import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { E, RequestError, emit, getUI, initTime, res, type Widget } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { JSBUtils } from "../../../../src/core/JSBUtils.ts";
import { installGameModule } from "../../../../src/core/launch/getModule.ts";
import { ThingItem } from "../../../../src/View/Common/Component/ThingItem.ts";
import "../../../../src/View/Home/UseItem/UseItem.ts";
import "../../../../src/View/Home/VideoSpeedUp/VideoSpeedUp.ts";
import type { UseItemView } from "../../../../src/View/Home/UseItem/UseItemView.ts";
import type { VideoSpeedUpView } from "../../../../src/View/Home/VideoSpeedUp/VideoSpeedUpView.ts";
import { ITEMS, thingWorld, endThingWorld, enterModules, settle, until, openedWidget, type ThingWorld } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

/**
 * Checks the two popups around a running chest upgrade: UseItem, which picks how many items to
 * spend, and VideoSpeedUp, which shortens the upgrade for a video or for ingots. Each case starts
 * at the fixed time T0 with its own config tables, and with netClient.request and
 * JSBUtils.setEvent replaced by recorders. openUse and openVideo install the module data, open the
 * widget and hand back its view once it has settled. Requests collect in sent and are answered by
 * whatever function reply holds at that moment. afterEach puts the real functions back before the
 * world ends.
 */
const T0 = 1_800_000_000;
let world: ThingWorld;
let sent: Array<[string, unknown]>;
/**
 * The replaced request looks this variable up on each call, so a test can assign a new function
 * between two clicks and the next request uses it.
 */
let reply: (route: string, body: any) => Promise<unknown>;
let events: number[];
/**
 * Both are read at load time, before the first beforeEach replaces them; afterEach restores from
 * here.
 */
const realRequest = netClient.request;
const realSetEvent = JSBUtils.setEvent;

/**
 * Only the use limit varies between cases. The other two values show up in the VideoSpeedUp texts:
 * 1800 seconds as 30 minutes, and the cost of 50.
 */
function params(limit: number): void {
  res.setConfig("param", [
    { id: "itemUseLimit", value: limit },
    { id: "chestUpgradeAdReduceTime", value: 1800 },
    { id: "chestUpgradeAdConsumeDiamond", value: 50 },
  ]);
}

beforeEach(async () => {
  world = await thingWorld();
  res.setConfig("item", [...ITEMS, { id: 99, name: "元宝", desc: "", icon: 99, quality: 5, type: 1 }, { id: 100, name: "加速券", desc: "", icon: 100, quality: 4, type: 1 }]);
  params(99);
  initTime(T0);
  installGameModule({ Home: async () => ({}), Form: async () => ({}) });
  sent = [];
  events = [];
  reply = async () => ({});
  // The request is recorded before reply runs, so one that reply rejects still appears in sent.
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return reply(route, body); }) as typeof netClient.request;
  JSBUtils.setEvent = (req) => { events.push(req.type); };
});
afterEach(() => {
  netClient.request = realRequest;
  JSBUtils.setEvent = realSetEvent;
  endThingWorld();
});

/**
 * The upgrade's end is T0 + secondsLeft, so a negative value means it is already over. The popup
 * gets the item id and the callback that receives the chosen count. The modules must be installed
 * before the popup opens, since its starting count is derived from them.
 */
async function openUse(held: number, secondsLeft: number, cb: (n: number) => void = () => {}, propId = 100): Promise<{ w: Widget; v: UseItemView }> {
  enterModules({ User: { gc: 0 }, Chest: { lv: 1, doneTime: T0 + secondsLeft }, Props: { l: [{ propId, num: held }] } });
  void getUI().open("UseItem", [propId, cb]);
  const w = (await openedWidget("UseItem"))!;
  await settle(2);
  return { w, v: w.view as unknown as UseItemView };
}

describe("UseItem", () => {
  it("starts at the most that wastes no ticket, capped by the held count and the use limit", async () => {
    // A ticket takes off 5 minutes, and a started 5 minutes needs a whole ticket: 720 s / 300 s =
    // 2.4, so 3. With 360000 s left, 1200 tickets would fit, but 200 are held and the limit allows
    // 99. With 3600 s left, 12 would fit and only 2 are held. Without a running upgrade the count
    // still does not drop below 1.
    const cases: Array<[string, number, number, number, number]> = [
      // what, held, seconds left, use limit, most
      ["12 minutes left, 10 held", 10, 720, 99, 3],
      ["1 second left", 10, 1, 99, 1],
      ["100 hours left, 200 held", 200, 360000, 99, 99],
      ["few held", 2, 3600, 99, 2],
      ["no upgrade running", 5, -10, 99, 1],
    ];
    for (const [what, held, left, limit, most] of cases) {
      params(limit);
      const { w, v } = await openUse(held, left);
      assert.equal(v.Count, most, what);
      assert.equal(v.txt_propCount.string, `${most}/${held}`, what);
      assert.equal(v.txt_time.string, `可加速时间:${5 * most}分钟`, what);
      // The popup is removed inside the loop, so the next case opens a new one with its own
      // numbers.
      w.remove(false);
      await settle(2);
    }
  });

  it("add and reduce stay within 1 and the most; confirm hands the count over and closes", async () => {
    const got: number[] = [];
    const { v } = await openUse(10, 720, (n) => got.push(n));
    assert.equal(v.txt_yes.string, "确定");
    assert.equal((v.txt_time.node.parent as unknown as { active: boolean }).active, true);
    // The item cell appears some time after the popup, so the test waits for it before reading its
    // data.
    await until(() => itemsOf((v.go_layout as unknown as { _node: Node })._node, ThingItem).length === 1);
    const cell = itemsOf((v.go_layout as unknown as { _node: Node })._node, ThingItem)[0];
    assert.deepEqual(cell.data, { propId: 100, num: 0 });
    // With 720 s left the popup opens at its most, 3, so adding changes nothing. Five reductions
    // stop at 1, and one more add gives the 2 that the callback receives.
    v.click_btn_add();
    assert.equal(v.Count, 3);
    for (let i = 0; i < 5; i++) v.click_btn_reduce();
    assert.equal(v.Count, 1);
    v.click_btn_add();
    TouchInput.tap(v.btn_yes.node as unknown as Node);
    await settle(2);
    assert.deepEqual(got, [2]);
    assert.equal(getUI().getWidget("UseItem"), null);
  });

  it("another item: the most is the held count and no time line", async () => {
    const { v } = await openUse(4, 720, () => {}, 130);
    // All 4 held can be picked, although 720 s would allow only 3 tickets: the remaining time does
    // not cap this item.
    assert.equal(v.Count, 4);
    assert.equal((v.txt_time.node.parent as unknown as { active: boolean }).active, false);
    emit(E.chest.upgradeOver);
    await settle(2);
    assert.ok(getUI().getWidget("UseItem"), "only the ticket popup closes with the upgrade");
  });

  it("closes with 升级已完成 when the upgrade finishes while open, and drops the callback", async () => {
    const { v } = await openUse(10, 720);
    emit(E.chest.upgradeOver);
    await until(() => world.toasts.length > 0);
    assert.deepEqual(world.toasts, ["升级已完成"]);
    assert.equal(getUI().getWidget("UseItem"), null);
    // With the reference dropped, the closed popup can no longer hand a count to its caller.
    assert.equal(v.useCb, null);
  });
});

/**
 * Fields in chest are spread after lv and can replace it. The default of 100 ingots covers the
 * price of 50; a test that wants a refusal passes less.
 */
async function openVideo(chest: Record<string, unknown>, gc = 100): Promise<VideoSpeedUpView> {
  enterModules({ User: { gc }, Chest: { lv: 1, ...chest }, Props: { l: [] }, Tq: { skipAd: 1 } });
  void getUI().open("VideoSpeedUp");
  const w = (await openedWidget("VideoSpeedUp"))!;
  await settle(2);
  return w.view as unknown as VideoSpeedUpView;
}

describe("VideoSpeedUp", () => {
  it("offers the reduction in minutes and the ingot cost", async () => {
    const v = await openVideo({ doneTime: T0 + 3600 });
    assert.deepEqual([v.txt_title.string, v.txt_fire.string, v.txt_buy.string], ["加速", "免费获得", "直接获得"]);
    assert.equal(v.txt_text.string, "观看视频后\n缩短30分钟升级时间");
    assert.equal(v.jb_cost.txt_cost.string, "50");
  });

  it("free: tracks the click, and closes once the video's reduction is accepted", async () => {
    // Only the skip request gets a meaningful answer; other routes receive an empty object, which
    // counts as accepted.
    reply = async (route) => (route === "Ad.skip" ? { skip: true } : {});
    const v = await openVideo({ doneTime: T0 + 3600, reduceTime: 0 });
    await v.click_btn_fire();
    await settle(2);
    // Order matters here: the skip is asked first and the reduction follows. Type 2 is the free
    // path, while buying sends type 1.
    assert.deepEqual(sent, [["Ad.skip", {}], ["Chest.reduceTime", { type: 2 }]]);
    assert.equal(events[0], 20011);
    assert.equal(getUI().getWidget("VideoSpeedUp"), null);
  });

  it("stays open on the cooldown, on a refusal and without enough ingots", async () => {
    // The cooldown ends 60 s after the fixed clock and 10 ingots are less than the price of 50, so
    // both buttons refuse on the client and sent stays empty.
    const v = await openVideo({ doneTime: T0 + 3600, reduceTime: T0 + 60 }, 10);
    await v.click_btn_fire();
    await until(() => world.toasts.length > 0);
    assert.deepEqual(world.toasts, ["视频冷却中"]);
    await v.click_btn_buy();
    await until(() => world.toasts.length > 1);
    assert.deepEqual(world.toasts, ["视频冷却中", "元宝不足"]);
    assert.deepEqual(sent, []);

    // Raises the ingots while the popup is open. The same view now passes its price check and the
    // request goes out, so the refusal that follows comes from the reply.
    enterModules({ User: { gc: 100 } });
    reply = async (route) => { throw new RequestError("400", "没有进行中的升级", route); };
    await v.click_btn_buy();
    await settle(2);
    assert.deepEqual(sent, [["Chest.reduceTime", { type: 1 }]]);
    assert.ok(getUI().getWidget("VideoSpeedUp"));
    // The same button on the same view succeeds after the refusal, which shows that a failed
    // purchase does not block a retry.
    reply = async () => ({});
    await v.click_btn_buy();
    await settle(2);
    assert.equal(getUI().getWidget("VideoSpeedUp"), null);
  });
});
