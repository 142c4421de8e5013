/**
 * The login road of a fresh client process against a warm stand-in server, as ratios in one run:
 * its first reply (`User.enter`) against the same reply to a warm client, and the road from the
 * enter button's tap to the last home widget's showing against the sum of its own socket round trips
 * (each request from its sending to its decoded reply, as the client sees them). The server runs in this process, warmed by a session first;
 * each client in a child process of its own, so that nothing the client builds is built already, and
 * as a new player (an account of its own, whose role it creates). The figures are the medians of
 * several clients, one after the other, so that one slow start on a busy machine does not decide them.
 * Each client then restarts in place and walks the road again as the same player: the same figures
 * with the client's code already run once, which is how far the client's first-run cost explains the road.
 * Run by hand: npx tsx bench/login.bench.ts
 */
import { spawn } from "node:child_process";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";

const ROAD_TARGET = 2;
const CLIENTS = 5;

interface Road { trips: Array<{ route: string; ms: number }>; road: number }
interface ClientFigures extends Road { again: Road }

/** The child: boot, sign in, enter; prints its figures as the last line. */
async function client(baseUrl: string, email: string, password: string): Promise<void> {
  const { scheduler } = await import("#engine");
  const { getUI, launcher, zutsEvents } = await import("#zuts");
  const { bootToLogin, loginToHome, until } = await import("../tools/devRoad.ts");
  const server = { baseUrl } as Parameters<typeof bootToLogin>[0]["server"];
  // listening before the boot's own listeners: a trip runs from the request's sending to its decoded
  // reply, and what the client's listeners then do (logging) is the client's time
  const sent = new Map<number, { route: string; at: number }>();
  let trips: Road["trips"] = [];
  zutsEvents.on("socketRequest", (r: { reqRoute: string; reqId: number }) => sent.set(r.reqId, { route: r.reqRoute, at: performance.now() }));
  zutsEvents.on("socketResponse", (r: { reqId: number }) => {
    const s = sent.get(r.reqId);
    if (s) trips.push({ route: s.route, ms: performance.now() - s.at });
  });
  const road = async (): Promise<Road> => {
    trips = [];
    const { enterAt, homeAt } = await loginToHome({ server, account: { email, password } });
    // the home screen's own requests after it shows are not the road's
    return { trips: [...trips], road: homeAt - enterAt };
  };
  await bootToLogin({ server });
  const first = await road();
  // what the home screen asks for after it shows is answered before the restart, on the wall clock
  await new Promise((r) => setTimeout(r, 300));
  void launcher.restart();
  await until("the login screen after the restart", () => !getUI().getWidget("Main") && getUI().getWidget("Login"));
  // a player spends seconds on the login screen, which prepares the home screen meanwhile
  await new Promise((r) => setTimeout(r, 500));
  const figures: ClientFigures = { ...first, again: await road() };
  scheduler.stopRealDriver();
  console.log(JSON.stringify(figures));
  process.exit(0);
}

async function main(): Promise<void> {
  const { startStandIn } = await import("../test/support/standInServer.ts");
  const { DEV_ACCOUNT } = await import("../tools/devRoad.ts");
  const standIn = await startStandIn();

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

  /** One cold client's figures, signed in as a new player. */
  const coldClient = async (n: number): Promise<ClientFigures> => {
    const email = `bench${n}@quillmoor.local`;
    await standIn.server.accounts.register(email, DEV_ACCOUNT.password);
    const args = ["--import", "tsx", fileURLToPath(import.meta.url), "--client", standIn.baseUrl, email, DEV_ACCOUNT.password];
    const child = spawn(process.execPath, args, { stdio: ["ignore", "pipe", "ignore"] });
    let out = "";
    child.stdout.on("data", (d) => { out += String(d); });
    const code = await new Promise<number | null>((r) => child.on("exit", r));
    const last = out.trim().split("\n").pop() ?? "";
    if (code !== 0 || !last.startsWith("{")) throw new Error(`the client process failed (exit ${code})`);
    return JSON.parse(last) as ClientFigures;
  };
  const colds: ClientFigures[] = [];
  for (let i = 0; i < CLIENTS; i++) colds.push(await coldClient(i));
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const tripsOf = (c: Road) => c.trips.reduce((s, t) => s + t.ms, 0);
  // the client whose ratio is the median stands for the run
  const byRatio = [...colds].sort((a, b) => a.road / tripsOf(a) - b.road / tripsOf(b));
  const cold = byRatio[Math.floor(byRatio.length / 2)];

  const warm: number[] = [];
  for (let i = 0; i < 10; i++) warm.push(await warmEnter());
  warm.sort((a, b) => a - b);
  const warmMs = warm[Math.floor(warm.length / 2)];
  const coldEnter = median(colds.map((c) => c.trips.find((t) => t.route === "User.enter")?.ms ?? NaN));
  const sum = tripsOf(cold);

  const fmt = (ms: number) => `${ms.toFixed(1)} ms`;
  console.log(`User.enter, first reply of a fresh client (median of ${CLIENTS}): ${fmt(coldEnter)}; warm (median of 10 sessions): ${fmt(warmMs)}; cold/warm ${(coldEnter / warmMs).toFixed(2)}x`);
  console.log(`the road from the enter button to the home widgets, ${CLIENTS} new players: ${colds.map((c) => `${fmt(c.road)} = ${(c.road / tripsOf(c)).toFixed(2)}x`).join(", ")}`);
  console.log(`the median client's ${cold.trips.length} round trips: ${fmt(sum)} (${cold.trips.map((t) => `${t.route} ${t.ms.toFixed(1)}`).join(", ")})`);
  console.log(`the median road: ${fmt(cold.road)} = ${(cold.road / sum).toFixed(2)}x its round trips (target at most ${ROAD_TARGET}x); median time to the home screen ${fmt(median(colds.map((c) => c.road)))}`);
  console.log(`the client's own part of the road (road less its round trips), median: ${fmt(median(colds.map((c) => c.road - tripsOf(c))))}`);
  const again = colds.map((c) => c.again);
  console.log(`the road again in the same process, after a restart in place (code run once, the same player): ${again.map((c) => `${fmt(c.road)} = ${(c.road / tripsOf(c)).toFixed(2)}x`).join(", ")}; median ${fmt(median(again.map((c) => c.road)))} for ${fmt(median(again.map(tripsOf)))} of round trips, the client's own part ${fmt(median(again.map((c) => c.road - tripsOf(c))))}`);
  await standIn.stop();
  process.exit(0);
}

const at = process.argv.indexOf("--client");
await (at > 0 ? client(process.argv[at + 1], process.argv[at + 2], process.argv[at + 3]) : main());
