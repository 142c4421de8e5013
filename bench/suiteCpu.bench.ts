/**
 * What the test suite costs a machine: the cpu time of its whole process tree (npm, the runner,
 * every test process, the browser and each of its processes), per test, over a few runs. Cpu
 * seconds, not wall time: the machine may be shared, and a busy one stretches wall time most.
 *
 *   npx tsx bench/suiteCpu.bench.ts [runs] [--phases] [-- command...]
 *
 * The command is `npm test` unless given. `--phases` measures each step of the test script (the
 * parts of package.json's "test" joined by &&) on its own as well. The tree's cpu is counted by
 * `perf stat` (a counter every descendant inherits, reaped or orphaned); without perf, from the
 * kernel's count of the children this process reaped, which misses a process whose parent left it.
 */
import { execFileSync, spawn } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
/** Each run's output, for a look at what failed or was slow. */
const LOGS = join(ROOT, "test-output", "suite-cpu");
const args = process.argv.slice(2);
const dash = args.indexOf("--");
const own = dash < 0 ? args : args.slice(0, dash);
const RUNS = Number(own.find((a) => /^\d+$/.test(a)) ?? 3);
const phases = own.includes("--phases");
const command = dash < 0 ? ["npm", "test"] : args.slice(dash + 1);

const perf = (() => {
  try {
    execFileSync("perf", ["stat", "-x,", "-e", "task-clock", "true"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
})();

/** Cpu seconds of the children this process has reaped so far (utime+stime of them and theirs). */
function reapedCpu(): number {
  const fields = readFileSync("/proc/self/stat", "utf8").replace(/^.*\) /s, "").split(" ");
  // cutime and cstime are fields 16 and 17 of the line, 14 and 15 after the name
  return (Number(fields[13]) + Number(fields[14])) / 100;
}

interface Run { cpu: number; wall: number; tests: number; code: number }

/** Runs a command line (through sh); its tree's cpu seconds, its wall seconds, and the tests it reported. */
function measure(line: string, log: string): Promise<Run> {
  return new Promise((resolve) => {
    const before = reapedCpu();
    const began = Date.now();
    const argv = perf ? ["perf", "stat", "-x,", "-e", "task-clock", "--", "sh", "-c", line] : ["sh", "-c", line];
    const child = spawn(argv[0], argv.slice(1), { cwd: ROOT, stdio: ["ignore", "pipe", "pipe"] });
    let out = "";
    let err = "";
    child.stdout.on("data", (d) => (out += d));
    child.stderr.on("data", (d) => (err += d));
    child.on("exit", (code) => {
      let cpu = reapedCpu() - before;
      if (perf) {
        const row = err.trimEnd().split("\n").reverse().find((l) => l.includes(",task-clock,"));
        if (row) cpu = Number(row.split(",")[0]) / 1000;
      }
      const tests = [...out.matchAll(/^ℹ tests (\d+)$/gm)].reduce((n, m) => n + Number(m[1]), 0);
      writeFileSync(log, `$ ${line}\n${out}\n${err}`);
      if (code !== 0) process.stderr.write(`${line}: exit ${code}, its output in ${log}\n${out.split("\n").filter((l) => /^\s*✖/.test(l)).slice(0, 10).join("\n")}\n`);
      resolve({ cpu, wall: (Date.now() - began) / 1000, tests, code: code ?? 1 });
    });
  });
}

const range = (xs: number[], digits: number) => {
  const lo = Math.min(...xs).toFixed(digits);
  const hi = Math.max(...xs).toFixed(digits);
  return lo === hi ? lo : `${lo}-${hi}`;
};

const steps: string[] = [command.map((a) => (/^[\w./:=@-]+$/.test(a) ? a : `'${a.replace(/'/g, "'\\''")}'`)).join(" ")];
if (phases && dash < 0) {
  const script = (JSON.parse(readFileSync(`${ROOT}/package.json`, "utf8")) as { scripts: Record<string, string> }).scripts.test;
  steps.push(...script.split(/\s*&&\s*/));
}

console.log(`counting cpu by ${perf ? "perf stat (the whole tree)" : "the reaped children (perf is missing: orphaned processes are not counted)"}`);
mkdirSync(LOGS, { recursive: true });
const totals: Run[] = [];
const byStep = new Map<string, number[]>();
for (let r = 0; r < RUNS; r++) {
  for (const [i, step] of steps.entries()) {
    const run = await measure(step, join(LOGS, `run${r + 1}${i ? `-step${i}` : ""}.log`));
    if (i === 0) {
      totals.push(run);
      console.log(`run ${r + 1}: ${run.cpu.toFixed(1)} cpu-s, ${run.wall.toFixed(1)} s wall, ${run.tests} tests, ${(run.cpu / Math.max(1, run.tests)).toFixed(3)} cpu-s a test${run.code ? ` (exit ${run.code})` : ""}`);
    } else {
      byStep.set(step, [...(byStep.get(step) ?? []), run.cpu]);
    }
  }
}
const perTest = totals.map((t) => t.cpu / Math.max(1, t.tests));
console.log(`\n${steps[0]}: ${range(totals.map((t) => t.cpu), 1)} cpu-s, ${range(perTest, 3)} cpu-s a test over ${RUNS} run(s); wall ${range(totals.map((t) => t.wall), 1)} s`);
for (const [step, cpus] of byStep) console.log(`  ${step}: ${range(cpus, 1)} cpu-s`);
if (totals.some((t) => t.code !== 0)) process.exitCode = 1;
