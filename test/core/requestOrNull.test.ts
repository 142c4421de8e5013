/*
 * Checks that requestOrNull turns a refused request into null, and that an inFlight set keeps one
 * owner from sending the same route twice at once. The network call is replaced by one that
 * records the route and leaves its promise open, and the error log by one that records routes.
 * Each test then settles the replies in the order it wants.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { RequestError } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { LogUtils } from "../../src/core/LogUtils.ts";
import { requestOrNull } from "../../src/core/requestOrNull.ts";
import PBType from "../../src/net/PBType.ts";

/**
 * Taken before the stubs go in, so that afterEach can put the real functions back.
 */
const realRequest = netClient.request;
const realLogErrSocket = LogUtils.logErrSocket;
let sent: string[];
let logged: string[];
/** The replies still out, settled by the test in its own order. */
let pending: Array<{ resolve: (v: object) => void; reject: (e: unknown) => void }>;

beforeEach(() => {
  sent = [];
  logged = [];
  pending = [];
  netClient.request = ((route: string) => {
    sent.push(route);
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  }) as typeof netClient.request;
  LogUtils.logErrSocket = (route: unknown) => { logged.push(String(route)); };
});
afterEach(() => {
  netClient.request = realRequest;
  LogUtils.logErrSocket = realLogErrSocket;
});

describe("requestOrNull", () => {
  it("with inFlight, a route already out sends nothing and gives null; it is free again once settled, refused or not", async () => {
    const inFlight = new Set<string>();
    const first = requestOrNull(PBType.RING_UPGRADE, { id: 1 }, { inFlight });
    // This resolves while the first reply is still open, so null comes from the set and not from a
    // reply.
    assert.equal(await requestOrNull(PBType.RING_UPGRADE, { id: 1 }, { inFlight }), null);
    // another route of the same owner is not held back
    const other = requestOrNull(PBType.RING_WEAR, { id: 1, ringId: 2 }, { inFlight });
    assert.deepEqual(sent, [PBType.RING_UPGRADE, PBType.RING_WEAR]);
    assert.ok(inFlight.has(PBType.RING_UPGRADE));

    // The entries follow the order of sending: 0 is the first upgrade, 1 the wear. The held-back
    // call sent nothing, so the later upgrade is entry 2.
    pending[0].reject(new RequestError("400", "服务器繁忙", PBType.RING_UPGRADE));
    assert.equal(await first, null);
    assert.equal(inFlight.has(PBType.RING_UPGRADE), false);
    const again = requestOrNull(PBType.RING_UPGRADE, { id: 1 }, { inFlight });
    pending[2].resolve({ awards: [] });
    assert.deepEqual(await again, { awards: [] });
    pending[1].resolve({});
    assert.deepEqual(await other, {});
    assert.equal(inFlight.size, 0);
    // Only the refused request is logged; the call that was held back leaves no line.
    assert.deepEqual(logged, [PBType.RING_UPGRADE]);
  });

  it("logs a failure under its route unless quiet; both settle as null", async () => {
    // The error status varies along with quiet to show that only quiet decides about the log.
    for (const [quiet, err, expected] of [
      [false, new RequestError("400", "服务器繁忙", PBType.MOUNT_UPGRADE), [PBType.MOUNT_UPGRADE]],
      [false, new RequestError("timeout", "request timed out", PBType.MOUNT_UPGRADE), [PBType.MOUNT_UPGRADE]],
      [true, new RequestError("400", "服务器繁忙", PBType.MOUNT_UPGRADE), []],
      [true, new RequestError("disconnect", "connection closed", PBType.MOUNT_UPGRADE), []],
    ] as const) {
      // All four cases run inside one test, so the records of beforeEach are renewed by hand;
      // pending[0] must be this case's request.
      logged = [];
      pending = [];
      const p = requestOrNull(PBType.MOUNT_UPGRADE, { slotId: 1 }, { quiet });
      pending[0].reject(err);
      assert.equal(await p, null, `${err.status}, quiet ${quiet}`);
      assert.deepEqual(logged, expected, `${err.status}, quiet ${quiet}`);
    }
  });
});
