import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import MemorySocket from "../../../../platform/zuts/net/MemorySocket.ts";
import { decodeFrame, encodeFrame, FrameKind, type Frame } from "../../../../platform/zuts/net/Envelope.ts";
import RequestError from "../../../../platform/zuts/net/RequestError.ts";
import CodecError from "../../../../platform/zuts/codec/CodecError.ts";
import { makeClient, settle, startStandIn, testCodec, type StandIn } from "../../../support/standInServer.ts";

/** A client whose peer is the test itself: frames in `received`, answers through `send`. */
async function scriptedPeer(requestTimeoutMs?: number) {
  // Stays null until the client connects and the factory hands over the far end, so send works
  // from the first settle onwards.
  let end: MemorySocket | null = null;
  const received: Frame[] = [];
  const t = makeClient(
    MemorySocket.factory((e) => {
      end = e;
      e.onMessage = (data) => received.push(decodeFrame(data as Uint8Array));
    }),
    requestTimeoutMs,
  );
  const codec = testCodec();
  const pending = t.client.connectToServer("mem://game", { sId: 1, hash: "h", ver: "1.0.3" });
  await settle();
  // The defaults come first and f is spread over them, so a push can leave out its id and gets 0.
  const send = (f: Partial<Frame> & { route: string; kind: Frame["kind"] }) =>
    end!.send(encodeFrame({ reqId: 0, type: "", body: new Uint8Array(0), ...f } as Frame));
  const reply = (req: Frame, type: string, body: object) =>
    send({ kind: FrameKind.REPLY, reqId: req.reqId, route: req.route, type, body: codec.encode(type, body) });
  // Connecting and entering each wait for an answer, so both replies go out before the matching
  // await; the other order would hang.
  reply(received[0], "LoginResponse", { userId: 1, initRole: 1 });
  await pending;
  const enterP = t.client.enter(["User", "Activity"]);
  await settle();
  reply(received[1], "UserGetInfoResponse", { mod: { User: { lv: 1 }, Activity: { activityVersion: "a1" } } });
  await enterP;
  // Drops the login and enter requests so that tests count from zero. Setting the length keeps the
  // same array, which onMessage goes on filling.
  received.length = 0;
  return { ...t, codec, received, send, reply, end: () => end! };
}

