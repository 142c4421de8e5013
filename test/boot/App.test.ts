/*
 * Runs the client's boot in a harness that records each step as a line of text, and compares these
 * lines, the published globals and the launcher's state with what each platform should give. A
 * test calls `boot`, waits for `started` (the boot sequence) or `loginDone` (the login function as
 * well), and then reads what the run recorded. The boot works on state shared by the whole
 * process, such as the launcher, the device storage and `globalThis`. For that reason `stopBoot`
 * runs after each test, and also between the cases of a test that boots several times.
 */
import { describe, test, afterEach, before, after } from "node:test";
import assert from "node:assert/strict";
import { game, OS, ResolutionPolicy, profiler, view } from "#engine";
import { native } from "#engine/native/native.ts";
import type { PlatformFlags } from "#engine/sys.ts";
import * as zuts from "#zuts";
import { AudioType, JsonProto, audioMgr, dataStorage, getUI, launcher, res, type ServerList } from "#zuts";
import { boot, stopBoot, ONE_SERVER, type BootRun } from "../support/bootHarness.ts";
import { BACKGROUND_PATH, PACKAGE_VERSION_URL, PRELOAD_PATHS, UPDATE_DIALOG_PATH, UPDATE_PROGRESS_PATH } from "../../src/boot/App.ts";
import { toResAbPath } from "../../src/core/launch/toResAbPath.ts";
import { layers } from "../../src/core/launch/layers.ts";
import { uiInfo } from "../../src/core/launch/uiInfo.ts";
import { widgetMap } from "../../src/core/launch/widgetMap.ts";
import { CacheType } from "../../src/core/const/CacheType.ts";
import { FarwickType } from "../../src/core/const/FarwickType.ts";
import { JSBUtils } from "../../src/core/JSBUtils.ts";
import { AudioUtils } from "../../src/core/utils/AudioUtils.ts";
import { Loading } from "../../src/View/Form/Loading/Loading.ts";
import type { Login } from "../../src/View/AreaList/Login/Login.ts";
import { showWidget } from "../../src/core/launch/getModule.ts";

/**
 * Flags laid over the harness's defaults. A boot without any counts as a desktop browser, which is
 * why the tests for that platform pass nothing.
 */
const ANDROID: Partial<PlatformFlags> = { isNative: true, os: OS.ANDROID };
const IOS: Partial<PlatformFlags> = { isNative: true, os: OS.IOS };
const { SERVER_GET, SERVER_GET_SUC, SERVER_GET_FAIL, HOT_UPDATE_BEGIN, HOT_UPDATE_COMPLETE } = FarwickType;
/**
 * The assets the boot itself asks for. Screens load assets too, and `bootSteps` uses this set to
 * keep those loads out of the compared order.
 */
const BOOT_ASSETS = new Set<string>([BACKGROUND_PATH, UPDATE_DIALOG_PATH, UPDATE_PROGRESS_PATH, ...PRELOAD_PATHS]);

// an unhandled rejection would end the run; record it instead, so a test can say there was none
const unhandled: unknown[] = [];
/**
 * The list is shared by the whole file and never emptied, so a test that expects it to be empty
 * also answers for the boots that ran before it.
 */
const onUnhandled = (reason: unknown) => void unhandled.push(reason);
before(() => process.on("unhandledRejection", onUnhandled));
after(() => process.off("unhandledRejection", onUnhandled));
afterEach(stopBoot);

/** The boot's own steps, from its first to the login screen's opening. */
function bootSteps(b: BootRun): string[] {
  const from = b.steps.indexOf("global _UNITY");
  // A boot that fails never opens the login screen. All the steps up to the end are then kept, so
  // the last one is the step that failed.
  const to = b.steps.indexOf("ui.open Login");
  return b.steps.slice(from, to < 0 ? undefined : to + 1).filter((s) => {
    // Nine is the length of "getAsset " with its space, so the rest of the line is the asset's
    // path. The filter below does the same for storage: only the reads and writes of the system
    // settings belong to the boot.
    if (s.startsWith("getAsset ")) return BOOT_ASSETS.has(s.slice(9));
    if (/^[gs]etBoolean /.test(s)) return s.includes("CACHETYPE_SYSTEM_");
    return true;
  });
}

