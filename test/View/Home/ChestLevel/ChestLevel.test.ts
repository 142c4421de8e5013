import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node as EngineNode, TouchInput, UITransform, scheduler, type Node } from "#engine";
import { RequestError, getUI, initTime, res, type Widget } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { JSBUtils } from "../../../../src/core/JSBUtils.ts";
import { installGameModule } from "../../../../src/core/launch/getModule.ts";
import { QualityUtils } from "../../../../src/core/utils/QualityUtils.ts";
import { TimeUtils } from "../../../../src/core/utils/TimeUtils.ts";
import "../../../../src/View/Home/ChestLevel/ChestLevel.ts";
import { CLGirdItem } from "../../../../src/View/Home/ChestLevel/CLGirdItem.ts";
import { ECLGridType } from "../../../../src/View/Home/ChestLevel/ECLGridType.ts";
import { GridProgress } from "../../../../src/View/Home/ChestLevel/GridProgress.ts";
import { RateItem } from "../../../../src/View/Home/ChestLevel/RateItem.ts";
import type { ChestLevelView } from "../../../../src/View/Home/ChestLevel/ChestLevelView.ts";
import { ITEMS, thingWorld, endThingWorld, enterModules, change, settle, until, openedWidget, frameName, type ThingWorld } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

/**
 * Clock start in seconds, the unit that doneTime and reduceTime are compared in.
 */
const T0 = 1_800_000_000;
/**
 * `goldTimes` is the number of orders a level needs, and so the number of progress cells.
 * `upgradeTime` is in seconds. The `pro` values are hundredths of a percent and add up to 10000 in
 * each row, so 1766 reads as 17.66%. Level 3 has no successor, which makes it the highest level.
 */
const CHEST = [
  { id: 1, goldTimes: 5, goldConsume: 100, upgradeTime: 1800, rate: [{ quality: 1, pro: 8000 }, { quality: 4, pro: 1766 }, { quality: 5, pro: 234 }] },
  { id: 2, goldTimes: 1, goldConsume: 200, upgradeTime: 3600, rate: [{ quality: 1, pro: 7000 }, { quality: 4, pro: 2766 }, { quality: 5, pro: 234 }] },
  { id: 3, goldTimes: 1, goldConsume: 300, upgradeTime: 3600, rate: [{ quality: 1, pro: 6000 }, { quality: 4, pro: 3000 }, { quality: 5, pro: 1000 }] },
];
/**
 * Has a row for each quality used in the chest rates, since the rate list takes its names from
 * here.
 */
const QUALITY = [
  { id: 1, name: "普通", color: "ffffff", colorBg: 1 },
  { id: 4, name: "稀有", color: "3399ff", colorBg: 4 },
  { id: 5, name: "史诗", color: "cc66ff", colorBg: 5 },
];

let world: ThingWorld;
let sent: Array<[string, unknown]>;
/**
 * Answers a request by its route. Tests swap it to refuse a request or to push a change before the
 * answer arrives.
 */
let reply: (route: string) => Promise<unknown>;
let events: number[];
/**
 * Read at load, before any test replaces them, so that afterEach restores the real functions.
 */
const realRequest = netClient.request;
const realSetEvent = JSBUtils.setEvent;

beforeEach(async () => {
  world = await thingWorld();
  res.setConfig("chest", CHEST);
  res.setConfig("qualityType", QUALITY);
  res.setConfig("item", [...ITEMS, { id: 100, name: "加速券", desc: "缩短升级时间", icon: 100, quality: 4, type: 1, getWay: [101] }]);
  // Cleared once the new quality table is in place, so that lookups do not return rows kept from
  // an earlier test.
  QualityUtils.clearCache();
  initTime(T0);
  // the opened widgets are recorded, so their groups' modules are not needed
  installGameModule({ Home: async () => ({}), Form: async () => ({}) });
  sent = [];
  events = [];
  reply = async () => ({});
  // The request is recorded before the reply runs, so a refused request counts in `sent` too.
  netClient.request = (async (route: string, body: object) => { sent.push([route, body]); return reply(route); }) as typeof netClient.request;
  JSBUtils.setEvent = (req) => { events.push(req.type); };
});
afterEach(() => {
  netClient.request = realRequest;
  JSBUtils.setEvent = realSetEvent;
  endThingWorld();
});

