/*
 * Checks how the home screen starts up, reacts to data changes and shuts down, with its data
 * preparations under the test's control. Before each test the `prepare` methods of seven data
 * objects are replaced: four wait until the test releases them, three finish at once, and each
 * records its name in `started`. The tests release them in sequence through `release` and compare
 * the order of starts with what the view has rendered so far. Two shared functions are replaced as
 * well and must be restored after each test.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput } from "#engine";
import { E, disposeAllData, emit, getUI, res, type Widget } from "#zuts";
import { RedDotUtils } from "../../../../src/data/redDots/RedDotUtils.ts";
import { ArenaData } from "../../../../src/data/ArenaData.ts";
import { BookData } from "../../../../src/data/BookData.ts";
import { ChatData } from "../../../../src/data/ChatData.ts";
import { EscortData } from "../../../../src/data/EscortData.ts";
import { ForgeData } from "../../../../src/data/ForgeData.ts";
import { PropData } from "../../../../src/data/PropData.ts";
import { TriggerGiftData } from "../../../../src/data/TriggerGiftData.ts";
import "../../../../src/View/GameModule.ts";
import "../../../../src/View/Home/ChangeFp/ChangeFp.ts";
import { TweenAniLayer } from "../../../../src/View/Home/Main/TweenAni/TweenAniLayer.ts";
import type { MainView } from "../../../../src/View/Home/Main/MainView.ts";
import { thingWorld, endThingWorld, enterModules, change, settle, until, type ThingWorld } from "../../Common/Component/thingWorld.ts";

let world: ThingWorld;
/** Preparations in the order they started. */
let started: string[] = [];
/** Releases a held preparation by name. */
let release: Map<string, () => void>;
/**
 * Argument lists of the calls to the replaced `TweenAniLayer.init`; it stays empty while the
 * screen has not reached that step.
 */
let inits: unknown[][] = [];
/**
 * What the replaced `RedDotUtils.IsRealm` answers; a test flips it and then changes the data to
 * make the dot update.
 */
let realm = false;
/**
 * Both originals are taken when the module loads, before a test can replace them, so that
 * `afterEach` puts back the real ones.
 */
const realInit = TweenAniLayer.prototype.init;
const realIsRealm = RedDotUtils.IsRealm;

/**
 * Replaces `prepare` with one that stays pending until the function stored under `name` is called.
 * `check` runs first, so it sees the state exactly as it was when the preparation began.
 */
function hold(name: string, data: object, check?: () => void): void {
  (data as { prepare: () => Promise<void> }).prepare = () => {
    check?.();
    started.push(name);
    return new Promise<void>((r) => release.set(name, r));
  };
}
/**
 * For preparations the test does not hold back: the start is recorded and the promise is already
 * resolved.
 */
function instant(name: string, data: object): void {
  (data as { prepare: () => Promise<void> }).prepare = async () => { started.push(name); };
}

/**
 * Starts as a string so that "the forge was never prepared" can be told from "prepared with no
 * smith set", which would leave null or undefined.
 */
let spineAtForge: unknown = "unset";

beforeEach(async () => {
  // Must come before the `hold` and `instant` calls below, because they patch the instances that
  // `getInst` returns at that point.
  disposeAllData();
  world = await thingWorld();
  started = [];
  release = new Map();
  inits = [];
  realm = false;
  spineAtForge = "unset";
  res.setConfig("glory", [{ id: 1, name: "初入江湖" }, { id: 2, name: "小有名气" }]);
  res.setConfig("roleLv", [{ id: 12, exp: 5000 }]);
  res.setConfig("attributeType", [{ id: 2, name: "生命", valueType: 1, attrType: 1, sort: 1, isSHow: 1 }]);
  // Gives the shop a level condition of 30, while the role entered below has level 12, so the shop
  // stays locked in these tests.
  res.setConfig("system", [{ id: 1016, desc: "商店", taskType: 2, value: 30 }]);
  res.setConfig("taskType", [{ id: 2, desc: "主角达到{value}级" }]);
  hold("Forge", ForgeData.getInst(), () => { spineAtForge = ForgeData.getInst().userSpine; });
  hold("Chat", ChatData.getInst());
  hold("Prop", PropData.getInst());
  hold("TriggerGift", TriggerGiftData.getInst());
  instant("Escort", EscortData.getInst());
  instant("Arena", ArenaData.getInst());
  instant("Book", BookData.getInst());
  // Records the arguments instead of running the layer's own setup, so the screen is tested
  // without the animations.
  TweenAniLayer.prototype.init = function (...args: unknown[]) { inits.push(args); } as typeof realInit;
  RedDotUtils.IsRealm = () => realm;
  enterModules({
    User: { id: 7, lv: 12, exp: 1200, name: "阿飞", fp: 0, title: 0, vip: 0, attr: [{ type: 2, val: 900 }], systemUnlock: [1013, 1006] },
    Glory: { id: 1 },
    Task: { mTaskId: 0 },
    Props: { l: [] },
  });
});
afterEach(() => {
  TweenAniLayer.prototype.init = realInit;
  RedDotUtils.IsRealm = realIsRealm;
  endThingWorld();
  disposeAllData();
});

async function openMain(): Promise<{ w: Widget; v: MainView }> {
  const w = await getUI().open("Main");
  // Waits for the view only. The preparations are still held at this point, so the caller can look
  // at the screen before anything is rendered.
  await until(() => !!w.view);
  return { w, v: w.view as unknown as MainView };
}

async function releaseAll(): Promise<void> {
  for (const name of ["Forge", "Chat", "Prop", "TriggerGift"]) {
    // The wait is needed because a preparation registers its release function only when it starts,
    // and it starts only after the one before it has been released.
    await until(() => release.has(name));
    release.get(name)!();
    await settle(1);
  }
}