/**
 * On a first run the init flag is missing, so both defaults are written, and the flag only after
 * them. The two reads at the end are the normal path that later runs take as well, and they decide
 * what gets muted.
 */
const FIRST_RUN_SETTINGS = [
  `getBoolean ${CacheType.SYSTEM_SETTINGS_INIT}`,
  `setBoolean ${CacheType.SYSTEM_MUSIC} true`,
  `setBoolean ${CacheType.SYSTEM_SOUND} true`,
  `setBoolean ${CacheType.SYSTEM_SETTINGS_INIT} true`,
  `getBoolean ${CacheType.SYSTEM_MUSIC}`,
  `getBoolean ${CacheType.SYSTEM_SOUND}`,
];

/**
 * The steps that are the same on each platform up to the SDK's start; only the resolution policy
 * differs. What follows depends on the platform, so the tests put their own steps between this
 * list and `bootTail`.
 */
const bootHead = (policy: number) => [
  "global _UNITY", "global _COCOS", "global toResAbPath", "global language", "global zuts",
  "res.setAssetsUnloader", "global resRules", "res.prepare",
  `getAsset ${BACKGROUND_PATH}`,
  `design 750x1624 ${policy}`,
  "ZuApp.init",
  "sdk.Init",
];

/**
 * The steps after the platform's own part, again the same everywhere. The preloads are listed in
 * the order of `PRELOAD_PATHS`, and `Loading.ISREADY` turns true only after them and after the
 * sound settings.
 */
const bootTail = [
  "log [App] launcher.setup 开始",
  "launcher.setup (default locale zh_hant)",
  "locale.setup",
  "locale.change zh_hant text",
  'initRefreshList {"defaultAnimeDuration":100,"defaultItemCreateInterval":20}',
  "log [App] launcher.setup 结束",
  "CommonListen.getInst",
  "WidgetListen.getInst",
  ...PRELOAD_PATHS.map((p) => `getAsset ${p}`),
  ...FIRST_RUN_SETTINGS,
  "Loading.ISREADY true",
  "global dataStorage",
  "profiler.hideStats",
  "game.on game_on_show",
  "game.on game_on_hide",
  // not awaited: the login screen opens after everything above
  "ui.open Login",
];

