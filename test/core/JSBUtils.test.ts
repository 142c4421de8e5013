/*
 * Exercises JSBUtils between two fakes: native.reflection, which records static native calls and
 * gives the answers a test sets, and FakeSdk, which receives videos and payments. The platform
 * chosen through setPlatformForTest decides the route: a browser makes no reflection call, Android
 * uses class names with JNI signatures, iOS uses selectors with one text argument. Traffic the
 * other way enters through native.jsbBridgeWrapper and is heard once JSBUtils.init has registered
 * its listeners on a native platform. Platform, SDK, cache and JSBUtils itself are shared state,
 * so the hooks reset them both before and after a test.
 */
import { describe, it, beforeEach, afterEach, mock } from "node:test";
import assert from "node:assert/strict";
import { setPlatformForTest, sys, OS } from "#engine/sys.ts";
import { native } from "#engine/native/native.ts";
import { FakeSdk, setPlatformSdk } from "#sdk";
import { netClient } from "#zuts/net/index.ts";
import { AudioType, audioMgr, getUI, launcher, zutsEvents } from "#zuts";
import { JSBUtils } from "../../src/core/JSBUtils.ts";
import { VideoUtils } from "../../src/core/VideoUtils.ts";
import { EVideoOrigin } from "../../src/core/EVideoOrigin.ts";
import { FarwickType } from "../../src/core/const/FarwickType.ts";
import { AudioUtils } from "../../src/core/utils/AudioUtils.ts";
import type { PopupConfirmView } from "../../src/View/Form/PopupConfirm/PopupConfirmView.ts";
import { popupWorld, openView, until, isOpen, settle, tap, type PopupWorld } from "../View/Form/popupWorld.ts";
// the real widgets, registered before the first opening
import "../../src/View/GameModule.ts";

const SDK = "com.cocos.game/FarwickSdk";
const HELPER = "com.cocos.game/SdkHelper";

let sdk: FakeSdk;
const android = () => setPlatformForTest({ isNative: true, os: OS.ANDROID });
const ios = () => setPlatformForTest({ isNative: true, os: OS.IOS });
/**
 * Flattens a recorded call to class, method, signature and then its arguments; on iOS the
 * signature slot is undefined.
 */
const calls = () => native.reflection.calls.map((c) => [c.className, c.methodName, c.signature, ...c.args]);
/**
 * setEvent hands its payload over as one JSON text, so it is parsed back before being compared.
 */
const events = () => native.reflection.callsTo("setEvent").map((c) => JSON.parse(String(c.args[0])));
/**
 * setImmediate fires after the pending promise callbacks have run, so one tick is enough for a
 * callback that is a few awaits away.
 */
const tick = () => new Promise<void>((r) => setImmediate(r));

beforeEach(() => {
  // Without an argument this selects the default platform, the browser case that the first group
  // relies on.
  setPlatformForTest();
  native.resetForTest();
  JSBUtils.resetForTest();
  netClient.cache.clear();
  sdk = new FakeSdk();
  setPlatformSdk(sdk);
  // The origin is a static field that outlives a test, and it decides which play step an ad
  // reports.
  VideoUtils.origin = EVideoOrigin.NONE;
});
afterEach(() => {
  setPlatformForTest();
  setPlatformSdk(null);
  netClient.cache.clear();
  JSBUtils.resetForTest();
});

