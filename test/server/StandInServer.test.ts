import { after, before, describe, it, mock } from "node:test";
import assert from "node:assert/strict";
import { Agent, request } from "node:http";
import { inspect } from "node:util";
import WebSocket from "ws";
import { makeClient, startStandIn, testCodec, type StandIn } from "../support/standInServer.ts";
import StandInServer from "../../server/StandInServer.ts";
import MemorySocket from "../../platform/zuts/net/MemorySocket.ts";
import { waitFor } from "../support/waitFor.ts";

let standIn: StandIn;
before(async () => (standIn = await startStandIn()));
after(() => standIn.stop());

/**
 * The HTTP status is dropped here: the account endpoints report a refusal by `code` and `msg` in
 * the JSON body.
 */
async function get(path: string): Promise<any> {
  return (await fetch(standIn.baseUrl + path)).json();
}
/**
 * `base` aims the call at a server other than the shared one. The body is parsed whatever the
 * status, so even a 404 or 413 must carry JSON or this rejects.
 */
async function post(path: string, body: object, base = standIn.baseUrl): Promise<{ status: number; json: any }> {
  const r = await fetch(base + path, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
  return { status: r.status, json: await r.json() };
}
const q = (email: string, password: string) => `?email=${encodeURIComponent(email)}&password=${encodeURIComponent(password)}`;

describe("account service", () => {
  it("registers, logs in, and refuses wrong or short credentials and duplicates", async () => {
    const email = "hero+1@mail.test";
    assert.deepEqual(await get("/reg.php" + q(email, "pa&ss word")), { code: 0, data: {} });
    const ok = await get("/login.php" + q(email, "pa&ss word"));
    assert.equal(ok.code, 0);
    assert.match(ok.data.token, /^[0-9a-f]{48}$/);
    // A wrong password and an unknown address must give the same message, so the reply does not
    // tell which addresses have an account. The duplicate row relies on the registration at the
    // top of this test, and the last row sends no parameters at all.
    const cases: Array<[string, any]> = [
      ["/login.php" + q(email, "wrong-pass"), { code: 1, msg: "賬號或密碼錯誤" }],
      ["/login.php" + q("nobody@mail.test", "pa&ss word"), { code: 1, msg: "賬號或密碼錯誤" }],
      ["/reg.php" + q(email, "another-pw"), { code: 1, msg: "賬號已存在" }],
      ["/reg.php" + q("a@b.c", "12345"), { code: 1, msg: "賬號或密碼太短了" }],
      ["/login.php", { code: 1, msg: "賬號或密碼錯誤" }],
    ];
    // The path is the assertion message, so a failure names the row it came from.
    for (const [path, want] of cases) assert.deepEqual(await get(path), want, path);
    // the same values in a POST body
    assert.equal((await post("/login.php", { email, password: "pa&ss word" })).json.code, 0);
    // only a hash of the password is kept
    const kept = inspect(standIn.server.accounts, { depth: 5 });
    // `inspect` stops at depth 2 by default and prints deeper objects as [Object]; the raised
    // depth lets this search reach the nested account records.
    assert.ok(!kept.includes("pa&ss word"));
  });

  it("quick registration makes an account that logs in; the line list points at the server list", async () => {
    const quick = await get("/quickReg.php");
    assert.equal(quick.code, 0);
    // Logging in with exactly the returned `e` and `p` proves that the account was stored, not
    // just that a reply was composed.
    assert.equal((await get("/login.php" + q(quick.data.e, quick.data.p))).code, 0);
    const lines = await get("/adjust/domain");
    assert.deepEqual(lines, { code: 0, data: [{ name: "本地線路", value: `${standIn.baseUrl}/serverList` }] });
  });

  it("gives the server list only for a token, with a fresh hash and the account's roles", async () => {
    assert.deepEqual((await post("/serverList", { token: "nope" })).json, { code: 1, msg: "登入已失效，請重新登入" });
    const t = standIn.pairClient();
    const { login, list } = await standIn.enterGame(t);
    assert.match(list.h, /^[0-9a-f]{32}$/);
    assert.deepEqual(
      list.al.map((s: any) => [s.sId, s.wsUrl, s.full, typeof s.start]),
      [
        [1, standIn.wsUrl, 0, "number"],
        [2, standIn.wsUrl, 0, "number"],
      ],
    );
    // `ul` holds the account's roles, and this account had none when the list was made.
    assert.deepEqual(list.ul, []);
    t.client.clearSession();
    const email = "again@mail.test";
    // The result is not needed. The later calls with the same address and password come back to
    // this account, which is why a role made between them shows up in the last list.
    await standIn.signIn(email, "secret-pw");
    const t2 = standIn.pairClient();
    const { list: l2 } = await standIn.signIn(email, "secret-pw");
    // The role is created on server 2 with the hash from the second list, so the third list must
    // hold one row, with `sId` 2.
    await t2.client.connectToServer(standIn.wsUrl, { sId: 2, hash: l2.h, ver: "1.0.3" });
    await t2.client.request("User.initRole", {});
    t2.client.clearSession();
    const { list: l3 } = await standIn.signIn(email, "secret-pw");
    assert.notEqual(l3.h, l2.h);
    assert.equal(l3.ul.length, 1);
    assert.equal(l3.ul[0].sId, 2);
    // Role ids lie above 2 ** 32 = 4294967296, so code that handles them must not use bitwise
    // operators, which cut a number to 32 bits.
    assert.ok(l3.ul[0].uId > 2 ** 32 && l3.ul[0].uLv === 1 && l3.ul[0].uName.length > 0);
    assert.notEqual(login.userId, l3.ul[0].uId);
  });
});

describe("game session", () => {
  it("needs a role before other routes; a second initRole is refused; unknown routes are refused", async () => {
    const t = standIn.pairClient();
    const { list } = await standIn.signIn();
    const login = await t.client.connectToServer(standIn.wsUrl, { sId: 1, hash: list.h, ver: "1.0.3" });
    // 0 means that the account has no role on this server yet; until `User.initRole` has run,
    // `User.sync` is refused.
    assert.equal(login.initRole, 0);
    // The `catch` turns the rejection into a value, so its message can be compared. If the request
    // went through, the reply would not carry this message and the assertion would fail as well.
    assert.equal((await t.client.request("User.sync", {}).catch((e) => e)).message, "請先建立角色");
    await t.client.request("User.initRole", {});
    assert.equal((await t.client.request("User.initRole", {}).catch((e) => e)).message, "角色已存在");
    // An unknown route costs only its own request: the sync that follows succeeds on the same
    // connection.
    assert.equal((await t.client.request("Chest.slotMachine", {}).catch((e) => e)).message, "功能未開放");
    const sync = await t.client.request("User.sync", { version: "v1" });
    assert.equal(sync.sc, 1000);
    assert.equal((await t.client.request("Script.getConfSalt", {})).l.length >= 0, true);
    t.client.clearSession();
    const t2 = standIn.pairClient();
    const { list: l2 } = await standIn.signIn();
    // The hash is fresh, so the refusal can only come from the number 99, which is not among the
    // listed servers 1 and 2.
    assert.equal((await t2.client.connectToServer(standIn.wsUrl, { sId: 99, hash: l2.h, ver: "1.0.3" }).catch((e) => e)).message, "伺服器不存在");
    t2.client.clearSession();
  });

  it("serves config versions and contents and activity configs by tag", async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const s = await new StandInServer({
      codec: testCodec(),
      configs: { item: [{ id: 1 }], chest: { 1: { lv: 1 } } },
      activities: { acLucky: { open: 1 }, acTaskPass: { open: 0 } },
    }).start(0);
    try {
      // The session runs over a memory socket: the factory passes the server's end to `accept`,
      // which treats it as a new connection.
      const t = makeClient(MemorySocket.factory((end) => s.accept(end)));
      const acc = await s.accounts.quickRegister();
      const login = await s.accounts.login(acc.email, acc.password);
      // The same steps as signing in over HTTP, called directly: token to account, account to
      // server list, and the list's `h` opens the session.
      const list = s.serverList(s.accounts.accountOfToken((login as { token: string }).token)!);
      const enter = await t.client.connectToServer(s.wsUrl, { sId: 1, hash: list.h as string, ver: "1.0.3" });
      // The options name `item` before `chest`, yet the list comes back in alphabetical order.
      assert.deepEqual(enter.confSaltList.map((c: any) => c.configName), ["chest", "item"]);
      assert.ok(enter.confSaltList.every((c: any) => /^[0-9a-f]{32}$/.test(c.salt)));
      await t.client.request("User.initRole", {});
      const conf = await t.client.request("User.getConf", { name: ["item"] });
      // `content` travels as JSON text, so it is parsed before the comparison.
      assert.deepEqual(conf.l.map((c: any) => [c.name, JSON.parse(c.content)]), [["item", [{ id: 1 }]]]);
      // An empty `confList` asks for every activity config. `acTaskPass` is included although its
      // `open` is 0.
      const all = await t.client.request("Activity.getConf", { confList: [] });
      assert.deepEqual(all.l.map((c: any) => c.name), ["acLucky", "acTaskPass"]);
      const lucky = all.l[0];
      // `acLucky` is sent with the salt the server has just given, `acTaskPass` with one that
      // differs, so only `acTaskPass` comes back.
      const changed = await t.client.request("Activity.getConf", {
        confList: [{ id: 1, name: "acLucky", salt: lucky.salt }, { id: 2, name: "acTaskPass", salt: "0".repeat(32) }],
      });
      assert.deepEqual(changed.l.map((c: any) => c.name), ["acTaskPass"]);
      t.client.clearSession();
    } finally {
      await s.stop();
    }
  });
});

