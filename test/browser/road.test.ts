/**
 * The main road in Chromium, by mouse clicks at where the buttons were drawn: sign in, choose a
 * server, enter, forge and wear the piece, reload (the account is remembered without its
 * password), then a dropped connection and the disconnect popup's retry. Screenshots of each step
 * go to test-output/browser/.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { DEV_ACCOUNT } from "../../tools/devRoad.ts";
import { devServerOptions } from "../../server/dev/devActivities.ts";
import {
  clickBox, clickable, drawn, drawnText, findChromium, gone, INSTALL_HINT, OUTPUT_DIR, screenshotter, startRig, textBox, type Rig,
} from "../support/browserRig.ts";
import { typeInto, until } from "../support/browserPlay.ts";
import { RIG_START_MS } from "../support/browserRig.ts";

const chromiumPath = findChromium();
const skip = !chromiumPath && process.env.CI !== "true" ? `no Chromium on this machine: ${INSTALL_HINT}` : false;
const STEP_MS = 30_000;

/**
 * Pixels of a screen box of the canvas that differ from the background just left of it, out of
 * all the box's pixels. Sent as source text: the test's own loader would wrap
 * named functions in a helper the page lacks.
 */
const DIFFERING_PIXELS = `(b) => {
  const canvas = document.getElementById("game");
  const ctx = canvas.getContext("2d");
  const k = canvas.width / canvas.clientWidth;
  const px = (x, y) => ctx.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data;
  const bg = px(b.x - 3, b.y + b.h / 2);
  const count = (x, y) => {
    const d = ctx.getImageData(Math.round(x * k), Math.round(y * k), Math.max(1, Math.round(b.w * k)), Math.max(1, Math.round(b.h * k))).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (Math.abs(d[i] - bg[0]) + Math.abs(d[i + 1] - bg[1]) + Math.abs(d[i + 2] - bg[2]) > 60) n++;
    return n;
  };
  return { inside: count(b.x, b.y), all: Math.max(1, Math.round(b.w * k)) * Math.max(1, Math.round(b.h * k)) };
}`;

async function differingPixels(page: Page, box: { x: number; y: number; w: number; h: number }): Promise<{ inside: number; all: number }> {
  return page.evaluate(`(${DIFFERING_PIXELS})(${JSON.stringify(box)})`) as Promise<{ inside: number; all: number }>;
}

