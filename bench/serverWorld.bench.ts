/**
 * The world's step (the rules that run after every request) against the rest of an answer, as
 * ratios within one run: a heartbeat's, a forge's and a stage fight's median answer time on one
 * server with the step on against the same with it skipped. With `--base <root>` (a checkout of an
 * earlier commit), that tree's server answers the same requests in the same run, interleaved.
 * Rounds alternate their order; figures are the median of the rounds with their range.
 * Run by hand: npx tsx bench/serverWorld.bench.ts [--base /path/to/checkout] [--rounds 7]
 */
import { performance } from "node:perf_hooks";
import { argOf, enteredClient, median, REQUESTS, spread, startTargets, type Target } from "./standInTargets.ts";

const ROUNDS = Number(argOf("--rounds") ?? 7);
const SENDS = 200;
const GOAL = 1.2;

const targets = await startTargets();
const clients = await Promise.all(targets.map((t) => enteredClient(t.server)));

interface Condition { name: string; target: Target; client: (typeof clients)[number]; skip: boolean }
const conditions: Condition[] = [
  { name: "step on", target: targets[0], client: clients[0], skip: false },
  { name: "step skipped", target: targets[0], client: clients[0], skip: true },
  ...targets.slice(1).map((target, i) => ({ name: target.name, target, client: clients[i + 1], skip: false })),
];
const names = Object.keys(REQUESTS) as Array<keyof typeof REQUESTS>;

/** Median answer time of `SENDS` requests, in ms. */
async function answerTime(c: Condition, request: keyof typeof REQUESTS): Promise<number> {
  const { send, reset } = REQUESTS[request];
  c.target.server.hooks.skipWorld = c.skip;
  const times: number[] = [];
  for (let i = 0; i < SENDS; i++) {
    const t0 = performance.now();
    await send(c.client);
    times.push(performance.now() - t0);
    await reset?.(c.target.server, c.client, c.client.playerId);
  }
  c.target.server.hooks.skipWorld = false;
  // the client's test clock keeps its settled request timers until their time comes
  c.client.clock.advance(120_000);
  return median(times);
}

// warm-up: every path compiled, every table read
for (const c of conditions) for (const r of names) await answerTime(c, r);

const times = new Map<string, number[]>();
const key = (c: Condition, r: string) => `${c.name}|${r}`;
for (let round = 0; round < ROUNDS; round++) {
  for (let i = 0; i < conditions.length; i++) {
    const c = conditions[(i + round) % conditions.length];
    for (const r of names) {
      const list = times.get(key(c, r)) ?? [];
      list.push(await answerTime(c, r));
      times.set(key(c, r), list);
    }
  }
}

const ratios = (a: Condition, b: Condition, r: string) => times.get(key(a, r))!.map((v, i) => v / times.get(key(b, r))![i]);
console.log(`median answer time in ms of ${SENDS} requests, median of ${ROUNDS} rounds (range):`);
for (const c of conditions) console.log(`  ${c.name.padEnd(14)} ${names.map((r) => `${r} ${spread(times.get(key(c, r))!, 3)}`).join("   ")}`);
console.log(`step on / step skipped (goal at most ${GOAL}):`);
for (const r of names) {
  const m = median(ratios(conditions[0], conditions[1], r));
  console.log(`  ${r.padEnd(10)} ${spread(ratios(conditions[0], conditions[1], r))}${m > GOAL ? "  over the goal" : ""}`);
}
for (const c of conditions.slice(2)) {
  console.log(`${c.name} / this tree's step skipped:`);
  for (const r of names) console.log(`  ${r.padEnd(10)} ${spread(ratios(c, conditions[1], r))}`);
  console.log(`this tree's step on / ${c.name}:`);
  for (const r of names) console.log(`  ${r.padEnd(10)} ${spread(ratios(conditions[0], c, r))}`);
}

for (const c of clients) c.client.close();
for (const t of targets) await t.server.stop();
process.exit(0);
