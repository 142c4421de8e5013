/**
 * The browser client under Debian's Chromium, for the browser test and the benchmarks: the
 * production build served by vite's preview server, the stand-in server in this process, and a fresh
 * browser context in headless Chromium driven by playwright-core (tools/chromium.mjs).
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import StandInServer, { type StandInOptions } from "../../server/StandInServer.ts";
import { BROWSER_ENDPOINT_ENV, CHROMIUM_FLAGS, pickEndpoint } from "../../tools/chromium.mjs";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const CONFIG = join(ROOT, "vite.config.ts");

export { findChromium, INSTALL_HINT } from "../../tools/chromium.mjs";

/** What the production bundle is built from. */
const BUILD_INPUTS = ["src", "platform", "web", "assets", "tools/gameScripts.ts", "vite.config.ts", "package.json", "package-lock.json", "tsconfig.json"];
const BUILD_PREFIX = "qm-web-build-";
/** A build left by a run that died while building is taken over after this long. */
const STALE_LOCK_MS = 5 * 60_000;
/**
 * The time limit of a browser test's hook that starts a rig: past the default one, since the first
 * rig of a change builds the page, and the others wait for that build (up to `buildClient`'s wait).
 */
export const RIG_START_MS = STALE_LOCK_MS * 2 + 60_000;

/** A hash of the build's inputs, path and content of every file. */
function inputsHash(): string {
  const hash = createHash("sha256");
  const add = (rel: string) => {
    const p = join(ROOT, rel);
    if (!existsSync(p)) return;
    if (statSync(p).isDirectory()) {
      for (const name of readdirSync(p).sort()) add(`${rel}/${name}`);
      return;
    }
    hash.update(rel).update("\0").update(readFileSync(p)).update("\0");
  };
  for (const rel of BUILD_INPUTS) add(rel);
  return hash.digest("hex").slice(0, 20);
}

/**
 * The production bundle of the tree as it is, in a temp folder named by its inputs' hash: built by
 * the first rig that needs it (the others wait for it), then shared by every rig, the browser tests of
 * one run and the runs after it while the sources stay the same. Resolves with the folder.
 */
export async function buildClient(): Promise<string> {
  const outDir = join(tmpdir(), BUILD_PREFIX + inputsHash());
  const done = join(outDir, ".complete");
  const lock = `${outDir}.lock`;
  const deadline = Date.now() + STALE_LOCK_MS * 2;
  while (!existsSync(done)) {
    try {
      mkdirSync(lock);
    } catch {
      // another process builds it: wait for it, or take over a build whose process died long ago
      const age = Date.now() - (statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now());
      if (age > STALE_LOCK_MS) rmSync(lock, { recursive: true, force: true });
      else if (Date.now() > deadline) throw new Error(`waited in vain for the browser build in ${outDir}`);
      else await new Promise((r) => setTimeout(r, 200));
      continue;
    }
    try {
      if (existsSync(done)) break;
      const part = `${outDir}.part-${process.pid}`;
      try {
        await build({ configFile: CONFIG, logLevel: "error", build: { outDir: part, emptyOutDir: true } });
      } catch (err) {
        rmSync(part, { recursive: true, force: true });
        throw err;
      }
      writeFileSync(join(part, ".complete"), "");
      rmSync(outDir, { recursive: true, force: true });
      renameSync(part, outDir);
      pruneBuilds(outDir);
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
  return outDir;
}

/** Removes the builds of other sources left over a day ago. */
function pruneBuilds(keep: string): void {
  for (const name of readdirSync(tmpdir())) {
    const p = join(tmpdir(), name);
    if (!name.startsWith(BUILD_PREFIX) || p === keep || name.endsWith(".lock")) continue;
    const st = statSync(p, { throwIfNoEntry: false });
    if (st && Date.now() - st.mtimeMs > 24 * 3600_000) rmSync(p, { recursive: true, force: true });
  }
}

export interface Rig {
  server: StandInServer;
  page: Page;
  context: BrowserContext;
  /** The page's address, with the stand-in server in its query. */
  url: string;
  /** The production bundle (shared: see buildClient). */
  outDir: string;
  stop(): Promise<void>;
}

export interface RigOptions {
  server?: StandInOptions;
  viewport?: { width: number; height: number };
  /** The page's game speed against the wall clock (the page's `timeScale`): a test that walks through animations runs them faster. */
  timeScale?: number;
}

/**
 * One of the run's browsers when the test runner started them (each rig a context of its own in it,
 * closed by `stop` or when this process leaves it), else a browser of the rig's own.
 */
async function openBrowser(chromiumPath: string): Promise<Browser> {
  const endpoint = pickEndpoint(process.env[BROWSER_ENDPOINT_ENV] ?? "");
  if (endpoint) return chromium.connect(endpoint);
  return chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_FLAGS });
}

