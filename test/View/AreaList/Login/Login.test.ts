import { describe, it, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { native } from "#engine/native/native.ts";
import { setPlatformForTest, OS } from "#engine/sys.ts";
import { C, ZutsEventName, launcher, now, res, ws, zutsEvents } from "#zuts";
import { startGame, type GameHarness } from "../../../support/gameHarness.ts";
import { JSBUtils } from "../../../../src/core/JSBUtils.ts";
import { FarwickType } from "../../../../src/core/const/FarwickType.ts";
import { ENTER_MODULES, PRELOAD_TABLES, Login } from "../../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../../src/View/AreaList/Login/LoginView.ts";
import { PushData } from "../../../../src/data/PushData.ts";

/**
 * Held outside the tests so that the hook can stop the game even when an assertion throws halfway.
 */
let game: GameHarness | null = null;
afterEach(async () => {
  await game?.stop();
  game = null;
});

/**
 * `opts` is spread last, so a test that passes its own `emptyTables` replaces the preload list
 * instead of adding to it. `game` is set as soon as startup resolves, before the test body goes
 * on.
 */
const start = (opts: Parameters<typeof startGame>[0] = {}) =>
  startGame({ emptyTables: PRELOAD_TABLES, ...opts }).then((g) => (game = g));

const HOME = ["Main", "MainTab", "MainSide"];
/**
 * Looks the widget up on every call and throws once the login screen is closed. A test that needs
 * the view after entering home has to keep it beforehand.
 */
const view = (g: GameHarness) => g.widget<Login>("Login")!.view as LoginView;
const tap = (holder: { node: unknown }) => TouchInput.tap(holder.node as Node);
/**
 * Without a route this gives every recorded request. The result is a filtered copy, so a later
 * `clear` does not change a list already taken.
 */
const sent = (g: GameHarness, route?: string) => g.standIn.hooks.recorded.filter((r) => !route || r.route === route);
const homeOpen = (g: GameHarness) => HOME.every((n) => g.widget(n) !== null);

/**
 * Needs the login screen open. `GuideUI` is awaited as well as the three home widgets, so callers
 * continue only when all four are present.
 */
async function enterHome(g: GameHarness): Promise<void> {
  tap(view(g).btn_login);
  await g.until(() => homeOpen(g) && g.widget("GuideUI") !== null, "the home widgets");
}

describe("Login: the enter-game sequence on the stand-in server", () => {
  it("a new account creates its role, enters the modules in order and reaches the home screen", async () => {
    const g = await start();
    await g.openLogin();
    const v = view(g);
    assert.equal(v.txt_server.string, launcher.currentServer!.name, "the chosen server's name shows");
    assert.equal(JSBUtils.isInitFirstConnect, false);

    // a second press while the sequence runs starts nothing
    tap(v.btn_login);
    // Both taps come before any `await`, so the first press cannot have finished its sequence when
    // the second arrives.
    tap(v.btn_login);
    await g.until(() => homeOpen(g) && g.widget("GuideUI") !== null, "the home widgets");
    await g.drain();

    const routes = sent(g).map((r) => r.route);
    // `User.getInfo` appears twice because the user is fetched alone first and the remaining
    // modules in a second request. Only the first five routes are compared, which leaves requests
    // made by the home screen free to vary.
    assert.deepEqual(routes.slice(0, 5), ["User.enter", "User.initRole", "User.getInfo", "User.getInfo", "Activity.getConf"]);
    assert.equal(sent(g, "User.enter").length, 1, "one sequence");
    const [enterRec] = sent(g, "User.enter");
    // Three fields are picked out of the body, so other fields in the request do not affect the
    // comparison.
    assert.deepEqual(
      { sId: enterRec.body.sId, hash: enterRec.body.hash, ver: enterRec.body.ver },
      { sId: launcher.currentServer!.sId, hash: launcher.serverList!.h, ver: "1.0.3" },
    );
    const [userCall, modsCall] = sent(g, "User.getInfo");
    assert.deepEqual(userCall.body.mods, ["User"]);
    assert.deepEqual(modsCall.body.mods, [...ENTER_MODULES], "sixteen modules, no Guild without a guild");
    for (const m of ["User", ...ENTER_MODULES]) assert.ok((C as Readonly<Record<string, any>>)[m], `${m} entered`);
    assert.equal(C.Guild, undefined);

    assert.equal(JSBUtils.isInitFirstConnect, true);
    assert.equal(g.widget("Login"), null, "the home screen replaced the login screen");
    assert.ok(PushData.getInst().isPrepare, "push handling prepared");
    // `now()` is in milliseconds and `nowTime` in seconds, hence the factor 1000. Two seconds of
    // tolerance are enough here; the exact offset is measured in a separate test.
    assert.ok(Math.abs(now() - C.User!.nowTime * 1000) < 2000, "the clock follows the server's");
  });

  it("a guild member enters Guild last, with the other sixteen", async () => {
    // The callback is asked per module: `User` gets guild 77 and the others get no initial values.
    // That guild number is what adds `Guild` to the second request.
    const g = await start({ server: { initialModules: (_p, m) => (m === "User" ? { guild: 77 } : {}) } });
    await g.openLogin();
    await enterHome(g);
    const [, modsCall] = sent(g, "User.getInfo");
    assert.deepEqual(modsCall.body.mods, [...ENTER_MODULES, "Guild"]);
    assert.ok(C.Guild);
  });

  it("a refused sign-in shows the server's text, changes nothing and is not retried", async () => {
    const g = await start();
    await g.openLogin();
    // Must be queued before the tap. It covers one request only, which is why the same screen can
    // enter successfully at the end of the test.
    g.standIn.hooks.refuseNext("User.enter", "服务器维护中");
    tap(view(g).btn_login);
    await g.until(() => g.toasts.length > 0, "the refusal toast");
    // Moves the clock a full minute so that a retry timer would fire, then drains so that its
    // request would be recorded before the counts are checked.
    scheduler.advance(60_000);
    await g.drain();
    assert.deepEqual(g.toasts, ["服务器维护中"]);
    assert.equal(sent(g, "User.enter").length, 1, "nothing retried");
    assert.equal(sent(g, "User.getInfo").length, 0);
    assert.equal(JSBUtils.isInitFirstConnect, false);
    // `C` gains its modules from the replies, so a refused sign-in has to leave it without a
    // single key.
    assert.deepEqual(Object.keys(C), []);
    assert.ok(g.widget("Login"), "the login screen stays");
    assert.equal(g.widget("Main"), null);

    // the player may press again, and then gets in
    await enterHome(g);
  });

  it("a full server refuses new roles with a toast and sends nothing", async () => {
    const g = await start({ server: { servers: [{ sId: 9, name: "9服 满员", t: 1, full: 1 }] } });
    await g.openLogin();
    tap(view(g).btn_login);
    await g.until(() => g.toasts.length > 0, "the toast");
    await g.drain();
    assert.deepEqual(g.toasts, ["注册已关闭，请前往新服"]);
    // Not even `User.enter` goes out, so the refusal is decided on the client from the server list
    // entry.
    assert.equal(sent(g).length, 0);
  });

  it("the clock offset is half the time entering User took, written in seconds without float noise", async (t) => {
    const g = await start();
    await g.openLogin();
    const printed: unknown[][] = [];
    const realLog = console.log;
    // Captures just the offset line and passes the rest through. The hook on `t` restores the real
    // function even if an assertion fails.
    console.log = (...args: unknown[]) => { if (args[0] === "时间偏移:") printed.push(args); else realLog(...args); };
    t.after(() => { console.log = realLog; });
    // Set before the tap and left in place for both `User.getInfo` requests. The second one is
    // therefore still waiting when the offset is checked, and the clock has not been stepped
    // again.
    g.standIn.hooks.delay("User.getInfo", 300);
    tap(view(g).btn_login);
    // The request must be on its way before the clock moves, otherwise the 300 ms would pass
    // outside the measured span.
    await g.until(() => sent(g, "User.getInfo").length === 1, "the User enter");
    scheduler.advance(300);
    await g.until(() => !!C.User && sent(g, "User.getInfo").length === 2, "the module enter");
    // The reply takes 300 ms, half of that is 150 ms, and in seconds this is 0.15. The strict
    // comparison would fail on a value such as 0.15000000000000002, and also if the line were
    // printed twice.
    assert.deepEqual(printed, [["时间偏移:", 0.15]]);
    // the framework's time function is in seconds: a date's seconds carry a few tenths of a microsecond of noise
    assert.ok(Math.abs(now() - C.User!.nowTime * 1000 - 150) < 0.001, "server time at the device moment minus 0.15 s");
    g.standIn.hooks.delay("User.getInfo", 0);
    // The module request was sent while the delay was still 300, so the clock has to move once
    // more for its reply to arrive.
    scheduler.advance(300);
    await g.until(() => homeOpen(g) && g.widget("GuideUI") !== null, "the home widgets");
  });

  it("the heartbeat sends the activity version read at entry every 5000 ms", async () => {
    const g = await start();
    await g.openLogin();
    await enterHome(g);
    const player = g.standIn.server.player(C.User!.id)!;
    // The version changes to v2 after entry, yet the beats below still carry v1. This tells a
    // version remembered at entry apart from one read afresh for each beat.
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("Activity", { activityVersion: "v2" })] });
    await g.until(() => C.Activity!.activityVersion === "v2", "the version change");
    g.standIn.hooks.clear();
    const beats = () => sent(g, "User.sync");
    // Stops one millisecond short of the period and then adds it, so a timer that runs early and
    // one that runs late both fail.
    scheduler.advance(4999);
    await g.drain();
    assert.equal(beats().length, 0);
    scheduler.advance(1);
    await g.until(() => beats().length === 1, "the first beat");
    await g.drain(); // its reply
    scheduler.advance(5000);
    await g.until(() => beats().length === 2, "the second beat");
    assert.deepEqual(beats().map((b) => b.body.version), ["v1", "v1"]);
  });

  it("tracking on a phone follows the sequence; outside the app nothing is sent", async () => {
    const g = await start();
    // The platform is switched before the login screen opens, because the first two expected
    // events belong to opening it. Resetting `native` afterwards starts the call record empty.
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    native.resetForTest();
    await g.openLogin();
    await enterHome(g);
    // The first argument of each `setEvent` call is JSON text whose `type` is the event code. The
    // whole list is compared, so an extra, missing or reordered event fails.
    const codes = native.reflection.callsTo("setEvent").map((c) => JSON.parse(String(c.args[0])).type);
    assert.deepEqual(codes, [
      FarwickType.ENTER_LOGIN_1, FarwickType.ENTER_LOGIN_2,
      FarwickType.CLICK_ENTER_GAME_1, FarwickType.CLICK_ENTER_GAME_2,
      FarwickType.ROLE_CREATE, FarwickType.SERVER_ENTER, FarwickType.ROLE_CREATE_SUC, FarwickType.SERVER_ENTER_SUC,
      FarwickType.ROLE_ENTER,
    ]);
  });
});

