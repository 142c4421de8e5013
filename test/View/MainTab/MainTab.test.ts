/*
 * Tests the main tab bar with no server behind it: records are installed straight into the
 * client's cache, and later pushes are imitated by applying changes to it. The cases cover locks,
 * red dots, the idle hint, the beginner guides and what remains after closing. The tables, the
 * language and the guide manager's flags must be in place before openTab, and since the cache, the
 * manager and the Tips prototype are shared, they are reset or restored around each case. Time
 * passes through scheduler.advance, followed by a flush for pending promise work.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node as EngineNode, TouchInput, scheduler, type Node } from "#engine";
import { setPlatformForTest, OS } from "#engine/sys.ts";
import { native } from "#engine/native/native.ts";
import { getUI, locale, res, zutsEvents } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { GuideID } from "../../../src/core/const/GuideID.ts";
import { GuideMgr } from "../../../src/guide/GuideMgr.ts";
import { MainSide } from "../../../src/View/MainSide/MainSide/MainSide.ts";
import { stubRedDots, restoreRedDots } from "../../support/redDots.ts";
import "../../../src/View/GameModule.ts";
import "../../../src/View/MainTab/MainTab/MainTab.ts";
import { MainTabItem } from "../../../src/View/MainTab/MainTab/MainTabItem.ts";
import { IDLE_CHECK_MS, type MainTabView } from "../../../src/View/MainTab/MainTab/MainTabView.ts";
import "../../../src/View/MainTab/TabDare/TabDare.ts";
import { Tips } from "../../../src/View/Tips/Tips/Tips.ts";
import { assetWidgetWorld, itemsOf, pumpFrames } from "../../support/assetWidgetWorld.ts";
import { pumpUntil } from "../../support/pump.ts";
import { testCodec } from "../../support/standInServer.ts";

const IDLE_MS = 10000;
const MAX_LV = 10;
const nodeOf = (h: { node: unknown }) => h.node as Node;
const tap = (h: { node: unknown }) => TouchInput.tap(h.node as Node);
/**
 * Imitates a server push for one module. Callers pass only the fields that changed, for example {
 * lv: 9 }.
 */
const change = (modDo: string, rec: object) => netClient.cache.applyChanges([{ modDo, change: JSON.stringify(rec), version: 0 }]);
/** Any ordinary press in the game. */
const press = () => zutsEvents.emit("buttonClick", null, "button");
/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets reactions
 * to a change settle before they are checked.
 */
const flush = () => new Promise((r) => setImmediate(r));

let toasts: string[] = [];
const showTipsOf = Tips.prototype.showTips;
/** Red-dot tests asked, by rule name. */
let asked: Record<string, number> = {};
let promotion = false;

function install(rules: Record<string, () => boolean>): void {
  // The counter rises before the rule runs, and a rule that was never tested has no key at all, so
  // it reads as undefined rather than 0. The promotion rule is not counted and reads its variable
  // at call time, so a case may flip it after the bar is open.
  const counted = Object.fromEntries(Object.entries(rules).map(([k, fn]) => [k, () => { asked[k] = (asked[k] ?? 0) + 1; return fn(); }]));
  stubRedDots({ ...counted, IsRealmPromotion: () => promotion });
}

async function openTab(user: object = {}): Promise<{ v: MainTabView; tabs: MainTabItem[] }> {
  // Codec defaults come first and the caller's fields last, so the caller wins. The single piece
  // of equipment keeps the beginner guide for players with none from starting in cases that are
  // not about it.
  netClient.cache.install("User", { ...testCodec().defaults("ModUser"), lv: 3, equipInfo: [{ type: 1 }], ...user }, true);
  netClient.cache.install("Task", { mTaskId: 5 }, true);
  for (const m of ["Props", "Home", "Sports", "Chapter", "Guild", "HBeast", "WildBoss", "Tower"]) netClient.cache.install(m, {}, true);
  const w = await getUI().open("MainTab");
  const v = w.view as MainTabView;
  // The rows are created after open resolves, so the items are awaited before the tabs are handed
  // out by position.
  await pumpUntil(() => itemsOf(nodeOf(v.go_tabs), MainTabItem).length === 5, "five tabs");
  await flush();
  return { v, tabs: itemsOf(nodeOf(v.go_tabs), MainTabItem) };
}

