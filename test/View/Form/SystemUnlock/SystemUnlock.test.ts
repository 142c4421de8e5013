/*
 * Exercises the popup that announces a newly unlocked feature, using its real prefab and a small
 * `system` table set up for each test. An opening passes a feature id; the table row for that id
 * supplies the name and the icon, which loads afterwards. Closing the popup is what starts a
 * guide, recorded as `weakGuideId` on the shared `GuideMgr`, so the tests open, close and then
 * read that field.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { SpriteFrame, Texture2D, TouchInput, scheduler } from "#engine";
import { Widget, View, disposeAllData, getUI, res } from "#zuts";
import { SystemType } from "../../../../src/core/const/SystemType.ts";
import { BaseView } from "../../../../src/core/view/BaseView.ts";
import { GuideID } from "../../../../src/core/const/GuideID.ts";
import { GuideMgr } from "../../../../src/guide/GuideMgr.ts";
import { LogUtils, type LogConsole } from "../../../../src/core/LogUtils.ts";
import "../../../../src/View/Form/SystemUnlock/SystemUnlock.ts";
import type { SystemUnlockView } from "../../../../src/View/Form/SystemUnlock/SystemUnlockView.ts";
import { defineWidget, type World } from "../../../support/zutsWidgetHarness.ts";
import { assetPrefab, putPrefab, viewWorld } from "../../../core/view/viewWorld.ts";
import { settle as settleReads } from "../../../support/waitFor.ts";

const PREFAB = "Res/View/Form/SystemUnlock/SystemUnlock.prefab";
// guide and unlock notes go nowhere: the test runner's channel stays clean
const realConsole = LogUtils.console;
const QUIET: LogConsole = { group: () => {}, groupEnd: () => {}, log: () => {}, warn: () => {}, error: () => {} };
let world: World;

beforeEach(async () => {
  world = await viewWorld();
  disposeAllData();
  getUI().widgetInfo.SystemUnlock = "Form";
  putPrefab(world, PREFAB, assetPrefab(PREFAB));
  // Only these two pictures are added. The BLOOD row below names one that is not, which gives the
  // failed-load case, and TOWER has no row at all.
  for (const icon of ["cloak", "beauty"]) {
    world.source.addAsset("Res", `Sprites/System/${icon}`, new SpriteFrame(new Texture2D({ name: icon, width: 64, height: 64 }), { name: icon }));
  }
  res.setConfig("system", [
    { id: SystemType.CLOAK, desc: "背饰", unlockIcon: "cloak", unlockType: 1 },
    { id: SystemType.BEAUTY, desc: "红颜", unlockIcon: "beauty", unlockType: 1 },
    { id: SystemType.BLOOD, desc: "经脉", unlockIcon: "missing", unlockType: 1 },
  ]);
  LogUtils.console = QUIET;
  // An empty Realm is enough, because the tests only ask whether it is still open after a popup
  // closes.
  defineWidget(world, "Realm", class extends Widget {}, class RealmView extends View {});
});
// The widgets go before the console is restored, since closing them can still write guide notes,
// which should land in the quiet console.
afterEach(() => { getUI().removeAll(); world.stopRecording(); disposeAllData(); LogUtils.console = realConsole; });

const settle = () => settleReads();
const popups = () => getUI().getWidgets("SystemUnlock");
const viewOf = (w: Widget) => w.view as SystemUnlockView;

async function open(id: number): Promise<Widget> {
  // Resolves to the widget of this very opening. Several popups share one name, so looking them up
  // by name would not tell them apart.
  const w = await getUI().open("SystemUnlock", [id]);
  scheduler.frames(1); // the background is wired a frame after the start
  return w;
}

describe("SystemUnlock", () => {
  it("opens once per feature, each with its own icon and name; the icon shows once loaded", async () => {
    const cloak = await open(SystemType.CLOAK);
    // Opened while the first popup is still up: a second feature gets its own popup instead of
    // replacing the one on show.
    const beauty = await open(SystemType.BEAUTY);
    assert.equal(popups().length, 2);
    await settle();
    for (const [w, name, desc] of [[cloak, "cloak", "背饰"], [beauty, "beauty", "红颜"]] as const) {
      assert.equal(viewOf(w).img_system.active, true);
      assert.equal(viewOf(w).img_system.sprite?.name, name);
      assert.equal(viewOf(w).txt_system.string, desc);
    }
    // The list follows the opening order, so the last entry belongs to the beauty's popup, which
    // lies on top.
    assert.deepEqual(BaseView.BG_LIST.map((b) => b.active), [false, true], "only the top background shows");
  });

  it("keeps the icon hidden when its picture does not load, and shows nothing for an id without a row", async () => {
    const blood = await open(SystemType.BLOOD);
    const none = await open(SystemType.TOWER);
    await settle();
    // The name is filled in although the icon failed, so the text does not wait for the picture.
    assert.equal(viewOf(blood).img_system.active, false);
    assert.equal(viewOf(blood).txt_system.string, "经脉");
    assert.equal(viewOf(none).img_system.active, false);
    assert.equal(viewOf(none).txt_system.string, "@system", "the prefab's text stays");
  });

  it("closing the cloak's popup starts the Wing guide and closes Realm; the beauty's does neither", async () => {
    const guide = GuideMgr.getInst();
    await getUI().open("Realm");
    const beauty = await open(SystemType.BEAUTY);
    // The background button closes the popup. It can be tapped only because `open` ran the extra
    // frame that wires it.
    TouchInput.tap(viewOf(beauty).p_btn_bg!.btn_bg.node);
    assert.equal(popups().length, 0);
    assert.equal(guide.weakGuideId, 0);
    // Realm has to be open at this point, otherwise its absence after the cloak's popup would
    // prove nothing.
    assert.notEqual(getUI().getWidget("Realm"), null);

    const cloak = await open(SystemType.CLOAK);
    TouchInput.tap(viewOf(cloak).p_btn_bg!.btn_bg.node);
    assert.equal(popups().length, 0);
    // Both effects are in place as soon as the tap returns, so nothing is awaited between the tap
    // and these checks.
    assert.equal(guide.weakGuideId, GuideID.Wing);
    assert.equal(getUI().getWidget("Realm"), null);
  });

  it("the guide after chapters, arena and auto-forging; none while a forced guide runs", async () => {
    const guide = GuideMgr.getInst();
    // Pairs of the unlocked feature and the guide expected after its popup closes.
    for (const [id, g] of [[SystemType.CHAPTER, GuideID.Stage], [SystemType.SPORT, GuideID.Arena], [SystemType.CHEST_AUTO, GuideID.AutoForging]]) {
      // Removing the widget from code starts the guide just as a tap on the background does, so
      // the guide hangs on the closing and not on the touch.
      (await open(id)).remove(false);
      assert.equal(guide.weakGuideId, g);
    }
    guide.isForceGuide = true;
    // The loop above left the AutoForging guide here. Without this reset the last check could not
    // tell an old guide from a new one.
    guide.weakGuideId = 0;
    (await open(SystemType.CLOAK)).remove(false);
    assert.equal(guide.weakGuideId, 0);
  });
});