describe("Login: the connection lost", () => {
  it("on the home screen the disconnect popup opens, and closes when a tap reconnects", async () => {
    const g = await start();
    await g.openLogin();
    await enterHome(g);
    g.standIn.hooks.drop();
    await g.until(() => g.widget("PopupDisconnect") !== null, "the disconnect popup");
    scheduler.advance(200); // the panel's open animation
    assert.equal(ws().isConnected, false);
    const popup = g.widget("PopupDisconnect")!.view as any;
    assert.equal(popup.txt_content.string, "连接已断开，是否重新连接？");
    tap(popup.btn_confirm);
    await g.until(() => g.widget("PopupDisconnect") === null, "the popup to close");
    assert.equal(ws().isConnected, true);
    await g.until(() => g.toasts.includes("重新连接成功"), "the toast");
    assert.ok(homeOpen(g));
  });

  it("on the login screen nothing opens, also when asked for directly", async () => {
    const g = await start();
    await g.openLogin();
    // A refused role creation does not end the sequence: the wait below still sees `User.getInfo`
    // go out.
    g.standIn.hooks.refuseNext("User.initRole", "稍后再试");
    // Parking the reply holds the sequence halfway, so the connection drops while the login screen
    // is still open.
    g.standIn.hooks.hold("User.getInfo");
    tap(view(g).btn_login);
    await g.until(() => g.standIn.hooks.parked("User.getInfo") === 1, "the User enter");
    g.standIn.hooks.drop();
    await g.until(() => !ws().isConnected, "the drop");
    await g.drain();
    assert.equal(g.widget("PopupDisconnect"), null);
    assert.ok(g.widget("Login"));
    g.standIn.hooks.release("User.getInfo");
    // the app coming back to the foreground after the first connection asks for the popup
    assert.equal(JSBUtils.isInitFirstConnect, true);
    const { showWidget } = await import("../../../../src/core/launch/getModule.ts");
    // Called directly, without the disconnect handling in between, so the popup itself has to
    // decline to open over the login screen.
    await showWidget("PopupDisconnect");
    assert.equal(g.widget("PopupDisconnect"), null, "never over the login screen");
  });
});

