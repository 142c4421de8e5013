/*
 * Follows goto links from a row id to their effect: a toast, an opened widget or a weak guide, and
 * checks the click paths those guides are built from. Toasts are caught by replacing a method on
 * the `Tips` prototype, while guide state is read from the shared `GuideMgr`. As both outlive a
 * test, the hooks set them up and undo them around each link test.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { getUI, locale, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { SystemType } from "../../src/core/const/SystemType.ts";
import { GotoUtils } from "../../src/guide/GotoUtils.ts";
import { GuideID } from "../../src/core/const/GuideID.ts";
import { GuideMgr } from "../../src/guide/GuideMgr.ts";
import { GuideSetGoto } from "../../src/guide/GuideSetGoto.ts";
import { Shop } from "../../src/View/Form/Shop/Shop.ts";
import "../../src/View/GameModule.ts";
import { Tips } from "../../src/View/Tips/Tips/Tips.ts";
import { assetWidgetWorld, pumpFrames } from "../support/assetWidgetWorld.ts";
import { pumpUntil } from "../support/pump.ts";
import { testCodec } from "../support/standInServer.ts";

const flush = () => new Promise((r) => setImmediate(r));
/**
 * The rows cover the branches of the handler: type 1 runs a guide, type 2 opens a widget, and type
 * 3 on row 500 is a kind the handler ignores. A `sysId` ties a row to a feature that may be
 * locked.
 */
const GOTO = {
  1: { id: 1, type: 1, sysId: 0 },
  100: { id: 100, type: 1, sysId: SystemType.CHAPTER },
  200: { id: 200, type: 1, sysId: SystemType.SPORT },
  500: { id: 500, type: 3, sysId: 0 },
  901: { id: 901, type: 1, sysId: SystemType.GUILD },
  903: { id: 903, type: 2, sysId: SystemType.GUILD, widgetName: "" },
  1300: { id: 1300, type: 2, sysId: 0, widgetName: "Rank" },
};

let toasts: string[] = [];
const showTipsOf = Tips.prototype.showTips;

const guide = () => GuideMgr.getInst();
/**
 * Builds the whole record from the codec's defaults each time, so a field not passed again goes
 * back to its default. A test that adds a guild must therefore repeat `systemUnlock`.
 */
const user = (rec: object) => netClient.cache.install("User", { ...testCodec().defaults("ModUser"), ...rec }, true);