describe("rules after an action", () => {
  it("a fault fails the request under test; in development it is logged with the route and the reply goes", async () => {
    // Unlike the shared server, this one runs without the control API, and that decides how a
    // fault in a rule after the action is treated: logged while the reply goes out, instead of
    // failing the request.
    const dev = await startStandIn({ control: false });
    const logged = mock.method(console, "error", () => {});
    try {
      // the hero's numbers read "attributeType", progress reads "system"
      for (const table of ["attributeType", "system"]) {
        for (const s of [standIn, dev]) {
          const t = s.pairClient();
          await s.enterGame(t, ["User", "Chest"]);
          await t.client.request("Chest.open", { num: 1 });
          // The piece is forged before the fault is put in place, so the only request that meets
          // it is `Chest.equip`.
          const id = Number((t.client.cache.C as any).Chest.equipL[0].id);
          // Bound, because the replacement calls it as a plain function and `this` would be lost.
          const read = s.server.configTable.bind(s.server);
          // Only the chosen table throws; other names are still read normally, so the request gets
          // as far as the rule under test.
          s.server.configTable = (name) => (name === table ? assert.fail(`a rule reading ${table} broke`) : read(name));
          // Drops what earlier rounds and the set-up requests logged, so the counts below belong
          // to one request.
          logged.mock.resetCalls();
          try {
            const answer = await t.client.request("Chest.equip", { id }).then(() => "reply", (e: Error) => e.message);
            const lines = logged.mock.calls.map((c) => c.arguments.join(" "));
            if (s === standIn) assert.deepEqual([answer, lines], ["伺服器錯誤", [`[stand-in] Chest.equip failed: a rule reading ${table} broke`]], table);
            else assert.deepEqual([answer, lines.length, lines.every((l) => l.includes("after Chest.equip failed"))], ["reply", 1, true], table);
          } finally {
            // Has to happen before the next round, which would otherwise bind the failing version
            // as its original.
            s.server.configTable = read;
            t.client.clearSession();
          }
        }
      }
    } finally {
      logged.mock.restore();
      await dev.stop();
    }
  });
});

