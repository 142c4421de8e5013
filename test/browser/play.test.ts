/**
 * A new role played by mouse in Chromium against the stand-in server as `npm start` runs it: from
 * the account panel, forge until the first main task can be claimed and claim it (the header's
 * power, the server's, is not 0 and moves once a piece is worn), play on by the main tasks until
 * the stage tab opens, win a stage battle, buy one offer through the SDK stand-in's payment
 * sheet, and join one of the world's guilds once the guild opens. Screenshots of each step go to
 * test-output/play/.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { seedDevAccounts } from "../../tools/devAccounts.ts";
import { WORLD_GUILDS } from "../../tools/devGuilds.ts";
import { devServerOptions } from "../../server/dev/devActivities.ts";
import { freshTasks } from "../../server/routes/glory.ts";
import type Player from "../../server/Player.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { clickBox, clickable, drawnText, findChromium, gone, INSTALL_HINT, OUTPUT_DIR, screenshotter, startRig, type DrawnBox, type Rig } from "../support/browserRig.ts";
import { signIn, steadyNode, steadyText, step, until } from "../support/browserPlay.ts";
import { RIG_START_MS } from "../support/browserRig.ts";
import { checkLocale, overlayTexts, type DrawnText } from "../support/localeCheck.ts";

const chromiumPath = findChromium();
const skip = !chromiumPath && process.env.CI !== "true" ? `no Chromium on this machine: ${INSTALL_HINT}` : false;
const STEP_MS = 10_000;
const SHOTS = join(OUTPUT_DIR, "..", "play");
/** Forges and claims before the stage tab must have opened. */
const MAX_ACTIONS = 60;

const HOME = "Main/go_main/btn_avatar";
const POWER = "Main/go_main/txt_combatValue";
const TASK_TEXT = "MainTask/btn_task/txt_content";
const TASK_PROGRESS = "MainTask/btn_task/txt_prog";
const NEW_PIECE = "GetEquip/panel/btn_use";
const SELL = "GetEquip/panel/btn_sell";
const BETTER_ALERT = "PopupLoginAlert/panel/btn_cancel";
const BETTER_SURE = "PopupLoginAlert/panel/btn_sure";
/** The new piece's power over the worn one ("+200"), on the new piece's popup. */
const POWER_CHANGE = "GetEquip/panel/go_fp/txt_fp";
const GUIDE_CHAT = "GuideChat/go_box/btn_click";
const GUIDE_FINGER = "GuideUI/go_finger";
const STAGE_CLOSE = "Stage/panel/jb_btn_close/btn_close";
const STAGE_LOCKED = "解鎖關卡";
const GOODS = "ResultVictory/panel/img_bg";
const GUILD_WELCOME = "GuildWelcome/btn_close_all";

