/**
 * The phone's SDK on the browser page, by mouse: an ingot product of the shop through the SDK
 * stand-in's payment sheet (refused by the server, cancelled, failed, then paid: the goods come
 * from the server once the stand-in provider told it), and the shop's video row through the stand-in advert (closed early,
 * then watched). After each outcome the shop takes the next tap. Screenshots go to
 * test-output/sdk/.
 */
import { after, before, describe, it } from "node:test";
import assert from "node:assert/strict";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { FURTHER_ACCOUNT, seedDevAccounts } from "../../tools/devAccounts.ts";
import {
  clickBox, clickable, drawnText, findChromium, gone, INSTALL_HINT, OUTPUT_DIR, screenshotter, startRig, textBox, type DrawnBox, type Rig,
} from "../support/browserRig.ts";
import { signIn, steadyNode, steadyText, step, until } from "../support/browserPlay.ts";
import { RIG_START_MS } from "../support/browserRig.ts";
import { checkLocale, overlayTexts, type DrawnText } from "../support/localeCheck.ts";

const chromiumPath = findChromium();
const skip = !chromiumPath && process.env.CI !== "true" ? `no Chromium on this machine: ${INSTALL_HINT}` : false;
const STEP_MS = 10_000;
const SHOTS = join(OUTPUT_DIR, "..", "sdk");
const LEAVE = "TabShop/panel/btn_leave";

