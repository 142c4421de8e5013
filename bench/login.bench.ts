/**
 * The login road of a fresh client process against a warm stand-in server, as ratios in one run:
 * its first reply (`User.enter`) against the same reply to a warm client, and the road from the
 * enter button to the home widgets against the sum of its own socket round trips (each request to
 * its reply, as the client sees them). The server runs in this process, warmed by a session first;
 * the client in a child process of its own, so that nothing the client builds is built already.
 * Run by hand: npx tsx bench/login.bench.ts
 */
import { spawn } from "node:child_process";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";

const ROAD_TARGET = 2;

interface ClientFigures { trips: Array<{ route: string; ms: number }>; road: number }

/** The child: boot, sign in, enter; prints its figures as the last line. */
async function client(baseUrl: string): Promise<void> {
  const { scheduler } = await import("#engine");
  const { zutsEvents } = await import("#zuts");
  const { bootToLogin, loginToHome } = await import("../tools/devRoad.ts");
  const server = { baseUrl } as Parameters<typeof bootToLogin>[0]["server"];
  await bootToLogin({ server });
  const sent = new Map<number, { route: string; at: number }>();
  const trips: ClientFigures["trips"] = [];
  zutsEvents.on("socketRequest", (r: { reqRoute: string; reqId: number }) => sent.set(r.reqId, { route: r.reqRoute, at: performance.now() }));
  zutsEvents.on("socketResponse", (r: { reqId: number }) => {
    const s = sent.get(r.reqId);
    if (s) trips.push({ route: s.route, ms: performance.now() - s.at });
  });
  let enterAt = NaN;
  await loginToHome({ server, onStep: (m) => { if (m === "enter pressed") enterAt = performance.now(); } });
  const figures: ClientFigures = { trips, road: performance.now() - enterAt };
  scheduler.stopRealDriver();
  console.log(JSON.stringify(figures));
  process.exit(0);
}

async function main(): Promise<void> {
  const { startStandIn } = await import("../test/support/standInServer.ts");
  const { DEV_ACCOUNT } = await import("../tools/devRoad.ts");
  const standIn = await startStandIn();
  await standIn.server.accounts.register(DEV_ACCOUNT.email, DEV_ACCOUNT.password);

  /** The User.enter round trip of a fresh session from this (warm) process. */
  const warmEnter = async (): Promise<number> => {
    const c = standIn.wsClient();
    let at = NaN;
    let ms = NaN;
    c.events.on("socketRequest", (r: { reqRoute: string }) => { if (r.reqRoute === "User.enter") at = performance.now(); });
    c.events.on("socketResponse", (r: { reqRoute: string }) => { if (r.reqRoute === "User.enter") ms = performance.now() - at; });
    await standIn.enterGame(c);
    c.client.close?.();
    return ms;
  };
  for (let i = 0; i < 3; i++) await warmEnter();

  const child = spawn(process.execPath, ["--import", "tsx", fileURLToPath(import.meta.url), "--client", standIn.baseUrl], { stdio: ["ignore", "pipe", "ignore"] });
  let out = "";
  child.stdout.on("data", (d) => { out += String(d); });
  const code = await new Promise<number | null>((r) => child.on("exit", r));
  const last = out.trim().split("\n").pop() ?? "";
  if (code !== 0 || !last.startsWith("{")) throw new Error(`the client process failed (exit ${code})`);
  const cold = JSON.parse(last) as ClientFigures;

  const warm: number[] = [];
  for (let i = 0; i < 10; i++) warm.push(await warmEnter());
  warm.sort((a, b) => a - b);
  const warmMs = warm[Math.floor(warm.length / 2)];
  const coldEnter = cold.trips.find((t) => t.route === "User.enter")?.ms ?? NaN;
  const sum = cold.trips.reduce((s, t) => s + t.ms, 0);

  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(`User.enter, first reply of a fresh client: ${fmt(coldEnter)}; warm (median of 10 sessions): ${fmt(warmMs)}; cold/warm ${(coldEnter / warmMs).toFixed(2)}x`);
  console.log(`its ${cold.trips.length} round trips: ${fmt(sum)} (${cold.trips.map((t) => `${t.route} ${t.ms.toFixed(1)}`).join(", ")})`);
  console.log(`the road from the enter button to the home widgets: ${fmt(cold.road)} = ${(cold.road / sum).toFixed(2)}x its round trips (target at most ${ROAD_TARGET}x)`);
  await standIn.stop();
  process.exit(0);
}

const at = process.argv.indexOf("--client");
await (at > 0 ? client(process.argv[at + 1]) : main());