describe("MainView", () => {
  it("hands the smith over, awaits forge, chat, items, gifts in turn, then starts the unlocked ones and renders", async () => {
    const { v } = await openMain();
    await until(() => started.length > 0);
    // The check passed to `hold` captured this value when the forge preparation began, which
    // proves the smith was handed over before that and not merely by now.
    assert.equal(spineAtForge, v.jb_userSpine);
    assert.ok(spineAtForge);
    assert.deepEqual([v.btn_show.guideName, v.btn_upgrade.guideName], ["BTN_SHOW_PROPERTY", "BTN_REALM_BREAK"]);
    assert.deepEqual([v.go_superAttr.active, v.btn_hide.active, v.btn_show.active], [false, false, true]);
    const seen: string[][] = [];
    for (const name of ["Forge", "Chat", "Prop", "TriggerGift"]) {
      await until(() => release.has(name));
      // A copy, since `started` keeps growing. Each snapshot shows what had begun while the named
      // preparation was still pending.
      seen.push([...started]);
      assert.equal(v.txt_master.string, "", "nothing rendered before the awaited preparations");
      release.get(name)!();
      await settle(1);
    }
    assert.deepEqual(seen, [["Forge"], ["Forge", "Chat"], ["Forge", "Chat", "Prop"], ["Forge", "Chat", "Prop", "TriggerGift"]]);
    await until(() => v.txt_master.string !== "");
    // Skips the four held names. Arena is absent because the role's `systemUnlock` list does not
    // open it.
    assert.deepEqual(started.slice(4), ["Escort", "Book"]);
    assert.deepEqual([v.txt_master.string, v.txt_combatValue.string, v.txt_nickname.string], ["12级·初入江湖", "0", "阿飞"]);
    assert.deepEqual(inits, [[v.go_showEquip, { 1: v.jb_sc, 2: v.jb_exp }, v.btn_avatar]]);
    await until(() => !!getUI().getWidget("ChangeFp"));
    assert.ok(getUI().getWidget("ChangeFp"));

    // a feature unlocked later is not prepared by the screen
    change("User", { systemUnlock: [1013, 1006, 1017], fp: 123456 });
    await settle(1);
    assert.equal(started.includes("Arena"), false);
    // 123456 divided by 10000 is 12.3456, shown with one decimal.
    assert.equal(v.txt_combatValue.string, "12.3 万");
  });

  it("a view removed during the preparations does nothing more", async () => {
    const { w, v } = await openMain();
    await until(() => release.has("Forge"));
    w.remove(false);
    // Released only after the removal, so the pending chain resumes on a view that is already
    // gone. The later preparations still start, but no header text, layer setup or `ChangeFp`
    // widget may follow.
    await settle(2);
    await releaseAll();
    assert.deepEqual([started, inits, v.txt_master.string], [["Forge", "Chat", "Prop", "TriggerGift", "Escort", "Book"], [], ""]);
    assert.equal(getUI().getWidget("ChangeFp"), null);
  });

  it("the realm dot follows Glory without touching the header; the panel, the detail popup and the two events", async () => {
    const { w, v } = await openMain();
    await releaseAll();
    await until(() => v.txt_master.string !== "");
    assert.equal(v.go_red_upgrade.active, false);
    realm = true;
    change("Glory", { id: 2 });
    // The header still shows the old realm name although Glory has moved to id 2: a Glory change
    // refreshes only the dot.
    assert.deepEqual([v.go_red_upgrade.active, v.txt_master.string], [true, "12级·初入江湖"]);
    // The name is the same as before; the change as such is enough to redraw the header, which
    // then picks up the new realm.
    change("User", { name: "阿飞" });
    assert.equal(v.txt_master.string, "12级·小有名气");

    TouchInput.tap(v.btn_show._node);
    assert.deepEqual([v.go_superAttr.active, v.btn_hide.active, v.btn_show.active], [true, true, false]);
    world.recordOpens = true;
    TouchInput.tap(v.btn_attribute._node);
    await settle(1);
    assert.deepEqual([v.go_superAttr.active, v.btn_hide.active, v.btn_show.active], [false, false, true]);
    assert.deepEqual(world.opens.map((o) => o.name), ["AttrDetail"]);
    assert.deepEqual(world.opens[0].args, [{ attrList: [{ type: 2, val: 900 }] }]);

    TouchInput.tap(v.btn_avatar._node);
    TouchInput.tap(v.btn_upgrade._node);
    await settle(1);
    assert.deepEqual(world.opens.map((o) => o.name), ["AttrDetail", "User", "Realm"]);
    world.recordOpens = false;
    // the shop is locked: its counters answer with the lock text
    v.jb_sc.click_btn_add();
    await until(() => world.toasts.length > 0);
    // The text joins both configs: the `{value}` of the task type is filled with 30, and the
    // system's description names the shop.
    assert.match(world.toasts.join("|"), /主角达到30级，解锁商店/);

    emit(E.main.hide_main);
    assert.equal(v.go_main.active, false);
    emit(E.main.show_main);
    assert.equal(v.go_main.active, true);

    // the soft restart's removal ends every subscription and timer of the screen and its parts
    w.remove(false);
    await settle(2);
    assert.equal(v.isValid(), false);
    assert.equal(v.disposeableCount, 0);
    // Nothing is asserted after these three; the test fails here only if a leftover subscription
    // throws on the removed view.
    change("User", { lv: 13 });
    emit(E.main.hide_main);
    emit(E.user.add_exp);
  });
});