describe("JSBUtils in a browser", () => {
  it("skips every direct native call and degrades its answer", () => {
    JSBUtils.init();
    JSBUtils.logToNative("x");
    assert.equal(JSBUtils.hasCustomer(), false);
    assert.equal(JSBUtils.hasCenter(), false);
    assert.equal(JSBUtils.hasSwitch(), false);
    assert.equal(JSBUtils.getPaySdkInfo(), "");
    assert.equal(JSBUtils.getCurrency(), null);
    JSBUtils.showCustomer();
    JSBUtils.showCenter();
    JSBUtils.excuteSwitch();
    JSBUtils.clickExit();
    JSBUtils.openQuestionnaire(5);
    JSBUtils.setEvent({ type: FarwickType.ENTER_SHOP, eventName: "Store" });
    // One check covers the whole list above: neither the queries nor the actions reached the
    // reflection layer.
    assert.deepEqual(native.reflection.calls, []);
    // init leaves the flag false in a browser, so the listeners are not marked as registered when
    // none were.
    assert.equal(JSBUtils.isInitNativeEvent, false);
    assert.equal(native.jsbBridgeWrapper.listenerCount("OnAdCallback"), 0);
  });

  it("still sends videos and payments to the launcher's SDK object", async () => {
    let watched = 0;
    const results: string[] = [];
    // Videos and payments go through the object given to setPlatformSdk rather than through
    // reflection, so they work in a browser too. Their callbacks arrive asynchronously, hence the
    // tick before the results are read.
    JSBUtils.showAd(() => watched++);
    JSBUtils.pay('{"id":1}', (r) => results.push(r));
    await tick();
    assert.equal(watched, 1);
    assert.deepEqual(results, ["1"]);
    assert.deepEqual(sdk.callsTo("Pay")[0].args, ['{"id":1}']);
  });

  it("is published as the console global", () => {
    assert.equal((globalThis as any).JSBUtils, JSBUtils);
  });
});

