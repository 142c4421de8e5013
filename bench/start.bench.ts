/**
 * Process start to the open Login widget and to the home screen, headless, as ratios in one run:
 * `npm start -- --headless` against the same run's prebuilt bundle started by node alone (as plain
 * CommonJS, without the code cache), and the Login figure against the 0.5 s target. The bundle through
 * its loader (the staleness check and the code cache, no npm), and from sources (tsx) once, for scale.
 * Run by hand: npx tsx bench/start.bench.ts [runs]
 */
import { spawn } from "node:child_process";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { BUNDLE, ensureBundle } from "../tools/headless.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const RUNS = Number(process.argv[2] ?? 5);
const TARGET_LOGIN_MS = 500;

interface Times { login: number; home: number }

/** Wall time from the spawn to the lines that tell Login and home, each median of `runs`. */
async function measure(cmd: string, args: string[], runs: number): Promise<Times> {
  const logins: number[] = [];
  const homes: number[] = [];
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    const child = spawn(cmd, args, { cwd: ROOT, stdio: ["ignore", "pipe", "ignore"] });
    let login = NaN;
    let home = NaN;
    let buf = "";
    child.stdout.on("data", (d) => {
      buf += String(d);
      if (Number.isNaN(login) && buf.includes("Login widget open")) login = performance.now() - t0;
      if (Number.isNaN(home) && buf.includes("home screen reached")) home = performance.now() - t0;
    });
    const code = await new Promise<number | null>((resolve) => child.on("exit", resolve));
    if (code !== 0 || Number.isNaN(login) || Number.isNaN(home)) throw new Error(`${cmd} ${args.join(" ")}: exit ${code}\n${buf.split("\n").filter((l) => l.startsWith("[start]")).join("\n")}`);
    logins.push(login);
    homes.push(home);
  }
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  return { login: median(logins), home: median(homes) };
}

await ensureBundle((m: string) => console.log(m));
await measure(process.execPath, ["tools/headless.mjs"], 1); // leaves the code cache
const bundle = await measure(process.execPath, [BUNDLE], RUNS);
const loader = await measure(process.execPath, ["tools/headless.mjs"], RUNS);
const npmStart = await measure("npm", ["start", "--silent", "--", "--headless"], RUNS);
const sources = await measure("npx", ["tsx", "tools/start.ts"], 1);

const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const row = (label: string, t: Times) =>
  console.log(`${label.padEnd(40)} Login ${s(t.login)} (${(t.login / bundle.login).toFixed(2)}x bundle, ${(t.login / TARGET_LOGIN_MS).toFixed(2)}x target)   home ${s(t.home)} (${(t.home / bundle.home).toFixed(2)}x bundle)`);
console.log(`process start to the open Login widget and to home, median of ${RUNS} (sources: 1 run)`);
row("prebuilt bundle (node alone)", bundle);
row("bundle loader (node tools/headless.mjs)", loader);
row("npm start -- --headless", npmStart);
row("from sources (tsx tools/start.ts)", sources);
console.log(`target: Login within ${s(TARGET_LOGIN_MS)} of process start`);
