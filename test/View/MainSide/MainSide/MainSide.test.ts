/*
 * Checks the sliding side menu: its rows, its slide in and out, the background that catches
 * outside taps, and its red dots. Each test builds a fresh widget world and opens the menu through
 * openSide, which returns the view together with its drawn rows. Slides run on the scheduler, so
 * tests step time by hand and read the panel's x position. The open flag, the background stack and
 * the net cache are shared state outside the view, which is why setup and teardown reset much of
 * it around each test.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, scheduler, type Node } from "#engine";
import { setPlatformForTest, OS } from "#engine/sys.ts";
import { native } from "#engine/native/native.ts";
import { getUI, locale, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import "../../../../src/core/view/BtnBg.ts";
import { BaseView } from "../../../../src/core/view/BaseView.ts";
import { MainSide } from "../../../../src/View/MainSide/MainSide/MainSide.ts";
import { MainSideItem } from "../../../../src/View/MainSide/MainSide/MainSideItem.ts";
import { SIDE_SLIDE_MS, SIDE_X_IN, SIDE_X_OUT, type MainSideView } from "../../../../src/View/MainSide/MainSide/MainSideView.ts";
import { stubRedDots, restoreRedDots } from "../../../support/redDots.ts";
import { testCodec } from "../../../support/standInServer.ts";
import { assetWidgetWorld, itemsOf, pumpFrames } from "../../../support/assetWidgetWorld.ts";
import { pumpUntil } from "../../../support/pump.ts";

const SDK = "com.cocos.game/FarwickSdk";
const tap = (h: { node: unknown }) => TouchInput.tap(h.node as Node);
const nodeOf = (h: { node: unknown }) => h.node as Node;
const xOf = (v: MainSideView) => v.go_side.getPosition().x;

/**
 * The red dot stubs read these two flags at the moment a dot is tested, so changing one has no
 * effect on screen until something triggers a new test of that dot.
 */
let bag = false;
let mail = false;

async function openSide(rows = 5): Promise<{ v: MainSideView; items: MainSideItem[] }> {
  const w = await getUI().open("MainSide");
  const v = w.view as MainSideView;
  // Waits for exactly this many rows, so a wrong row count shows up as a wait that does not end
  // well, not as a later mismatch.
  await pumpUntil(() => itemsOf(nodeOf(v.go_content), MainSideItem).length === rows, `${rows} rows`);
  await pumpFrames(2); // the background is wired a frame after start
  return { v, items: itemsOf(nodeOf(v.go_content), MainSideItem) };
}

