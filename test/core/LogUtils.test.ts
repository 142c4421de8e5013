/*
 * Checks what LogUtils writes at its two outputs: a recording console put into LogUtils.console,
 * and the native log calls kept by native.reflection. The platform and isLogToNative choose the
 * output; the category's switch, and isLogAll for those that pass through logGroup, decide whether
 * anything is written. Switches and console are static fields, so they are saved as the module
 * loads and put back after each test. The last group passes cyclic, shared, throwing and secret
 * values through both forms.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { setPlatformForTest, OS } from "#engine/sys.ts";
import { native } from "#engine/native/native.ts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";

type Line = [kind: string, value: unknown];

/**
 * Stores calls of every kind in one list, so the order of group, values and end can be compared.
 * Callers empty that list in place, because the methods keep writing to the same array.
 */
function recorder(): LogConsole & { lines: Line[] } {
  const lines: Line[] = [];
  return {
    lines,
    group: (t) => lines.push(["group", t]),
    groupEnd: () => lines.push(["end", null]),
    log: (v) => lines.push(["log", v]),
    error: (v) => lines.push(["error", v]),
    warn: (v) => lines.push(["warn", v]),
  };
}

const SWITCHES = ["isLogToNative", "isLogAll", "isLogErr", "isLogWarn", "isLogHttp", "isLogSocket", "isLogWidget", "isLogDev", "isLogFight", "isLogErrSocket", "isLogChat"] as const;
/**
 * Captured before any test touches a switch. It serves the hook as the state to restore and the
 * first test as the set of defaults, so it has to stay at module level.
 */
const saved = Object.fromEntries(SWITCHES.map((k) => [k, LogUtils[k]]));
const savedConsole = LogUtils.console;
let out: ReturnType<typeof recorder>;

const nativeLines = () => native.reflection.callsTo("log").map((c) => c.args[0]);

beforeEach(() => {
  setPlatformForTest();
  native.resetForTest();
  out = recorder();
  LogUtils.console = out;
});
afterEach(() => {
  Object.assign(LogUtils, saved);
  LogUtils.console = savedConsole;
  setPlatformForTest();
});

// method, its switch, output kind, whether it goes through logGroup (and so isLogAll)
const CATEGORIES: Array<[keyof typeof LogUtils, (typeof SWITCHES)[number], string, boolean]> = [
  ["logGroup", "isLogAll", "log", true],
  ["logError", "isLogErr", "error", false],
  ["logWarn", "isLogWarn", "warn", false],
  ["logErrSocket", "isLogErrSocket", "error", false],
  ["logDev", "isLogDev", "log", true],
  ["logFight", "isLogFight", "log", true],
  ["logWidget", "isLogWidget", "log", true],
  ["logSocket", "isLogSocket", "log", true],
  ["logHttp", "isLogHttp", "log", true],
  ["logChat", "isLogChat", "log", true],
];

/**
 * The key type also covers the switches and the console, so the member is cast to a function
 * before the call.
 */
const call = (m: keyof typeof LogUtils, ...args: unknown[]) => (LogUtils[m] as (...a: unknown[]) => void)(...args);

describe("LogUtils switches", () => {
  it("has the default switches", () => {
    assert.deepEqual(saved, {
      isLogToNative: true, isLogAll: true, isLogErr: true, isLogWarn: true, isLogHttp: true, isLogSocket: true,
      isLogWidget: false, isLogDev: true, isLogFight: true, isLogErrSocket: true, isLogChat: true,
    });
  });

  for (const [method, sw, kind] of CATEGORIES) {
    it(`${method} writes only while ${sw} is on`, () => {
      LogUtils[sw] = true;
      call(method, "title", 1);
      // A full entry opens with its group and closes with end; the value line in between has the
      // kind given in the table.
      assert.equal(out.lines[0][0], "group");
      assert.ok(out.lines.some(([k]) => k === kind), `${method} writes a ${kind} line`);
      assert.equal(out.lines.at(-1)![0], "end");
      // Emptied by length rather than replaced, so the recorder still writes to the array checked
      // next.
      out.lines.length = 0;
      LogUtils[sw] = false;
      call(method, "title", 1);
      assert.deepEqual(out.lines, []);
    });
  }

  it("with isLogAll off, the logGroup categories are silent and errors still write", () => {
    LogUtils.isLogAll = false;
    // This switch is off by default; left so, the silence of logWidget would prove nothing about
    // isLogAll.
    LogUtils.isLogWidget = true;
    for (const [method, , , grouped] of CATEGORIES) {
      out.lines.length = 0;
      call(method, "t", "v");
      // Output is expected exactly where the category does not pass through logGroup.
      assert.equal(out.lines.length > 0, !grouped, method);
    }
  });
});

