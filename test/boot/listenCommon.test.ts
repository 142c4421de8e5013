/*
 * Checks the listener that turns network events into console lines, shows a toast when a request
 * is refused and opens a popup when the connection drops. Tests emit events on the shared bus,
 * then read the lines a recording console caught, the toasts on screen or the open widgets. The
 * listener is a single instance that subscribes when it is made, so it is created before each test
 * and disposed after it; otherwise its subscriptions would carry over into the next test.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { View, Widget, getUI, launcher, zutsEvents } from "#zuts";
import { setPlatformForTest } from "#engine/sys.ts";
import { CommonListen } from "../../src/boot/CommonListen.ts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";
// the game's opener with every widget registered; the test's own stand-ins then take their names
import "../../src/core/launch/getModule.ts";
import { widgetWorld, overrideWidget, type World } from "../support/zutsWidgetHarness.ts";
import { toastTexts, untilToasts, useTips } from "../support/toasts.ts";
// the real widgets, registered before the first opening
import "../../src/View/GameModule.ts";
import { settle as settleReads } from "../support/waitFor.ts";

/**
 * The kind is the console method that was called. Closing a group is not recorded, so exact
 * comparisons list just titles and values.
 */
type Line = [kind: string, value: unknown];
/**
 * Tests assign a fresh array between cases; the recorder reads this variable at each call, so it
 * writes to the current one.
 */
let lines: Line[];
let world: World;
/**
 * Taken when the module loads, before a test swaps the console.
 */
const savedConsole = LogUtils.console;

/**
 * An empty view for the overridden widgets, so opening them runs none of their real view code.
 */
class Plain extends View {}

beforeEach(() => {
  setPlatformForTest();
  world = widgetWorld();
  // Has to come after the imports that register the real widgets, or those would hold the names.
  for (const name of ["Login", "Main", "PopupDisconnect"]) overrideWidget(world, name, Widget, Plain);
  useTips(world.source);
  lines = [];
  const rec: LogConsole = {
    group: (t) => lines.push(["group", t]),
    groupEnd: () => {},
    log: (v) => lines.push(["log", v]),
    error: (v) => lines.push(["error", v]),
    warn: (v) => lines.push(["warn", v]),
  };
  LogUtils.console = rec;
  // Called for its effect: making the instance is what subscribes it to the events.
  CommonListen.getInst();
});
afterEach(() => {
  // If a test has already disposed the instance, getInst() makes a new one here, which is disposed
  // at once.
  CommonListen.getInst().dispose();
  LogUtils.console = savedConsole;
  // Reset here too, since a failure halfway through the popup cases could leave it true for later
  // tests.
  launcher.isCleaning = false;
  getUI().removeAll();
  world.end();
});

const groups = () => lines.filter((l) => l[0] === "group").map((l) => l[1]);
/** Lets openings (the opener's first load, prefab reads) run; the clock stays put. */
const settle = () => settleReads();
/** Lets I/O run until `cond` holds or 5 s of wall time pass; the clock stays put. */
async function until(cond: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  // setImmediate gives pending I/O a turn on each pass, which a loop over resolved promises would
  // starve. Reaching the deadline does not throw; the caller's own assertion reports the failure.
  while (!cond() && Date.now() < deadline) await new Promise((r) => setImmediate(r));
}

