// A whole sign-in, from the account service to the home screen, with every log line written out in
// full: no value the stand-in account service issued or was given may appear in any of them.
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import { inspect } from "node:util";
import type { Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { startGame } from "../support/gameHarness.ts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";
import { PRELOAD_TABLES, type Login } from "../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../src/View/AreaList/Login/LoginView.ts";

describe("the logs of a sign-in", () => {
  it("carry none of the account service's tokens, list hashes or passwords", async () => {
    const g = await startGame({ emptyTables: PRELOAD_TABLES });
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
    LogUtils.console = recorder;
    LogUtils.nativeLog = (line) => lines.push(line);
    try {
      await g.openLogin();
      TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
      await g.until(() => g.homeOpen(), "the home screen");
      await g.drain();
    } finally {
      LogUtils.console = realConsole;
      LogUtils.nativeLog = realNative;
      await g.stop();
    }
    const secrets = g.standIn.server.accounts.secrets;
    // a password, a sign-in token and a list hash at the least
    assert.ok(secrets.length >= 3, `issued: ${secrets.length}`);
    assert.ok(lines.some((l) => l.startsWith("http 响应 - serverList")), "the server list's reply is logged");
    assert.ok(lines.some((l) => l.includes("User.enter")), "the enter request is logged");
    for (const secret of secrets) {
      const leak = lines.find((l) => l.includes(secret));
      assert.equal(leak, undefined, `a secret in the log: ${leak?.slice(0, 200)}`);
    }
  });
});
