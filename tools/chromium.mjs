/**
 * Debian's Chromium for the browser tests and benchmarks, driven by playwright-core (which never
 * downloads one). Plain JavaScript, so that the test runner can start the run's one browser before
 * any loader.
 *
 * The runner starts one browser server for a run and hands its address to the test processes in
 * BROWSER_ENDPOINT_ENV; each test file opens contexts of its own in it (see test/support/browserRig.ts),
 * which close when the file's process leaves the server.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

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
 * A headless Chromium that test processes connect to by its address; its processes end with
 * `close()`, and with this process however it ends (playwright kills the browser's process group).
 */
export async function startBrowserServer(executablePath) {
  const { chromium } = await import("playwright-core");
  const server = await chromium.launchServer({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  return { endpoint: server.wsEndpoint(), close: () => server.close() };
}
