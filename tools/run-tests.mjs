/**
 * Runs the test files (all, or those whose path holds one of the given substrings) with node's test
 * runner, each in a process of its own.
 *
 *   node tools/run-tests.mjs [--sources] [--durations] [substring...]
 *
 * Each test file runs from JavaScript that esbuild built for this run: the files and everything of
 * the project they import, in chunks shared between them (packages stay external, and the project's
 * modules keep their file URLs). Loading a test's thousand modules one by one through the
 * TypeScript loader cost each process more than its tests did. A test file that imports modules by
 * computed path, and every file under `--sources`, runs from sources under tsx. The built files'
 * stacks are mapped back to the sources when read (test/support/stackMaps.ts), not by Node's
 * --enable-source-maps, which parses every module's map as it loads.
 * `--durations` ends with the slowest files' wall times.
 *
 * When browser tests are among the files and Chromium is found, the run starts a few browsers for
 * them all (each file opens contexts of its own in one) and ends them with the run.
 *
 * Node 20 has no glob for --test, and tsx --test with no files runs nothing: the files are listed here.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { gameScriptPaths, ownModules } from "./headless.mjs";
import { BROWSER_ENDPOINT_ENV, findChromium, startBrowserServers } from "./chromium.mjs";
import { BUILD_DIR_ENV } from "./test-durations.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const SETUP = "test/support/setup.ts";
// Each test and hook has a time limit, set by the setup module (test/support/testLimit.ts) on the
// runner's internals; once a file's tests have ended, its process ends, though a test that timed
// out left a socket or a timer open.
const LIMITS = ["--expose-internals", "--test-force-exit"];

function collect(dir, out) {
  for (const name of readdirSync(dir).sort()) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) { if (name !== "support" && name !== "node_modules") collect(p, out); }
    else if (/\.test\.ts$/.test(name)) out.push(p);
  }
  return out;
}

const args = process.argv.slice(2);
const fromSources = args.includes("--sources");
const durations = args.includes("--durations");
const filter = args.filter((a) => !a.startsWith("--"));
let files = collect("test", []);
if (filter.length) files = files.filter((f) => filter.some((s) => f.includes(s)));
if (files.length === 0) {
  console.error("no test files found");
  process.exit(1);
}

/** An `import(...)` whose argument is not a string literal: the bundler cannot follow it. */
const importsByPath = (file) => /\bimport\(\s*[^\s"'`)]/.test(readFileSync(file, "utf8"));
const sourceFiles = fromSources ? files : files.filter(importsByPath);
// the browser tests are the longest files: started first, they end with the rest instead of after them
const slowFirst = (list) => [...list.filter((f) => f.startsWith(join("test", "browser"))), ...list.filter((f) => !f.startsWith(join("test", "browser")))];
const bundledFiles = slowFirst(files.filter((f) => !sourceFiles.includes(f)));

const outDir = join(ROOT, "node_modules", ".cache", "test-run", String(process.pid));
const cleanUp = () => rmSync(outDir, { recursive: true, force: true });
// a killed run takes its browsers with it (see tools/chromium.mjs)
process.once("exit", cleanUp);
for (const signal of ["SIGINT", "SIGTERM"]) process.once(signal, () => { cleanUp(); process.exit(130); });

/** Builds the bundled files and the setup module; their paths under the output folder. */
async function buildTests(entries) {
  const { build } = await import("esbuild");
  mkdirSync(outDir, { recursive: true });
  // Node looks for a package's type no higher than node_modules/: without this it reads every
  // built module as of no known type and parses it once more to find out that it is a module
  writeFileSync(join(outDir, "package.json"), '{ "type": "module" }\n');
  await build({
    absWorkingDir: ROOT,
    entryPoints: [SETUP, ...entries],
    outdir: outDir,
    outbase: ROOT,
    bundle: true,
    splitting: true,
    format: "esm",
    platform: "node",
    target: "node20",
    packages: "external",
    // classes register under their own names
    keepNames: true,
    sourcemap: "linked",
    logLevel: "warning",
    plugins: [ownModules(gameScriptPaths(), { oneChunk: true })],
  });
  return (f) => join(outDir, f.replace(/\.ts$/, ".js"));
}

/** Runs node's test runner on the files; resolves with its exit code and each file's wall time. */
function runTests(execArgv, list, env) {
  return new Promise((resolve) => {
    const reporters = ["--test-reporter=spec", "--test-reporter-destination=stdout"];
    if (durations) reporters.push(`--test-reporter=${join(ROOT, "tools", "test-durations.mjs")}`, "--test-reporter-destination=stderr");
    const child = spawn(process.execPath, [...execArgv, ...LIMITS, "--test", ...reporters, ...list], { cwd: ROOT, stdio: "inherit", env });
    child.on("exit", (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// the run's browsers start while the tests build
const browserFiles = files.filter((f) => f.startsWith(join("test", "browser") + sep)).length;
const chromiumPath = browserFiles ? findChromium() : null;
const browser = chromiumPath
  ? startBrowserServers(chromiumPath, browserFiles).catch((err) => {
    // each rig then starts a browser of its own, and fails as it would have
    console.error(`the run's browsers did not start: ${err.message}`);
    return null;
  })
  : Promise.resolve(null);
const testEnv = async () => {
  const b = await browser;
  return { ...process.env, [BUILD_DIR_ENV]: outDir, ...(b ? { [BROWSER_ENDPOINT_ENV]: b.endpoints } : {}) };
};

let status = 0;
try {
  if (bundledFiles.length) {
    const began = Date.now();
    const built = await buildTests(bundledFiles);
    if (durations) console.error(`built the test files in ${Date.now() - began} ms`);
    status = await runTests(["--import", pathToImport(built(SETUP))], bundledFiles.map(built), await testEnv());
  }
  if (sourceFiles.length) {
    const code = await runTests(["--import", "tsx", "--import", `./${SETUP}`], sourceFiles, await testEnv());
    status ||= code;
  }
} finally {
  await (await browser)?.close();
}
process.exit(status);

function pathToImport(p) {
  return "./" + relative(ROOT, p).split(sep).join("/");
}
