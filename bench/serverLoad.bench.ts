/**
 * The stand-in server under 200 clients: each client of this process sends its next request as soon
 * as the last one is answered (heartbeats, forges with the sale of what they made, stage fights),
 * against a server in a process of its own. Prints each request's answer time at the median and the
 * 99th percentile and the requests answered a second. With `--base <root>` (a checkout of an earlier
 * commit), that tree's server runs beside this tree's and the rounds alternate between them, so that
 * both are measured on the machine as it is at that time. Figures are medians of the rounds with
 * their range. Each round runs two loads: every client sending as fast as it is answered (what the
 * server can take), and the clients paced to a rate in all (default 9,000 a second, about what the
 * server took before it ran the world's step). Run by hand:
 * npx tsx bench/serverLoad.bench.ts [--base /path/to/checkout] [--rounds 5] [--rate 9000] [--clients 200]
 */
import { spawn, type ChildProcess } from "node:child_process";
import { createInterface } from "node:readline";
import { performance } from "node:perf_hooks";
import { argOf, benchRoots, enteredClient, median, spread, startServer } from "./standInTargets.ts";

const serveRoot = argOf("--serve");
if (serveRoot) {
  // a server process: prints its addresses, answers each line of its parent with its cpu time so far, ends with the parent's pipe
  const server = await startServer(serveRoot);
  process.stdout.write(`${JSON.stringify({ baseUrl: server.baseUrl, wsUrl: server.wsUrl })}\n`);
  createInterface({ input: process.stdin }).on("line", () => {
    const { user, system } = process.cpuUsage();
    process.stdout.write(`${(user + system) / 1000}\n`);
  });
  process.stdin.on("end", () => process.exit(0));
} else {
  await main();
}

async function main(): Promise<void> {
  const CLIENTS = Number(argOf("--clients") ?? 200);
  const ROUNDS = Number(argOf("--rounds") ?? 5);
  const ROUND_MS = Number(argOf("--ms") ?? 3000);
  const RATE = Number(argOf("--rate") ?? 9000);
  const P99_GOAL = 15;

  const children: ChildProcess[] = [];
  const targets: Array<{ name: string; clients: Array<Awaited<ReturnType<typeof enteredClient>>>; cpuMs(): Promise<number> }> = [];
  for (const [name, root] of benchRoots()) {
    const child = spawn(process.execPath, ["--import", "tsx", import.meta.filename, "--serve", root], { stdio: ["pipe", "pipe", "inherit"] });
    children.push(child);
    const lines = createInterface({ input: child.stdout! });
    const nextLine = () => new Promise<string>((resolve) => lines.once("line", resolve));
    const urls = JSON.parse(await nextLine()) as { baseUrl: string; wsUrl: string };
    const cpuMs = async () => {
      const answer = nextLine();
      child.stdin!.write("cpu\n");
      return Number(await answer);
    };
    const clients = [];
    // signing in hashes a password: a few at a time
    for (let i = 0; i < CLIENTS; i += 20) clients.push(...(await Promise.all(Array.from({ length: Math.min(20, CLIENTS - i) }, () => enteredClient(urls)))));
    targets.push({ name, clients, cpuMs });
  }

  type Client = (typeof targets)[number]["clients"][number];
  /**
   * One client's requests until `until`, each answer time into `times`. With a `pace` (ms), the
   * client sends one request a pace, from a start of its own within the first; a late answer makes
   * the next request go at once.
   */
  async function drive(t: Client, until: number, times: number[], pace: number): Promise<number> {
    let refused = 0;
    let next = performance.now() + Math.random() * pace;
    const timed = async <T>(send: () => Promise<T>): Promise<T | null> => {
      if (pace) {
        const wait = next - performance.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        next += pace;
      }
      const t0 = performance.now();
      try {
        return await send();
      } catch {
        refused++;
        return null;
      } finally {
        times.push(performance.now() - t0);
      }
    };
    for (let i = 0; performance.now() < until; i++) {
      const kind = i % 3;
      if (kind === 0) await timed(() => t.client.request("User.sync", {}));
      else if (kind === 1) await timed(() => t.client.request("Chapter.fight"));
      else {
        const reply = await timed(() => t.client.request("Chest.open", { num: 1, wants: [] }));
        const chest = (reply?.c as Array<{ modDo: string; change: string }> | undefined)?.find((c) => c.modDo === "Chest");
        const ids = chest ? ((JSON.parse(chest.change).equipL ?? []) as Array<{ id: number }>).map((e) => Number(e.id)) : [];
        if (ids.length) await timed(() => t.client.request("Chest.sell", { ids }));
      }
    }
    return refused;
  }

  async function round(target: (typeof targets)[number], ms: number, pace: number) {
    const times: number[] = [];
    const cpu0 = await target.cpuMs();
    const t0 = performance.now();
    const refused = await Promise.all(target.clients.map((c) => drive(c, t0 + ms, times, pace)));
    const elapsed = performance.now() - t0;
    const cpu = (await target.cpuMs()) - cpu0;
    // the clients' test clocks keep their settled request timers until their time comes
    for (const c of target.clients) c.clock.advance(120_000);
    times.sort((a, b) => a - b);
    const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
    return { p50: at(0.5), p99: at(0.99), perSecond: (times.length / elapsed) * 1000, cpuUs: (cpu * 1000) / times.length, refused: refused.reduce((a, b) => a + b, 0) };
  }

  const MODES: Array<[label: string, pace: number]> = [
    ["each client's next request as soon as its last is answered", 0],
    [`paced: ${RATE} requests a second in all`, (CLIENTS / RATE) * 1000],
  ];
  // warm-up: every path compiled, every client's modules made
  for (const target of targets) await round(target, 1000, 0);
  const results = new Map<string, Array<Awaited<ReturnType<typeof round>>>>();
  for (let r = 0; r < ROUNDS; r++) {
    for (let i = 0; i < targets.length; i++) {
      const target = targets[(i + r) % targets.length];
      for (const [label, pace] of MODES) {
        const key = `${label}|${target.name}`;
        results.set(key, [...(results.get(key) ?? []), await round(target, ROUND_MS, pace)]);
      }
    }
  }

  console.log(`${CLIENTS} clients, ${ROUNDS} rounds of ${ROUND_MS} ms each, medians of the rounds (range):`);
  for (const [label] of MODES) {
    console.log(`${label}:`);
    for (const { name } of targets) {
      const rs = results.get(`${label}|${name}`)!;
      const p99 = median(rs.map((x) => x.p99));
      console.log(`  ${name}: p50 ${spread(rs.map((x) => x.p50))} ms, p99 ${spread(rs.map((x) => x.p99))} ms${p99 > P99_GOAL ? ` (over the goal of ${P99_GOAL})` : ""}, ` +
        `${spread(rs.map((x) => x.perSecond), 0)} requests a second, server cpu ${spread(rs.map((x) => x.cpuUs), 1)} µs a request, ${median(rs.map((x) => x.refused))} refused a round`);
    }
  }
  for (const t of targets) for (const c of t.clients) c.client.close();
  for (const child of children) child.stdin!.end();
  process.exit(0);
}