/**
 * Takes a component or a node and reads the state through the hierarchy, so something inside a
 * hidden parent counts as off even if its own flag is on.
 */
const on = (n: { node: { active: boolean; activeInHierarchy?: boolean } } | { active: boolean }) =>
  "node" in n ? (n.node as unknown as Node).activeInHierarchy : (n as unknown as { activeInHierarchy: boolean }).activeInHierarchy;

/**
 * Opens the window at level 1 with nothing bought and no upgrade running, unless `chest` overrides
 * a field. The player has 1000 copper, no guild and no tickets by default. The opening is not
 * awaited directly; the helper waits for the widget to appear and then lets a few rounds settle so
 * that the first render is done.
 */
async function open(chest: Record<string, unknown>, user: Record<string, unknown> = { sc: 1000, guild: 0 }, props: unknown[] = []): Promise<{ w: Widget; v: ChestLevelView }> {
  enterModules({ User: user, Chest: { lv: 1, process: 0, doneTime: 0, reduceTime: 0, isOpenGuildHelp: false, ...chest }, Props: { l: props } });
  void getUI().open("ChestLevel");
  const w = (await openedWidget("ChestLevel"))!;
  await settle(3);
  return { w, v: w.view as unknown as ChestLevelView };
}

/**
 * Reads the row's present cells from the node tree at each call, so a list taken before a render
 * may be out of date after it.
 */
const cells = (v: ChestLevelView) => itemsOf((v.GridProgress.go_Layout as unknown as { _node: Node })._node, CLGirdItem);
const rates = (v: ChestLevelView) => itemsOf((v.jb_rateLayout.go_layout as unknown as { _node: Node })._node, RateItem);

describe("GridProgress cells", () => {
  it("gives one ONCE cell for a single order and LEFT, CENTER, RIGHT otherwise, the first `done` filled", () => {
    // The arguments are orders done, orders in total and the row width, which is shared equally:
    // 400 / 4 = 100 for the four cells below.
    assert.deepEqual(GridProgress.cells(1, 1, 500), [{ width: 500, isComplete: true, type: ECLGridType.ONCE }]);
    assert.deepEqual(GridProgress.cells(2, 4, 400).map((c) => [c.width, c.isComplete, c.type]), [
      [100, true, ECLGridType.LEFT], [100, true, ECLGridType.CENTER], [100, false, ECLGridType.CENTER], [100, false, ECLGridType.RIGHT],
    ]);
    // With no orders the result is an empty list, so no width is divided by zero.
    assert.deepEqual(GridProgress.cells(0, 0, 400), []);
  });
});