describe("a new role plays by mouse in Chromium", { skip }, () => {
  let rig: Rig;
  let page: Page;
  let shot: (name: string) => Promise<string>;
  const pageErrors: string[] = [];

  before(async () => {
    if (!chromiumPath) throw new Error(`no Chromium found: ${INSTALL_HINT}`);
    // the forge's and the battle's animations at six times their speed: what the test reads is their outcome
    rig = await startRig(chromiumPath, { server: devServerOptions(), timeScale: 6 });
    page = rig.page;
    page.on("pageerror", (e) => pageErrors.push(e.message));
    shot = screenshotter(page, SHOTS);
    // every text the page paints is kept, for the locale check at the end
    await page.addInitScript(() => { (globalThis as any).__logTexts = true; });
    // the world as `npm start` makes it: the development accounts and the world's guilds
    await seedDevAccounts(rig.server);
  }, { timeout: RIG_START_MS });

  after(async () => {
    await rig?.stop();
  });

  // past the default limit: a new role played by mouse through forging, a task, a stage battle, a purchase and a guild
  it("forges to the first main task, claims it, plays on to the stage tab, wins a stage battle, buys an offer and joins a guild", { timeout: 120_000 }, async () => {
    try {
      await play();
    } catch (err) {
      const file = await shot("failed").catch(() => "");
      const texts = await page.evaluate(() => (globalThis as any).__drawn.texts()).catch(() => null);
      throw new Error(`${(err as Error).message} (screen: ${file}; drawn texts: ${JSON.stringify(texts)})`, { cause: err });
    }
  });

  async function play(): Promise<void> {
    await signIn(page, rig.url, STEP_MS);
    const first = await task();
    assert.match(first.text, /鍛造5個玄鐵/, "a new role starts on the first main task");
    const bare = await textOf(POWER);
    await shot("home");

    // forge until the first main task can be claimed; the first piece worn gives the header a power
    let forged = 0;
    while (!(await task()).done) {
      assert.ok(forged < 8, `the first task still reads ${JSON.stringify(await task())} after ${forged} forges`);
      await forge();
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
          await forge(t.text);
          continue;
        }
        await claim();
        break;
      }
    }
    await shot("stage-tab-open");

    // a stage battle, won
    await tapUntil(() => reach("Stage/panel/btn_fight", "the stage's fight button"), () => rig.server.hooks.sent("Chapter.fight").length > 0, "the battle to start");
    await step("the battle's victory", drawnText(page, "勝利", STEP_MS));
    assert.equal(rig.server.hooks.sent("Chapter.fight").length, 1, "one stage battle");
    await steadyNode(page, GOODS, STEP_MS);
    await shot("stage-won");
    await closeGoods();
    await clickBox(page, await reach(STAGE_CLOSE, "the stage screen's close button"));
    await gone(page, STAGE_CLOSE, STEP_MS);
    await home();

    // one offer bought through the payment sheet: the first-recharge gift
    await clickBox(page, await step("the first-recharge entry", steadyText(page, "首充", STEP_MS)));
    await clickBox(page, await reach("btn_recharge", "the offer's buy button"));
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
    await closeGoods();

    await joinGuild(rig.server.player(rig.server.hooks.sent("Pay.click")[0].playerId)!);
    assert.deepEqual(pageErrors, []);
    // everything drawn on the way, the SDK's sheet too, in the client's locale
    const drawn = (await page.evaluate(() => (globalThis as any).__drawn.loggedTexts())) as DrawnText[];
    assert.ok(drawn.length > 50, `the page logged ${drawn.length} texts`);
    assert.deepEqual(checkLocale([...drawn, ...sheet]), []);
  }

  /**
   * The guild opens at level 6, a few hundred taps further along the same road (more stages, the
   * forge's upgrade with its wait, the realm's promotion and its game): the role is given what that
   * road earns, the second realm and the experience up to level 6, and with the next request (a
   * forge, if the client sends none of itself) the server raises the level and opens the guild. Then, by mouse: the guild tab, the list of the
   * world's guilds, a random join, the leader's welcome and the guild's hall.
   */
  async function joinGuild(player: Player): Promise<void> {
    const levels = rig.server.configTable("roleLv");
    const user = player.store.get("User");
    let exp = 0;
    for (let lv = Number(user.lv); lv < 6; lv++) exp += Number(levels[String(lv)].exp);
    const realm = freshTasks(rig.server.configTable("glory")["2"]);
    rig.server.hooks.push("ResponseMessage", {
      c: [player.store.change("Glory", { id: 2, tasks: realm, taskAwards: [] }), player.store.change("User", { gloryId: 2, exp })],
    }, player.id);
    const unlocked = () => (player.store.get("User").systemUnlock as number[]).includes(SystemType.GUILD);
    if (!unlocked()) {
      await home();
      await forge();
    }
    await until(unlocked, "the guild to open", STEP_MS);
    assert.equal(player.store.get("User").lv, 6);

    await home();
    await clickBox(page, await step("the guild tab", steadyText(page, "幫會", STEP_MS, "btn_tab/txt_name")));
    await step("the list of the world's guilds", steadyText(page, WORLD_GUILDS[0].name, STEP_MS));
    await shot("guild-list");
    await clickBox(page, await reach("btn_random", "the random join button"));
    await until(() => Number(player.store.get("User").guild) > 0, "the join", STEP_MS);
    assert.deepEqual(rig.server.hooks.sent("Guild.apply").map((r) => r.body.guildId), [-1], "one random join");
    const joined = rig.server.hooks.sent("Guild.getList").length > 0 && player.store.get("User").guildName;
    assert.ok(WORLD_GUILDS.some((g) => g.name === joined), `joined ${joined}`);
    await clickBox(page, await reach(GUILD_WELCOME, "the leader's welcome"));
    await gone(page, GUILD_WELCOME, STEP_MS);
    await step("the guild's hall", steadyText(page, String(joined), STEP_MS));
    await shot("guild-hall");
  }

  /**
   * The box of a node once it is fully drawn, has stopped growing and a click at its centre would
   * reach it; a guide's speech over it is tapped on first, as a player does.
   */
  async function reach(suffix: string, what: string): Promise<DrawnBox> {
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

  async function textOf(suffix: string): Promise<string | null> {
    return page.evaluate((s) => (globalThis as any).__drawn.textOf(s), suffix);
  }

  /** The main task bar as drawn: its text, and whether its progress has reached the target. */
  async function task(): Promise<{ text: string; progress: string; done: boolean }> {
    await home();
    const [text, progress] = [await textOf(TASK_TEXT), await textOf(TASK_PROGRESS)];
    const m = /\((\d+)\/(\d+)\)/.exec(progress ?? "");
    return { text: text ?? "", progress: progress ?? "", done: !!m && Number(m[1]) >= Number(m[2]) };
  }

  /**
   * The home screen takes taps, or the guide points at what to tap: a guide's speech is tapped on,
   * and whatever popup lies over the home screen (goods, an unlock notice) is closed by a tap
   * beside it.
   */
  async function home(): Promise<void> {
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
  async function forge(taskText = ""): Promise<void> {
    await clickBox(page, await reach("ForgingTable/btn_forging", "the forge"));
    const use = await reach(NEW_PIECE, "the new piece");
    const [sell, change] = await page.evaluate(([s, f]) => [(globalThis as any).__drawn.find(s), (globalThis as any).__drawn.textOf(f)], [SELL, POWER_CHANGE] as const) as [DrawnBox | null, string | null];
    if (!sell || /穿戴/.test(taskText)) {
      await clickBox(page, use);
    } else {
      if (change?.startsWith("+")) {
        await clickBox(page, use);
        // the popup now shows the piece taken off
        await step("the piece taken off", page.waitForFunction((f) => !((globalThis as any).__drawn.textOf(f) ?? "").startsWith("+"), POWER_CHANGE, { timeout: STEP_MS, polling: 50 }));
      }
      await clickBox(page, await reach(SELL, "the sell button"));
      const h = await step("the sale or the game's word that the piece is better", page.waitForFunction(([alert, piece]) => {
        const d = (globalThis as any).__drawn;
        return d.find(alert) ? "better" : d.find(piece) ? null : "sold";
      }, [BETTER_ALERT, NEW_PIECE] as const, { timeout: STEP_MS, polling: 50 }));
      // a better piece after all: sold on the game's word
      if ((await h.jsonValue()) === "better") await clickBox(page, await reach(BETTER_SURE, "the alert's confirm"));
    }
    await home();
  }

  /** Claims the main task by its bar; the task's goods are shown and closed. */
  async function claim(): Promise<void> {
    const claims = rig.server.hooks.sent("Task.mainTaskAward").length;
    await clickBox(page, await reach("MainTask/btn_task", "the main task bar"));
    await until(() => rig.server.hooks.sent("Task.mainTaskAward").length > claims, "the claim", STEP_MS);
    await closeGoods();
  }

  /**
   * Taps the stage tab: true when the stage screen opened, false when the lock's toast said no (a
   * toast of an earlier tap is let go first, so that it is not read as this tap's answer).
   */
  async function stageOpens(): Promise<boolean> {
    await home();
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

  /**
   * The goods (or victory) popup closes on a tap beside its panel; a guide's speech that came up
   * over it meanwhile takes the tap first, as it would a player's.
   */
  async function closeGoods(): Promise<void> {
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
});
