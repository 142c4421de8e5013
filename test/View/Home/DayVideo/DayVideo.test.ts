import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { RequestError, getUI, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { JSBUtils } from "../../../../src/core/JSBUtils.ts";
import { LogUtils } from "../../../../src/core/LogUtils.ts";
import { installGameModule } from "../../../../src/core/launch/getModule.ts";
import { ThingItem } from "../../../../src/View/Common/Component/ThingItem.ts";
import "../../../../src/View/Home/DayVideo/DayVideo.ts";
import type { DayVideoView } from "../../../../src/View/Home/DayVideo/DayVideoView.ts";
import { thingWorld, endThingWorld, enterModules, settle, until, openedWidget, type ThingWorld } from "../../Common/Component/thingWorld.ts";
import { itemsOf } from "../../../support/assetWidgetWorld.ts";

let world: ThingWorld;
let sent: string[];
/**
 * Chosen per test: the default refuses the skip and grants the claim.
 */
let reply: (route: string) => Promise<unknown>;
let events: Array<[number, string | undefined]>;
let errors: string[];
let watched: boolean | null;
const realRequest = netClient.request;
const realSetEvent = JSBUtils.setEvent;
const realShowAd = JSBUtils.showAd;
const realConsole = LogUtils.console;
/**
 * The claim returns this list, and the result window must receive it unchanged.
 */
const AWARDS = [{ propId: 99, num: 50, toItem: [] }];

beforeEach(async () => {
  world = await thingWorld();
  // The first value is the daily limit of 3; the second maps each item id to its amount.
  res.setConfig("param", [
    { id: "adMainFrogPelbinDailyMaxCount", value: 3 },
    { id: "adMainFrogPelbinReward", value: { 99: 50, 3: 2 } },
  ]);
  installGameModule({ Home: async () => ({}), Form: async () => ({}) });
  sent = [];
  events = [];
  errors = [];
  watched = null;
  reply = async (route) => (route === "Ad.skip" ? { skip: false } : { awards: AWARDS });
  netClient.request = (async (route: string) => { sent.push(route); return reply(route); }) as typeof netClient.request;
  JSBUtils.setEvent = (req) => { events.push([req.type, req.eventName]); };
  // the SDK stand-in: null = cannot play, true = watched to the end
  JSBUtils.showAd = (cb) => { if (watched) cb(); return true; };
  // Keeps the rest of the console and collects only the error and group output as text, so a test
  // can look for the message of a refused request.
  LogUtils.console = { ...realConsole, error: (...a: unknown[]) => void errors.push(a.map(String).join(" ")), group: (...a: unknown[]) => void errors.push(a.map(String).join(" ")) } as typeof LogUtils.console;
});
afterEach(() => {
  netClient.request = realRequest;
  JSBUtils.setEvent = realSetEvent;
  JSBUtils.showAd = realShowAd;
  LogUtils.console = realConsole;
  endThingWorld();
});

/**
 * `adMainNum` is the number of videos already used today. Recording of opens starts only after the
 * window is up; set earlier, it would catch the opening of DayVideo itself.
 */
async function open(adMainNum = 0): Promise<DayVideoView> {
  enterModules({ User: { adMainNum, adMainCd: 0 } });
  void getUI().open("DayVideo");
  const w = (await openedWidget("DayVideo"))!;
  await settle(2);
  world.recordOpens = true;
  return w.view as unknown as DayVideoView;
}
const types = () => events.map((e) => e[0]);

describe("DayVideo", () => {
  it("lists the reward and reports the show; after a watched video it reports, claims, shows the reward and closes", async () => {
    const v = await open();
    await until(() => itemsOf((v.go_layout as unknown as { _node: Node })._node, ThingItem).length === 2);
    // The items come out as 3, then 99, although the config names 99 first: JavaScript walks
    // integer-like keys in ascending order.
    assert.deepEqual(itemsOf((v.go_layout as unknown as { _node: Node })._node, ThingItem).map((i) => i.data), [{ propId: 3, num: 2 }, { propId: 99, num: 50 }]);
    assert.deepEqual(types(), [20001]);

    watched = true;
    TouchInput.tap(v.btn_get.node as unknown as Node);
    await settle(3);
    // The skip question always goes first here; the claim follows only once the video callback has
    // run.
    assert.deepEqual(sent, ["Ad.skip", "Ad.mainFrogPelbinReward"]);
    // The order matters: 20001 belongs to the opening, 20002 follows the tap, and 20004 comes
    // last.
    assert.deepEqual(events, [[20001, undefined], [20002, undefined], [10118, "Ads"], [10119, "Times_Ads"], [10120, "DogAds"], [10121, "Times_DogAds"], [20004, undefined]]);
    assert.deepEqual(world.opens.map((o) => [o.name, o.args[0]]), [["ResultVictory", AWARDS]]);
    assert.equal(getUI().getWidget("DayVideo"), null);
  });

  it("a player who may skip ads is rewarded without a video, with the same three reports", async () => {
    reply = async (route) => (route === "Ad.skip" ? { skip: true } : { awards: AWARDS });
    const v = await open();
    v.click_btn_get();
    await settle(3);
    assert.deepEqual(sent, ["Ad.skip", "Ad.mainFrogPelbinReward"]);
    // 10118 and 10119 are absent, as no video was played; the other reports match those of a
    // watched one.
    assert.deepEqual(types(), [20001, 20002, 10120, 10121, 20004]);
  });

  it("does nothing at the daily limit, nothing more when the SDK cannot play, and stays open on a refused claim", async () => {
    // Three of three videos are used up, so the tap sends no request and adds no event to the one
    // from opening.
    let v = await open(3);
    v.click_btn_get();
    await settle(2);
    assert.deepEqual([sent, types()], [[], [20001]]);
    getUI().getWidget("DayVideo")!.remove(false);
    await settle(2);
    // Recording is switched off again, or the next open would only be noted and no window would
    // appear.
    world.recordOpens = false;

    v = await open(1);
    v.click_btn_get();
    await settle(3);
    assert.deepEqual(sent, ["Ad.skip"], "no video, no claim");

    watched = true;
    // Only the claim is refused; the skip question must still be answered for the flow to get that
    // far.
    reply = async (route) => { if (route === "Ad.skip") return { skip: false }; throw new RequestError("400", "冷却中", route); };
    v.click_btn_get();
    await settle(3);
    // The list keeps growing over both taps: the first entry belongs to the tap whose video did
    // not play.
    assert.deepEqual(sent, ["Ad.skip", "Ad.skip", "Ad.mainFrogPelbinReward"]);
    assert.ok(getUI().getWidget("DayVideo"), "stays open");
    assert.match(errors.join("\n"), /socket error - Ad\.mainFrogPelbinReward/);
    // A refused claim must not lead to the result window.
    assert.deepEqual(world.opens, []);

    v.click_btn_close();
    await settle(2);
    assert.equal(getUI().getWidget("DayVideo"), null);
  });
});