describe("JSBUtils native calls", () => {
  it("calls the Android classes with their JNI signatures", () => {
    android();
    // The three support queries must answer true here, as showCustomer, showCenter and
    // excuteSwitch ask first and go on to the action only on a yes.
    native.reflection.setAnswer(SDK, "supportCustomerService", true);
    native.reflection.setAnswer(SDK, "supportAccountCenter", true);
    native.reflection.setAnswer(SDK, "supportLogout", true);
    native.reflection.setAnswer(SDK, "getPurchaseSdkInfo", "sdk-info");
    JSBUtils.logToNative("hello");
    assert.equal(JSBUtils.getPaySdkInfo(), "sdk-info");
    JSBUtils.showCustomer();
    JSBUtils.showCenter();
    JSBUtils.excuteSwitch();
    JSBUtils.clickExit();
    // The order matters: each support query stands directly before the action it permits, while
    // clickExit is sent without a query. The signatures must match the Java methods: ()Z returns a
    // boolean, ()V nothing.
    assert.deepEqual(calls(), [
      [HELPER, "log", "(Ljava/lang/String;)V", "hello"],
      [SDK, "getPurchaseSdkInfo", "()Ljava/lang/String;"],
      [SDK, "supportCustomerService", "()Z"],
      [SDK, "showCustomer", "()V"],
      [SDK, "supportAccountCenter", "()Z"],
      [SDK, "accountCenter", "()V"],
      [SDK, "supportLogout", "()Z"],
      [SDK, "logout", "()V"],
      [SDK, "clickExit", "()V"],
    ]);
  });

  it("calls the iOS class with one text argument per selector", () => {
    ios();
    JSBUtils.logToNative("hi");
    JSBUtils.hasCustomer();
    JSBUtils.showCustomer();
    JSBUtils.getCurrency();
    // A selector takes one argument even when there is nothing to say, so an empty text is passed.
    // The second supportCustomerService: row comes from showCustomer, which stops there because no
    // answer was set.
    assert.deepEqual(calls(), [
      ["SdkHelper", "log:", undefined, "hi"],
      ["SdkHelper", "supportCustomerService:", undefined, ""],
      ["SdkHelper", "supportCustomerService:", undefined, ""],
      ["SdkHelper", "getCurrencyCache:", undefined, ""],
    ]);
  });

  it("shows nothing whose support query answers false", () => {
    android();
    JSBUtils.showCustomer();
    JSBUtils.showCenter();
    JSBUtils.excuteSwitch();
    // A query with no answer set counts as false: three questions are recorded and no action after
    // them.
    assert.deepEqual(calls().map((c) => c[1]), ["supportCustomerService", "supportAccountCenter", "supportLogout"]);
  });

  it("without the SDK makes no SDK call, but still logs", () => {
    android();
    // hasSdk gates the calls to the SDK class as well as videos and payments. The log call belongs
    // to the helper class and still goes out, so it is the single row left.
    JSBUtils.hasSdk = false;
    assert.equal(JSBUtils.hasCustomer(), false);
    assert.equal(JSBUtils.getPaySdkInfo(), "");
    JSBUtils.clickExit();
    JSBUtils.setEvent({ type: 1 });
    JSBUtils.showAd(() => {});
    JSBUtils.pay("{}", () => {});
    JSBUtils.logToNative("x");
    assert.deepEqual(calls().map((c) => c[1]), ["log"]);
    assert.deepEqual(sdk.calls, []);
  });

  it("sends the questionnaire record with the player's ids", () => {
    android();
    netClient.cache.install("User", { id: 1234, sId: 7 }, true);
    JSBUtils.openQuestionnaire(88);
    // activityId travels as text although a number was passed in, while the role and server ids
    // stay numbers.
    assert.deepEqual(JSON.parse(String(native.reflection.callsTo("showQuestionnaire")[0].args[0])), { activityId: "88", roleId: 1234, serverId: 7 });
  });

  it("reads the currency once, caches it and ignores empty or bad texts", () => {
    android();
    // The answer is given as a function over this variable, so each assignment below changes what
    // the next native call returns.
    let answer = "";
    native.reflection.setAnswer(HELPER, "getCurrencyCache", () => answer);
    assert.equal(JSBUtils.getCurrency(), null);
    answer = "not json";
    assert.equal(JSBUtils.getCurrency(), null);
    answer = '{"101":"US$0.99","code":"USD"}';
    assert.deepEqual(JSBUtils.getCurrency(), { 101: "US$0.99", code: "USD" });
    answer = '{"code":"EUR"}';
    assert.equal(JSBUtils.getCurrency()!.code, "USD");
    // Four reads make three native calls. The empty and the malformed text were not cached, so
    // they were followed by a new call; the USD record was, so the EUR text is not fetched.
    assert.equal(native.reflection.callsTo("getCurrencyCache").length, 3);
  });

  it("channel id: 151 on Android, 200 elsewhere", () => {
    android();
    assert.equal(JSBUtils.getChannelId(), 151);
    ios();
    assert.equal(JSBUtils.getChannelId(), 200);
    setPlatformForTest();
    assert.equal(JSBUtils.getChannelId(), 200);
  });

  it("opens only https web pages", () => {
    JSBUtils.openWebPage("https://example.test/fans");
    JSBUtils.openWebPage("javascript:alert(1)");
    JSBUtils.openWebPage("http://example.test/");
    // A text that is no URL at all is dropped without throwing, like the script and plain http
    // addresses above it.
    JSBUtils.openWebPage("not a url");
    assert.deepEqual(sys.openedURLs, ["https://example.test/fans"]);
  });

  it("on iOS shows a video only once an ad was preloaded, and keeps the flag", async () => {
    ios();
    JSBUtils.init();
    let watched = 0;
    JSBUtils.showAd(() => watched++);
    // Before the preload event the request goes no further than JSBUtils, and its callback does
    // not run.
    assert.equal(sdk.callsTo("ShowAd").length, 0);
    native.jsbBridgeWrapper.dispatchNativeEvent("OnAdCallback", "onPreloadAd");
    JSBUtils.showAd(() => watched++);
    JSBUtils.showAd(() => watched++);
    await tick();
    // One onPreloadAd is enough for both later videos, because showing an ad does not use up the
    // flag. The refused first request adds nothing to the count.
    assert.equal(watched, 2);
  });
});

