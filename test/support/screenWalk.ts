/**
 * Walks screens in one signed-in page: opens a widget by name (as the game's own openers do),
 * waits until it has grown in and stopped changing, reads its layout from the page's probe, and
 * closes it again without reloading. Used by the layout check and by the gallery.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { FURTHER_ACCOUNT, seedDevAccounts } from "../../tools/devAccounts.ts";
import type { LayoutProbe } from "../../web/layoutProbe.ts";
import { signIn as signInAs } from "./browserPlay.ts";
import { clickBox, drawn, gone, type Rig } from "./browserRig.ts";

export const STEP_MS = 20_000;
/** Where the gallery goes: one picture per widget, named by widget (CI keeps test-output/). */
export const SCREENS_DIR = new URL("../../test-output/screens/", import.meta.url).pathname;
/** The buttons of the home column's entries (they share their path). */
export const COLUMN_ENTRY = "OtherLayout/go_layout/ModEntry/btn_mod";

/**
 * Seeds the development accounts, signs in on the account panel as the role further on (every
 * feature unlocked, pieces worn, goods to spend) and enters the home screen.
 */
export async function signIn(rig: Rig): Promise<void> {
  await seedDevAccounts(rig.server);
  await signInAs(rig.page, rig.url, STEP_MS, FURTHER_ACCOUNT);
  // the column's entries appear one by one
  await rig.page.waitForFunction((p) => (globalThis as any).__drawn.findAll(p).length >= 6, COLUMN_ENTRY, { timeout: STEP_MS, polling: 50 });
}

export interface OpenWidget { name: string; path: string; visible: boolean }

export const openWidgets = (page: Page): Promise<OpenWidget[]> => page.evaluate(() => (globalThis as any).__drawn.widgets());

/**
 * Waits until the layout has stayed the same over a few polls (a popup grows in, lists fill over
 * frames, pictures load); the settled layout. A screen that never rests (a spinning draw, a clock) is read
 * as it stands after `restless` milliseconds.
 */
export async function settled(page: Page, restless = 1500): Promise<LayoutProbe> {
  try {
    const h = await page.waitForFunction(() => {
      const g = globalThis as any;
      const probe = g.__drawn.layout();
      const key = JSON.stringify(probe);
      const k = (g.__settle ??= { key: "", same: 0 });
      k.same = k.key === key ? k.same + 1 : 0;
      k.key = key;
      return k.same >= 2 ? probe : null;
    }, undefined, { timeout: restless, polling: 50 });
    return (await h.jsonValue()) as LayoutProbe;
  } catch (err) {
    if (!/Timeout/.test((err as Error).message)) throw err;
    return page.evaluate(() => (globalThis as any).__drawn.layout());
  } finally {
    await page.evaluate(() => { (globalThis as any).__settle = null; });
  }
}

/**
 * Opens a widget by name with its arguments; resolves with the widgets it brought (itself and
 * whatever it opened at once), once drawn and settled.
 */
export async function openByName(page: Page, name: string, args: unknown[] = []): Promise<{ opened: OpenWidget[]; probe: LayoutProbe }> {
  const before = new Set((await openWidgets(page)).map((w) => w.path + "#" + w.name));
  await page.evaluate(async ([n, a]) => { await (globalThis as any).showWidget(n, ...a); }, [name, args] as const);
  const probe = await settled(page);
  const opened = (await openWidgets(page)).filter((w) => !before.has(w.path + "#" + w.name));
  return { opened, probe };
}

/** Closes every widget opened after the home screen's, at once, without their closing animation. */
export async function closeAbove(page: Page, keep: readonly string[]): Promise<void> {
  await page.evaluate((k) => {
    const ui = (globalThis as any).zuts.getUI();
    for (const w of [...ui.getWidgets()].reverse()) if (!k.includes(w.typeName)) ui.removeWidget(w, false);
  }, keep as string[]);
}

/** Writes the gallery's picture of a widget. */
export async function galleryShot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENS_DIR, { recursive: true });
  writeFileSync(join(SCREENS_DIR, `${name}.png`), await page.screenshot());
}
