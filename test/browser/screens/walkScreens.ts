/**
 * One part of the screen walk, in Chromium: signs in as the role further on, checks the home
 * screen, then opens each widget of the part by name in the same page, checks its layout, writes
 * its picture to the gallery and closes it again.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { devServerOptions } from "../../../server/dev/devActivities.ts";
import { clickBox, clickable, findChromium, INSTALL_HINT, startRig, type Rig } from "../../support/browserRig.ts";
import { checkLayout } from "../../support/layoutCheck.ts";
import { checkLocale } from "../../support/localeCheck.ts";
import { closeAbove, galleryShot, openByName, openWidgets, settled, signIn, STEP_MS } from "../../support/screenWalk.ts";
import type { Screen } from "./screenList.ts";
import { RIG_START_MS } from "../../support/browserRig.ts";

const chromiumPath = findChromium();
const skip = !chromiumPath && process.env.CI !== "true" ? `no Chromium on this machine: ${INSTALL_HINT}` : false;

/** The closed side menu waits outside the frame, at the left. */
const SIDE_MENU = "UI/MainSide/MainSide/go_side";

/**
 * Screens whose mends belong to the renderer's and the home screen's own work, not yet on main:
 * their findings (those naming `naming`, when given) are printed, not failed on. Empty this list
 * once those mends have landed.
 */
export const PENDING_ELSEWHERE: ReadonlyArray<{ screen: string; naming?: string; what: string }> = [];

const pendingElsewhere = (screen: string, finding: string) =>
  PENDING_ELSEWHERE.some((p) => p.screen === screen && (!p.naming || finding.includes(p.naming)));

export function walkScreens(title: string, screens: readonly Screen[], opts: { home?: boolean } = {}): void {
  describe(`the layout of ${title} in Chromium`, { skip }, () => {
    let rig: Rig;
    let page: Page;
    const pageErrors: string[] = [];

    before(async () => {
      if (!chromiumPath) throw new Error(`no Chromium found: ${INSTALL_HINT}`);
      // the development world: every timed event running, the role further on signed in
      rig = await startRig(chromiumPath, { server: devServerOptions() });
      page = rig.page;
      page.on("pageerror", (e) => pageErrors.push(e.message));
      // every text the page paints is kept: a toast gone before a screen settles is held to the locale too
      await page.addInitScript(() => { (globalThis as any).__logTexts = true; });
      await signIn(rig);
    }, { timeout: RIG_START_MS });

    after(async () => {
      await rig?.stop();
    });

    // past the default limit: every widget of its part opened, read and pictured in turn
    it("draws every screen legible: no text on text, no button on button, nothing off the frame or out of its box, no placeholder, every text in Traditional", { timeout: 120_000 }, async (t) => {
      const home = (await openWidgets(page)).map((w) => w.name);
      const failures: string[] = [];
      const pending: string[] = [];
      const report = (name: string, found: string[]) => {
        for (const f of found) (pendingElsewhere(name, f) ? pending : failures).push(`${name}: ${f}`);
      };
      if (opts.home) {
        const probe = await settled(page);
        report("home", checkLayout(probe, { hiddenOffFrame: [SIDE_MENU] }));
        report("home", checkLocale(probe.texts));
        await galleryShot(page, "Main");
        await clickBox(page, await clickable(page, "MainSide/btn_menu", STEP_MS));
        const side = await settled(page);
        // the side menu slides over the home screen: each widget against its own
        report("MainSide", checkLayout(side, { roots: (await openWidgets(page)).map((w) => w.path) }));
        report("MainSide", checkLocale(side.texts));
        await galleryShot(page, "MainSide");
        await clickBox(page, await clickable(page, "MainSide/btn_menu", STEP_MS));
        await settled(page);
      }
      for (const s of screens) {
        try {
          const { opened, probe } = await openByName(page, s.name, s.args);
          if (!opened.some((w) => w.name === s.name)) throw new Error("did not open");
          // a toast that the screen raises passes over it and goes
          const roots = opened.filter((w) => w.name !== "Tips").map((w) => w.path);
          report(s.name, checkLayout(probe, { roots, hiddenOffFrame: s.hiddenOffFrame }));
          // a toast's words are the screen's too (a refusal the server gave it)
          report(s.name, checkLocale(probe.texts, { roots: opened.map((w) => w.path) }));
          if (s.check) report(s.name, await s.check(page));
          await galleryShot(page, s.shot ?? s.name);
        } catch (err) {
          failures.push(`${s.name}: ${(err as Error).message.split("\n")[0]}`);
        } finally {
          await closeAbove(page, home);
        }
      }
      report("painted on the way", checkLocale(await page.evaluate(() => (globalThis as any).__drawn.loggedTexts())));
      for (const p of pending) t.diagnostic(`pending: ${p}`);
      assert.deepEqual(failures, [], `screens that are not legible:\n${failures.join("\n")}`);
      assert.deepEqual(pageErrors, []);
    });
  });
}