describe("JSBUtils tracking payload", () => {
  // Fills al alone, the list in which the server's name is looked up by sId.
  const servers = (al: Array<{ sId: number; name: string }>) => { launcher.serverList = { h: "", al: al as any, ul: [] }; };
  // The server list lives on the launcher, which the outer hooks do not reset.
  afterEach(() => { launcher.serverList = null; });
  // The payload has these ten keys in this order, and they are present even when their values are
  // empty; a missing key would fail the comparison of Object.keys.
  const KEYS = ["type", "eventName", "roleId", "roleName", "roleLevel", "zoneId", "zoneName", "serverId", "serverName", "roleCreateTime"];

  it("before login carries empty role and server fields", () => {
    android();
    servers([{ sId: 7, name: "桃花岛" }]);
    JSBUtils.setEvent({ type: FarwickType.SERVER_GET });
    const [p] = events();
    assert.deepEqual(Object.keys(p), KEYS);
    assert.deepEqual(p, { type: 300, eventName: "", roleId: "", roleName: "", roleLevel: "", zoneId: "", zoneName: "", serverId: "", serverName: "", roleCreateTime: "" });
  });

  it("after login carries the role, the server's name, or its id when the list lacks it", () => {
    android();
    netClient.cache.install("User", { id: 1234, name: "令狐", lv: 12, sId: 7, initTime: 1700000000 }, true);
    servers([{ sId: 7, name: "桃花岛" }]);
    JSBUtils.setEvent({ type: FarwickType.USER_LV_10, eventName: "LV_10" });
    servers([{ sId: 8, name: "别处" }]);
    JSBUtils.setEvent({ type: FarwickType.ENTER_SHOP, eventName: "Store" });
    launcher.serverList = null;
    JSBUtils.setEvent({ type: FarwickType.ENTER_SHOP });
    const [a, b, c] = events();
    // The zone and server fields repeat the same server, sId 7. The creation time is turned from
    // seconds into milliseconds: 1700000000 becomes 1700000000000.
    assert.deepEqual(a, { type: 10125, eventName: "LV_10", roleId: 1234, roleName: "令狐", roleLevel: 12, zoneId: 7, zoneName: "桃花岛", serverId: 7, serverName: "桃花岛", roleCreateTime: 1700000000000 });
    // A list without server 7 falls back to the id written as text, whereas a missing list gives
    // an empty name.
    assert.equal(b.zoneName, "7");
    assert.equal(b.serverName, "7");
    assert.equal(c.serverName, "", "no server list: no name");
  });
});