describe("net client over the in-process pair", () => {
  it("sends the heartbeat every period on the engine clock with the body built once; it is never logged", async () => {
    const p = await scriptedPeer();
    const body = { version: p.client.cache.C.Activity.activityVersion };
    p.client.startHeartbeat("User.sync", body, 5000);
    // Changes the object after the heartbeat has started; the beat must still carry a1, which
    // shows that the body was encoded at the start.
    body.version = "changed later";
    p.clock.advance(4999);
    await settle();
    assert.equal(p.received.length, 0);
    p.clock.advance(1);
    await settle();
    assert.equal(p.received.length, 1);
    assert.deepEqual(p.codec.decode("UserController_sync", p.received[0].body).version, "a1");
    p.reply(p.received[0], "UserSyncResponse", { sc: 5 });
    await settle();
    // a beat still unanswered is not doubled up
    p.clock.advance(10000);
    await settle();
    // Two periods of 5000 went by but one frame was added, because the first of them was still
    // waiting for its reply when the second came due.
    assert.deepEqual(p.received.map((f) => f.route), ["User.sync", "User.sync"]);
    p.reply(p.received[1], "UserSyncResponse", { sc: 5 });
    await settle();
    p.clock.advance(5000);
    await settle();
    assert.equal(p.received.length, 3);
    assert.equal(p.seen.filter((e) => (e.args[0] as any)?.reqRoute === "User.sync").length, 0);
    p.end().close();
    await settle();
    p.clock.advance(20000);
    assert.equal(p.received.length, 3, "stops with the connection");
  });

  it("a reply that does not decode rejects with a codec error and applies nothing", async () => {
    const p = await scriptedPeer();
    const lv = p.client.cache.C.User.lv;
    const req = p.client.request("Props.useItem", { propId: 1, num: 1 });
    await settle();
    const good = p.codec.encode("PropsControllerUseItemResponse", { c: [{ modDo: "User", change: '{"lv":9}', version: 2 }] });
    // The envelope is valid and just the body is three bytes short, so the failure belongs to this
    // request and the connection stays open.
    p.send({ kind: FrameKind.REPLY, reqId: p.received[0].reqId, route: "Props.useItem", type: "PropsControllerUseItemResponse", body: good.subarray(0, good.length - 3) });
    const err = await req.catch((e) => e);
    assert.ok(err instanceof CodecError);
    assert.equal(p.client.cache.C.User.lv, lv);
    assert.equal(p.client.isConnected, true);
  });

  it("a request the body encoding refuses is never sent; a timeout rejects without retry; a late reply still applies", async () => {
    const p = await scriptedPeer(3000);
    // The id is 2147483648, one more than a signed 32-bit integer can hold.
    const bad = await p.client.request("Mail.read", { id: 2 ** 31 }).catch((e) => e);
    assert.ok(bad instanceof CodecError);
    const slow = p.client.request("Props.useItem", { propId: 1, num: 1 }).catch((e) => e);
    await settle();
    assert.deepEqual(p.received.map((f) => f.route), ["Props.useItem"]);
    p.clock.advance(3000);
    const err = await slow;
    assert.ok(err instanceof RequestError);
    assert.equal(err.status, "timeout");
    // The caller has already been given the timeout, yet the change list in the late reply is
    // still merged, taking lv from 1 to 4. The final count of one frame shows that nothing was
    // sent again.
    p.reply(p.received[0], "PropsControllerUseItemResponse", { c: [{ modDo: "User", change: '{"lv":4}', version: 3 }] });
    await settle();
    assert.equal(p.client.cache.C.User.lv, 4);
    assert.equal(p.received.length, 1);
  });

  it("push handlers end with their owner and with their disposable; a throwing handler does not stop the next", async () => {
    const p = await scriptedPeer();
    const calls: string[] = [];
    const owned: Array<{ dispose(): void }> = [];
    const owner = { addDisposeable: (d: { dispose(): void }) => owned.push(d) };
    // This is a plain function and not an arrow, because the test checks that the client calls it
    // with the owner as this.
    p.client.onMessage("HomeMessagePush", function (this: unknown, msg) {
      calls.push(`owner ${this === owner} ${msg.text}`);
      throw new Error("handler bug");
    }, owner);
    const d = p.client.onMessage("HomeMessagePush", (msg) => calls.push(`plain ${msg.text}`));
    const push = (text: string) =>
      p.send({ kind: FrameKind.PUSH, route: "HomeMessagePush", type: "HomeMessagePush", body: p.codec.encode("HomeMessagePush", { text }) });
    push("a");
    await settle();
    owned.forEach((o) => o.dispose());
    push("b");
    await settle();
    d.dispose();
    push("c");
    await settle();
    // Push a reaches both handlers although the first throws. Disposing what the owner collected
    // leaves the plain handler for b, and after d is disposed nobody receives c.
    assert.deepEqual(calls, ["owner true a", "plain a", "plain b"]);
  });
});

describe("enter", () => {
  let standIn: StandIn;
  before(async () => (standIn = await startStandIn()));
  after(() => standIn.stop());

  it("reset (true or a function answering true) replaces the snapshot; otherwise it reloads in place; onCache runs", async () => {
    const t = standIn.pairClient();
    await standIn.enterGame(t, ["User", "Guild"]);
    const C = t.client.cache.C;
    const cached: number[] = [];
    t.client.cache.subscribeCache("Guild", () => cached.push(1));
    const first = C.Guild;
    // Without reset the snapshot object stays the same and is refilled, so code holding a
    // reference sees the new data. A reset puts a new object in its place and old references go
    // stale.
    await t.client.enter("Guild", { needSync: true });
    assert.equal(C.Guild, first);
    await t.client.enter("Guild", { needSync: true, reset: () => true });
    const second = C.Guild;
    assert.notEqual(second, first);
    await t.client.enter("Guild", { reset: true });
    assert.notEqual(C.Guild, second);
    await t.client.enter("Guild", { reset: () => false });
    // Four enters followed the subscription, two with a reset and two without, and each ran the
    // cache handler once.
    assert.deepEqual(cached, [1, 1, 1, 1]);
    assert.deepEqual(standIn.hooks.sent("User.getInfo").slice(-4).map((r) => r.body.mods), [["Guild"], ["Guild"], ["Guild"], ["Guild"]]);
    t.client.resetCache("Guild");
    assert.equal("Guild" in C, false);
    // One unknown name makes the whole call reject, even though User is a valid module.
    const err = await t.client.enter(["User", "NoSuchModule"]).catch((e) => e);
    assert.ok(err instanceof RequestError);
    t.client.clearSession();
  });
});
