/**
 * The browser client in Chromium, as ratios within one run:
 * - script time per frame (clock step plus painting) on the home screen, idle and while the
 *   forging animation plays, and on the battle screen while the sample battle plays, median and
 *   95th percentile, against the 16.7 ms of a 60 Hz frame;
 * - page load to the login screen drawn, against the same run's headless boot to the open login
 *   screen;
 * - the production bundle's size gzipped (scripts and page; the served assets apart).
 * Run by hand: npx tsx bench/browser.bench.ts (needs Debian's chromium).
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { performance } from "node:perf_hooks";
import { gzipSync } from "node:zlib";
import { scheduler } from "#engine";
import { bootToLogin, DEV_ACCOUNT } from "../tools/devRoad.ts";
import { clickable, clickBox, drawn, findChromium, gone, INSTALL_HINT, startRig } from "../test/support/browserRig.ts";

const FRAME_MS = 1000 / 60;
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(`no Chromium: ${INSTALL_HINT}`);
  process.exit(1);
}

const rig = await startRig(chromiumPath);
await rig.server.accounts.register(DEV_ACCOUNT.email, DEV_ACCOUNT.password);
const page = rig.page;

// the reference: the headless client's boot to the open login screen, in this process
const h0 = performance.now();
await bootToLogin({ server: rig.server });
const headlessBoot = performance.now() - h0;
scheduler.stopRealDriver();

// page load (navigation start) to the login button's label drawn
await page.goto(rig.url);
await page.waitForFunction(() => (globalThis as any).__drawn?.find("btn_login/txt"), undefined, { polling: "raf", timeout: 60_000 });
const pageLoad = (await page.evaluate("performance.now()")) as number;

// to the home screen by mouse
const type = async (suffix: string, text: string) => {
  await clickBox(page, await drawn(page, suffix));
  await page.waitForSelector("input[data-edit-box]");
  await page.keyboard.type(text);
};
await type("panel/user/input", DEV_ACCOUNT.email);
await type("panel/pswd/input", DEV_ACCOUNT.password);
await clickBox(page, await drawn(page, "panel/btnLogin"));
await gone(page, "panel/btnLogin");
await clickBox(page, await drawn(page, "btn_login"));
const forging = await clickable(page, "btn_forging", 60_000);
await page.waitForTimeout(2000); // the home screen's own loading settles

const sample = async (ms: number): Promise<number[]> => {
  await page.evaluate("__drawn.frameTimes.length = 0");
  await page.waitForTimeout(ms);
  return (await page.evaluate("__drawn.frameTimes.slice()")) as number[];
};
const idle = await sample(2000);
await clickBox(page, forging);
const forge = await sample(1000);
// the piece forged is worn, then the home screen's sample battle
await clickBox(page, await clickable(page, "btn_use", 30_000));
await clickBox(page, await clickable(page, "Main/go_main/btn_test_fight", 30_000));
await drawn(page, "Fight/btn_speed", 30_000);
const battle = await sample(2000);

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { n: s.length, median: s[Math.floor(s.length / 2)] ?? NaN, p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] ?? NaN };
};

function bundleFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) { if (relative(rig.outDir, p) !== "assets") bundleFiles(p, out); }
    else if (/\.(js|css|html)$/.test(name)) out.push(p);
  }
  return out;
}
const files = bundleFiles(rig.outDir);
const raw = files.reduce((n, f) => n + statSync(f).size, 0);
const gz = files.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);

const f = (ms: number) => `${ms.toFixed(2)} ms`;
for (const [label, xs] of [["home, idle", idle], ["home, forging animation", forge], ["battle", battle]] as const) {
  const s = stats(xs);
  console.log(`script time per frame, ${label} (${s.n} frames): median ${f(s.median)} = ${(s.median / FRAME_MS).toFixed(3)} x frame, p95 ${f(s.p95)} = ${(s.p95 / FRAME_MS).toFixed(3)} x frame`);
}
console.log(`page load to the login screen drawn: ${f(pageLoad)} = ${(pageLoad / headlessBoot).toFixed(2)} x headless boot (${f(headlessBoot)})`);
console.log(`production bundle: ${files.length} files, ${(raw / 1024).toFixed(0)} KiB, gzipped ${(gz / 1024).toFixed(0)} KiB`);
await rig.stop();
process.exit(0);