describe("the boot's order and globals", () => {
  test("desktop browser: no package step, zuAppInfo published as an empty record", async () => {
    const b = await boot();
    await b.started;
    assert.deepEqual(bootSteps(b), [...bootHead(ResolutionPolicy.SHOW_ALL), "global zuAppInfo", ...bootTail]);
    assert.deepEqual(b.packageReqs, []);
    assert.deepEqual(b.updates, []);
    assert.deepEqual(b.updateViews, []);
    // Without an update there is nothing to report or to ask the player, so the launcher's two
    // callbacks must stay unset.
    assert.equal(launcher.onEvent, null);
    assert.equal(launcher.onShowDialog, null);
    assert.deepEqual((globalThis as Record<string, unknown>).zuAppInfo, {});
    assert.deepEqual(native.reflection.calls, [], "no native call off a native build");
  });

  test("native build: the package request and the update between the SDK and the launcher's setup", async () => {
    const b = await boot({ platform: ANDROID });
    await b.started;
    // The order matters here: both update assets are loaded before the package request, because
    // the launcher may show a dialog from then on. The view is unloaded only after the update has
    // ended, and the launcher's setup starts after that.
    assert.deepEqual(bootSteps(b), [
      ...bootHead(ResolutionPolicy.FIXED_WIDTH),
      "launcher.onEvent",
      "updateView.init",
      `getAsset ${UPDATE_DIALOG_PATH}`,
      `getAsset ${UPDATE_PROGRESS_PATH}`,
      "log [App] PackageReq 开始1",
      "launcher.onShowDialog",
      "launcher.PackageReq",
      "log [App] update 开始",
      "launcher.update",
      "updateView.unload",
      ...bootTail,
    ]);
    assert.equal((globalThis as Record<string, unknown>).zuAppInfo, undefined, "zuAppInfo is not set in the native app");
    const [uv] = b.updateViews;
    assert.equal(b.updateViews.length, 1);
    // Compares the functions themselves, so the boot has to hand over the view's own handlers. A
    // wrapper around them would fail here even if it behaved the same.
    assert.equal(launcher.onShowDialog, uv.showDialog);
    assert.equal(b.updates[0].onProgress, uv.onProgress);
    // The request's record includes the Canvas children at that moment. The last two are the
    // update view's nodes, added after the background; the next line shows that only the
    // background remains once the view is unloaded.
    assert.deepEqual(b.packageReqs[0].canvasChildren.slice(-2), ["Confirm", "ProgressBar"], "the update view is on the Canvas while it runs");
    assert.deepEqual(b.canvas.children.map((c) => c.name), ["background"], "and gone after its unload");
  });

  test("the globals' values, and the launcher's setup record field by field", async () => {
    const b = await boot();
    await b.started;
    const g = globalThis as Record<string, unknown>;
    assert.equal(g._UNITY, false);
    assert.equal(g._COCOS, true);
    assert.equal(g.toResAbPath, toResAbPath);
    assert.equal(g.language, 1);
    assert.equal(g.zuts, zuts);
    assert.equal(g.dataStorage, dataStorage);
    assert.equal(profiler.isShowingStats(), false);

    const s = b.setupRecord()!;
    // Comparing the key list catches a field that was added, dropped or moved, which the single
    // checks below would not notice.
    assert.deepEqual(Object.keys(s), ["fontInfo", "proto", "uiRootPath", "projectName", "design", "layers", "uiInfo", "widgetInfo", "deactive"]);
    assert.equal(s.fontInfo, null);
    assert.ok(s.proto instanceof JsonProto);
    assert.equal(s.uiRootPath, "Res/UI/UI.prefab");
    assert.equal(s.projectName, "quillmoor");
    // This record has 750 as the height and 1624 as the width, while the engine view in the next
    // test is 750 wide and 1624 high. The two cannot be swapped for one another.
    assert.deepEqual(s.design, { height: 750, width: 1624, orientation: "portrait" });
    assert.equal(s.layers, layers);
    assert.equal(s.uiInfo, uiInfo);
    assert.equal(s.widgetInfo, widgetMap);
    assert.deepEqual(s.deactive, { relogin: 1000, restart: 20000 });
    assert.equal(zuts.locale.currentLanguage, "zh_hant");
  });

  test("the design resolution: SHOW_ALL only in a desktop browser", async () => {
    // The phone browser case shows that being a browser is not enough for SHOW_ALL: the mobile
    // flag alone switches the policy to FIXED_WIDTH, as on the native builds.
    const cases: Array<[string, Parameters<typeof boot>[0], number]> = [
      ["desktop browser", {}, ResolutionPolicy.SHOW_ALL],
      ["phone browser", { platform: { isMobile: true } }, ResolutionPolicy.FIXED_WIDTH],
      ["native Android", { platform: ANDROID }, ResolutionPolicy.FIXED_WIDTH],
      ["native iOS", { platform: IOS }, ResolutionPolicy.FIXED_WIDTH],
    ];
    for (const [name, opts, policy] of cases) {
      const b = await boot(opts);
      await b.started;
      assert.ok(bootSteps(b).includes(`design 750x1624 ${policy}`), name);
      assert.equal(view.getResolutionPolicy(), policy, name);
      const size = view.getDesignResolutionSize();
      assert.deepEqual([size.width, size.height], [750, 1624], name);
      // The hook after each test runs only once for the whole loop, so each case has to end its
      // own boot before the next one starts.
      await stopBoot();
    }
  });
});