describe("CommonListen", () => {
  it("logs each network event under its title", () => {
    // Each row holds the event, its arguments, the expected group title and the values logged
    // below it. Request and response titles join route and id, so Chest.open with id 7 gives
    // Chest.open_7, and their payload or data is logged again on its own after the whole message.
    // A password in a URL comes out as ***.
    const cases: Array<[string, unknown[], string, unknown[]]> = [
      ["httpRequest", ["https://a.test/login.php?u=x&password=secret", "login", { method: "POST" }], "http 通信 - login",
        ["url : https://a.test/login.php?u=x&password=***", 'opts : {"method":"POST"}']],
      ["socketRequest", [{ reqRoute: "Chest.open", reqId: 7, payload: { n: 1 } }], "socket 请求：Chest.open_7", [{ reqRoute: "Chest.open", reqId: 7, payload: { n: 1 } }, { n: 1 }]],
      ["socketResponse", [{ reqRoute: "Chest.open", reqId: 7, data: { ok: 1 } }], "socket 响应：Chest.open_7", [{ reqRoute: "Chest.open", reqId: 7, data: { ok: 1 } }, { ok: 1 }]],
      ["socketReconnect", ["reconnect", true, false], "socket 断线重连", ["reconnect, 数据重载：true, 数据重置：false"]],
      ["socketDisconnect", ["closed", false], "socket 断开连接", ["closed, 主动断开：false, 是否重连：false"]],
      ["socketPush", [{ route: "PushChangeMsg" }], "socket 推送", [{ route: "PushChangeMsg" }]],
      ["socketError", ["Guild.create", { msgId: 3, msgInfo: "" }, { reqRoute: "Guild.create" }], "socket 报错 : Guild.create", [{ msgId: 3, msgInfo: "" }, { reqRoute: "Guild.create" }]],
    ];
    for (const [event, args, title, values] of cases) {
      lines = [];
      zutsEvents.emit(event, ...args);
      assert.deepEqual(lines, [["group", title], ...values.map((v) => ["log", v])], event);
    }
    lines = [];
    const err = Object.assign(new Error("boom"), { status: "badFrame" });
    zutsEvents.emit("error", err);
    assert.equal(lines[0][1], "error");
    // The error's status is logged before its message. Lines after these two are not compared.
    assert.deepEqual(lines.slice(1, 3), [["error", "badFrame"], ["error", "boom"]]);
  });

  it("never logs the heartbeat's request and response", async () => {
    zutsEvents.emit("socketRequest", { reqRoute: "User.sync", reqId: 1, payload: {} });
    zutsEvents.emit("socketResponse", { reqRoute: "User.sync", reqId: 1, data: {} });
    assert.deepEqual(lines, []);
    // The filter on User.sync covers the plain traffic only: a refused heartbeat still has to
    // reach the player.
    zutsEvents.emit("socketError", "User.sync", { msgInfo: "会话已过期" }, null);
    assert.deepEqual(await untilToasts(1), ["会话已过期"], "its refusal still shows");
  });

  it("shows one toast per refusal with a text, and none without", async () => {
    zutsEvents.emit("socketError", "Shop.buy", { msgId: 1, msgInfo: "道具不足" }, {});
    assert.deepEqual(await untilToasts(1), ["道具不足"]);
    // Missing, null, without a text, empty, blank and not a string: none of these six gives
    // anything to show, and none may throw.
    for (const refusal of [undefined, null, {}, { msgInfo: "" }, { msgInfo: "  " }, { msgInfo: 12 }]) {
      lines = [];
      zutsEvents.emit("socketError", "Shop.buy", refusal, {});
      assert.deepEqual(groups(), ["socket 报错 : Shop.buy"], "always logged");
    }
    // Toasts appear with a delay, so their absence means something only after pending work has
    // run.
    await settle();
    assert.deepEqual(toastTexts(), ["道具不足"]);
  });

  it("logs an HTTP reply parsed when it is JSON, as it came otherwise, and warns on an empty one", () => {
    // The text is parsed before logging, which lets the token inside be masked while code and name
    // stay readable.
    zutsEvents.emit("httpResponse", "https://a.test/login.php", "login", '{"code":0,"data":{"token":"t0k","name":"n"}}', {});
    assert.deepEqual(lines, [["group", "http 响应 - login"], ["log", { code: 0, data: { token: "***", name: "n" } }]]);
    lines = [];
    // Text that does not parse must be logged unchanged, not lost to a thrown error.
    zutsEvents.emit("httpResponse", "https://a.test/x", "x", "<html>502 Bad Gateway</html>", {});
    assert.deepEqual(lines, [["group", "http 响应 - x"], ["log", "<html>502 Bad Gateway</html>"]]);
    // An empty body and no body at all are handled alike: a warning with the URL, its password
    // masked.
    for (const text of ["", undefined]) {
      lines = [];
      zutsEvents.emit("httpResponse", "https://a.test/y?password=p1", "y", text, {});
      assert.deepEqual(lines, [["group", "http 响应 - y"], ["warn", "http request fail: https://a.test/y?password=***"]]);
    }
  });

  it("opens the disconnect popup only on the home screen, when no reconnect comes and nothing tears down", async () => {
    // The first row meets every condition for the popup; each later row changes exactly one of
    // them, so a failing row points at the condition that is not respected.
    const cases: Array<{ will: boolean; login: boolean; main: boolean; cleaning: boolean; opens: boolean }> = [
      { will: false, login: false, main: true, cleaning: false, opens: true },
      { will: true, login: false, main: true, cleaning: false, opens: false },
      { will: false, login: true, main: true, cleaning: false, opens: false },
      { will: false, login: false, main: false, cleaning: false, opens: false },
      { will: false, login: false, main: true, cleaning: true, opens: false },
    ];
    for (const c of cases) {
      // Clears the widgets of the previous row; the popup opened by the first would otherwise
      // still be there for the second.
      getUI().removeAll();
      if (c.login) await getUI().open("Login");
      if (c.main) await getUI().open("Main");
      launcher.isCleaning = c.cleaning;
      zutsEvents.emit("socketDisconnect", "closed", false, c.will);
      // an opening is waited for (the opener loads on first use); a refusal gets a few turns to show itself
      if (c.opens) await until(() => getUI().getWidget("PopupDisconnect") !== null);
      else await settle();
      assert.equal(getUI().getWidget("PopupDisconnect") !== null, c.opens, JSON.stringify(c));
    }
    launcher.isCleaning = false;
    // a reconnect closes it
    zutsEvents.emit("socketReconnect", "reconnect", true, false);
    assert.equal(getUI().getWidget("PopupDisconnect"), null);
  });

  it("is one instance whose dispose ends its subscriptions", () => {
    const a = CommonListen.getInst();
    assert.equal(CommonListen.getInst(), a);
    a.dispose();
    // The afterEach hook cannot show this, so the event is sent right after dispose: a surviving
    // subscription would add a line.
    zutsEvents.emit("socketPush", {});
    assert.deepEqual(lines, []);
    // A disposed instance is not handed out again; the next call makes a new one that listens
    // afresh.
    assert.notEqual(CommonListen.getInst(), a);
  });
});