describe("ChestLevel", () => {
  it("while buying orders: five cells, two filled, the last mirrored; buy, the grey start and the needed time shown", async () => {
    const { v } = await open({ process: 2 });
    // The cells arrive some time after the window, so the test waits for the full count before
    // reading them.
    await until(() => cells(v).length === 5);
    const cs = cells(v);
    // The end cells share picture 1: the last one is the first turned round by a horizontal scale
    // of -1. The cells between them use picture 2.
    assert.deepEqual(cs.map((c) => [c.img_pro.node.active, c.node.getScale().x, frameName(c.sp)]), [
      [true, 1, "Res/Sprites/GridProgressBg/1"], [true, 1, "Res/Sprites/GridProgressBg/2"], [false, 1, "Res/Sprites/GridProgressBg/2"],
      [false, 1, "Res/Sprites/GridProgressBg/2"], [false, -1, "Res/Sprites/GridProgressBg/1"],
    ]);
    assert.equal(cs[0].getSize().width, v.GridProgress.go_Layout.getSize().width / 5);
    // the cells and their pictures tile the row edge to edge, none overlapping or past its ends
    const span = (n: unknown) => { const b = ((n as { _node?: Node })._node ?? (n as Node)).getComponent(UITransform)!.getBoundingBoxToWorld(); return [b.x, b.x + b.width].map(Math.round); };
    const [left, right] = span(v.GridProgress.go_Layout);
    // Each edge is worked out from the whole row instead of adding up rounded widths, so rounding
    // errors cannot pile up along the row.
    const edges = [0, 1, 2, 3, 4, 5].map((k) => Math.round(left + ((right - left) * k) / 5));
    const tiles = edges.slice(0, 5).map((x, k) => [x, edges[k + 1]]);
    assert.deepEqual(cs.map((c) => span(c.node)), tiles);
    assert.deepEqual(cs.map((c) => span(c.sp.node)), tiles, "a cell's picture keeps the cell's width");
    assert.deepEqual([v.txt_cur.string, v.txt_next.string], ["当前等级:1", "下一等级:2"]);
    // The red dot is on because 1000 copper covers the order's cost of 100.
    assert.deepEqual([on(v.btn_buy), on(v.jb_buyCost), on(v.btn_levelUp_gray), on(v.txt_needTime), on(v.btn_levelUp), on(v.txt_time), on(v.go_r_buy)], [true, true, true, true, false, false, true]);
    assert.equal(v.txt_needTime.string, "升级所需时间:00:30:00");
    assert.equal(v.jb_buyCost.txt_cost.string, "100");
    assert.equal(on(v.go_upgrading), false);
    assert.deepEqual(events, [], "no video offer while no upgrade runs");

    // not enough copper: no red dot on the buy button (at the next render)
    change("User", { sc: 50 });
    // The same progress is sent again just to cause a render; 50 copper no longer covers the cost
    // of 100.
    change("Chest", { process: 2 });
    await settle(2);
    assert.equal(on(v.go_r_buy), false);
  });

  it("all orders bought: the start button and the plain duration; the start sends Chest.lvUp only then", async () => {
    // Level 2 needs a single order, so a progress of 1 means that all are bought.
    const { v } = await open({ lv: 2, process: 1 });
    await until(() => cells(v).length === 1);
    assert.deepEqual([cells(v)[0].img_pro.node.active, frameName(cells(v)[0].img_pro)], [true, "Res/Sprites/GridProgress/0"]);
    // the order's cost goes with the buy button
    assert.deepEqual([on(v.btn_levelUp), on(v.txt_time), on(v.btn_buy), on(v.jb_buyCost), on(v.btn_levelUp_gray), on(v.txt_needTime)], [true, true, false, false, false, false]);
    // 3600 seconds; the label now holds the bare duration, without the text put before it while
    // orders are missing.
    assert.equal(v.txt_time.string, "01:00:00");
    TouchInput.tap(v.btn_levelUp.node as unknown as Node);
    await settle(2);
    assert.deepEqual(sent, [["Chest.lvUp", {}]]);
    // the grey start does nothing
    TouchInput.tap(v.btn_levelUp_gray.node as unknown as Node);
    await settle(1);
    // Still one request, the one from the real start button.
    assert.equal(sent.length, 1);
  });

  it("shows the chances with two decimals and arrows; at the highest level no next column, only the note", async () => {
    let { w, v } = await open({ lv: 2 });
    await until(() => rates(v).length === 3);
    // The first chance goes from 7000 to 6000, so it shows the down arrow; the other two rise and
    // show the up arrow.
    assert.deepEqual(rates(v).map((r) => [r.txt_name.string, r.txt_cur.string, r.txt_next.string, r.img_up.node.active, r.img_down.node.active]), [
      ["普通", "70.00%", "60.00%", false, true],
      ["稀有", "27.66%", "30.00%", true, false],
      ["史诗", "2.34%", "10.00%", true, false],
    ]);
    assert.equal(frameName(rates(v)[1].img_cur), "Res/Sprites/QualityBar/4");
    w.remove(false);
    await settle(3);

    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as an assignment to w and v.
    ({ v } = await open({ lv: 3 }));
    await until(() => rates(v).length === 3);
    assert.equal(v.txt_next.string, "Max");
    // Without a next level there is nothing to compare, so the next value and both arrows are off
    // in each row.
    assert.deepEqual(rates(v).map((r) => [r.txt_next.node.active, r.img_up.node.active, r.img_down.node.active]), [[false, false, false], [false, false, false], [false, false, false]]);
    assert.deepEqual([on(v.txt_max), on(v.go_upgrade)], [true, false]);
  });

  it("a running upgrade counts down every second; the video waits out its cooldown, then is offered", async () => {
    const { v } = await open({ doneTime: T0 + 600, reduceTime: T0 + 600 }, { sc: 0, guild: 0 }, [{ propId: 100, num: 2 }]);
    // opening ran frames of the test clock: anchor the times to the clock now
    const s = TimeUtils.nowSec();
    // The upgrade ends in 600 seconds and the video cooldown in 2, both counted from the present
    // clock, so the label texts below are exact.
    change("Chest", { doneTime: s + 600, reduceTime: s + 2 });
    await settle(0);
    // Drops what the opening reported, so the later checks see only events from here on.
    events.length = 0;
    // Called directly to redraw the labels for the current second without waiting for the timer.
    v.countdown();
    assert.equal(on(v.go_upgrading), true);
    assert.deepEqual([on(v.GridProgress), on(v.btn_buy), on(v.jb_buyCost), on(v.btn_levelUp), on(v.txt_needTime)], [false, false, false, false, false]);
    // Two tickets are held, which lights the red dot on the speed-up button.
    assert.equal(on(v.go_r_speed), true);
    assert.equal(v.txt_timeout.string, "升级中：00:10:00");
    assert.deepEqual([on(v.txt_videoTime), v.txt_videoTime.string, v.btn_video.interactable], [true, "冷却中：00:00:02", false]);

    // the countdown runs by itself every second
    v.txt_timeout.string = "";
    // The label was blanked first, so any text in it after this second must come from the window's
    // own timer.
    scheduler.advance(1000);
    assert.notEqual(v.txt_timeout.string, "");
    v.countdown();
    // One second has passed: 600 - 1 = 599 seconds, or 00:09:59.
    assert.equal(v.txt_timeout.string, "升级中：00:09:59");
    assert.equal(v.txt_videoTime.string, "冷却中：00:00:01");
    // a tap during the cooldown opens nothing
    world.recordOpens = true;
    v.click_btn_video();
    await settle(1);
    // Opens are being recorded from here, so an empty list shows that the tap stopped at the
    // cooldown check.
    assert.equal(world.opens.length, 0);
    assert.deepEqual(events, [], "no offer during the cooldown");

    // Three seconds have now passed in all, one more than the cooldown of two.
    scheduler.advance(2000);
    v.countdown();
    assert.deepEqual([on(v.txt_videoTime), v.btn_video.interactable], [false, true]);
    v.click_btn_video();
    await settle(1);
    assert.deepEqual(world.opens.map((o) => o.name), ["VideoSpeedUp"]);
    assert.deepEqual(events, [20010]);
    // a render after the cooldown offers the video
    change("Chest", { isOpenGuildHelp: false });
    await settle(1);
    // The tap reported 20010 first; 20009 follows from the render. The flag sent in that change
    // keeps its value and serves only to cause the render.
    assert.deepEqual(events, [20010, 20009]);
  });

  it("tickets: with some held opens UseItem whose callback uses them while the upgrade runs; with none the gift check and where to get", async () => {
    const { v } = await open({ doneTime: T0 + 600 }, { sc: 0, guild: 0 }, [{ propId: 100, num: 2 }]);
    world.recordOpens = true;
    v.click_btn_speedUp();
    await settle(1);
    assert.equal(world.opens.length, 1);
    // UseItem is only recorded, not opened, so its arguments can be taken out and its callback
    // called by hand in place of the player's choice.
    const [name, args] = [world.opens[0].name, world.opens[0].args];
    assert.equal(name, "UseItem");
    assert.equal(args[0], 100);
    (args[1] as (n: number) => void)(2);
    await settle(2);
    assert.deepEqual(sent, [["Props.useItem", { propId: 100, num: 2 }]]);
    change("Chest", { doneTime: T0 - 1 });
    // The callback taken earlier is used again after the upgrade's end time has moved into the
    // past. It has to check the upgrade when it runs, not when the window was opened.
    (args[1] as (n: number) => void)(1);
    await settle(2);
    assert.equal(sent.length, 1, "no ticket used once the upgrade is over");

    change("Props", { l: [] });
    world.opens.length = 0;
    v.click_btn_speedUp();
    // The window opens only after asynchronous work, so the test waits for it instead of settling
    // a fixed number of rounds.
    await until(() => world.opens.length > 0);
    assert.deepEqual(world.opens.map((o) => o.name), ["ThingWay"]);
  });

  it("guild help: no guild, already asked, or asks through the forge", async () => {
    const { v } = await open({ doneTime: T0 + 600 });
    v.click_btn_help();
    await until(() => world.toasts.length > 0);
    assert.deepEqual(world.toasts, ["请先加入帮会！"]);
    // Without a guild the tap ends at the toast and nothing is sent.
    assert.deepEqual(sent, []);

    change("User", { guild: 7 });
    v.click_btn_help();
    await settle(2);
    assert.deepEqual(sent, [["Chest.openHelp", {}]]);
    change("Chest", { isOpenGuildHelp: true });
    await settle(1);
    assert.equal(v.img_help.grayscale, true);
    v.click_btn_help();
    await until(() => world.toasts.length > 1);
    assert.deepEqual(world.toasts, ["请先加入帮会！", "已发送请求"]);
    // The second tap gave only a toast; the one request is from the first ask.
    assert.equal(sent.length, 1);
  });

  it("buy goes through the forge; the start tracks the video offer only when accepted", async () => {
    const { v } = await open({ process: 0 });
    v.click_btn_buy();
    await settle(2);
    assert.deepEqual(sent, [["Chest.buyOrder", {}]]);

    // Five of five orders are bought, so a start is allowed and it is the reply that decides the
    // outcome.
    change("Chest", { process: 5 });
    reply = async (route) => { throw new RequestError("400", "无法升级", route); };
    v.click_btn_levelUp();
    await settle(2);
    // The refused start was still sent, yet no event may follow it.
    assert.equal(sent.length, 2);
    assert.deepEqual(events, []);
    // The change is pushed before the request resolves, so the window renders the running upgrade
    // first and handles the accepted start after that. reduceTime is still 0, so no cooldown holds
    // back the video offer.
    reply = async () => { change("Chest", { doneTime: T0 + 1800 }); return {}; };
    v.click_btn_levelUp();
    await settle(2);
    // once from the render of the change, once from the accepted start
    assert.deepEqual(events, [20009, 20009]);
    assert.equal(on(v.go_upgrading), true);
  });

  it("opening and closing many times leaves no node, subscription or timer behind", async () => {
    // Reaches into the scheduler's private list, as the timers left over are what is being
    // counted.
    const timers = () => (scheduler as unknown as { _timers: unknown[] })._timers.length;
    let { w } = await open({ doneTime: T0 + 600 });
    w.remove(false);
    await settle(3);
    // The baseline is taken after one full open and close, so things created once and kept do not
    // count as leaks.
    const base = [EngineNode.liveCount(), netClient.cache.subscriberCount(), timers()];
    for (let i = 0; i < 3; i++) {
      ({ w } = await open({ doneTime: T0 + 600 }));
      w.remove(false);
      await settle(3);
    }
    // Three more rounds must give exactly the same counts; even one node, subscription or timer
    // kept per round would show.
    assert.deepEqual([EngineNode.liveCount(), netClient.cache.subscriberCount(), timers()], base);
  });
});