describe("GotoUtils.handleGoto", () => {
  beforeEach(async () => {
    assetWidgetWorld({ Tips: "Tips", Rank: "MainSide", Shop: "Form" });
    netClient.cache.codec = testCodec();
    res.setConfig("audio", []);
    res.setConfig("goto", GOTO);
    res.setConfig("system", [
      { id: SystemType.CHAPTER, desc: "关卡", taskType: 1, value: 3 },
      { id: SystemType.SPORT, desc: "论剑", taskType: 1, value: 12 },
      { id: SystemType.GUILD, desc: "帮会", taskType: 1, value: 20 },
    ]);
    // The current main task is 3, from which the locked-feature message works out how many remain.
    netClient.cache.install("Task", { mTaskId: 3 }, true);
    // `SPORT` is left out, which makes its link the locked one.
    user({ systemUnlock: [SystemType.CHAPTER, SystemType.GUILD] });
    locale.setDictionaries("zh_hans", {});
    await locale.change("zh_hans");
    toasts = [];
    // Records the text instead of showing it, so a test can compare the exact messages.
    Tips.prototype.showTips = function (text) { toasts.push(String(text)); };
    // The guide manager is one shared instance. A forced guide left on by one test would make it
    // refuse weak guides in the next.
    guide().isForceGuide = false;
    guide().weakGuideId = 0;
  });
  afterEach(() => {
    // Restoring the prototype method here also covers a test that failed halfway.
    Tips.prototype.showTips = showTipsOf;
    guide().stopWeakGuide();
    getUI().removeAll();
    netClient.cache.clear();
  });

  it("does nothing for an id without a row or a row of another kind", async () => {
    // 4242 has no row at all; 500 has one, but of an unhandled type. Neither may leave a toast, a
    // guide or a widget behind.
    for (const id of [4242, 500]) {
      await GotoUtils.handleGoto(id);
      await pumpFrames(2);
      assert.deepEqual([toasts, guide().weakGuideId, getUI().getWidgets().length], [[], 0, 0], `id ${id}`);
    }
  });

  it("a locked feature only says why", async () => {
    await GotoUtils.handleGoto(GuideID.GotoArenaFight);
    await pumpUntil(() => toasts.length > 0, "the toast", 3000);
    // The feature needs task 12 and the player is on task 3, which isn't finished yet: tasks 3 to
    // 12 make ten still to do.
    assert.deepEqual(toasts, ["还需再完成10个主线任务，解锁论剑"]);
    assert.equal(guide().weakGuideId, 0);
  });

  it("a guild link without a guild asks to join and guides to the guild tab, whatever the row's kind", async () => {
    // The pair takes in both a guide link and a shop link. The missing guild is dealt with before
    // the row's type matters, so both end in the same toast and guide, and no shop opens.
    for (const id of [GuideID.GotoGuildTask, GuideID.OpenGuildShop]) {
      // Reset in each round, or the second link would pass on what the first one left.
      guide().weakGuideId = 0;
      toasts = [];
      await GotoUtils.handleGoto(id);
      await pumpUntil(() => toasts.length > 0, "the toast", 3000);
      assert.deepEqual(toasts, ["请先加入帮会"]);
      assert.equal(guide().weakGuideId, GuideID.GotoGuild);
      assert.equal(getUI().getWidget("Shop"), null);
    }
  });

  it("a widget row opens its widget; the guild-shop row opens the guild's exchange shop", async () => {
    await GotoUtils.handleGoto(GuideID.GotoCloak);
    assert.ok(getUI().getWidget("Rank"));
    user({ systemUnlock: [SystemType.GUILD], guild: 77 });
    const seen: unknown[] = [];
    const onInit = Shop.prototype.onInit;
    // Records the arguments the shop is opened with. The `finally` below puts the method back even
    // if the link throws, so other tests get the real one.
    Shop.prototype.onInit = function (...args: unknown[]) { seen.push(...args); };
    try {
      await GotoUtils.handleGoto(GuideID.OpenGuildShop);
    } finally {
      Shop.prototype.onInit = onInit;
    }
    assert.ok(getUI().getWidget("Shop"));
    assert.deepEqual(seen, [{ type: "shopGuild", propId: 13, configType: "shopGuild" }]);
  });

  it("a guide row runs its goto guide, whose first step closes the open popups before pointing on the home screen", async () => {
    await GotoUtils.handleGoto(GuideID.GotoCloak); // a popup is open
    assert.ok(getUI().getWidget("Rank"));
    await GotoUtils.handleGoto(GuideID.GotoStageFight);
    assert.equal(guide().weakGuideId, GuideID.GotoStageFight);
    // The popup is closed by the guide's first step, which takes effect only once frames have run,
    // while `weakGuideId` is already set when the call returns.
    await pumpFrames(2);
    assert.equal(getUI().getWidget("Rank"), null, "back to the home screen");
    await GotoUtils.handleGoto(GuideID.GotoForging);
    assert.equal(guide().weakGuideId, GuideID.GotoForging, "the newer guide in place of the older");
  });

  it("no weak guide starts while a main guide runs", async () => {
    // Stands in for a running main guide; the link must then leave the weak guide id at 0.
    guide().isForceGuide = true;
    await GotoUtils.handleGoto(GuideID.GotoForging);
    assert.equal(guide().weakGuideId, 0);
  });
});

describe("GuideSetGoto.getStep", () => {
  it("builds the click paths; only the first step goes back to the home screen; Open ids have none", () => {
    const names = (id: number) => GuideSetGoto.getStep(id).map((s) => s.click);
    assert.deepEqual(names(GuideID.GotoArenaFight), ["BTN_MAIN_ARENA", "BTN_ARENA_FIGHT_0"]);
    assert.deepEqual(names(GuideID.GotoBeautyGift), ["BTN_MAIN_BEAUTY", "BTN_BEAUTY_0", "BTN_BEAUTY_GIFT"]);
    assert.deepEqual(names(GuideID.GotoForgingUpgrde), ["BNT_FORGING_LEVEL"]);
    assert.deepEqual(names(GuideID.GotoGiftChoose), ["BTN_ACTIVITY_5", "BTN_RECHARGE_GIFT_giftChoose"]);
    assert.deepEqual(names(GuideID.GotoGift), ["BTN_ACTIVITY_5", "BTN_RECHARGE_GIFT_giftNormalDay"]);
    // These ids give an empty array, not null, so callers can go through the result without a
    // check. 4242 shows the same for an unknown id.
    for (const id of [GuideID.OpenGuildShop, GuideID.OpenShopGold, 4242]) assert.deepEqual(GuideSetGoto.getStep(id), []);
    const steps = GuideSetGoto.getStep(GuideID.GotoWildBossFight);
    assert.equal(typeof steps[0].opt?.onBegin, "function");
    // Going back to the home screen closes popups, so a later step doing the same would shut the
    // screen the earlier clicks had opened.
    assert.ok(steps.slice(1).every((s) => !s.opt?.onBegin));
    // Strict `notEqual` compares identity: two requests must give two separate arrays.
    assert.notEqual(GuideSetGoto.getStep(1), GuideSetGoto.getStep(1), "fresh on each request");
  });
});