describe("LogUtils forms", () => {
  it("console form: a group titled by the title, one line per value, then closed", () => {
    LogUtils.logError(42, "a", { b: 1 });
    // The title is turned into text, 42 into "42", while values reach the console as they are,
    // objects included.
    assert.deepEqual(out.lines, [["group", "42"], ["error", "a"], ["error", { b: 1 }], ["end", null]]);
  });

  it("native form: two lines per call with the prefix of the output kind", () => {
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    LogUtils.logGroup("boot", "x", 2);
    LogUtils.logError("bad");
    LogUtils.logWarn("hm", null);
    // Each call gives two native lines with the same prefix: the title, then the remaining
    // arguments as one JSON array, which is [] when there are none.
    assert.deepEqual(nativeLines(), [
      "正常 : boot", '正常 : ["x",2]',
      "错误 : bad", "错误 : []",
      "警告 : hm", "警告 : [null]",
    ]);
    const call0 = native.reflection.callsTo("log")[0];
    assert.equal(call0.className, "com.cocos.game/SdkHelper");
    assert.equal(call0.signature, "(Ljava/lang/String;)V");
    assert.deepEqual(out.lines, [], "nothing on the console");
  });

  it("native build with isLogToNative off writes to the console", () => {
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    LogUtils.isLogToNative = false;
    LogUtils.logGroup("t", 1);
    assert.deepEqual(nativeLines(), []);
    assert.equal(out.lines[0][1], "t");
  });

  it("logFight writes nothing on a native build even with its switch on", () => {
    setPlatformForTest({ isNative: true, os: OS.IOS });
    LogUtils.logFight("FightData - run - 开始", 1);
    // The whole call list is checked, not just log, so nothing else may reach native either. The
    // same method writes again once the platform is the browser, with the switch unchanged.
    assert.deepEqual(native.reflection.calls, []);
    setPlatformForTest();
    LogUtils.logFight("FightData - run - 开始");
    assert.equal(out.lines[0][1], "FightData - run - 开始");
  });

  it("logErrSocket titles the route and writes the rejection's status and message", () => {
    const err = Object.assign(new Error("道具不足"), { status: "1001", route: "Tower.fight" });
    LogUtils.logErrSocket("Tower.fight", err);
    // The status and the message become two separate error lines inside one group.
    assert.deepEqual(out.lines, [["group", "socket error - Tower.fight"], ["error", "1001"], ["error", "道具不足"], ["end", null]]);
  });
});

describe("LogUtils safety", () => {
  it("never throws on cyclic, odd or hostile values, in either form", () => {
    const cyc: any = { name: "widget" };
    cyc.self = cyc;
    cyc.children = [cyc];
    const hostile = { get boom() { throw new Error("getter"); } };
    // The checks below pick entries by position: 0 is the cycle, 1 the throwing getter, 2 the
    // BigInt, 5 undefined. JSON.stringify alone would throw on the first three.
    const odd = [cyc, hostile, 10n, Symbol("s"), () => 1, undefined, NaN, new Map([["k", cyc]]), new Set([1]), new Uint8Array(3)];
    assert.doesNotThrow(() => LogUtils.logGroup(cyc, ...odd));
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    assert.doesNotThrow(() => LogUtils.logError(cyc, ...odd));
    const [, body] = nativeLines();
    // After the prefix is cut off, the body must still be valid JSON with one entry per argument;
    // undefined therefore turns into null and does not shift what follows.
    const parsed = JSON.parse(String(body).slice("错误 : ".length));
    assert.equal(parsed[0].self, "[Circular]");
    assert.equal(parsed[1].boom, "[unreadable]");
    assert.equal(parsed[2], "10");
    assert.equal(parsed[5], null);
  });

  it("a graph of shared references (a scene under a widget) is written in bounded size", () => {
    let node: any = { leaf: true };
    // Each level points four times at the one below, so 40 small nodes are enough to make the
    // number of paths explode.
    for (let i = 0; i < 40; i++) node = { a: node, b: node, list: [node, node] };
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    // 4^40 paths: a walk that expanded shared references would never return
    LogUtils.logGroup("scene", node);
    assert.ok(String(nativeLines()[1]).length < 200_000);
  });

  it("a failing output does not reach the caller", () => {
    // Throws from group, the first call of an entry, so the error arises before any value is
    // written.
    LogUtils.console = { ...recorder(), group: () => { throw new Error("closed"); } };
    assert.doesNotThrow(() => LogUtils.logGroup("t", 1));
  });

  it("masks the secrets of a login reply and a payment reply in both forms", () => {
    const login = { code: 0, data: { token: "tok-123", username: "wu", p: "gen-pass" } };
    const pay = { order: { rechargeId: 7, sdkInfo: "si-1", sdkParam: { a: 1 }, payback: "https://pb", sdkOrderId: "o-9" } };
    // Secrets enter in three shapes: a query parameter in the title, fields of an object, and
    // fields inside a JSON text. Masking has to handle each of them.
    LogUtils.logHttp("http 响应 - /login.php?user=wu&password=hunter2", login, JSON.stringify(pay));
    const consoleText = JSON.stringify(out.lines);
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    LogUtils.logHttp("http 响应 - /login.php?user=wu&password=hunter2", login, JSON.stringify(pay));
    const nativeText = nativeLines().join("\n");
    for (const text of [consoleText, nativeText]) {
      for (const secret of ["tok-123", "gen-pass", "hunter2", "si-1", "o-9", "https://pb"]) assert.ok(!text.includes(secret), `${secret} leaked`);
      // Masking must stay selective: the user name and the names of harmless fields remain
      // readable.
      assert.ok(text.includes("wu") && text.includes("rechargeId"), "the rest stays");
    }
    // Replacing the fields in place would destroy the token the caller is about to use, so masking
    // has to work on a copy.
    assert.equal(login.data.token, "tok-123", "the caller's record is untouched");
  });
});
