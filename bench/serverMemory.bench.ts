/**
 * The stand-in server under a stream of requests, as ratios within one run:
 * - heap after 40,000 requests (heartbeats, unpaid orders, chat lines, refused draws) against the
 *   heap after a warm-up of as many (which fills the bounded lists), both after a full collection,
 *   without the control API;
 * - the answer time of a draw with a fuzzed count (a 40-digit number) against a heartbeat's.
 * Run by hand: npx tsx bench/serverMemory.bench.ts
 */
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { startStandIn } from "../test/support/standInServer.ts";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const MIX: Array<[string, object]> = [
  ["User.sync", {}],
  ["Pay.click", { id: 1, giftId: 0, activityName: "", extra: "", channel: "", sdkInfo: "", channelId: 200 }],
  ["Chat.sendWorldChat", { msg: "在吗", emojiId: 0 }],
  ["Ring.draw", { isAd: false, num: "1000000" }],
];

const standIn = await startStandIn({ control: false });
const t = standIn.wsClient();
await standIn.enterGame(t);

async function play(n: number): Promise<void> {
  for (let sent = 0; sent < n; sent += 500) {
    await Promise.all(Array.from({ length: Math.min(500, n - sent) }, (_, i) => {
      const [route, body] = MIX[(sent + i) % MIX.length];
      return t.client.request(route as never, body as never).catch(() => null);
    }));
    // the client's test clock keeps its cancelled request timers until their time comes
    t.clock.advance(60_000);
  }
}

const heap = (): number => {
  // the test client's own log of events is not the server's
  t.seen.length = 0;
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};

await play(40_000);
const warm = heap();
await play(40_000);
const grown = heap();

const time = async (route: string, body: object): Promise<number> => {
  const times: number[] = [];
  for (let i = 0; i < 50; i++) {
    const t0 = performance.now();
    await t.client.request(route as never, body as never).catch(() => null);
    times.push(performance.now() - t0);
  }
  return times.sort((a, b) => a - b)[25];
};
const beat = await time("User.sync", {});
const fuzzed = await time("Ring.draw", { isAd: true, num: "1" + "0".repeat(39) });

console.log(`heap after 40,000 requests / after the warm-up: ${(grown / warm).toFixed(3)} (${((grown - warm) / 40_000).toFixed(1)} bytes a request)`);
console.log(`fuzzed-count draw / heartbeat, median answer time: ${(fuzzed / beat).toFixed(2)} (${fuzzed.toFixed(2)} ms against ${beat.toFixed(2)} ms)`);
t.client.close();
await standIn.stop();
process.exit(0);