describe("the SDK stand-in on the browser page", { skip }, () => {
  let rig: Rig;
  let page: Page;
  let shot: (name: string) => Promise<string>;
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];

  before(async () => {
    if (!chromiumPath) throw new Error(`no Chromium found: ${INSTALL_HINT}`);
    rig = await startRig(chromiumPath);
    page = rig.page;
    page.on("pageerror", (e) => pageErrors.push(e.message));
    page.on("console", (m) => consoleLines.push(m.text()));
    shot = screenshotter(page, SHOTS);
    await seedDevAccounts(rig.server);
  }, { timeout: RIG_START_MS });

  after(async () => {
    await rig?.stop();
  });

  it("buys through the payment sheet and plays rewarded videos on the stand-in advert; the shop stays usable after each", { timeout: 60_000 }, async () => {
    try {
      await play();
    } catch (err) {
      const file = await shot("failed").catch(() => "");
      throw new Error(`${(err as Error).message} (screen: ${file})`, { cause: err });
    }
  });

  async function play(): Promise<void> {
    const shown: DrawnText[] = [];
    // the role further on: the shop is open to it
    await signIn(page, rig.url, STEP_MS, FURTHER_ACCOUNT);
    await clickBox(page, await step("the shop's entry", steadyText(page, "商城", STEP_MS)));
    await step("the shop", clickable(page, LEAVE, STEP_MS));
    await shot("shop");
    const player = () => rig.server.player(rig.server.hooks.recorded.find((r) => r.playerId > 0)!.playerId)!;
    const bought = () => Number((player().store.get("PayInfos").l ?? []).find((e: any) => Number(e.id) === 1)?.buyNum ?? 0);
    const ingots = () => Number(player().store.get("User").gc ?? 0);
    const gcBefore = ingots();

    // the server refuses the order: its word as a toast, no sheet, and the row takes the next tap
    rig.server.hooks.refuseNext("Pay.click", "订单失败");
    await clickBox(page, await step("the ingot row's button", buttonAround("一堆元寶")));
    await step("the refusal's toast", steadyText(page, "订单失败", STEP_MS));
    assert.equal(await page.$("[data-sdk=pay]"), null, "no sheet for a refused order");
    await shot("refused");

    // the smallest ingot product: cancelled (after a double tap: one order), failed, then paid
    for (const [choice, toast, name] of [["2", "取消支付", "cancelled"], ["0", "支付失敗", "failed"], ["1", "支付成功", "paid"]] as const) {
      const clicks = rig.server.hooks.sent("Pay.click").length;
      const button = await step(`the ingot row's button (before: ${name})`, buttonAround("一堆元寶"));
      if (name === "cancelled") await page.mouse.dblclick(button.x + button.w / 2, button.y + button.h / 2);
      else await clickBox(page, button);
      const sheet = await step("the payment sheet", page.waitForSelector("[data-sdk=pay]", { timeout: STEP_MS }));
      assert.equal(rig.server.hooks.sent("Pay.click").length, clicks + 1, "one order per tap");
      // the offer as the server named it for the client, priced in the currency of the button tapped
      const text = await sheet.innerText();
      assert.match(text, /商品：一堆元寶\s+金額：臺幣 30\s/);
      shown.push(...overlayTexts("pay", text));
      assert.doesNotMatch(text, /127\.0\.0\.1|pay\/notify/, "the sheet shows no payment address");
      if (name === "cancelled") await shot("pay-sheet");
      await page.click(`[data-pay="${choice}"]`);
      await step(`the toast "${toast}" grown in`, steadyText(page, toast, STEP_MS));
      assert.equal(await page.$("[data-sdk=pay]"), null, "the sheet is gone");
      if (name !== "paid") assert.equal(bought(), 0, `nothing bought once ${name}`);
      await shot(name);
    }
    await until(() => bought() === 1, "the server to credit the paid order", STEP_MS);
    assert.equal(ingots(), gcBefore + 120, "the first purchase's ingots, doubled");
    await step("the goods popup", drawnText(page, "恭喜獲得", STEP_MS));
    await shot("goods");
    await closeGoods();

    // the copper video row (the list scrolled to it): the advert closed early gives nothing,
    // watched to the end the goods
    await page.mouse.move(250, 500);
    await page.mouse.wheel(0, 300);
    await steadyText(page, "一堆銅錢", STEP_MS);
    await clickBox(page, await step("the video row's button", buttonAround("一堆銅錢")));
    await step("the advert", page.waitForSelector("[data-sdk=ad][data-watched=no]", { timeout: STEP_MS }));
    await shot("advert");
    shown.push(...overlayTexts("ad", await page.innerText("[data-sdk=ad]")));
    await page.click("[data-ad=close]");
    await clickBox(page, await step("the video row's button again", buttonAround("一堆銅錢")));
    await step("the advert played to its end", page.waitForSelector("[data-sdk=ad][data-watched=yes]", { timeout: STEP_MS }));
    await shot("advert-watched");
    shown.push(...overlayTexts("ad", await page.innerText("[data-sdk=ad]")));
    await page.click("[data-ad=close]");
    await until(() => rig.server.hooks.sent("Shop.buy").length > 0, "the goods bought after the video", STEP_MS);
    assert.equal(rig.server.hooks.sent("Ad.skip").length, 2, "each video asked whether it may be skipped");
    assert.deepEqual(rig.server.hooks.sent("Shop.buy").map((r) => r.body), [{ shopName: "shopGold", id: 1, num: 1 }], "only the watched video bought");
    await step("the video's goods", drawnText(page, "恭喜獲得", STEP_MS));
    await shot("video-goods");
    await closeGoods();

    // the shop still leaves
    await clickBox(page, await clickable(page, LEAVE, STEP_MS));
    await gone(page, LEAVE, STEP_MS);
    const log = consoleLines.join("\n");
    for (const secret of ["payback", "sdkOrderId", "sdkParam", "pay/notify"]) assert.ok(!log.includes(secret), `the page's log names ${secret}`);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(checkLocale(shown), [], "the sheet and the advert speak the client's locale");
  }

  /** The shop row's buy button under a drawn text of that row, once it takes a click. */
  async function buttonAround(text: string): Promise<DrawnBox> {
    const t = await textBox(page, text, STEP_MS);
    const h = await page.waitForFunction((c) => {
      const d = (globalThis as any).__drawn;
      const b = d.findAll("TabShopItem/btn_buy").find((r: DrawnBox) => r.x <= c.x && c.x <= r.x + r.w && r.y <= c.y && c.y <= r.y + r.h);
      return b && d.hitAt(b.x + b.w / 2, b.y + b.h / 2).some((p: string) => p.startsWith(b.path)) ? b : null;
    }, { x: t.x + t.w / 2, y: t.y + t.h / 2 }, { timeout: STEP_MS, polling: 50 });
    return (await h.jsonValue()) as DrawnBox;
  }

  /** The goods popup closes on a tap beside its panel. */
  async function closeGoods(): Promise<void> {
    await steadyNode(page, "ResultVictory/panel/img_bg", STEP_MS);
    await page.mouse.click(250, 40);
    await gone(page, "ResultVictory/panel/img_bg", STEP_MS);
  }
});
