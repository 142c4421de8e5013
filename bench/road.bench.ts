/**
 * Boot to the open login screen, and the login road to the open home widgets, headless against
 * the stand-in server, each as a ratio to the same run's bare socket round trip ("User.sync" on a
 * connected client of its own). Run by hand: npx tsx bench/road.bench.ts
 */
import { performance } from "node:perf_hooks";
import { scheduler } from "#engine";
import { startStandIn } from "../test/support/standInServer.ts";
import { bootToLogin, loginToHome, DEV_ACCOUNT } from "../tools/devRoad.ts";

const ROUND_TRIPS = 200;

const standIn = await startStandIn();
await standIn.server.accounts.register(DEV_ACCOUNT.email, DEV_ACCOUNT.password);

// the reference: one request and its reply on a live connection
const bare = standIn.wsClient();
await standIn.enterGame(bare);
const trips: number[] = [];
for (let i = 0; i < ROUND_TRIPS; i++) {
  const t0 = performance.now();
  await bare.client.request("User.sync", { version: "v1" });
  trips.push(performance.now() - t0);
}
trips.sort((a, b) => a - b);
const roundTrip = trips[Math.floor(trips.length / 2)];
bare.client.close?.();

const t0 = performance.now();
await bootToLogin({ server: standIn.server });
const boot = performance.now() - t0;
const t1 = performance.now();
await loginToHome({ server: standIn.server });
const login = performance.now() - t1;

const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
console.log(`bare socket round trip (median of ${ROUND_TRIPS}): ${roundTrip.toFixed(3)} ms`);
console.log(`boot to the open Login widget:   ${fmt(boot)}  = ${(boot / roundTrip).toFixed(0)} x round trip`);
console.log(`login road to the home widgets:  ${fmt(login)}  = ${(login / roundTrip).toFixed(0)} x round trip`);
scheduler.stopRealDriver();
await standIn.stop();
process.exit(0);
