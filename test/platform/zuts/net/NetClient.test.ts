import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { settle, startStandIn, type StandIn, type TestClient } from "../../../support/standInServer.ts";
import { waitFor } from "../../../support/waitFor.ts";
import RequestError from "../../../../platform/zuts/net/RequestError.ts";
import WebSocketSocket from "../../../../platform/zuts/net/WebSocketSocket.ts";

let standIn: StandIn;

before(async () => {
  standIn = await startStandIn();
  // A feature route with a reply record that carries `c`, and one without a reply record.
  standIn.server.routes
    .register("Props.useItem", (body, ctx) => {
      // The change takes the new total and not a difference, so the current `sc` has to be read
      // first: with `num` 5 the client must end at its old `sc` plus 5.
      const user = ctx.player.store.get("User");
      ctx.change("User", { sc: user.sc + body.num });
      // The list is replaced whole, not merged, which is why the client's `Props.l` has length 1
      // after this route although a new role starts with two entries.
      ctx.change("Props", { l: [{ propId: body.propId, num: body.num }] });
      return { awards: [{ propId: body.propId, num: body.num, toItem: [] }] };
    })
    .register("User.changeSex", (body, ctx) => {
      ctx.change("User", { sex: body.sex });
    });
});
after(() => standIn.stop());

/**
 * Gives the argument lists of one event name in the order they were raised, so a test can
 * destructure the first occurrence or compare the whole sequence.
 */
function events(t: TestClient, name: string): unknown[][] {
  return t.seen.filter((e) => e.name === name).map((e) => e.args);
}

