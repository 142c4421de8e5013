/*
 * Plays tens of thousands of requests against two servers, one without the control API and one
 * with it, and checks how much each still holds afterwards. Both read the time from `clock`, which
 * the tests move by hand. Order matters: the second test starts from the unpaid orders that the
 * first left on `servers[0]`.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { notifyPaid, payOrderCount } from "../../server/routes/pay.ts";
import { RECORD_WINDOW } from "../../server/TestHooks.ts";
import { startStandIn, type StandIn, type TestClient } from "../support/standInServer.ts";

const REQUESTS = 40_000;
const BATCH = 500;
const HOUR = 3600_000;

/** A day of play in requests: heartbeats, orders opened and left unpaid, chat lines, refused draws. */
const MIX: Array<[string, object]> = [
  ["User.sync", {}],
  ["Pay.click", { id: 1, giftId: 0, activityName: "", extra: "", channel: "", sdkInfo: "", channelId: 200 }],
  ["Chat.sendWorldChat", { msg: "在吗", emojiId: 0 }],
  ["Ring.draw", { isAd: false, num: "1000000" }],
];

async function play(t: TestClient, n: number): Promise<void> {
  // Batches cap the requests in flight at 500, so 40,000 requests take 80 rounds.
  for (let sent = 0; sent < n; sent += BATCH) {
    const batch = Array.from({ length: Math.min(BATCH, n - sent) }, (_, i) => {
      // Counting from `sent` carries the rotation on across batches; a batch of 500 holds 125 of
      // each of the four routes.
      const [route, body] = MIX[(sent + i) % MIX.length];
      // Refusals are part of the mix; without the `catch` the first one would reject `Promise.all`
      // and end the play.
      return t.client.request(route as never, body as never).catch(() => null);
    });
    await Promise.all(batch);
  }
}

describe("the stand-in server keeps nothing per request", () => {
  // It stands still during the first test, so no order can expire by age there and the bound of 20
  // has to come from a limit on their number.
  let clock = Date.now();
  const servers: Array<{ standIn: StandIn; t: TestClient }> = [];
  before(async () => {
    for (const control of [false, true]) {
      const standIn = await startStandIn({ control, now: () => clock });
      const t = standIn.wsClient();
      await standIn.enterGame(t);
      servers.push({ standIn, t });
    }
  });
  after(async () => {
    for (const { standIn, t } of servers) {
      t.client.close();
      await standIn.stop();
    }
  });

  it(`${REQUESTS} requests leave a bounded record, a bounded list of orders and a bounded chat history`, { timeout: 120_000 }, async () => {
    const [plain, control] = servers;
    await play(plain.t, REQUESTS);
    assert.equal(plain.standIn.hooks.recorded.length, 0, "no record without the control API");
    assert.ok(payOrderCount(plain.standIn.server) <= 20, `orders kept: ${payOrderCount(plain.standIn.server)}`);
    const chat = await plain.t.client.request("Chat.getWorldList", { time: 0 });
    assert.ok(chat.msgs.length <= 100, `chat lines kept: ${chat.msgs.length}`);

    await play(control.t, RECORD_WINDOW + BATCH);
    assert.equal(control.standIn.hooks.recorded.length, RECORD_WINDOW, "the record keeps its window");
    assert.equal(control.standIn.hooks.recorded.at(-1)?.route, MIX[(RECORD_WINDOW + BATCH - 1) % MIX.length][0], "the latest requests");
  });

  it("a settled order is dropped an hour later, an unpaid one a day later, on the server's clock", async () => {
    const { standIn, t } = servers[0];
    // 25 hours is past the day that an unpaid order is kept.
    clock += 25 * HOUR;
    const open = async () => (await t.client.request("Pay.click", MIX[1][1] as never)).data;
    const paid = await open();
    assert.deepEqual(notifyPaid(standIn.server, paid), { code: 0, msg: "ok" });
    assert.equal(payOrderCount(standIn.server), 1, "the orders of the day before are gone");
    await open();
    clock += HOUR;
    await open();
    // Three orders were opened since the jump: the paid one, now an hour old, is gone, while the
    // unpaid one of the same age and the newest remain.
    assert.equal(payOrderCount(standIn.server), 2, "the settled order is gone, the unpaid ones wait");
    // A repeated payment notice for the dropped order finds nothing to settle.
    assert.deepEqual(notifyPaid(standIn.server, paid), { code: 1, msg: "訂單無效" });
  });
});
