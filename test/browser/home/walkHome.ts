/**
 * Every feature the home screen leads to, in Chromium, by mouse clicks at where the entries were
 * drawn: the development role further on opens each screen of the home column, the bottom tabs
 * (and each mode of the challenge hub), the side menu, the header and forge buttons, the shop and
 * the activity bar, sees it drawn, and closes it back to the home screen. The entries come in parts,
 * a file each (a part per file keeps a file short), one sign-in per part; a screenshot of each
 * screen goes to test-output/home-entries/<part>/.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Page } from "playwright-core";
import {
  clickBox, clickable, findChromium, gone, INSTALL_HINT, OUTPUT_DIR, screenshotter, startRig, type DrawnBox, type Rig,
} from "../../support/browserRig.ts";
import { steadyText, step } from "../../support/browserPlay.ts";
import { COLUMN_ENTRY, settled, signIn } from "../../support/screenWalk.ts";
import { RIG_START_MS } from "../../support/browserRig.ts";

const chromiumPath = findChromium();
const skip = !chromiumPath && process.env.CI !== "true" ? `no Chromium on this machine: ${INSTALL_HINT}` : false;
const STEP_MS = 20_000;
const SHOTS = join(OUTPUT_DIR, "..", "home-entries");
/** The side menu's first entry, whose place tells whether the menu is out. */
const SIDE_FIRST = "信件";

/** How an entry is reached: a node's path suffix, a drawn text, the n-th entry of the home column, or a side-menu text. */
type Opener = { node: string } | { text: string } | { column: number } | { side: string };

interface Entry {
  name: string;
  open: Opener;
  /** Drawn once the screen is up (its close button, or a node of a tab). */
  shows: string;
  /** Tapped to close the screen; none for a tab inside a screen. */
  close?: string;
  /** Entries reached from inside this screen, closed back into it. */
  inside?: Entry[];
}

const closer = (w: string) => `${w}/panel/jb_btn_close/btn_close`;
/** A popup closed by its close button. */
const popup = (name: string, widget: string, open: Opener, inside?: Entry[]): Entry => ({ name, open, shows: closer(widget), close: closer(widget), inside });
/** The shop's full-screen tabs, left by their leave button. */
const shop = (name: string, open: Opener): Entry => ({ name, open, shows: "TabShop/panel/btn_leave", close: "TabShop/panel/btn_leave" });

/** The entries, in the parts that the files walk one each. */
export const HOME_PARTS: Entry[][] = [[
  // the home column, top to bottom
  popup("pets", "Mount", { column: 0 }),
  popup("cloak", "Cloak", { column: 1 }),
  popup("treasures", "Nazgul", { column: 2 }),
  popup("meridians", "Martial", { column: 3 }, [{ name: "manuals-tab", open: { text: "武學" }, shows: "TabBook/btn_shop" }]),
  popup("beauties", "Beauty", { column: 4 }),
], [
  // the bottom tabs
  { name: "escort", open: { text: "押鏢" }, shows: "Escort/go_top/jb_btn_close/btn_close", close: "Escort/go_top/jb_btn_close/btn_close" },
  { name: "arena", open: { text: "論劍" }, shows: "Arena/panel/go_top/jb_btn_close/btn_close", close: "Arena/panel/go_top/jb_btn_close/btn_close" },
  popup("stages", "Stage", { text: "關卡" }),
  popup("guild", "GuildJoin", { text: "幫會" }),
], [
  popup("challenge", "TabDare", { text: "挑戰" }, [
    popup("wild-boss", "WildBoss", { text: "清繳賊寇" }),
    popup("beast", "Beast", { text: "古墓探險" }),
    popup("tower", "Tower", { text: "銅人陣" }),
    { name: "ladder", open: { text: "俠客榜" }, shows: "Ladder/go_bottom/btn_leave", close: "Ladder/go_bottom/btn_leave" },
  ]),
], [
  // the side menu
  popup("mail", "Mail", { side: "信件" }),
  popup("rank", "Rank", { side: "排行榜" }),
  popup("bag", "Pack", { side: "包裹" }),
], [
  popup("notices", "Placard", { side: "公告" }),
  popup("settings", "Settings", { side: "設定" }),
  // the header and the forge: the hero, the realm, the hammer's level, the shop from either counter
  popup("hero", "User", { node: "Main/go_main/btn_avatar" }),
  popup("realm", "Realm", { node: "Main/go_main/btn_upgrade" }),
], [
  popup("forge-level", "ChestLevel", { node: "ForgingTable/btn_forgingLevel" }),
  shop("shop-copper", { node: "Main/go_main/jb_sc/btn_add" }),
  shop("shop-ingots", { node: "Main/go_main/jb_gc/btn_add" }),
  // the activity bar
  shop("shop", { text: "商城" }),
  popup("privilege-card", "Card", { text: "特權卡" }),
]];

