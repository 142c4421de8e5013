/*
 * Checks the frame encoding on its own, then sends damaged frames to a connected client. Frames
 * pass through an in-memory socket whose far end the test holds: it decodes the client's requests,
 * answers login and enter, and then returns one altered frame per round. The randomness comes from
 * a seeded generator, so the same damage is repeated on each run. After the rounds the cache and
 * the connection must still work.
 */
import { describe, it } from "node:test";
import assert from "node:assert/strict";
import MemorySocket from "../../../../platform/zuts/net/MemorySocket.ts";
import { decodeFrame, encodeFrame, FrameKind, type Frame } from "../../../../platform/zuts/net/Envelope.ts";
import CodecError from "../../../../platform/zuts/codec/CodecError.ts";
import { makeClient, settle, testCodec } from "../../../support/standInServer.ts";
import { seededRandom } from "../../../../server/seededRandom.ts";

const codec = testCodec();

describe("envelope", () => {
  it("round-trips every kind", () => {
    const body = codec.encode("ErrorStatus", { msgInfo: "道具不足" });
    // The samples sit at the edges: a request id of 2 ** 40, which does not fit in 32 bits, empty
    // bodies, a push with id 0 and an empty type, and a route outside ASCII.
    const frames: Frame[] = [
      { kind: FrameKind.REQUEST, reqId: 1, route: "Guild.create", type: "GuildController_create", body: new Uint8Array([8, 1]) },
      { kind: FrameKind.REPLY, reqId: 2 ** 40, route: "User.enter", type: "LoginResponse", body: new Uint8Array(0) },
      { kind: FrameKind.PUSH, reqId: 0, route: "ScenePvpHunt", type: "", body: new Uint8Array(0) },
      { kind: FrameKind.REFUSAL, reqId: 7, route: "路由.名", type: "ErrorStatus", body },
    ];
    for (const f of frames) assert.deepEqual(decodeFrame(encodeFrame(f)), f);
  });

  it("refuses malformed frames with a codec error", () => {
    const ok = encodeFrame({ kind: FrameKind.REPLY, reqId: 3, route: "User.sync", type: "UserSyncResponse", body: new Uint8Array([8, 1]) });
    // The early cases damage a valid frame and the later ones are written by hand. Decoding is
    // strict: unknown and repeated fields are refused, not skipped. Rules between fields count as
    // well, such as a push having no id and a reply needing one.
    const cases: Array<[string, Uint8Array]> = [
      ["empty", new Uint8Array(0)],
      ["truncated", ok.subarray(0, ok.length - 1)],
      ["unknown field", new Uint8Array([...ok, 0x30, 1])],
      ["repeated field", new Uint8Array([...ok, 0x08, 2])],
      ["wrong wire type", new Uint8Array([0x09, ...ok.subarray(1)])],
      ["overlong varint", new Uint8Array([0x08, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x01])],
      ["bad kind", new Uint8Array([0x08, 9, 0x10, 1, 0x1a, 1, 0x41])],
      ["push with an id", new Uint8Array([0x08, 3, 0x10, 1, 0x1a, 1, 0x41])],
      ["reply without an id", new Uint8Array([0x08, 2, 0x1a, 1, 0x41])],
      ["no route", new Uint8Array([0x08, 2, 0x10, 1])],
      ["route not UTF-8", new Uint8Array([0x08, 2, 0x10, 1, 0x1a, 2, 0xc3, 0x28])],
      ["refusal of another record", new Uint8Array([0x08, 4, 0x10, 1, 0x1a, 1, 0x41, 0x22, 1, 0x41])],
    ];
    for (const [name, bytes] of cases) assert.throws(() => decodeFrame(bytes), CodecError, name);
  });
});

/** A small seeded generator (the stand-in server's own), so a failure replays. */
const rng = seededRandom;

/**
 * Works on a copy and damages it one to four times, since the floored draw gives 0 to 3. The
 * choices come from r in a fixed order, so one more or one fewer draw here changes the later
 * rounds of the fuzz.
 */
function mutate(bytes: Uint8Array, r: () => number): Uint8Array {
  const b = [...bytes];
  const n = 1 + Math.floor(r() * 4);
  for (let i = 0; i < n; i++) {
    // The maximum of 1 keeps the index at 0 when earlier steps have emptied the array; a write
    // there makes it one byte long again.
    const at = Math.floor(r() * Math.max(1, b.length));
    switch (Math.floor(r() * 5)) {
      case 0:
        b[at] = Math.floor(r() * 256);
        break;
      case 1:
        b.splice(at, 1 + Math.floor(r() * 3));
        break;
      case 2:
        // The second inserted byte lies between 128 and 255, so its high bit is set, which in a
        // varint means that more bytes follow.
        b.splice(at, 0, Math.floor(r() * 256), 0x80 | Math.floor(r() * 128));
        break;
      case 3:
        // An index of 0 leaves an empty frame, which is a wanted case.
        b.length = at;
        break;
      case 4:
        b[at] = 0xff;
        break;
    }
  }
  return new Uint8Array(b);
}

