/**
 * A role played by mouse in Chromium against the stand-in server as `npm start` runs it, shared by
 * the play tests (each plays a stretch of the same road): the rig with the game at six times its
 * speed, every painted text kept for the locale check at the end, and the steps a player takes on
 * the home screen (its guides and popups, the forge, the goods popup).
 */
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { seedDevAccounts } from "../../tools/devAccounts.ts";
import { devServerOptions } from "../../server/dev/devActivities.ts";
import { clickBox, clickable, gone, OUTPUT_DIR, screenshotter, startRig, type DrawnBox, type Rig, type ShotRange } from "./browserRig.ts";
import { steadyNode, step } from "./browserPlay.ts";
import { checkLocale, type DrawnText } from "./localeCheck.ts";

export const STEP_MS = 10_000;

const HOME = "Main/go_main/btn_avatar";
const NEW_PIECE = "GetEquip/panel/btn_use";
const SELL = "GetEquip/panel/btn_sell";
const BETTER_ALERT = "PopupLoginAlert/panel/btn_cancel";
const BETTER_SURE = "PopupLoginAlert/panel/btn_sure";
/** The new piece's power over the worn one ("+200"), on the new piece's popup. */
const POWER_CHANGE = "GetEquip/panel/go_fp/txt_fp";
export const GUIDE_CHAT = "GuideChat/go_box/btn_click";
export const GUIDE_FINGER = "GuideUI/go_finger";
export const GOODS = "ResultVictory/panel/img_bg";

/** The screenshot numbers of the play tests' stretches in their shared folder: the road up to a purchase, then the guild. */
export const ROAD_SHOTS: ShotRange = { first: 1, last: 8 };
export const GUILD_SHOTS: ShotRange = { first: 9 };

export interface Play {
  rig: Rig;
  page: Page;
  /** Writes the next numbered screenshot into test-output/play/. */
  shot: (name: string) => Promise<string>;
  pageErrors: string[];
}

/**
 * The rig of a play test, with the world as `npm start` makes it (the development accounts and the
 * world's guilds); `shots` is the file's range of screenshot numbers in the folder the play tests share.
 */
export async function startPlay(chromiumPath: string, shots: ShotRange): Promise<Play> {
  // the forge's and the battle's animations at six times their speed: what the tests read is their outcome
  const rig = await startRig(chromiumPath, { server: devServerOptions(), timeScale: 6 });
  const page = rig.page;
  const pageErrors: string[] = [];
  page.on("pageerror", (e) => pageErrors.push(e.message));
  // every text the page paints is kept, for the locale check at the end
  await page.addInitScript(() => { (globalThis as any).__logTexts = true; });
  await seedDevAccounts(rig.server);
  return { rig, page, shot: screenshotter(page, join(OUTPUT_DIR, "..", "play"), shots), pageErrors };
}

/** Plays `steps`; a failure names the screen it ended on (a screenshot) and the texts drawn there. */
export async function playing(play: Play, steps: () => Promise<void>): Promise<void> {
  try {
    await steps();
  } catch (err) {
    const file = await play.shot("failed").catch(() => "");
    const texts = await play.page.evaluate(() => (globalThis as any).__drawn.texts()).catch(() => null);
    throw new Error(`${(err as Error).message} (screen: ${file}; drawn texts: ${JSON.stringify(texts)})`, { cause: err });
  }
}

/** No error on the page, and everything drawn on the way (and the overlays' texts) in the client's locale. */
export async function checkPlayed(play: Play, overlays: readonly DrawnText[] = []): Promise<void> {
  assert.deepEqual(play.pageErrors, []);
  const drawn = (await play.page.evaluate(() => (globalThis as any).__drawn.loggedTexts())) as DrawnText[];
  assert.ok(drawn.length > 50, `the page logged ${drawn.length} texts`);
  assert.deepEqual(checkLocale([...drawn, ...overlays]), []);
}

export async function textOf(page: Page, suffix: string): Promise<string | null> {
  return page.evaluate((s) => (globalThis as any).__drawn.textOf(s), suffix);
}

/**
 * The box of a node once it is fully drawn, has stopped growing and a click at its centre would
 * reach it; a guide's speech over it is tapped on first, as a player does.
 */