describe("control API", () => {
  it("scripts refusals and reads the record over HTTP; it is off unless asked for", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t);
    assert.equal((await post("/__control/refuse", { route: "User.sync", msgInfo: "服务器维护" })).json.ok, true);
    assert.equal((await t.client.request("User.sync", {}).catch((e) => e)).message, "服务器维护");
    // The scripted refusal is used up by one call, so the same route answers again.
    assert.ok((await t.client.request("User.sync", {})).sc >= 0, "only the next call");
    const rec = (await fetch(standIn.baseUrl + "/__control/recorded").then((r) => r.json())) as any;
    assert.ok(rec.recorded.some((r: any) => r.route === "User.sync"));
    // At least one, not exactly one, because the shared server may still hold connections from
    // other tests.
    assert.equal((await post("/__control/drop", {})).json.dropped >= 1, true);
    // The HTTP answer can arrive before the client notices that its socket was closed, hence the
    // wait.
    await waitFor(() => !t.client.isConnected, "the dropped connection");

    const closed = await new StandInServer({ codec: testCodec() }).start(0);
    try {
      assert.equal((await post("/__control/clear", {}, closed.baseUrl)).status, 404);
      assert.match(closed.baseUrl, /^http:\/\/127\.0\.0\.1:\d+$/);
    } finally {
      await closed.stop();
    }
  });
});