/** Walks part `part` of the entries. */
export function walkHome(part: number): void {
  describe(`the home screen's entries in Chromium (part ${part + 1} of ${HOME_PARTS.length})`, { skip }, () => {
    let rig: Rig;
    let page: Page;
    let shot: (name: string) => Promise<string>;
    const pageErrors: string[] = [];

    before(async () => {
      if (!chromiumPath) throw new Error(`no Chromium found: ${INSTALL_HINT}`);
      rig = await startRig(chromiumPath);
      page = rig.page;
      page.on("pageerror", (e) => pageErrors.push(e.message));
      shot = screenshotter(page, join(SHOTS, String(part + 1)));
    }, { timeout: RIG_START_MS });

    after(async () => {
      await rig?.stop();
    });

    // past the default limit: every feature of its part of the home screen opened, drawn and closed by mouse
    it("opens each feature from the home screen by mouse, draws it and closes it back home", { timeout: 300_000 }, async () => {
      await signIn(rig);
      await clickable(page, "Main/go_main/btn_avatar", STEP_MS);
      await shot("home");
      const failures: string[] = [];
      for (const entry of HOME_PARTS[part]) {
        try {
          await visit(entry, entry.name);
          await step("the home screen to take taps again", clickable(page, "Main/go_main/btn_avatar", STEP_MS));
        } catch (err) {
          failures.push(`${entry.name}: ${(err as Error).message.split("\n")[0]} (${await shot(`${entry.name}-failed`).catch(() => "")})`);
          await backHome(entry);
        }
      }
      assert.deepEqual(failures, [], `entries that did not open, draw or close:\n${failures.join("\n")}`);
      assert.deepEqual(pageErrors, []);
    });

    async function visit(entry: Entry, label: string): Promise<void> {
      await clickBox(page, await step(`its entry ${JSON.stringify(entry.open)}`, target(entry.open)));
      await step(`${entry.shows} drawn`, clickable(page, entry.shows, STEP_MS));
      await settled(page, 300); // lists fill, pictures load
      await shot(label);
      for (const inner of entry.inside ?? []) {
        await visit(inner, `${label}-${inner.name}`);
        if (entry.close) await step(`${entry.close} back`, clickable(page, entry.close, STEP_MS));
      }
      if (!entry.close) return;
      await clickBox(page, await step(`${entry.close} to take the tap`, clickable(page, entry.close, STEP_MS)));
      await step(`${entry.close} gone`, gone(page, entry.close, STEP_MS));
      // the side menu stays out over the home screen until its button takes it back
      if ("side" in entry.open) await sideMenu(false);
    }

    /** Where to click for an opener, once it is drawn and takes the tap. */
    async function target(open: Opener): Promise<DrawnBox> {
      if ("node" in open) return clickable(page, open.node, STEP_MS);
      if ("column" in open) {
        const h = await page.waitForFunction(([path, i]) => {
          const all = (globalThis as any).__drawn.findAll(path) as DrawnBox[];
          return all.length > i ? [...all].sort((a, b) => a.y - b.y)[i] : null;
        }, [COLUMN_ENTRY, open.column] as const, { timeout: STEP_MS, polling: 50 });
        return (await h.jsonValue()) as DrawnBox;
      }
      if ("side" in open) {
        await sideMenu(true);
        return steadyText(page, open.side, STEP_MS);
      }
      return steadyText(page, open.text, STEP_MS);
    }

    /** Slides the side menu out or in by its button, and waits until it rests. */
    async function sideMenu(out: boolean): Promise<void> {
      const isOut = () => page.evaluate((t) => { const b = (globalThis as any).__drawn.findText(t); return !!b && b.x >= 0; }, SIDE_FIRST);
      if ((await isOut()) !== out) await clickBox(page, await step("the side menu's button", clickable(page, "MainSide/btn_menu", STEP_MS)));
      await step(`the side menu ${out ? "out" : "in"}`, page.waitForFunction(([t, want]) => {
        const b = (globalThis as any).__drawn.findText(t);
        const k = ((globalThis as any).__side ??= { last: null });
        const same = k.last && b && k.last.x === b.x;
        k.last = b;
        return (!b && !want) || (same && (b.x >= 0) === want);
      }, [SIDE_FIRST, out] as const, { timeout: STEP_MS, polling: 100 }));
    }

    /** After a failed entry: close whatever of it is still open, innermost first. */
    async function backHome(entry: Entry): Promise<void> {
      const closes = [...(entry.inside ?? []).map((e) => e.close), entry.close].filter((c): c is string => !!c);
      for (const c of closes) {
        const box = await page.evaluate((s) => (globalThis as any).__drawn.find(s), c).catch(() => null);
        if (box) await clickBox(page, box as DrawnBox).then(() => page.waitForTimeout(800));
      }
    }
  });
}

