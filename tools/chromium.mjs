/**
 * Debian's Chromium for the browser tests and benchmarks, driven by playwright-core (which never
 * downloads one). Plain JavaScript, so that the test runner can start the run's browsers before
 * any loader.
 *
 * The runner starts a few browser servers for a run and hands their addresses to the test processes
 * in BROWSER_ENDPOINT_ENV; each test file opens contexts of its own in one of them (see
 * test/support/browserRig.ts), which close when the file's process leaves the server.
 */
import { execFileSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** The environment variable that carries the run's browser server to the test processes. */
export const BROWSER_ENDPOINT_ENV = "QM_TEST_BROWSER";

export const CHROMIUM_FLAGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export const INSTALL_HINT = "install Debian's packages chromium and fonts-wqy-microhei (apt-get install chromium fonts-wqy-microhei), or set CHROMIUM_PATH";

/** CHROMIUM_PATH, else chromium (or chromium-browser) on PATH; null when there is none. */
export function findChromium() {
  const own = process.env.CHROMIUM_PATH;
  if (own) return existsSync(own) ? own : null;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const p = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not on PATH
    }
  }
  return null;
}

/**
 * Browsers for a run's browser test files, one for every FILES_A_BROWSER of them up to MAX_BROWSERS,
 * each behind a playwright server in a node process of its own: a browser's main thread and its
 * server's serve each of its pages in turn (input, screenshots, every protocol message), so on a
 * loaded machine one of each behind every page slows them all; a few keep that wait short and still
 * spare most of the browsers that a browser for each file would start.
 */
export const FILES_A_BROWSER = 6;
export const MAX_BROWSERS = 4;

/**
 * Headless Chromiums that test processes connect to by address (the addresses joined by spaces).
 * They end with `close()`, and with this process however it ends: each server process ends when its
 * stdin closes, and a browser whose pipe to its server closes ends itself.
 */
export async function startBrowserServers(executablePath, files) {
  const count = Math.min(MAX_BROWSERS, Math.max(1, Math.ceil(files / FILES_A_BROWSER)));
  const started = await Promise.allSettled(Array.from({ length: count }, () => serveInChild(executablePath)));
  const servers = started.filter((s) => s.status === "fulfilled").map((s) => s.value);
  const close = () => Promise.all(servers.map((s) => s.close())).then(() => {});
  const failed = started.find((s) => s.status === "rejected");
  if (failed) {
    await close();
    throw failed.reason;
  }
  return { endpoints: servers.map((s) => s.endpoint).join(" "), close };
}

/** A server process of this module's own (see the end of the file); its address once it is up. */
function serveInChild(executablePath) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [fileURLToPath(import.meta.url), "--serve", executablePath], { stdio: ["pipe", "pipe", "inherit"] });
    const exited = new Promise((r) => child.once("exit", r));
    let out = "";
    const onData = (d) => {
      out += d;
      const line = /^(ws:\/\/\S+)\n/.exec(out);
      if (!line) return;
      child.stdout.off("data", onData);
      child.stdout.resume();
      resolve({ endpoint: line[1], close: () => { child.stdin.end(); return exited; } });
    };
    child.stdout.on("data", onData);
    child.once("error", reject);
    child.once("exit", (code, signal) => reject(new Error(`the browser server ended before it was up (${signal ?? `exit ${code}`})`)));
  });
}

/** The browser a test process connects to: one of the run's, picked by the process. */
export function pickEndpoint(endpoints, pid = process.pid) {
  const list = endpoints.split(" ").filter(Boolean);
  return list.length ? list[pid % list.length] : null;
}

// node tools/chromium.mjs --serve <chromium>: starts a browser server, prints its address, and ends
// it when stdin closes (its starter is done or gone)
if (process.argv[2] === "--serve" && process.argv[1] === fileURLToPath(import.meta.url)) {
  const { chromium } = await import("playwright-core");
  const server = await chromium.launchServer({ executablePath: process.argv[3], headless: true, args: CHROMIUM_FLAGS });
  process.stdout.write(`${server.wsEndpoint()}\n`);
  let closing = null;
  const stop = () => (closing ??= server.close().then(() => process.exit(0)));
  process.stdin.on("end", stop).on("close", stop).resume();
  process.once("SIGTERM", stop);
}