describe("MainSide", () => {
  beforeEach(async () => {
    assetWidgetWorld({ MainSide: "MainSide" });
    // The list is static and outlives a test. Emptying it in place keeps the same array for
    // whoever holds it.
    BaseView.BG_LIST.splice(0);
    await res.getAsset(BaseView.BG_PATH, "prefab");
    res.setConfig("audio", []);
    // With empty dictionaries the row labels keep their source text, which the tests compare
    // against.
    locale.setDictionaries("zh_hans", {});
    await locale.change("zh_hans");
    bag = false;
    mail = false;
    // Functions are passed, not the values, so a test can flip a flag after the menu is open.
    stubRedDots({ IsBag: () => bag, IsMail: () => mail });
  });
  afterEach(() => {
    getUI().removeAll();
    netClient.cache.clear();
    restoreRedDots();
    setPlatformForTest();
    native.resetForTest();
  });

  it("starts in with five rows off the phone; odd rows carry the normal background, the last odd one the bottom one", async () => {
    const { v, items } = await openSide(5);
    assert.equal(xOf(v), SIDE_X_IN);
    assert.equal(MainSide.isShowing, false);
    assert.equal(v.p_btn_bg?.active, false);
    assert.deepEqual(items.map((i) => i.txt_side.string), ["信件", "排行榜", "包裹", "公告", "设置"]);
    // Rows count from 0, so 1 and 3 are the odd ones. The last of five has index 4, which is even,
    // so no row gets the bottom edge here.
    assert.deepEqual(items.map((i) => [i.go_bg_normal.active, i.go_bg_bot.active]),
      [[false, false], [true, false], [false, false], [true, false], [false, false]]);
  });

  it("with customer service there are six rows and the last one, odd, has the bottom edge; its tap opens the service", async () => {
    // The platform and the answer must be in place before the menu opens, since they decide
    // whether the sixth row exists.
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    native.resetForTest();
    native.reflection.setAnswer(SDK, "supportCustomerService", true);
    const { items } = await openSide(6);
    assert.equal(items[5].txt_side.string, "客服");
    // Index 5 is odd and last, so the bottom background replaces the normal one; index 3 is odd
    // but not last and keeps the normal one.
    assert.deepEqual([items[5].go_bg_normal.active, items[5].go_bg_bot.active], [false, true]);
    assert.deepEqual([items[3].go_bg_normal.active, items[3].go_bg_bot.active], [true, false]);
    tap(items[5].btn_click);
    assert.equal(native.reflection.callsTo("showCustomer").length, 1);
  });

  it("slides out in 250 ms and back; a toggle mid-way turns the slide round from where the panel is", async () => {
    const { v } = await openSide();
    tap(v.btn_menu);
    assert.equal(MainSide.isShowing, true);
    assert.equal(v.p_btn_bg?.active, true);
    assert.equal(BaseView.BG_LIST.includes(v.p_btn_bg!), false, "on the stack only once out");
    scheduler.advance(SIDE_SLIDE_MS);
    assert.equal(xOf(v), SIDE_X_OUT);
    assert.equal(BaseView.BG_LIST.includes(v.p_btn_bg!), true);

    tap(v.btn_menu); // back in, then turned round half-way
    assert.equal(MainSide.isShowing, false);
    assert.equal(v.p_btn_bg?.active, false);
    scheduler.advance(SIDE_SLIDE_MS / 2);
    const mid = xOf(v);
    // Strict on both sides, so neither a slide that has not begun nor one that has already ended
    // passes.
    assert.ok(mid < SIDE_X_OUT && mid > SIDE_X_IN, `half-way: ${mid}`);
    tap(v.btn_menu);
    assert.equal(v.isOut, true);
    assert.equal(MainSide.isShowing, true);
    // A step of 10 ms out of 250 is short enough to expose a slide that starts again from
    // SIDE_X_IN, as the panel would then be behind mid.
    scheduler.advance(10);
    assert.ok(xOf(v) > mid, "moves out again from where it stood");
    scheduler.advance(SIDE_SLIDE_MS);
    assert.equal(xOf(v), SIDE_X_OUT);
    // the stopped slide in never ran its end: the background is still on the stack once
    assert.equal(BaseView.BG_LIST.filter((b) => b === v.p_btn_bg).length, 1);
  });

  it("a tap outside the panel slides it in like the menu button, and takes the background off the stack", async () => {
    const { v } = await openSide();
    tap(v.btn_menu);
    scheduler.advance(SIDE_SLIDE_MS);
    tap(v.p_btn_bg!.btn_bg);
    // The flag flips at the tap, while the position and the background stack are checked after the
    // slide has run its time.
    assert.equal(MainSide.isShowing, false);
    scheduler.advance(SIDE_SLIDE_MS);
    assert.equal(xOf(v), SIDE_X_IN);
    assert.equal(BaseView.BG_LIST.includes(v.p_btn_bg!), false);
    assert.ok(getUI().getWidget("MainSide"), "the menu itself stays");
  });

  it("the menu dot follows the bag and the mail, hides while the panel is out, and rows re-test on their modules", async () => {
    // Both modules are installed empty so that the change applied later has a cached module to
    // land on.
    netClient.cache.codec = testCodec();
    netClient.cache.install("Mail", { l: [] }, true);
    netClient.cache.install("Props", { l: [] }, true);
    bag = true;
    const { v, items } = await openSide();
    assert.equal(v.go_r.active, true);
    assert.deepEqual(items.map((i) => i.go_r.active), [false, false, true, false, false]);
    tap(v.btn_menu);
    assert.equal(v.go_r.active, false, "hidden while out");
    scheduler.advance(SIDE_SLIDE_MS);
    bag = false;
    mail = true;
    // The content stays an empty list; naming the Mail module is what makes its row test again.
    // The bag row keeps its lit dot although bag is now false, because Props did not change.
    netClient.cache.applyChanges([{ modDo: "Mail", change: JSON.stringify({ l: [] }), version: 1 }]);
    assert.equal(v.go_r.active, false, "still out");
    assert.deepEqual(items.map((i) => i.go_r.active), [true, false, true, false, false], "only the mail row re-tested");
    tap(v.btn_menu);
    // Coming back in tests both flags afresh: the bag no longer calls for the dot, but the mail
    // does.
    assert.equal(v.go_r.active, true, "back in: the mail calls for it");
  });

  it("removal stops a running slide and leaves the menu closed", async () => {
    const { v } = await openSide();
    tap(v.btn_menu);
    scheduler.advance(SIDE_SLIDE_MS / 2);
    getUI().getWidget("MainSide")!.remove(false);
    // Runs past the time at which the slide would have ended. Its end puts the background on the
    // stack, so the empty list below shows that it did not run.
    scheduler.advance(SIDE_SLIDE_MS);
    assert.equal(MainSide.isShowing, false);
    assert.equal(v.isValid(), false);
    assert.equal(BaseView.BG_LIST.length, 0);
  });
});
