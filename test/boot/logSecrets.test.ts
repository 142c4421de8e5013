// A whole sign-in, from the account service to the home screen, with every log line written out in
// full: no value the stand-in account service issued or was given may appear in any of them.
import { describe, it, before, after } from "node:test";
import assert from "node:assert/strict";
import { inspect } from "node:util";
import type { Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C } from "#zuts";
import { startGame, type GameHarness } from "../support/gameHarness.ts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";
import { PRELOAD_TABLES, type Login } from "../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../src/View/AreaList/Login/LoginView.ts";

describe("the logs of a session", () => {
  let g: GameHarness;
  const lines: string[] = [];
  const text = (v: unknown) => (typeof v === "string" ? v : inspect(v, { depth: null, maxArrayLength: null, maxStringLength: null }));
  const recorder: LogConsole = {
    group: (t) => lines.push(t),
    groupEnd: () => {},
    log: (v) => lines.push(text(v)),
    error: (v) => lines.push(text(v)),
    warn: (v) => lines.push(text(v)),
  };
  const realConsole = LogUtils.console;
  const realNative = LogUtils.nativeLog;

  before(async () => {
    g = await startGame({ emptyTables: PRELOAD_TABLES });
    LogUtils.console = recorder;
    LogUtils.nativeLog = (line) => lines.push(line);
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    await g.drain();
  });
  after(async () => {
    LogUtils.console = realConsole;
    LogUtils.nativeLog = realNative;
    await g.stop();
  });

  it("a sign-in logs none of the account service's tokens, list hashes or passwords", () => {
    const secrets = g.standIn.server.accounts.issuedSecrets();
    // a password, a sign-in token and a list hash at the least
    assert.ok(secrets.length >= 3, `issued: ${secrets.length}`);
    assert.ok(lines.some((l) => l.startsWith("http 响应 - serverList")), "the server list's reply is logged");
    assert.ok(lines.some((l) => l.includes("User.enter")), "the enter request is logged");
    for (const secret of secrets) {
      const leak = lines.find((l) => l.includes(secret));
      assert.equal(leak, undefined, `a secret in the log: ${leak?.slice(0, 200)}`);
    }
  });

  it("a pushed change list costs its log lines one reading of each text, and none while the socket log is off", async () => {
    const player = g.standIn.server.player(C.User!.id)!;
    const realParse = JSON.parse;
    let parses = 0;
    /** Pushes a change of the player's name with a token beside it; the readings of its text. */
    const push = async (name: string): Promise<number> => {
      const change = player.store.change("User", { name });
      // a field the record lacks: the merge skips it, the log masks it
      change.change = change.change.replace(/}$/, ',"token":"tok-7f3a"}');
      parses = 0;
      const before = lines.length;
      g.standIn.hooks.push("ResponseMessage", { c: [change] }, player.id);
      await g.until(() => C.User!.name === name, "the change");
      if (LogUtils.isLogSocket) await g.until(() => lines.slice(before).some((l) => l.includes(name)), "the push's log lines");
      await g.drain();
      return parses;
    };
    JSON.parse = function (s: string, ...rest: unknown[]) {
      if (typeof s === "string" && s.includes("标记-")) parses++;
      return realParse.call(JSON, s, ...(rest as []));
    } as typeof JSON.parse;
    try {
      LogUtils.isLogSocket = false;
      const unlogged = await push("标记-1");
      LogUtils.isLogSocket = true;
      const logged = await push("标记-2");
      assert.equal(logged - unlogged, 1, `read ${unlogged} times unlogged, ${logged} times logged`);
    } finally {
      JSON.parse = realParse;
      LogUtils.isLogSocket = true;
    }
    assert.ok(!lines.some((l) => l.includes("tok-7f3a")));
    assert.ok(lines.filter((l) => l.includes("标记-2")).length >= 2, "both lines of the push carry the change");
  });
});