describe("net client over a loopback WebSocket", () => {
  it("signs in, creates the role, enters modules; the hash never shows in the events", async () => {
    const t = standIn.wsClient();
    const { list } = await standIn.signIn();
    const login = await t.client.connectToServer(standIn.wsUrl, { sId: list.al[0].sId, hash: list.h, ver: "1.0.3" });
    assert.equal(login.initRole, 0);
    // An id above 32 bits makes the later `C.User.id` check meaningful: an id cut to 32 bits
    // anywhere on the way would no longer equal `login.userId`.
    assert.ok(login.userId > 2 ** 32);
    await t.client.request("User.initRole", {});
    const cached: string[] = [];
    const sub = t.client.cache.subscribeCache("User", (snap, mod) => cached.push(`${mod}:${snap.id}`));
    assert.equal(await t.client.enter("User", { needSync: true }), true);
    const C = t.client.cache.C;
    assert.equal(C.User.id, login.userId);
    assert.deepEqual(cached, [`User:${login.userId}`]);
    await t.client.enter(["Activity", "Props", "Guild"], { needSync: true });
    assert.equal(C.Activity.activityVersion, "v1");
    assert.deepEqual(C.Props.l, [{ propId: 3, num: 100 }, { propId: 104, num: 5 }], "a new role's forging material and arena tickets");
    assert.ok(C.Guild, "an all-zero module is still entered");

    // The first request event belongs to the sign-in that `connectToServer` sends by itself,
    // before any explicit request.
    const [enterReq] = events(t, "socketRequest")[0] as [any];
    assert.equal(enterReq.reqRoute, "User.enter");
    assert.equal(enterReq.payload.sId, list.al[0].sId);
    assert.notEqual(enterReq.payload.hash, list.h);
    assert.ok(!JSON.stringify(t.seen).includes(list.h), "the hash is redacted everywhere");
    const responses = events(t, "socketResponse").map(([r]: any) => r.reqRoute);
    // Two `enter` calls give two `User.getInfo` replies: the array of three modules travels as one
    // request, not three.
    assert.deepEqual(responses, ["User.enter", "User.initRole", "User.getInfo", "User.getInfo"]);
    // what the server received: the connect record as sent
    assert.deepEqual(
      standIn.hooks.sent("User.enter").slice(-1).map((r) => [r.body.sId, r.body.ver, r.body.hash === list.h]),
      [[list.al[0].sId, "1.0.3", true]],
    );
    sub.dispose();
    t.client.clearSession();
  });

  it("applies the reply's change list and runs change handlers before the request resolves", async () => {
    const t = standIn.wsClient();
    await standIn.enterGame(t, ["User", "Props"]);
    const C = t.client.cache.C;
    const sc0 = C.User.sc;
    const order: string[] = [];
    // The handler reads `C.User.sc` while it runs, so the logged number proves the cache was
    // already updated by then; the keys of `set` show that just the changed field is passed.
    t.client.cache.subscribeChange("User", (set) => order.push(`User ${Object.keys(set)} ${C.User.sc}`));
    t.client.cache.subscribeChange("Props", () => order.push(`Props ${C.Props.l.length}`));
    const reply = await t.client.request("Props.useItem", { propId: 1, num: 5 }).then((r) => {
      order.push("resolved");
      return r;
    });
    assert.deepEqual(order, [`User sc ${sc0 + 5}`, "Props 1", "resolved"]);
    assert.deepEqual(reply.awards, [{ propId: 1, num: 5, toItem: [] }]);
    assert.ok(C.User.version > 1);

    // A route without a reply record: the server sends the changes as a ResponseMessage push first.
    const pushed: string[] = [];
    t.client.onMessage("ResponseMessage", (msg) => pushed.push(msg.c[0].modDo));
    await t.client.request("User.changeSex", { sex: 2 });
    // Read without waiting: by the time the request resolves, the pushed change must already be in
    // the cache.
    assert.equal(C.User.sex, 2);
    assert.deepEqual(pushed, ["User"]);
    t.client.clearSession();
  });

  it("a request is on the wire before the socketRequest listeners run", async () => {
    const t = standIn.wsClient();
    await standIn.enterGame(t, ["User"]);
    const proto = WebSocketSocket.prototype;
    const send = proto.send;
    let sends = 0;
    // Counting on the prototype catches the client's socket without reaching into it. The original
    // `send` is still called with the same `this`, or the request would never be answered.
    proto.send = function (this: WebSocketSocket, data: Uint8Array) { sends++; return send.call(this, data); };
    const seenAt: number[] = [];
    const listen = () => seenAt.push(sends);
    t.events.on("socketRequest", listen);
    try {
      await t.client.request("User.changeSex", { sex: 1 });
    } finally {
      // The prototype is shared by every socket in this process, so it must be restored even when
      // the request fails, or the later tests would run through the counter.
      proto.send = send;
      t.events.off("socketRequest", listen);
    }
    // One listener call, which already saw one send. Had the event been raised before the write,
    // the value would be 0.
    assert.deepEqual(seenAt, [1]);
    t.client.clearSession();
  });

  it("a refusal raises socketError and rejects with RequestError; C is untouched", async () => {
    const t = standIn.wsClient();
    await standIn.enterGame(t);
    // A string copy is needed because the cache is updated in place; keeping the object itself
    // would compare it with itself.
    const before = JSON.stringify(t.client.cache.C);
    standIn.hooks.refuseNext("Props.useItem", { msgId: "17", msgInfo: "道具不足" });
    const err = await t.client.request("Props.useItem", { propId: 1, num: 5 }).catch((e) => e);
    assert.ok(err instanceof RequestError);
    assert.deepEqual([err.status, err.message, err.route], ["17", "道具不足", "Props.useItem"]);
    const [[route, status, third]] = events(t, "socketError") as [[string, any, any]];
    assert.equal(route, "Props.useItem");
    assert.deepEqual(status, { msgId: "17", msgInfo: "道具不足", reqMsg: "Props.useItem", noLogin: false, params: [] });
    assert.equal(third.reqRoute, "Props.useItem");
    assert.equal(JSON.stringify(t.client.cache.C), before);
    assert.equal(events(t, "socketResponse").filter(([r]: any) => r.reqRoute === "Props.useItem").length, 0);
    t.client.clearSession();
  });

  it("pushes apply their change list, then reach their handlers; unhandled pushes still apply", async () => {
    const t = standIn.wsClient();
    const { login } = await standIn.enterGame(t);
    const C = t.client.cache.C;
    const got: unknown[] = [];
    // Records `C.User.lv` at the moment the handler runs: 7 means this push's own change was
    // applied first, and the second push's 8 was not yet.
    t.client.onMessage("PushPaySuccessMessage", (msg) => got.push([msg.awards.length, C.User.lv]));
    // The version follows the level, so 7 gives 57 and 8 gives 58; the final version check on 58
    // therefore shows that the second change was the last one applied.
    const change = (lv: number) => [{ modDo: "User", change: JSON.stringify({ lv }), version: 50 + lv }];
    standIn.hooks.push("PushPaySuccessMessage", { id: 1, awards: [{ propId: 2, num: 3 }, { propId: 4, num: 1 }], c: change(7) }, login.userId);
    standIn.hooks.push("PushChangeMsg", { c: change(8) }, login.userId);
    await waitFor(() => C.User.lv === 8, "the pushed level");
    assert.deepEqual(got, [[2, 7]]);
    assert.equal(C.User.version, 58);
    assert.deepEqual(events(t, "socketPush").map(([p]: any) => p.route), ["PushPaySuccessMessage", "PushChangeMsg"]);
    t.client.clearSession();
  });

  it("a drop rejects pending requests and raises socketDisconnect; connect() signs in again and reloads", async () => {
    const t = standIn.wsClient();
    const { login } = await standIn.enterGame(t);
    standIn.hooks.hold("Props.useItem");
    // The catch is attached at once, turning the rejection into a value, so it does not count as
    // unhandled while the test waits for the drop.
    const pending = t.client.request("Props.useItem", { propId: 1, num: 1 }).catch((e) => e);
    // The drop must come after the request has reached the server; otherwise the later count of
    // one received request would not hold.
    await waitFor(() => standIn.hooks.parked("Props.useItem") === 1, "the held request");
    standIn.hooks.drop(login.userId);
    const err = await pending;
    assert.ok(err instanceof RequestError);
    assert.equal(err.status, "disconnect");
    assert.equal(t.client.isConnected, false);
    const [[reason, byClient, willReconnect]] = events(t, "socketDisconnect") as [[string, boolean, boolean]];
    assert.equal(reason, "dropped by server");
    assert.deepEqual([byClient, willReconnect], [false, false]);
    // Lets the parked request finish after its connection is gone, then gives any resend time to
    // show up before the count. The filter by player leaves out the same route sent by earlier
    // tests.
    standIn.hooks.release("Props.useItem");
    await settle();
    // nothing is retried
    assert.equal(standIn.hooks.sent("Props.useItem").filter((r) => r.playerId === login.userId).length, 1);
    // A request cut off in flight rejects with "disconnect", while one made with no connection
    // rejects with "offline", so callers can tell whether it may have reached the server.
    const offline = await t.client.request("User.sync", {}).catch((e) => e);
    assert.equal(offline.status, "offline");

    const snapshot = t.client.cache.C.User;
    assert.equal(await t.client.connect(), true);
    assert.equal(t.client.isConnected, true);
    assert.deepEqual(events(t, "socketReconnect"), [["reconnect", true, false]]);
    // Strict equality on objects means identity: code that kept a reference to `C.User` across the
    // reconnect still sees the live data.
    assert.equal(t.client.cache.C.User, snapshot, "reloaded in place");
    // The sign-in is recorded under player 0 and not under `login.userId`, so `isReconnect` is
    // what picks out the one sent by `connect()`.
    const again = standIn.hooks.sent("User.enter").filter((r) => r.playerId === 0 && r.body.isReconnect);
    assert.ok(again.length >= 1);
    t.client.clearSession();
    assert.equal(t.client.isConnected, false);
    assert.deepEqual(Object.keys(t.client.cache.C), []);
  });

  it("User.enter with a hash the server list did not issue is refused", async () => {
    const t = standIn.wsClient();
    const err = await t.client.connectToServer(standIn.wsUrl, { sId: 1, hash: "f".repeat(32), ver: "1.0.3" }).catch((e) => e);
    assert.ok(err instanceof RequestError);
    assert.equal(err.message, "登入已失效，請重新登入");
    // `noLogin` tells a refused sign-in from an ordinary refusal, where the earlier test expects
    // false.
    assert.equal(err.refusal?.noLogin, true);
    const err2 = await t.client.request("User.getInfo", { mods: ["User"] }).catch((e) => e);
    assert.equal(err2.message, "請先登入");
    t.client.clearSession();
  });
});