describe("the browser client in Chromium", { skip }, () => {
  let rig: Rig;
  let page: Page;
  let shot: (name: string) => Promise<string>;
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];

  before(async () => {
    if (!chromiumPath) throw new Error(`no Chromium found: ${INSTALL_HINT}`);
    // the stand-in server as `npm start` runs it, its timed events open
    rig = await startRig(chromiumPath, { server: devServerOptions() });
    page = rig.page;
    page.on("pageerror", (e) => pageErrors.push(e.message));
    page.on("console", (m) => { consoleLines.push(`${m.type()}: ${m.text().slice(0, 200)}`); if (consoleLines.length > 40) consoleLines.shift(); });
    shot = screenshotter(page, OUTPUT_DIR);
    await rig.server.accounts.register(DEV_ACCOUNT.email, DEV_ACCOUNT.password);
  }, { timeout: RIG_START_MS });

  after(async () => {
    await rig?.stop();
  });

  // past the default limit: the main road by mouse, a reload and a reconnection, each waited for on the page
  it("plays the main road by mouse, survives a reload and reconnects after a drop", { timeout: 240_000 }, async () => {
    try {
      await road();
    } catch (err) {
      const file = await shot("failed").catch(() => "");
      throw new Error(`${(err as Error).message} (screen: ${file}; drawn texts: ${JSON.stringify(await page.evaluate("__drawn.texts()").catch(() => null))}; console:\n${consoleLines.join("\n")})`, { cause: err });
    }
  });

  it("says so on the page when the stand-in server cannot be reached, and takes no server off this machine", async () => {
    // a port of this machine that nothing listens on: the stand-in server's own, once stopped
    const closed = await new (await import("../../server/StandInServer.ts")).default().start();
    const deadUrl = closed.baseUrl;
    await closed.stop();
    const cases: Array<[string, string, RegExp]> = [
      ["server-unreachable", deadUrl, /无法连接本地服务器 http:\/\/127\.0\.0\.1:\d+/],
      ["server-not-local", "https://accounts.example.org", /只能是本机的本地服务器/],
    ];
    for (const [name, address, text] of cases) {
      const other = await rig.context.newPage();
      try {
        await other.goto(rig.url.replace(/\?server=.*$/, `?server=${encodeURIComponent(address)}`));
        await other.waitForSelector("#message:not([hidden])", { timeout: STEP_MS });
        assert.match((await other.textContent("#message")) ?? "", text, name);
        await other.screenshot({ path: `${OUTPUT_DIR}/00-${name}.png` });
      } finally {
        await other.close();
      }
    }
  });

  async function road(): Promise<void> {
    await page.goto(rig.url);

    // the login screen, drawn: its button's label stands out from the background
    const loginLabel = await drawn(page, "btn_login/txt", STEP_MS);
    await drawnText(page, "踏入江湖", STEP_MS);
    await shot("login");
    const px = await differingPixels(page, loginLabel);
    assert.ok(px.inside > px.all * 0.1, `the label is drawn (${px.inside} of ${px.all} pixels differ from the background) at ${JSON.stringify(loginLabel)}`);

    // sign in on the account panel
    await typeInto(page, "panel/user/input", DEV_ACCOUNT.email, STEP_MS);
    await typeInto(page, "panel/pswd/input", DEV_ACCOUNT.password, STEP_MS);
    await shot("account-typed");
    await clickBox(page, await drawn(page, "panel/btnLogin"));
    await gone(page, "panel/btnLogin", STEP_MS);
    await drawnText(page, "光明頂", STEP_MS);
    await shot("signed-in");

    // choose the other server from the list
    await clickBox(page, await drawn(page, "btn_server"));
    await clickBox(page, await textBox(page, "1-2區", STEP_MS));
    await clickBox(page, await textBox(page, "桃花島", STEP_MS));
    await gone(page, "ServerList/panel/txt_title", STEP_MS);
    await drawnText(page, "桃花島", STEP_MS);
    await shot("server-chosen");

    // enter: the home widgets are drawn
    await clickBox(page, await drawn(page, "btn_login"));
    const forging = await drawn(page, "btn_forging", STEP_MS);
    // the activity bar draws the timed events the server runs
    for (const entry of ["首充", "新手活動", "月度戰令", "七日簽到"]) await drawnText(page, entry, STEP_MS);
    // with every event open, each entry and the bar's toggle lie on the page, where a mouse reaches them
    const size = page.viewportSize()!;
    const bar = await page.evaluate(() => [...(globalThis as any).__drawn.findAll("btn_jump"), ...(globalThis as any).__drawn.findAll("btn_storage")]);
    assert.ok(bar.length >= 10, `bar entries drawn: ${bar.length}`);
    for (const b of bar) assert.ok(b.x >= 0 && b.y >= 0 && b.x + b.w <= size.width && b.y + b.h <= size.height, `${b.path} at ${JSON.stringify(b)} is on the page`);
    await shot("home");

    // forge: the new piece's popup, then wear it
    await clickBox(page, forging);
    const use = await clickable(page, "btn_use", STEP_MS);
    await shot("new-equipment");
    await clickBox(page, use);
    await gone(page, "btn_use", STEP_MS);
    await until(() => rig.server.hooks.sent("Chest.equip").length > 0, "the equip to reach the server", STEP_MS);
    await shot("worn");

    // another built screen from the home screen: the bag, its list under the wheel, then closed
    await clickBox(page, await clickable(page, "btn_menu", STEP_MS));
    await page.waitForFunction(() => { const b = (globalThis as any).__drawn.findText("包裹"); return b && b.x >= 0; }, undefined, { timeout: STEP_MS, polling: 50 });
    await page.waitForTimeout(500); // the side menu slides in
    await clickBox(page, await textBox(page, "包裹", STEP_MS));
    const close = await clickable(page, "Pack/panel/jb_btn_close/btn_close", STEP_MS);
    const viewport = page.viewportSize()!;
    await page.mouse.move(viewport.width / 2, viewport.height / 2); // over the bag's list
    await page.mouse.wheel(0, 200);
    await shot("bag");
    await clickBox(page, close);
    await gone(page, "Pack/panel/jb_btn_close/btn_close", STEP_MS);

    // reload: the account is remembered, its password is not stored
    await page.reload();
    await drawn(page, "panel/user/input", STEP_MS);
    await drawnText(page, DEV_ACCOUNT.email, STEP_MS);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(stored.includes(DEV_ACCOUNT.email), "the account is remembered");
    assert.ok(!stored.includes(DEV_ACCOUNT.password), "no password in localStorage");
    await shot("reloaded");
    await typeInto(page, "panel/pswd/input", DEV_ACCOUNT.password, STEP_MS);
    await clickBox(page, await drawn(page, "panel/btnLogin"));
    await gone(page, "panel/btnLogin", STEP_MS);
    await clickBox(page, await drawn(page, "btn_login", STEP_MS));
    await drawn(page, "btn_forging", STEP_MS);
    // the home screen's own requests settle before the server drops the line
    await drawnText(page, "設定", STEP_MS);
    await drawnText(page, "挑戰", STEP_MS);
    await page.waitForTimeout(1500);

    // the server drops the connection: the popup is drawn, retry reconnects
    const enters = rig.server.hooks.sent("User.enter").length;
    rig.server.hooks.drop();
    await drawnText(page, "連線已斷開", STEP_MS);
    const retry = await clickable(page, "PopupDisconnect/panel/btn_confirm", STEP_MS);
    await shot("disconnected");
    await clickBox(page, retry);
    await gone(page, "PopupDisconnect/panel/btn_confirm", STEP_MS);
    await until(() => rig.server.hooks.sent("User.enter").length > enters, "the client to sign in again", STEP_MS);
    await shot("reconnected");
    assert.deepEqual(pageErrors, []);
  }
});