describe("other origins", () => {
  const PAGE = "http://127.0.0.1:5999";

  /** Whether a game socket opens with this `Origin` header (none when undefined). */
  function socketOpens(wsUrl: string, origin?: string): Promise<boolean> {
    return new Promise((resolve) => {
      const ws = new WebSocket(wsUrl, origin === undefined ? {} : { origin });
      ws.once("open", () => { ws.close(); resolve(true); });
      // With this listener `ws` reports a refused upgrade here instead of as an error. The body is
      // read away so that the response can finish.
      ws.once("unexpected-response", (_req, res) => { res.resume(); resolve(false); });
      ws.once("error", () => resolve(false));
    });
  }

  it("grants the HTTP endpoints and the socket to the page's own origin and to no-origin clients only", async () => {
    const s = await new StandInServer({ codec: testCodec(), pageOrigin: PAGE }).start(0);
    try {
      // This account is never registered here, and the expected status is still 200: a failed
      // login is told in the body, so the status shows only the origin check.
      const login = (headers: Record<string, string>) =>
        fetch(s.baseUrl + "/login.php", { method: "POST", headers: { "content-type": "application/json", ...headers }, body: JSON.stringify({ email: "a@b.test", password: "secret" }) });
      // `grant` is the expected `access-control-allow-origin` header. An origin is scheme, host
      // and port together, so port 6000 does not match 5999. The text "null" is what browsers send
      // for an opaque origin and differs from sending no header.
      const cases: Array<[what: string, origin: string | undefined, status: number, grant: string | null, socket: boolean]> = [
        ["the page", PAGE, 200, PAGE, true],
        ["no origin", undefined, 200, null, true],
        ["another page", "http://evil.test", 403, null, false],
        ["another port", "http://127.0.0.1:6000", 403, null, false],
        ["an opaque origin", "null", 403, null, false],
      ];
      for (const [what, origin, status, grant, socket] of cases) {
        const headers: Record<string, string> = origin === undefined ? {} : { origin };
        const r = await login(headers);
        assert.deepEqual([r.status, r.headers.get("access-control-allow-origin")], [status, grant], what);
        // A browser asks this before a cross-origin JSON POST and sends the POST only if the
        // answer grants its origin.
        const pre = await fetch(s.baseUrl + "/login.php", { method: "OPTIONS", headers: { ...headers, "access-control-request-method": "POST" } });
        assert.equal(pre.headers.get("access-control-allow-origin"), grant, `${what}: preflight`);
        assert.equal(await socketOpens(s.wsUrl, origin), socket, `${what}: socket`);
      }
    } finally {
      await s.stop();
    }
    // without a page, any page is refused
    assert.equal((await fetch(standIn.baseUrl + "/adjust/domain", { headers: { origin: PAGE } })).status, 403);
    assert.equal(await socketOpens(standIn.wsUrl, PAGE), false);
  });
});

describe("request bodies", () => {
  it("answers a body over the limit 413, one that is not JSON 400, and serves the next request on the same kept-alive connection", async () => {
    // One socket at most, kept open, so the awaited requests follow each other on a single
    // connection.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const postOn = (body: string) =>
      new Promise<{ status: number; json: any; reused: boolean }>((resolve, reject) => {
        const req = request(standIn.baseUrl + "/pay/notify", { method: "POST", agent, headers: { "content-type": "application/json" } }, (res) => {
          let text = "";
          res.setEncoding("utf8").on("data", (d) => (text += d)).on("end", () => resolve({ status: res.statusCode!, json: JSON.parse(text), reused: req.reusedSocket }));
        });
        req.on("error", reject);
        req.end(body);
      });
    try {
      // 200 * 1024 = 204800 letters, and 204817 bytes with the JSON around them.
      const big = await postOn(JSON.stringify({ sdkOrderId: "x".repeat(200 * 1024) }));
      assert.equal(big.status, 413);
      const next = await postOn(JSON.stringify({ sdkOrderId: "none", sdkParam: "" }));
      // `reused` proves that the refused body did not cost the connection.
      assert.deepEqual([next.status, next.reused], [200, true]);
      assert.notEqual(next.json.code, 0, "an unknown order is not credited");
      // a body that says it is JSON and is not is the sender's fault, not the server's
      const garbled = await postOn("{sdkOrderId:");
      assert.deepEqual([garbled.status, garbled.json.code, garbled.reused], [400, 400, true]);
    } finally {
      // Closes the idle socket, which the agent would otherwise keep open after the test.
      agent.destroy();
    }
  });
});