export async function startRig(chromiumPath: string, opts: RigOptions = {}): Promise<Rig> {
  const outDir = await buildClient();
  let web: PreviewServer | null = null;
  let server: StandInServer | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  const stop = async () => {
    await context?.close().catch(() => {});
    // a connected browser is only left; an own one ends
    await browser?.close().catch(() => {});
    await new Promise<void>((r) => (web ? web.httpServer.close(() => r()) : r()));
    await server?.stop();
  };
  try {
    web = await preview({ configFile: CONFIG, logLevel: "error", build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false } });
    const base = web.resolvedUrls?.local[0];
    if (!base) throw new Error("the preview server has no address");
    // the stand-in server serves this page's origin alone, as under npm start
    server = await new StandInServer({ control: true, ...opts.server, pageOrigin: new URL(base).origin }).start();
    browser = await openBrowser(chromiumPath);
    context = await browser.newContext({ viewport: opts.viewport ?? { width: 500, height: 1000 } });
    const page = await context.newPage();
    const speed = opts.timeScale && opts.timeScale !== 1 ? `&timeScale=${opts.timeScale}` : "";
    return { server, page, context, url: `${base}?server=${encodeURIComponent(server.baseUrl)}${speed}`, outDir, stop };
  } catch (err) {
    await stop();
    throw err;
  }
}

export interface DrawnBox { x: number; y: number; w: number; h: number; path: string }

/** Waits until the page has drawn a node whose path ends with `suffix`; its screen box. */
export async function drawn(page: Page, suffix: string, timeout = 20_000): Promise<DrawnBox> {
  const h = await page.waitForFunction((s) => (globalThis as any).__drawn?.find(s) ?? null, suffix, { timeout, polling: 50 });
  return (await h.jsonValue()) as DrawnBox;
}

/**
 * Waits until a node is drawn at its full size and opacity and a click at its centre would reach
 * it (a popup takes taps once it has grown in); its screen box.
 */
export async function clickable(page: Page, suffix: string, timeout = 20_000): Promise<DrawnBox> {
  const h = await page.waitForFunction((s) => {
    const d = (globalThis as any).__drawn;
    const b = d?.find(s);
    if (!b || b.alpha < 0.99) return null;
    const k = (globalThis as any).__clickable ??= {};
    const same = k[s] && Math.abs(k[s].w - b.w) < 0.01 && Math.abs(k[s].h - b.h) < 0.01;
    k[s] = b;
    return same && d.hitAt(b.x + b.w / 2, b.y + b.h / 2)[0] === b.path ? b : null;
  }, suffix, { timeout, polling: 50 });
  return (await h.jsonValue()) as DrawnBox;
}

/** Waits until a drawn text contains `text`. */
export async function drawnText(page: Page, text: string, timeout = 20_000): Promise<void> {
  // looked for after every painted frame: a toast may stand for a few frames only (a page under load, a fast game clock)
  await page.waitForFunction((t) => ((globalThis as any).__drawn?.texts() ?? []).some((s: string) => s.includes(t)), text, { timeout, polling: "raf" });
}

/** Screen box of the first drawn text run containing `text`. */
export async function textBox(page: Page, text: string, timeout = 20_000): Promise<DrawnBox> {
  const h = await page.waitForFunction((t) => (globalThis as any).__drawn?.findText(t) ?? null, text, { timeout, polling: 50 });
  return (await h.jsonValue()) as DrawnBox;
}

/** Waits until nothing drawn has a path ending with `suffix`. */
export async function gone(page: Page, suffix: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((s) => !(globalThis as any).__drawn?.find(s), suffix, { timeout, polling: 50 });
}

export async function clickBox(page: Page, box: DrawnBox): Promise<void> {
  await page.mouse.click(box.x + box.w / 2, box.y + box.h / 2);
}

/**
 * The numbers of a test file's screenshots in a folder it shares with other files, which may run at
 * the same time: its shots are numbered from `first`, and it clears only the old shots numbered
 * `first` to `last` (a shot past `last`, a failure's, is still written).
 */
export interface ShotRange {
  first: number;
  last?: number;
}

/** Writes numbered screenshots into a git-ignored folder: the folder of its own, cleared first, or a range of a shared one. */
export function screenshotter(page: Page, dir: string, range?: ShotRange): (name: string) => Promise<string> {
  if (!range) rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  if (range) {
    for (const name of readdirSync(dir)) {
      const n = Number(/^(\d+)-.*\.png$/.exec(name)?.[1] ?? NaN);
      if (n >= range.first && n <= (range.last ?? Infinity)) rmSync(join(dir, name), { force: true });
    }
  }
  let n = (range?.first ?? 1) - 1;
  return async (name: string) => {
    const file = join(dir, `${String(++n).padStart(2, "0")}-${name}.png`);
    writeFileSync(file, await page.screenshot());
    return file;
  };
}

export const OUTPUT_DIR = join(ROOT, "test-output", "browser");