describe("JSBUtils native events", () => {
  let world: PopupWorld;
  // Openings are counted, not just checked with isOpen, since a second restart opening the same
  // widget would look no different from one.
  let maskOpenings: number;
  const onAppear = (w: { typeName: string }) => { if (w.typeName === "Mask") maskOpenings++; };

  beforeEach(async () => {
    world = await popupWorld(Date.UTC(2027, 0, 15, 12));
    android();
    // the soft restart is the game's Mask widget; its own end, the launcher's restart, is left out
    getUI().widgetInfo.Mask = "AreaList";
    // Stands in for the real restart with an async function that does nothing, so the flow can run
    // to its end inside the test.
    mock.method(launcher, "restart", async () => {});
    maskOpenings = 0;
    zutsEvents.on("appearWidget", onAppear);
    // Must come after android(): on the browser platform init registers no listener, and the
    // events raised below would go unheard.
    JSBUtils.init();
  });
  afterEach(() => {
    // Removal needs the same function object that was registered, which is why onAppear is a named
    // constant.
    zutsEvents.off("appearWidget", onAppear);
    world.end();
    mock.restoreAll();
    // Mute state is kept in the audio objects, so a test that leaves the music off would change
    // the starting point of the next one.
    audioMgr.setMute(false, AudioType.MUSIC);
    AudioUtils.adCanMute = true;
  });

  const raise = (name: string, arg = "") => native.jsbBridgeWrapper.dispatchNativeEvent(name, arg);

  it("registers the five events once", () => {
    // The hook has already called init, so this is the second call; a count of 1 for each event
    // shows that it adds no duplicate listener.
    JSBUtils.init();
    for (const name of ["OnAdCallback", "OnShowExitCallback", "OnLogoutCallback", "OnCurrencyCallBack", "onIsReadyNative"]) {
      assert.equal(native.jsbBridgeWrapper.listenerCount(name), 1, name);
    }
    assert.equal(native.jsbBridgeWrapper.listenerCount("OnQuestionnaireCallback"), 0);
  });

  it("mutes music around an ad only while music is on, and reports the play step", () => {
    const muted = () => audioMgr.isMute(AudioType.MUSIC);
    VideoUtils.origin = EVideoOrigin.DOG;
    raise("OnAdCallback", "onShowAd");
    assert.equal(muted(), true);
    raise("OnAdCallback", "onCloseAd");
    assert.equal(muted(), false, "the ad's end gives the music back");
    // The ad's mute is temporary and goes to audioMgr, while adCanMute keeps the player's own
    // choice. If the ad changed that flag, its end could not tell whether the music should come
    // back.
    assert.equal(AudioUtils.adCanMute, true, "the player's switch is left alone");
    // the player switches the music off: an ad neither mutes nor, at its end, unmutes it
    AudioUtils.mute(true, AudioType.MUSIC);
    VideoUtils.origin = EVideoOrigin.NONE;
    raise("OnAdCallback", "onShowAd");
    raise("OnAdCallback", "onCloseAd");
    assert.equal(muted(), true);
    // Two ads were shown but one event was sent, for the DOG origin; closing an ad adds none.
    assert.deepEqual(events().map((e) => e.type), [FarwickType.AD_DOG_PLAY], "NONE reports no play step");
  });

  it("takes the currency record from its event", () => {
    raise("OnCurrencyCallBack", "");
    // This is valid JSON but an array, not a record, so it is ignored just like the empty text.
    raise("OnCurrencyCallBack", "[1]");
    assert.equal(JSBUtils.currency, null);
    raise("OnCurrencyCallBack", '{"101":"NT$30","code":"TWD"}');
    assert.deepEqual(JSBUtils.getCurrency(), { 101: "NT$30", code: "TWD" });
  });

  it("asks before exiting: exit through the SDK, or a soft restart without it", async () => {
    // Raises the exit event, confirms in the real popup and waits until it has closed, so that a
    // second round finds its own popup and not the old one.
    const confirmExit = async () => {
      raise("OnShowExitCallback");
      const popup = await openView<PopupConfirmView>("PopupConfirm");
      assert.equal(popup.txt_content.string, "是否退出游戏？");
      tap(popup.btn_confirm);
      await until(() => !isOpen("PopupConfirm"), "the question to close");
    };
    await confirmExit();
    assert.equal(native.reflection.callsTo("clickExit").length, 1);
    // Leaves time for an unwanted restart to open before the count of 0 is checked.
    await settle();
    assert.equal(maskOpenings, 0);
    JSBUtils.hasSdk = false;
    await confirmExit();
    await until(() => isOpen("Mask"), "the soft restart");
    assert.equal(maskOpenings, 1);
    // Still 1, from the first round: without the SDK the confirmation leads to the restart and
    // sends no further clickExit.
    assert.equal(native.reflection.callsTo("clickExit").length, 1);
  });

  it("logout logs to native and opens one soft restart however often it comes", async () => {
    // The requests come at different moments: two in the same turn, one after two ticks when a
    // restart is already under way, then a direct call to restart(). They must all end in a single
    // Mask. The direct call is not a logout, so three log lines are expected, not four.
    raise("OnLogoutCallback");
    raise("OnLogoutCallback");
    await tick();
    await tick();
    raise("OnLogoutCallback");
    await JSBUtils.restart();
    assert.equal(isOpen("Mask"), true);
    await settle();
    assert.equal(maskOpenings, 1);
    assert.deepEqual(native.reflection.callsTo("log").map((c) => c.args[0]), ["开始登出账号", "开始登出账号", "开始登出账号"]);
  });
});