export async function reach(page: Page, suffix: string, what: string): Promise<DrawnBox> {
  const end = Date.now() + STEP_MS;
  for (;;) {
    const h = await step(what, page.waitForFunction(([target, chat]) => {
      const d = (globalThis as any).__drawn;
      const c = d.find(chat);
      if (c && c.alpha >= 0.99) return { chat: c };
      const b = d.find(target);
      const k = ((globalThis as any).__reach ??= {});
      const same = b && k[target] && k[target].w === b.w && k[target].h === b.h && k[target].x === b.x && k[target].y === b.y;
      k[target] = b;
      return same && b.alpha >= 0.99 && d.hitAt(b.x + b.w / 2, b.y + b.h / 2)[0] === b.path ? { target: b } : null;
    }, [suffix, GUIDE_CHAT] as const, { timeout: Math.max(100, end - Date.now()), polling: 50 }));
    const seen = (await h.jsonValue()) as { chat?: DrawnBox; target?: DrawnBox };
    if (seen.target) return seen.target;
    await clickBox(page, seen.chat!);
    await page.waitForTimeout(200);
  }
}

/**
 * The home screen takes taps, or the guide points at what to tap: a guide's speech is tapped on,
 * and whatever popup lies over the home screen (goods, an unlock notice) is closed by a tap
 * beside it.
 */
export async function home(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const h = await page.waitForFunction(([home, chat, finger]) => {
      const d = (globalThis as any).__drawn;
      const c = d.find(chat);
      if (c && c.alpha >= 0.99) return { chat: c };
      if (d.find(finger)) return { finger: true };
      const b = d.find(home);
      return b && d.hitAt(b.x + b.w / 2, b.y + b.h / 2)[0] === b.path ? { home: true } : null;
    }, [HOME, GUIDE_CHAT, GUIDE_FINGER] as const, { timeout: 1500, polling: 100 }).catch(() => null);
    const seen = (await h?.jsonValue()) as { chat?: DrawnBox; finger?: true; home?: true } | null | undefined;
    if (seen?.chat) {
      await clickBox(page, seen.chat);
      await page.waitForTimeout(300);
    } else if (seen) {
      return;
    } else {
      await page.mouse.click(250, 40);
    }
  }
  await step("the home screen to take taps", clickable(page, HOME, STEP_MS));
}

/**
 * One forge and what a player does with the piece: wears it into an empty slot, or over a worn
 * one when the popup's power change says it is better (then sells the piece taken off), and
 * otherwise sells it. A task that asks for wearing wears it.
 */
export async function forge(page: Page, taskText = ""): Promise<void> {
  await clickBox(page, await reach(page, "ForgingTable/btn_forging", "the forge"));
  const use = await reach(page, NEW_PIECE, "the new piece");
  const [sell, change] = await page.evaluate(([s, f]) => [(globalThis as any).__drawn.find(s), (globalThis as any).__drawn.textOf(f)], [SELL, POWER_CHANGE] as const) as [DrawnBox | null, string | null];
  if (!sell || /穿戴/.test(taskText)) {
    await clickBox(page, use);
  } else {
    if (change?.startsWith("+")) {
      await clickBox(page, use);
      // the popup now shows the piece taken off
      await step("the piece taken off", page.waitForFunction((f) => !((globalThis as any).__drawn.textOf(f) ?? "").startsWith("+"), POWER_CHANGE, { timeout: STEP_MS, polling: 50 }));
    }
    await clickBox(page, await reach(page, SELL, "the sell button"));
    const h = await step("the sale or the game's word that the piece is better", page.waitForFunction(([alert, piece]) => {
      const d = (globalThis as any).__drawn;
      return d.find(alert) ? "better" : d.find(piece) ? null : "sold";
    }, [BETTER_ALERT, NEW_PIECE] as const, { timeout: STEP_MS, polling: 50 }));
    // a better piece after all: sold on the game's word
    if ((await h.jsonValue()) === "better") await clickBox(page, await reach(page, BETTER_SURE, "the alert's confirm"));
  }
  await home(page);
}

/**
 * The goods (or victory) popup closes on a tap beside its panel; a guide's speech that came up
 * over it meanwhile takes the tap first, as it would a player's.
 */
export async function closeGoods(page: Page): Promise<void> {
  await step("the goods popup", steadyNode(page, GOODS, STEP_MS));
  const end = Date.now() + STEP_MS;
  while (Date.now() < end) {
    const chat = (await page.evaluate((c) => { const b = (globalThis as any).__drawn.find(c); return b && b.alpha >= 0.99 ? b : null; }, GUIDE_CHAT)) as DrawnBox | null;
    if (chat) await clickBox(page, chat);
    else await page.mouse.click(250, 40);
    const closed = await page.waitForFunction((g) => !(globalThis as any).__drawn.find(g), GOODS, { timeout: 1000, polling: 50 }).then(() => true, () => false);
    if (closed) return;
  }
  await gone(page, GOODS, STEP_MS);
}