describe("MainTab", () => {
  beforeEach(async () => {
    assetWidgetWorld({ MainTab: "MainTab", TabDare: "MainTab", Tips: "Tips" });
    netClient.cache.codec = testCodec();
    res.setConfig("audio", []);
    res.setConfig("param", {
      guideMainTaskTime: { id: "guideMainTaskTime", value: IDLE_MS },
      guideMainTaskMaxRoleLv: { id: "guideMainTaskMaxRoleLv", value: MAX_LV },
    });
    res.setConfig("system", [
      { id: SystemType.HOME, desc: "押镖", taskType: 1, value: 10 },
      { id: SystemType.SPORT, desc: "论剑", taskType: 1, value: 12 },
      { id: SystemType.CHAPTER, desc: "关卡", taskType: 1, value: 3 },
      { id: SystemType.GUILD, desc: "帮会", taskType: 1, value: 20 },
    ]);
    res.setConfig("goto", { 2: { id: 2, type: 1, sysId: 0 } });
    locale.setDictionaries("zh_hans", {});
    await locale.change("zh_hans");
    toasts = [];
    // Collects the text instead of showing it, so toasts holds exactly what was asked for in this
    // case; afterEach puts the real method back.
    Tips.prototype.showTips = function (text) { toasts.push(String(text)); };
    asked = {};
    promotion = false;
    install({});
    MainSide.isShowing = false;
    const g = GuideMgr.getInst();
    g.isForceGuide = false;
    g.weakGuideId = 0;
  });
  afterEach(() => {
    Tips.prototype.showTips = showTipsOf;
    GuideMgr.getInst().stopWeakGuide();
    getUI().removeAll();
    netClient.cache.clear();
    restoreRedDots();
    setPlatformForTest();
    native.resetForTest();
  });

  it("shows the five tabs in order with their guide names, locked until their feature opens; the challenge tab has none", async () => {
    const { tabs } = await openTab({ systemUnlock: [SystemType.CHAPTER] });
    assert.deepEqual(tabs.map((t) => t.txt_name.string), ["押镖", "论剑", "关卡", "帮会", "挑战"]);
    assert.deepEqual(tabs.map((t) => t.btn_tab.guideName), ["BTN_MAIN_ESCORT", "BTN_MAIN_ARENA", "BTN_MAIN_STAGE", "BTN_MAIN_GUILD", "BTN_MAIN_DARE"]);
    assert.deepEqual(tabs.map((t) => t.go_lock.active), [true, true, false, true, false]);
  });

  it("a locked tab says why and opens nothing; the challenge tab always opens TabDare", async () => {
    const { tabs } = await openTab({ systemUnlock: [] });
    tap(tabs[0].btn_tab);
    await pumpUntil(() => toasts.length > 0, "the lock toast", 3000);
    // Home opens at main task 10 and openTab puts the player on task 5. Tasks 5 to 10 are still to
    // be done, the current one included, which makes 6.
    assert.deepEqual(toasts, ["还需再完成6个主线任务，解锁押镖"]);
    assert.equal(getUI().getWidget("Escort"), null);
    tap(tabs[4].btn_tab);
    await pumpUntil(() => !!getUI().getWidget("TabDare"), "TabDare", 3000);
  });

  it("an unlock updates the lock at once; the red dot waits for a change of the tab's own modules", async () => {
    let arena = true;
    // The rules answer true for tabs that are still locked, so dots that stay dark below are due
    // to the lock and not to the rules.
    install({ IsArena: () => arena, IsEscort: () => true, IsGuildJoin: () => true, IsGuild: () => false });
    const { tabs } = await openTab({ systemUnlock: [] });
    assert.deepEqual(tabs.map((t) => t.go_r.active), [false, false, false, false, false], "locked tabs never test");
    assert.equal(asked.IsArena, undefined);

    // One push opens two features. Both locks react to User, but the arena's dot stays as it was
    // because User is not among the modules that re-test it, while the guild's dot lights in the
    // same push.
    change("User", { systemUnlock: [SystemType.SPORT, SystemType.GUILD] });
    await flush();
    assert.equal(tabs[1].go_lock.active, false);
    assert.equal(tabs[1].go_r.active, false, "not re-tested by a User change");
    assert.equal(tabs[3].go_r.active, true, "the guild tab listens to User");

    change("Sports", { ticket: 1 });
    await flush();
    assert.equal(tabs[1].go_r.active, true);
    // Taken after the arena's rule has run at least once, so an unchanged number shows that a
    // Chapter push does not reach it.
    const before = asked.IsArena;
    change("Chapter", { id: 2 });
    await flush();
    assert.equal(asked.IsArena, before, "another tab's module");
    // The rule reads this variable when it is tested, so the dot stays lit until the Props push
    // causes the next test.
    arena = false;
    change("Props", { l: [] });
    await flush();
    assert.equal(tabs[1].go_r.active, false);
    assert.equal(tabs[0].go_r.active, false, "escort stays locked");
  });

  it("idle guidance: nothing before the first tap, then the main task after the idle time, counted again from each attempt", async () => {
    // The level sits exactly on the cap, which still gets the main task hint; the case for players
    // above it uses one level more.
    await openTab({ lv: MAX_LV });
    scheduler.advance(IDLE_MS * 6);
    await flush();
    assert.equal(GuideMgr.getInst().weakGuideId, 0, "no tap yet");

    press();
    scheduler.advance(IDLE_MS - IDLE_CHECK_MS);
    await flush();
    assert.equal(GuideMgr.getInst().weakGuideId, 0, "not idle long enough");
    press(); // a tap restarts the count
    scheduler.advance(IDLE_MS - IDLE_CHECK_MS);
    await flush();
    assert.equal(GuideMgr.getInst().weakGuideId, 0);
    // Since the second press, this adds up to the idle time plus one check interval, so a check is
    // certain to fall after the full idle time.
    scheduler.advance(IDLE_CHECK_MS * 2);
    await flush();
    assert.equal(GuideMgr.getInst().weakGuideId, GuideID.GotoMainTask);
  });

  it("idle guidance is held back by the side menu, and the blocked attempt restarts the count", async () => {
    const { v } = await openTab({ lv: 1 });
    press();
    MainSide.isShowing = true;
    scheduler.advance(IDLE_MS + IDLE_CHECK_MS);
    await flush();
    assert.equal(GuideMgr.getInst().weakGuideId, 0);
    // Read after the blocked attempt, so it holds the restarted time and not that of the press.
    // The steps below add up to the idle time minus two checks, then plus one, which puts the hint
    // on either side of one full idle time.
    const restarted = v.lastClickTime!;
    MainSide.isShowing = false;
    scheduler.advance(IDLE_MS - IDLE_CHECK_MS * 2);
    await flush();
    assert.equal(GuideMgr.getInst().weakGuideId, 0, "one full idle time after the blocked attempt");
    assert.equal(v.lastClickTime, restarted);
    scheduler.advance(IDLE_CHECK_MS * 3);
    await flush();
    assert.equal(GuideMgr.getInst().weakGuideId, GuideID.GotoMainTask);
  });

  it("above the level cap only the realm promotion is guided", async () => {
    // Each pair is whether a promotion is possible and the guide then expected; 0 means none, so
    // the main task hint must not step in above the cap.
    for (const [can, want] of [[false, 0], [true, GuideID.GotoRoleBreakPromotion]] as const) {
      const { v } = await openTab({ lv: MAX_LV + 1 });
      promotion = can;
      // Clears a guide left from the previous round or started by the opening, so the check sees
      // only what the idle time brings.
      GuideMgr.getInst().weakGuideId = 0;
      press();
      scheduler.advance(IDLE_MS + IDLE_CHECK_MS);
      await flush();
      assert.equal(GuideMgr.getInst().weakGuideId, want, `promotion ${can}`);
      v.widget.remove(false);
    }
  });

  it("starts the beginner guides: no equipment, level exactly 8, main task 14; every level change is tracked", async () => {
    // The platform is set to native Android before opening, so the tracking calls go through the
    // reflection layer, where they can be read back.
    setPlatformForTest({ isNative: true, os: OS.ANDROID });
    native.resetForTest();
    const g = GuideMgr.getInst();
    await openTab({ equipInfo: [], lv: 7 });
    assert.equal(g.weakGuideId, GuideID.First);
    g.weakGuideId = 0;
    change("User", { lv: 9 });
    // Read straight after the push with no flush, so the bar has to react while the change is
    // being applied.
    assert.equal(g.weakGuideId, 0, "7 to 9 skips 8");
    // The level drops from 9 to 8 here: what counts is being exactly 8 after a change, not the
    // direction.
    change("User", { lv: 8 });
    assert.equal(g.weakGuideId, GuideID.ViewProperty);
    // A push without a level must add no tracking event. Opening at level 7 adds none either, so
    // the list below has just the entries for 9 and 8.
    change("User", { sc: 5 });
    const events = native.reflection.callsTo("setEvent").map((c) => JSON.parse(String(c.args.at(-1))));
    assert.deepEqual(events.map((e) => [e.type, e.roleLevel]), [[1101, 9], [1101, 8]], "one per level change");
    change("Task", { mTaskId: 14 });
    assert.equal(g.weakGuideId, GuideID.HammerUpgrade);
  });

  it("closing the bar ends its watcher and every subscription of the bar and its tabs", async () => {
    const { v } = await openTab({ lv: 1 });
    // The first opening and closing come before the counts are taken, so what is created once and
    // kept does not look like a leak. Two frames give the closed bar time to let go of its nodes.
    v.widget.remove(false);
    await pumpFrames(2);
    const nodes = EngineNode.liveCount();
    const subs = netClient.cache.subscriberCount();
    const clicks = zutsEvents.listenerCount("buttonClick");
    for (let i = 0; i < 3; i++) {
      const again = await openTab({ lv: 1 });
      again.v.widget.remove(false);
      await pumpFrames(2);
    }
    assert.deepEqual([EngineNode.liveCount(), netClient.cache.subscriberCount(), zutsEvents.listenerCount("buttonClick")], [nodes, subs, clicks]);
    // At level 1 a surviving click listener and watcher would start the main task hint within this
    // time, so a guide id of 0 shows both are gone.
    press();
    scheduler.advance(IDLE_MS * 2);
    await flush();
    assert.equal(GuideMgr.getInst().weakGuideId, 0, "no watcher left");
  });
});