describe("Login: around the sequence", () => {
  it("the data-edit page is registered only for a development build, with the socket's host over https", async () => {
    const g = await start();
    await g.openLogin();
    await enterHome(g);
    const opened: string[] = [];
    const g2 = globalThis as { open?: unknown; openDebug?: () => void };
    // Collects the address instead of opening a page.
    g2.open = (url: string) => opened.push(url);
    try {
      // Removes anything registered during startup, which would otherwise pass for the result of
      // the call below.
      delete g2.openDebug;
      Login.registerDebugPage();
      assert.equal(g2.openDebug, undefined, "a release build registers nothing");
      launcher.appInfo.dev = true;
      Login.registerDebugPage();
      g2.openDebug!();
      // `host` includes the port when the address names one, so the expected page address keeps it
      // too.
      const host = new URL(launcher.currentServer!.wsUrl as string).host;
      assert.deepEqual(opened, [`https://${host}/index.html#/dataModify?uId=${C.User!.id}`]);
    } finally {
      launcher.appInfo.dev = undefined;
      delete g2.open;
      delete g2.openDebug;
    }
    assert.deepEqual(
      ["ws://10.0.0.2:9001/ws", "wss://game.example/a/b", "ws:/broken", "", "10.0.0.2/ws"].map((a) => Login.hostOf(a)),
      ["10.0.0.2:9001", "game.example", "", "", ""],
    );
  });

  it("the login screen loads the home prefabs and tables while it waits, and the home widgets open without loading them again", async () => {
    const g = await start();
    await g.openLogin();
    await g.until(() => res.get("Res/View/MainSide/MainSide/MainSide.prefab", "prefab") !== null, "the preloads");
    await g.until(() => PRELOAD_TABLES.every((n) => res.exists(n)), "the tables");
    const loads: string[] = [];
    const onLoad = (w: { typeName: string }) => loads.push(w.typeName);
    // Listening starts after the preloads are confirmed, so the list holds only widgets loaded
    // from here on. Removal in `finally` needs the same function reference.
    zutsEvents.on(ZutsEventName.BEFORE_LOAD_WIDGET, onLoad);
    try {
      // the first home widget closes the login screen, which must not take the others' prefabs with it
      await enterHome(g);
    } finally {
      zutsEvents.off(ZutsEventName.BEFORE_LOAD_WIDGET, onLoad);
    }
    // Filtered to the home widgets, since others may load normally on the way in.
    assert.deepEqual(loads.filter((n) => HOME.includes(n)), []);
    assert.equal(g.widget("Login"), null);
  });
});
