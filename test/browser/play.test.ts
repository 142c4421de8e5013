/**
 * A new role played by mouse in Chromium against the stand-in server as `npm start` runs it: from
 * the account panel, forge until the first main task can be claimed and claim it (the header's
 * power, the server's, is not 0 and moves once a piece is worn), play on by the main tasks until
 * the stage tab opens, win a stage battle and buy one offer through the SDK stand-in's payment
 * sheet. The road goes on to the guild in playGuild.test.ts. Screenshots of each step go to
 * test-output/play/.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { clickBox, clickable, drawnText, findChromium, gone, INSTALL_HINT, RIG_START_MS, type DrawnBox, type Rig } from "../support/browserRig.ts";
import { signIn, steadyNode, steadyText, step, until } from "../support/browserPlay.ts";
import { overlayTexts } from "../support/localeCheck.ts";
import { checkPlayed, closeGoods, forge, GOODS, GUIDE_FINGER, home, playing, reach, ROAD_SHOTS, startPlay, STEP_MS, textOf, type Play } from "../support/playByMouse.ts";

const chromiumPath = findChromium();
const skip = !chromiumPath && process.env.CI !== "true" ? `no Chromium on this machine: ${INSTALL_HINT}` : false;
/** Forges and claims before the stage tab must have opened. */
const MAX_ACTIONS = 60;

const POWER = "Main/go_main/txt_combatValue";
const TASK_TEXT = "MainTask/btn_task/txt_content";
const TASK_PROGRESS = "MainTask/btn_task/txt_prog";
const STAGE_CLOSE = "Stage/panel/jb_btn_close/btn_close";
const STAGE_LOCKED = "解鎖關卡";

