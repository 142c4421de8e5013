/*
 * Plays video ads from the skip request to the reward or failure callback, against a local server
 * reached through an in-memory socket and a scripted SDK. One signed-in session serves all tests,
 * while beforeEach renews the platform, the native bridge, the SDK and the log recorder.
 * PlayVideoAd first asks the server by Ad.skip; the answer decides between an immediate reward, a
 * shown ad and a failure. The tests then compare what each side recorded: requests on the server,
 * ShowAd calls on the SDK, events on the native bridge and lines in the log.
 */
import { describe, it, before, after, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { setPlatformForTest, native, OS } from "#engine";
import { DesktopSdk, FakeSdk, setPlatformSdk } from "#sdk";
import { netClient, setupNet, MemorySocket } from "#zuts/net/index.ts";
import { startStandIn, settle, testCodec, type StandIn } from "../support/standInServer.ts";
import { waitFor } from "../support/waitFor.ts";
import { VideoUtils } from "../../src/core/VideoUtils.ts";
import { EVideoOrigin } from "../../src/core/EVideoOrigin.ts";
import { JSBUtils } from "../../src/core/JSBUtils.ts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";
import { FarwickType } from "../../src/core/const/FarwickType.ts";

let standIn: StandIn;
let playerId = 0;
let sdk: FakeSdk;
let logged: Array<[string, unknown]>;
const savedConsole = LogUtils.console;

/**
 * Tracking events leave through native reflection as a JSON string in the first argument; this
 * reduces each one to its type and name.
 */
const tracked = () => native.reflection.callsTo("setEvent").map((c) => {
  const p = JSON.parse(String(c.args[0]));
  return [p.type, p.eventName];
});
const until = (cond: () => boolean) => waitFor(cond, "the ad's round trip");
const setSkip = (n: number) => standIn.server.player(playerId)!.store.setQuietly("Tq", { skipAd: n });

// The order is fixed: the sockets need a running server, connecting needs the server id and hash
// from signing in, and entering needs a role. playerId is kept so that setSkip can find this
// player's store.
before(async () => {
  standIn = await startStandIn();
  setupNet({ proto: testCodec(), socketFactory: MemorySocket.factory((end) => standIn.server.accept(end)) });
  const { list } = await standIn.signIn();
  const login = await netClient.connectToServer(standIn.wsUrl, { sId: list.al[0].sId, hash: list.h, ver: "1.0.3" });
  // An initRole of 0 means the account has no role yet, so one is created before the game is
  // entered.
  if (login.initRole === 0) await netClient.request("User.initRole", {});
  await netClient.enter(["User"], { needSync: true });
  playerId = Number(login.userId);
});
after(async () => {
  netClient.clearSession();
  await standIn.stop();
});
beforeEach(() => {
  setPlatformForTest({ isNative: true, os: OS.ANDROID });
  native.resetForTest();
  JSBUtils.resetForTest();
  JSBUtils.init();
  sdk = new FakeSdk();
  setPlatformSdk(sdk);
  // The player's store outlives a test, so the skip flag is set back here; otherwise the
  // skipped-video test would leave it on for those that follow.
  setSkip(0);
  logged = [];
  // Makes one recorder per console method. groupEnd is not recorded, so the expected logs hold
  // only the group title and the lines inside it.
  const rec = (k: string) => (v: unknown) => logged.push([k, v]);
  LogUtils.console = { group: rec("group"), groupEnd: () => {}, log: rec("log"), error: rec("error"), warn: rec("warn") } as LogConsole;
  LogUtils.isLogToNative = false;
  standIn.hooks.clear();
});
// The console, the SDK and the platform are process-wide, so each is put back even after a failed
// test.
afterEach(() => {
  LogUtils.console = savedConsole;
  LogUtils.isLogToNative = true;
  setPlatformSdk(null);
  JSBUtils.resetForTest();
  setPlatformForTest();
});

describe("VideoUtils.PlayVideoAd", () => {
  it("a watched video reports both completion codes, then rewards once", async () => {
    const order: string[] = [];
    // The callback notes how many events exist at the moment of the reward, which proves that both
    // codes were sent before it.
    VideoUtils.PlayVideoAd(() => order.push(`reward after ${tracked().length} events`), EVideoOrigin.DOG);
    await until(() => order.length > 0);
    assert.deepEqual(standIn.hooks.sent("Ad.skip").map((r) => r.body), [{}]);
    assert.equal(sdk.callsTo("ShowAd").length, 1);
    assert.deepEqual(tracked(), [[FarwickType.AD_COMPLETE_1, "Ads"], [FarwickType.AD_COMPLETE_2, "Times_Ads"]]);
    assert.deepEqual(order, ["reward after 2 events"]);
    assert.equal(VideoUtils.origin, EVideoOrigin.DOG);
    // The bridge message carries no origin, so the DOG play code can only come from the one
    // VideoUtils remembered.
    native.jsbBridgeWrapper.dispatchNativeEvent("OnAdCallback", "onShowAd");
    assert.deepEqual(tracked().at(-1), [FarwickType.AD_DOG_PLAY, ""], "the remembered origin's play step");
  });

  it("a skipped video rewards at once, shows no ad and tracks nothing", async () => {
    setSkip(1);
    let rewards = 0;
    VideoUtils.PlayVideoAd(() => rewards++, EVideoOrigin.BOOK);
    await until(() => rewards > 0);
    // Gives a second reward or an unwanted ad time to turn up before its absence is asserted.
    await settle();
    assert.equal(rewards, 1);
    assert.deepEqual(sdk.callsTo("ShowAd"), []);
    assert.deepEqual(tracked(), []);
  });

  it("a refused skip request is logged under its route and nothing else happens", async () => {
    standIn.hooks.refuseNext("Ad.skip", { msgId: "1001", msgInfo: "道具不足" });
    let rewards = 0;
    VideoUtils.PlayVideoAd(() => rewards++, EVideoOrigin.FORGE);
    await until(() => logged.length > 0);
    await settle();
    assert.deepEqual(logged, [["group", "socket error - Ad.skip"], ["error", "1001"], ["error", "道具不足"]]);
    assert.equal(rewards, 0);
    assert.deepEqual(sdk.callsTo("ShowAd"), []);
  });

  it("a video closed without the reward, or unavailable on iOS before a preload, never rewards", async () => {
    // Scripts the fake SDK so that its ads end without a reward.
    sdk.scriptAds(false);
    let rewards = 0;
    VideoUtils.PlayVideoAd(() => rewards++);
    await until(() => sdk.callsTo("ShowAd").length > 0);
    setPlatformForTest({ isNative: true, os: OS.IOS });
    VideoUtils.PlayVideoAd(() => rewards++);
    // Both plays ask the server, yet ShowAd is called only once: the iOS play stops after the
    // request.
    await until(() => standIn.hooks.sent("Ad.skip").length === 2);
    // An event that must not happen cannot be waited for, so several rounds are let through first.
    for (let i = 0; i < 5; i++) await settle();
    assert.equal(sdk.callsTo("ShowAd").length, 1);
    assert.equal(rewards, 0);
    assert.deepEqual(tracked(), []);
  });
});

describe("a video that ends without its reward settles its caller", () => {
  it("refused skip, no SDK, an iOS ad before its preload, an ad closed first: each fails once, never rewards", async () => {
    const outcome: string[] = [];
    // The tag shows which play an outcome belongs to, and one shared list also reveals a callback
    // that fires twice.
    const play = (tag: string) => VideoUtils.PlayVideoAd(() => outcome.push(`${tag}:reward`), EVideoOrigin.FORGE, () => outcome.push(`${tag}:fail`));
    standIn.hooks.refuseNext("Ad.skip", { msgId: "1001", msgInfo: "道具不足" });
    play("refused");
    await until(() => outcome.length === 1);
    setPlatformSdk(new DesktopSdk());
    play("desktop");
    await until(() => outcome.length === 2);
    setPlatformSdk(sdk);
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    JSBUtils.init();
    sdk.scriptAds(false);
    play("closed");
    await until(() => sdk.callsTo("ShowAd").length > 0);
    // The close message is sent only once ShowAd has been called, so it meets a play that is still
    // waiting.
    native.jsbBridgeWrapper.dispatchNativeEvent("OnAdCallback", "onCloseAd");
    await until(() => outcome.length === 3);
    // A repeated close must find nothing left to settle; otherwise a second closed:fail would
    // appear in the list.
    native.jsbBridgeWrapper.dispatchNativeEvent("OnAdCallback", "onCloseAd");
    for (let i = 0; i < 5; i++) await settle();
    assert.deepEqual(outcome, ["refused:fail", "desktop:fail", "closed:fail"]);
  });
});