describe("the package request", () => {
  test("its endpoint and parameters on Android and iOS", async () => {
    const cases: Array<[string, typeof ANDROID, string, string]> = [
      ["Android", ANDROID, "151", "android"],
      ["iOS", IOS, "200", "ios"],
    ];
    for (const [name, platform, channelId, os] of cases) {
      const b = await boot({ platform });
      await b.started;
      assert.equal(b.packageReqs.length, 1, name);
      const { endpoint, params } = b.packageReqs[0];
      // The release and dev entries lead to the same address, so the choice between them does not
      // change where the request goes.
      assert.deepEqual(endpoint, { corvane: { release: { rootUrl: PACKAGE_VERSION_URL }, dev: { rootUrl: PACKAGE_VERSION_URL } } }, name);
      const url = new URL(PACKAGE_VERSION_URL);
      // Fixes the scheme and the path but leaves the host open, so the host can change without
      // touching this test.
      assert.deepEqual([url.protocol, url.pathname], ["https:", "/center/packageVersion"]);
      // Compares the entries as a list, which checks the order of the parameters as well as their
      // values. The ids are strings, so a number in their place would fail.
      assert.deepEqual(Object.entries(params as object), [
        ["pf", "corvane"], ["gv", "dev"], ["channelId", channelId], ["channelChildId", "1"], ["platform", os],
      ], name);
      await stopBoot();
    }
  });

  test("the launcher's events are logged; a hot update's start and end are tracked", async () => {
    const b = await boot({
      platform: ANDROID,
      // Runs while the launcher's update is in progress, when the boot has already set `onEvent`,
      // and calls that handler as the launcher would. Of the three events, "ResUpdate" gives the
      // begin code and "OnUpdateFinish" the complete code, while "PackageReqFail" is only logged.
      onUpdate: () => {
        launcher.onEvent!("ResUpdate", "1.0.9", "1.0.8");
        launcher.onEvent!("PackageReqFail", "timeout");
        launcher.onEvent!("OnUpdateFinish");
      },
    });
    await b.started;
    assert.deepEqual(b.tracked(), [HOT_UPDATE_BEGIN, HOT_UPDATE_COMPLETE]);
    // A log entry takes two lines, a title and then its content, so the line after each
    // "buryEvent" title is the one wanted.
    const buried = b.logs.flatMap((l, i) => (l.endsWith("buryEvent") ? [b.logs[i + 1]] : []));
    // Cuts off all that stands before the first square bracket, leaving the JSON array. Arguments
    // that were not passed appear as null, because JSON writes an undefined array element that
    // way: "OnUpdateFinish" alone becomes the name followed by two nulls.
    assert.deepEqual(buried.map((l) => JSON.parse(l.replace(/^[^[]*/, ""))), [
      ["ResUpdate", "1.0.9", "1.0.8"], ["PackageReqFail", "timeout", null], ["OnUpdateFinish", null, null],
    ]);
  });
});

describe("the first-run sound settings", () => {
  test("first run: both flags stored on, nothing muted", async () => {
    const b = await boot();
    await b.started;
    for (const key of [CacheType.SYSTEM_SETTINGS_INIT, CacheType.SYSTEM_MUSIC, CacheType.SYSTEM_SOUND]) {
      // The fallback is false, so a true result can only come from a value that was really stored.
      assert.equal(dataStorage.getBoolean(key, false), true, key);
    }
    assert.ok(!b.steps.some((s) => s.startsWith("mute ")));
    assert.equal(audioMgr.isMute(AudioType.MUSIC), false);
    assert.equal(audioMgr.isMute(AudioType.EFFECT), false);
    assert.equal(AudioUtils.adCanMute, true);
  });

  test("a later run on the same device keeps the player's choice: music switched off starts muted", async () => {
    await boot();
    await stopBoot();
    dataStorage.setBoolean(CacheType.SYSTEM_MUSIC, false); // the player's settings screen, last run

    // Keeping the storage makes this the second run on one device. The init flag is found set, so
    // the defaults are not written again and the player's false survives.
    const b = await boot({ keepStorage: true });
    await b.started;
    const settings = bootSteps(b).filter((s) => /^(mute|[gs]etBoolean) /.test(s));
    assert.deepEqual(settings, [
      `getBoolean ${CacheType.SYSTEM_SETTINGS_INIT}`,
      `getBoolean ${CacheType.SYSTEM_MUSIC}`,
      `mute true ${AudioType.MUSIC}`,
      `getBoolean ${CacheType.SYSTEM_SOUND}`,
    ], "nothing written again");
    assert.equal(dataStorage.getBoolean(CacheType.SYSTEM_MUSIC, true), false);
    assert.equal(audioMgr.isMute(AudioType.MUSIC), true);
    assert.equal(audioMgr.isMute(AudioType.EFFECT), false);
    // `adCanMute` follows the music setting alone. It is false here even though the sound effects
    // are on.
    assert.equal(AudioUtils.adCanMute, false, "a video ad must not unmute it");
  });

  test("later runs: each switched-off kind is muted", async () => {
    const cases: Array<[boolean, boolean]> = [[true, false], [false, false], [true, true]];
    for (const [music, sound] of cases) {
      const name = `music ${music}, sound ${sound}`;
      await boot({ stored: { [CacheType.SYSTEM_SETTINGS_INIT]: true, [CacheType.SYSTEM_MUSIC]: music, [CacheType.SYSTEM_SOUND]: sound } });
      assert.equal(audioMgr.isMute(AudioType.MUSIC), !music, name);
      assert.equal(audioMgr.isMute(AudioType.EFFECT), !sound, name);
      assert.equal(AudioUtils.adCanMute, music, name);
      // The fallback is the opposite of the expected value, so a setting that had been lost would
      // give the wrong answer and fail.
      assert.equal(dataStorage.getBoolean(CacheType.SYSTEM_MUSIC, !music), music, name);
      await stopBoot();
    }
  });
});

describe("the login function", () => {
  // Keeps only the three codes of the server list request, in the order they were sent. The login
  // view sends codes of its own, which would otherwise mix in.
  const loginCodes = (b: BootRun) => b.tracked().filter((c) => c === SERVER_GET || c === SERVER_GET_SUC || c === SERVER_GET_FAIL);
  const LINE = "https://line2.quillmoor.net/serverList";

  test("it runs when the login screen opens, with the boot's login function", async () => {
    const b = await boot({ platform: ANDROID });
    await b.loginDone();
    const login = getUI().getWidget("Login") as Login;
    assert.equal(login.loginFn, b.app.loginFn);
    assert.deepEqual(loginCodes(b), [SERVER_GET, SERVER_GET_SUC]);
    assert.equal(launcher.currentServer?.sId, 7);
  });

  test("a record without a line: loginUrl unchanged, no loginType", async () => {
    const b = await boot({ platform: ANDROID, loginRecord: { token: "tok-SECRET-1", username: "a@test.local" } });
    await b.started;
    // Has to be read after the boot has set the launcher up and before the login function ends, as
    // that function is what could replace the address.
    const urlBefore = launcher.appInfo.loginUrl;
    await b.loginDone();
    assert.equal(launcher.appInfo.loginUrl, urlBefore);
    assert.deepEqual(b.fetches, [{ token: "tok-SECRET-1", username: "a@test.local" }]);
  });

  test("a record with a line: the line becomes the loginUrl, the record is marked and sent without the line", async () => {
    const b = await boot({ platform: ANDROID, loginRecord: { token: "tok-SECRET-1", username: "a@test.local", line: { name: "线路2", value: LINE } } });
    await b.loginDone();
    assert.equal(launcher.appInfo.loginUrl, LINE);
    // The sent record has lost its `line` and gained a `loginType`. The launcher gets the address
    // through `loginUrl`, so the record no longer carries it.
    assert.deepEqual(b.fetches, [{ token: "tok-SECRET-1", username: "a@test.local", loginType: "lumbrix" }]);
    assert.ok(b.logs.includes(LINE), "the line is logged");
  });

  test("a line that is not an https address is not taken", async () => {
    // Plain http, a script address and ftp: each must be ignored in the same way. The login still
    // goes on with the usual address, and the record is sent without the line and without a
    // `loginType`.
    for (const value of ["http://line.evil.example/serverList", "javascript:alert(1)", "ftp://x.example/"]) {
      const b = await boot({ loginRecord: { token: "t", username: "a", line: { name: "x", value } } });
      await b.started;
      const urlBefore = launcher.appInfo.loginUrl;
      await b.loginDone();
      assert.equal(launcher.appInfo.loginUrl, urlBefore, value);
      assert.deepEqual(b.fetches, [{ token: "t", username: "a" }], value);
      await stopBoot();
    }
  });

  test("the logged record leaves the token out", async () => {
    // Both platforms are run because a native build writes its log through a second channel, the
    // native call checked further down, and the token must be missing from both.
    for (const platform of [{}, ANDROID]) {
      const b = await boot({ platform, loginRecord: { token: "tok-SECRET-1", username: "a@test.local" } });
      await b.loginDone();
      const i = b.logs.findIndex((l) => l.endsWith("loginData"));
      assert.ok(i >= 0, "the record is logged under loginData");
      // Shows that the record really was logged. Without this, the checks for the missing token
      // would also pass if nothing had been written at all.
      assert.match(b.logs[i + 1], /a@test\.local/);
      assert.ok(!b.logs.some((l) => l.includes("tok-SECRET-1")), "no log line has the token");
      const nativeLog = native.reflection.callsTo("log").map((c) => String(c.args[0]));
      assert.ok(!nativeLog.some((l) => l.includes("tok-SECRET-1")), "nor the native log");
      await stopBoot();
    }
  });

  test("the tracking codes of each outcome; the function resolves in every case", async () => {
    const boom = new Error("network down");
    // A server chosen beforehand skips the fetch and reports success straight away, without the
    // begin code. An empty answer and a rejected fetch end alike, with the fail code, and differ
    // only in that the rejection is also logged.
    const cases: Array<{ name: string; currentServer?: boolean; fetch?: () => Promise<ServerList | false>; codes: number[]; fetches: number }> = [
      { name: "a server already chosen", currentServer: true, codes: [SERVER_GET_SUC], fetches: 0 },
      { name: "a list fetched", fetch: async () => ONE_SERVER, codes: [SERVER_GET, SERVER_GET_SUC], fetches: 1 },
      { name: "an empty answer", fetch: async () => false, codes: [SERVER_GET, SERVER_GET_FAIL], fetches: 1 },
      { name: "a failed fetch", fetch: () => Promise.reject(boom), codes: [SERVER_GET, SERVER_GET_FAIL], fetches: 1 },
    ];
    for (const c of cases) {
      const b = await boot({
        platform: ANDROID,
        currentServer: c.currentServer ? ONE_SERVER.al[0] : undefined,
        fetchServerList: c.fetch,
      });
      await b.loginDone();
      assert.deepEqual(loginCodes(b), c.codes, c.name);
      assert.equal(b.fetches.length, c.fetches, c.name);
      // the login view goes on after the function: its own codes follow
      assert.ok(b.tracked().includes(FarwickType.ENTER_LOGIN_1), `${c.name}: the login view went on`);
      if (c.name === "a failed fetch") {
        const i = b.logs.findIndex((l) => l.endsWith("launcher.fetchServerList"));
        assert.ok(i >= 0, "the failure is logged under its title");
        assert.match(b.logs[i + 1], /network down/);
      }
      await stopBoot();
    }
    assert.deepEqual(unhandled, []);
  });

  test("the sign-in kit resolving with no record: nothing throws, the fetch fails and is reported", async () => {
    // The text "null" tells the harness to let the sign-in resolve with null, unlike leaving the
    // option out, which gives its default record. The fetch is still made with that null, and its
    // false answer leads to the same fail code as an empty list.
    const b = await boot({ platform: ANDROID, loginRecord: "null", fetchServerList: async (r) => (r ? ONE_SERVER : false) });
    await b.loginDone();
    assert.deepEqual(b.fetches, [null]);
    assert.deepEqual(loginCodes(b), [SERVER_GET, SERVER_GET_FAIL]);
    assert.equal(launcher.currentServer, null);
  });
});

describe("the login background", () => {
  test("on the Canvas during the boot; the login function takes it away and makes the Canvas inactive", async () => {
    const b = await boot();
    await b.started;
    // The node is fetched before the login function runs and kept, so that its children can be
    // counted afterwards.
    const bg = b.canvas.getChildByName("background")!;
    assert.ok(bg, "the background is on the Canvas");
    assert.equal(b.canvas.active, true);
    assert.ok(bg.children.length > 0);
    assert.ok(res.get(BACKGROUND_PATH, "prefab"), "its prefab is loaded");
    await b.loginDone();
    assert.equal(b.canvas.active, false);
    assert.equal(bg.children.length, 0, "the background's children are destroyed");
    assert.equal(res.get(BACKGROUND_PATH, "prefab"), null, "its prefab is unloaded");
  });

  test('with the launch parameter "testCanvas" = "1" the Canvas stays active', async () => {
    const b = await boot({ params: { testCanvas: "1" } });
    const bg = b.canvas.getChildByName("background")!;
    await b.loginDone();
    // Only the Canvas differs from the normal case. The background's children and its prefab are
    // still released, as the checks below show.
    assert.equal(b.canvas.active, true);
    assert.ok(b.logs.includes("更新系统导致的bug?"));
    assert.equal(bg.children.length, 0);
    assert.equal(res.get(BACKGROUND_PATH, "prefab"), null);
  });
});

describe("a failing step stops the boot", () => {
  test("at that step; the engine hook logs it, nothing is left unhandled, the background stays", async () => {
    // `last` is the step recorded just before the failure, and `background` tells whether the
    // picture was already on the Canvas by then. It is missing only when its own prefab could not
    // be loaded.
    const cases: Array<{ name: string; opts: Parameters<typeof boot>[0]; last: string; background: boolean }> = [
      { name: "background missing", opts: { missing: [BACKGROUND_PATH] }, last: `getAsset ${BACKGROUND_PATH}`, background: false },
      { name: "the SDK's Init fails", opts: { initError: new Error("sdk init failed") }, last: "sdk.Init", background: true },
      { name: "the update dialog missing", opts: { platform: ANDROID, missing: [UPDATE_DIALOG_PATH] }, last: `getAsset ${UPDATE_DIALOG_PATH}`, background: true },
      { name: "a preload missing", opts: { missing: [PRELOAD_PATHS[0]] }, last: `getAsset ${PRELOAD_PATHS[0]}`, background: true },
    ];
    for (const c of cases) {
      const b = await boot(c.opts);
      await assert.rejects(b.started, c.name);
      const steps = bootSteps(b);
      assert.equal(steps.at(-1), c.last, c.name);
      // The failure is seen twice, by the rejected `started` promise and by the engine's hook, but
      // it may be logged only once.
      assert.equal(b.bootErrors.length, 1, `${c.name}: the hook logs the failure once`);
      assert.match(String(b.bootErrors[0][0]), /App\.start failed/);
      assert.ok(b.bootErrors[0][1] instanceof Error, c.name);
      assert.equal(Loading.ISREADY, false, c.name);
      assert.equal((globalThis as Record<string, unknown>).dataStorage, undefined, `${c.name}: later globals are not published`);
      assert.equal(dataStorage.getBoolean(CacheType.SYSTEM_SETTINGS_INIT, false), false, `${c.name}: no settings written`);
      // Lets a frame pass before looking for the login screen, since the boot does not wait for
      // that screen and a late opening would otherwise be missed.
      await b.until(() => true, "a frame");
      assert.equal(getUI().getWidget("Login"), null, `${c.name}: no login screen`);
      assert.equal(!!b.canvas.getChildByName("background"), c.background, c.name);
      if (c.background) assert.equal(b.canvas.active, true, `${c.name}: the background stays on screen`);
      await stopBoot();
    }
    assert.deepEqual(unhandled, []);
  });
});

describe("after the boot", () => {
  test("back from the background with the connection lost: the disconnect popup, only after the first connection", async () => {
    const b = await boot();
    await b.loginDone();
    const popups = () => b.steps.filter((s) => s === "ui.open PopupDisconnect").length;
    game.simulateHide();
    game.simulateShow();
    assert.equal(popups(), 0, "before the first connection nothing opens");
    // Set by hand to stand for a first connection that was made. The same hide and show that did
    // nothing above must now open the popup.
    JSBUtils.isInitFirstConnect = true;
    game.simulateHide();
    game.simulateShow();
    // The popup opens some time after the show event, so the test waits for the first one and then
    // checks that there is exactly one.
    await b.until(() => popups() > 0, "the disconnect popup");
    assert.equal(popups(), 1);
  });

  test("a soft restart opens the login screen again, and the loading overlay can still open", async () => {
    const b = await boot();
    await b.loginDone();
    const opens = () => b.steps.filter((s) => s === "ui.open Login").length;
    await showWidget("Loading");
    await launcher.restart();
    // The count includes the opening from the first boot, so two means that the restart opened it
    // once more. The widget is checked as well, because the step is recorded before the screen
    // exists.
    await b.until(() => opens() === 2 && getUI().getWidget("Login") !== null, "the login screen again");
    assert.equal(Loading.ISREADY, true);
  });
});