describe("a new role plays by mouse in Chromium", { skip }, () => {
  let played: Play;
  let rig: Rig;
  let page: Page;

  before(async () => {
    if (!chromiumPath) throw new Error(`no Chromium found: ${INSTALL_HINT}`);
    played = await startPlay(chromiumPath, ROAD_SHOTS);
    ({ rig, page } = played);
  }, { timeout: RIG_START_MS });

  after(async () => {
    await played?.rig.stop();
  });

  // past the default limit: a new role played by mouse through forging, a task, a stage battle and a purchase
  it("forges to the first main task, claims it, plays on to the stage tab, wins a stage battle and buys an offer", { timeout: 120_000 }, async () => {
    await playing(played, play);
  });

  async function play(): Promise<void> {
    const shot = played.shot;
    await signIn(page, rig.url, STEP_MS);
    const first = await task();
    assert.match(first.text, /鍛造5個玄鐵/, "a new role starts on the first main task");
    const bare = await textOf(page, POWER);
    await shot("home");

    // forge until the first main task can be claimed; the first piece worn gives the header a power
    let forged = 0;
    while (!(await task()).done) {
      assert.ok(forged < 8, `the first task still reads ${JSON.stringify(await task())} after ${forged} forges`);
      await forge(page);
      forged++;
      if (forged === 1) {
        // the server's power, with the piece: not 0, and not what the bare hero had
        await step(`the header's power to move from ${bare} with the piece worn`, page.waitForFunction(
          ([s, before]) => { const t = (globalThis as any).__drawn.textOf(s); return t !== null && t !== "0" && t !== before ? t : null; },
          [POWER, bare] as const, { timeout: STEP_MS, polling: 50 }));
        await shot("worn-power");
      }
    }
    await shot("task-claimable");
    await claim();
    await shot("task-claimed");

    // play on by the main tasks until the stage tab opens (it may open only with a claim)
    let actions = 0;
    while (!(await stageOpens())) {
      for (;;) {
        assert.ok(actions++ < MAX_ACTIONS, `the stage tab is still locked after ${MAX_ACTIONS} forges and claims; the task bar reads ${JSON.stringify(await task())}`);
        const t = await task();
        if (!t.done) {
          await forge(page, t.text);
          continue;
        }
        await claim();
        break;
      }
    }
    await shot("stage-tab-open");

    // a stage battle, won
    await tapUntil(() => reach(page, "Stage/panel/btn_fight", "the stage's fight button"), () => rig.server.hooks.sent("Chapter.fight").length > 0, "the battle to start");
    await step("the battle's victory", drawnText(page, "勝利", STEP_MS));
    assert.equal(rig.server.hooks.sent("Chapter.fight").length, 1, "one stage battle");
    await steadyNode(page, GOODS, STEP_MS);
    await shot("stage-won");
    await closeGoods(page);
    await clickBox(page, await reach(page, STAGE_CLOSE, "the stage screen's close button"));
    await gone(page, STAGE_CLOSE, STEP_MS);
    await home(page);

    // one offer bought through the payment sheet: the first-recharge gift
    await clickBox(page, await step("the first-recharge entry", steadyText(page, "首充", STEP_MS)));
    await clickBox(page, await reach(page, "btn_recharge", "the offer's buy button"));
    await step("the payment sheet", page.waitForSelector("[data-sdk=pay]", { timeout: STEP_MS }));
    await shot("payment-sheet");
    const sheetText = await page.innerText("[data-sdk=pay]");
    // the offer as the server named it for the client, at the price of the button tapped
    assert.match(sheetText, /商品：首充禮包 1\s+金額：臺幣 30\s/);
    const sheet = overlayTexts("pay", sheetText);
    await page.click('[data-pay="1"]');
    // the payment's toast, or the goods that follow it: at six times the game's speed a page starved by
    // a loaded machine may step over the toast's whole life between two painted frames
    await step("the toast of the payment or its goods", page.waitForFunction(([toast, goods]) => {
      const d = (globalThis as any).__drawn;
      return d.texts().some((t: string) => t.includes(toast)) || !!d.find(goods);
    }, ["支付成功", GOODS] as const, { timeout: STEP_MS, polling: "raf" }));
    assert.deepEqual(rig.server.hooks.sent("Pay.click").map((r) => r.body.activityName), ["giftFirstRecharge"], "one order, for the offer");
    await step("the offer's goods", drawnText(page, "恭喜獲得", STEP_MS));
    await steadyNode(page, GOODS, STEP_MS);
    await shot("offer-bought");
    await closeGoods(page);

    // everything drawn on the way, the SDK's sheet too, in the client's locale
    await checkPlayed(played, sheet);
  }

  /**
   * Taps a button until what it does has happened; a tap that the guide's mask holds back (the
   * guide points elsewhere) goes, as a player's would, to what the guide's finger points at first.
   */
  async function tapUntil(target: () => Promise<DrawnBox>, happened: () => boolean, what: string): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await clickBox(page, await target());
      if (await until(happened, what, 1500).then(() => true, () => false)) return;
      const finger = (await page.evaluate((f) => (globalThis as any).__drawn.find(f), GUIDE_FINGER)) as DrawnBox | null;
      if (finger) {
        await clickBox(page, finger);
        await page.waitForTimeout(300);
      }
    }
    await until(happened, what, STEP_MS);
  }

  /** The main task bar as drawn: its text, and whether its progress has reached the target. */
  async function task(): Promise<{ text: string; progress: string; done: boolean }> {
    await home(page);
    const [text, progress] = [await textOf(page, TASK_TEXT), await textOf(page, TASK_PROGRESS)];
    const m = /\((\d+)\/(\d+)\)/.exec(progress ?? "");
    return { text: text ?? "", progress: progress ?? "", done: !!m && Number(m[1]) >= Number(m[2]) };
  }

  /** Claims the main task by its bar; the task's goods are shown and closed. */
  async function claim(): Promise<void> {
    const claims = rig.server.hooks.sent("Task.mainTaskAward").length;
    await clickBox(page, await reach(page, "MainTask/btn_task", "the main task bar"));
    await until(() => rig.server.hooks.sent("Task.mainTaskAward").length > claims, "the claim", STEP_MS);
    await closeGoods(page);
  }

  /**
   * Taps the stage tab: true when the stage screen opened, false when the lock's toast said no (a
   * toast of an earlier tap is let go first, so that it is not read as this tap's answer).
   */
  async function stageOpens(): Promise<boolean> {
    await home(page);
    await step("the last lock toast to go", page.waitForFunction(
      (t) => !(globalThis as any).__drawn.texts().some((s: string) => s.includes(t)), STAGE_LOCKED, { timeout: STEP_MS, polling: 50 }));
    await clickBox(page, await step("the stage tab", steadyText(page, "關卡", STEP_MS, "btn_tab/txt_name")));
    // the lock's toast may be stepped over on a starved page (see the payment's toast): a tap that
    // opened no stage screen within a few seconds was a locked one
    const h = await page.waitForFunction(([close, locked]) => {
      const d = (globalThis as any).__drawn;
      return d.find(close) ? "open" : d.texts().some((t: string) => t.includes(locked)) ? "locked" : null;
    }, [STAGE_CLOSE, STAGE_LOCKED] as const, { timeout: 3000, polling: "raf" }).catch(() => null);
    const open = (await h?.jsonValue()) === "open";
    if (open) await clickable(page, STAGE_CLOSE, STEP_MS);
    return open;
  }
});