describe("seeded fuzz of frames sent to the client", () => {
  it("no crash, no hang, every bad frame reported, the connection stays sound", async () => {
    const r = rng(20270101);
    let end: MemorySocket | null = null;
    const requests: Frame[] = [];
    const t = makeClient(
      MemorySocket.factory((e) => {
        end = e;
        e.onMessage = (data) => requests.push(decodeFrame(data as Uint8Array));
      }),
      1000,
    );
    const send = (f: Frame) => end!.send(encodeFrame(f));
    const reply = (req: Frame, type: string, body: object): Frame => ({ kind: FrameKind.REPLY, reqId: req.reqId, route: req.route, type, body: codec.encode(type, body) });
    const connecting = t.client.connectToServer("mem://fuzz", { sId: 1, hash: "h", ver: "1.0.3" });
    await settle();
    send(reply(requests[0], "LoginResponse", { userId: 5, initRole: 1 }));
    await connecting;
    const entering = t.client.enter(["User", "Props"]);
    await settle();
    send(reply(requests[1], "UserGetInfoResponse", { mod: { User: { lv: 1 }, Props: {} } }));
    await entering;

    // The text mixes an ordinary value with a __proto__ key, a prefixed key holding a number as a
    // string, and a list. The prototype checks after the loop depend on it.
    const change = '{"lv":3,"__proto__":{"polluted":true},"@s.exp":"12","l":[{"propId":1,"num":2}]}';
    const ROUNDS = 300;
    let envelopeBad = 0;
    let settledByDecode = 0;
    for (let i = 0; i < ROUNDS; i++) {
      const req = t.client.request("Props.useItem", { propId: i, num: 1 });
      // Both outcomes become strings at once, so a rejection already has a handler when the bad
      // frame arrives.
      const outcome = req.then(() => "ok", (e) => (e instanceof CodecError ? "codec" : String(e.status)));
      await settle();
      const asked = requests[requests.length - 1];
      const templates: Frame[] = [
        reply(asked, "PropsControllerUseItemResponse", { awards: [{ propId: 1, num: 2 }], c: [{ modDo: "User", change, version: i }, { modDo: "Props", change, version: i }] }),
        { kind: FrameKind.REFUSAL, reqId: asked.reqId, route: asked.route, type: "ErrorStatus", body: codec.encode("ErrorStatus", { msgInfo: "道具不足", params: ["a"] }) },
        { kind: FrameKind.PUSH, reqId: 0, route: "PushPaySuccessMessage", type: "PushPaySuccessMessage", body: codec.encode("PushPaySuccessMessage", { id: 1, awards: [{ propId: 2, num: 3 }], c: [{ modDo: "User", change, version: i }] }) },
      ];
      const base = templates[Math.floor(r() * templates.length)];
      const before = t.client.badFrames;
      let bytes: Uint8Array;
      let envelopeOk = true;
      // About half the rounds damage the envelope, the others just the body inside a sound
      // envelope. Damaged bytes can still form a valid frame, so a trial decode decides whether
      // this round must raise badFrames.
      if (r() < 0.5) {
        bytes = mutate(encodeFrame(base), r);
        try {
          decodeFrame(bytes);
        } catch {
          envelopeOk = false;
        }
      } else {
        bytes = encodeFrame({ ...base, body: mutate(base.body, r) });
      }
      // About three rounds in a hundred send text in place of the bytes. If those bytes were bad,
      // the check below expects the text to count as one bad frame as well.
      if (r() < 0.03) end!.sendText("not a frame");
      else end!.send(bytes);
      await settle();
      if (!envelopeOk) {
        envelopeBad++;
        assert.equal(t.client.badFrames, before + 1, `round ${i}: a bad envelope is reported`);
      }
      // Whatever arrived, the request settles: by its answer, or by the timeout.
      t.clock.advance(1000);
      // The clock has moved by the same 1000 that was given to makeClient, so a request whose
      // answer was lost has timed out by now and this await cannot hang.
      const result = await outcome;
      if (result === "ok" || result === "codec") settledByDecode++;
      assert.equal(t.client.isConnected, true, `round ${i}`);
    }
    // These two counts guard against a fuzz that tests nothing: out of 300 rounds, more than 30
    // must break the envelope and more than 30 must end in a decoded reply or a codec error.
    assert.ok(envelopeBad > 30, `mutations reach the envelope (${envelopeBad})`);
    assert.ok(settledByDecode > 30, `mutations reach the body decoder (${settledByDecode})`);
    assert.equal(t.seen.filter((e) => e.name === "error").length, t.client.badFrames);
    assert.equal(({} as any).polluted, undefined);
    assert.equal(Object.getPrototypeOf(t.client.cache.C.User), Object.prototype);
    assert.equal(typeof t.client.cache.C.User.lv, "number");

    // Still a working session.
    const last = t.client.request("User.sync", {});
    await settle();
    send(reply(requests[requests.length - 1], "UserSyncResponse", { sc: 1 }));
    assert.equal((await last).sc, 1);
  });
});
