/**
 * The browser client under Debian's Chromium, for the browser test and the benchmarks: the
 * production build served by vite's preview server, the stand-in server in this process, and a
 * headless Chromium with a fresh profile driven by playwright-core (which never downloads one).
 */
import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { build, preview, type PreviewServer } from "vite";
import StandInServer, { type StandInOptions } from "../../server/StandInServer.ts";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const CONFIG = join(ROOT, "vite.config.ts");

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
export function findChromium(): string | null {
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

export async function startRig(chromiumPath: string, opts: RigOptions = {}): Promise<Rig> {
  const outDir = await buildClient();
  let web: PreviewServer | null = null;
  let server: StandInServer | null = null;
  let context: BrowserContext | null = null;
  const profile = mkdtempSync(join(tmpdir(), "qm-chromium-"));
  const stop = async () => {
    await context?.close().catch(() => {});
    await new Promise<void>((r) => (web ? web.httpServer.close(() => r()) : r()));
    await server?.stop();
    rmSync(profile, { recursive: true, force: true });
  };
  try {
    web = await preview({ configFile: CONFIG, logLevel: "error", build: { outDir }, preview: { host: "127.0.0.1", port: 0, strictPort: false } });
    const base = web.resolvedUrls?.local[0];
    if (!base) throw new Error("the preview server has no address");
    // the stand-in server serves this page's origin alone, as under npm start
    server = await new StandInServer({ control: true, ...opts.server, pageOrigin: new URL(base).origin }).start();
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath,
      headless: true,
      args: CHROMIUM_FLAGS,
      viewport: opts.viewport ?? { width: 500, height: 1000 },
    });
    const page = context.pages()[0] ?? (await context.newPage());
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

/** Writes numbered screenshots into a git-ignored folder. */
export function screenshotter(page: Page, dir: string): (name: string) => Promise<string> {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let n = 0;
  return async (name: string) => {
    const file = join(dir, `${String(++n).padStart(2, "0")}-${name}.png`);
    writeFileSync(file, await page.screenshot());
    return file;
  };
}

export const OUTPUT_DIR = join(ROOT, "test-output", "browser");
