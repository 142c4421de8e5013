/**
 * The login road's first replies, cold (a fresh process, as a player's first session) against warm,
 * and the road from the enter button to the home widgets as a ratio to the sum of its own socket
 * round trips (each request to its reply, as the client sees them), in one run. Run by hand:
 * npx tsx bench/login.bench.ts
 */
import { performance } from "node:perf_hooks";
import { scheduler } from "#engine";
import { zutsEvents } from "#zuts";
import { startStandIn } from "../test/support/standInServer.ts";
import { bootToLogin, loginToHome, DEV_ACCOUNT } from "../tools/devRoad.ts";

const TARGET = 1.3;

// a server with a codec of its own (the test clients' codec), the client's built by its boot
const standIn = await startStandIn();
await standIn.server.accounts.register(DEV_ACCOUNT.email, DEV_ACCOUNT.password);
// the server warm, as a live one is: one session before the road
{
  const c = standIn.wsClient();
  await standIn.enterGame(c);
  c.client.close?.();
}
await bootToLogin({ server: standIn.server });

const sent = new Map<number, { route: string; at: number }>();
const trips: Array<{ route: string; ms: number }> = [];
let enterAt = NaN;
zutsEvents.on("socketRequest", (r: { reqRoute: string; reqId: number }) => sent.set(r.reqId, { route: r.reqRoute, at: performance.now() }));
zutsEvents.on("socketResponse", (r: { reqRoute: string; reqId: number }) => {
  const s = sent.get(r.reqId);
  if (s) trips.push({ route: s.route, ms: performance.now() - s.at });
});
const t0 = performance.now();
await loginToHome({ server: standIn.server, onStep: (m) => { if (m === "enter pressed") enterAt = performance.now(); } });
const road = performance.now() - enterAt;
const signIn = enterAt - t0;
const coldEnter = trips.find((t) => t.route === "User.enter")?.ms ?? NaN;

// warm: the same reply to fresh clients of this process, each signing in as the road did
const warmTrips: number[] = [];
for (let i = 0; i < 10; i++) {
  const c = standIn.wsClient();
  let at = NaN;
  c.events.on("socketRequest", (r: { reqRoute: string }) => { if (r.reqRoute === "User.enter") at = performance.now(); });
  c.events.on("socketResponse", (r: { reqRoute: string }) => { if (r.reqRoute === "User.enter") warmTrips.push(performance.now() - at); });
  await standIn.enterGame(c);
  c.client.close?.();
}
warmTrips.sort((a, b) => a - b);
const warmEnter = warmTrips[Math.floor(warmTrips.length / 2)];
const sum = trips.reduce((s, t) => s + t.ms, 0);

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
console.log(`User.enter, first reply of the process: ${fmt(coldEnter)}; warm (median of 10 sign-ins): ${fmt(warmEnter)}; cold/warm ${(coldEnter / warmEnter).toFixed(2)}x`);
console.log(`road from the enter button to the home widgets: ${fmt(road)}; its ${trips.length} round trips: ${fmt(sum)} (${trips.map((t) => `${t.route} ${t.ms.toFixed(1)}`).join(", ")})`);
console.log(`road / its round trips: ${(road / sum).toFixed(2)}x (target at most ${TARGET}x); sign-in before it: ${fmt(signIn)}`);
scheduler.stopRealDriver();
await standIn.stop();
process.exit(0);
