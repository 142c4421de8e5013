/*
 * Drives the guide manager from table rows to the pointing finger on screen. Rows become steps,
 * the manager runs them through the overlay and chat widgets, and taps on named buttons move a
 * chain forward. Progress is read from three places: the finger's position, the manager's ids and
 * the recorded end events. Most steps appear only after promises and loads settle, so a test waits
 * before it looks, and `prepare` must open the overlay before a guide can point.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node, TouchInput, UITransform, scheduler } from "#engine";
import { View, Widget, getUI, locale, res } from "#zuts";
import { SkeletonData } from "#engine/SkeletonData.ts";
import { assetPrefab, putPrefab } from "../core/view/viewWorld.ts";
import { CacheUtils } from "../../src/core/CacheUtils.ts";
import { ZuButton } from "../../src/core/components/ZuButton.ts";
import "../../src/View/GameModule.ts";
import { beginnerGuides } from "../../src/guide/GuideDefine.ts";
import { GuideID } from "../../src/core/const/GuideID.ts";
import { GuideMgr, REARM_DELAY_MS } from "../../src/guide/GuideMgr.ts";
import { TEST_GUIDE_ID } from "../../src/guide/GuideSaveStep.ts";
import { GuideSetBeginner } from "../../src/guide/GuideSetBeginner.ts";
import { GuideEventName } from "../../src/guide/guideEvent.ts";
import type { GuideChatView } from "../../src/View/GuideUI/GuideChat/GuideChatView.ts";
import { GuideUIView } from "../../src/View/GuideUI/GuideUI/GuideUIView.ts";
import { assetWidgetWorld } from "../support/assetWidgetWorld.ts";
import { defineWidget, widgetWorld } from "../support/zutsWidgetHarness.ts";
import { settle, waitFor } from "../support/waitFor.ts";
import { recordChannel, recordLog, type LogRecord } from "./guideTestKit.ts";

/** Lets promises and file loads settle (no frames run). */
const flush = () => settle();
/** Lets promises and file loads settle (no frames run) until `cond` holds. */
const settleUntil = waitFor;
const GUIDE_UI = "Res/View/GuideUI/GuideUI/GuideUI.prefab";
/**
 * Type 1 is a click and type 2 a speech; the type 3 entry is there to be skipped. Guide 4 has two
 * plain clicks, so it can be interrupted between its first and last step.
 */
const GUIDE = {
  1: { id: 1, detail: [{ type: 1, click: "BTN_A" }, { type: 2, name: "铁匠", content: "先锻造" }, { type: 3, click: "IGNORED" }, { type: 1, click: "BTN_B", clickNum: 3 }] },
  2: { id: 2, detail: [{ type: 2, name: "师父", content: "第一句" }, { type: 2, name: "师父", content: "第二句" }, { type: 1, click: "BTN_A" }] },
  4: { id: 4, detail: [{ type: 1, click: "BTN_A" }, { type: 1, click: "BTN_B" }] },
};
let root: Node;
let home: Node;
let log: LogRecord;
let channel: ReturnType<typeof recordChannel>;
const mgr = () => GuideMgr.getInst();
/**
 * Counts the end events of one guide since the test began, as the recording is made anew for each
 * test. The expected numbers therefore add up within a test.
 */
const ended = (id: number) => channel.events.filter((e) => e === `${GuideEventName.LAST_STEP_END}:${id}`).length;

/**
 * Makes a tappable target that a step finds by `guideName`, matching its `click` text. Tests give
 * buttons different x positions so that the finger's position tells which one is pointed at.
 */
function button(name: string, x = 0): ZuButton {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(100, 60);
  n.setParent(home);
  n.setPosition(x, 0);
  const b = n.addComponent(ZuButton);
  b.guideName = name;
  return b;
}
/**
 * Needs the overlay to be open, since the widget lookup isn't checked for null.
 */
const fingerX = () => (getUI().getWidget("GuideUI")!.view as GuideUIView).go_finger.getWorldPosition().x;

beforeEach(async () => {
  root = assetWidgetWorld({ GuideUI: "GuideUI", GuideChat: "GuideUI" });
  home = new Node("Home");
  home.addComponent(UITransform).setContentSize(750, 1624);
  home.setParent(root);
  res.setConfig("guide", GUIDE);
  locale.setDictionaries("zh_hans", {});
  log = recordLog();
  channel = recordChannel();
});
afterEach(() => {
  channel.stop();
  log.restore();
  getUI().removeAll();
  TouchInput.reset();
});

describe("beginner guide steps", () => {
  it("maps clicks, speeches and click counts; skips other types; an id without a row gives nothing", () => {
    const steps = GuideSetBeginner.getStep(1);
    // The speech keeps its place between the clicks. A `clickNum` of 3 becomes `repeat: 2`, the
    // first click plus two more, and a single click gets no `opt`.
    assert.deepEqual(steps, [
      { click: "BTN_A" },
      { chat: { name: "铁匠", content: "先锻造" } },
      { click: "BTN_B", opt: { repeat: 2 } },
    ]);
    // The table has rows 1, 2 and 4 only, so this id gives an empty list.
    assert.deepEqual(GuideSetBeginner.getStep(GuideID.Stage), []);
    assert.deepEqual(GuideSetBeginner.getStep(GuideID.FirstLogin), [], "the demo needs a row too");
  });
});

describe("GuideMgr", () => {
  it("prepare opens the overlay, waits for it and arms no main guide", async () => {
    await mgr().prepare();
    assert.equal(Widget.getVisible("GuideUI"), true);
    assert.equal(mgr().waitTriggerGuides.length, 0, "no forced guide ships");
    assert.equal(Object.keys(beginnerGuides).length, 0);
  });

  it("a weak guide points without a mask; starting another ends the first; the same twice restarts", async () => {
    await mgr().prepare();
    button("BTN_A", -100);
    button("BTN_B", 100);
    mgr().executeWeakBeginnerGuide(4);
    await flush();
    const view = getUI().getWidget("GuideUI")!.view as GuideUIView;
    // A weak guide only suggests: with the mask off, the rest of the screen stays usable.
    assert.equal(view.go_mask.active, false);
    assert.equal(mgr().isFingerShow, true);
    assert.equal(fingerX(), -100);
    TouchInput.tap(home.getChildByName("BTN_A")!);
    await flush();
    // The tap on the first button at -100 moved the finger to the second button at 100.
    assert.equal(fingerX(), 100);

    mgr().executeWeakBeginnerGuide(4);
    // Checked before any waiting, so the old chain must end during the call that starts the new
    // one.
    assert.equal(ended(4), 1, "the running one ended (its last step reset the overlay)");
    await flush();
    assert.equal(fingerX(), -100, "restarted from its first step");
    assert.equal(mgr().weakGuideId, 4);

    // The button has to exist under the name the goto path looks for, and its x of 200 sets it
    // apart from the other two.
    button("BTN_MAIN_TASK", 200);
    mgr().executeWeakGotoGuide(GuideID.GotoMainTask);
    assert.equal(ended(4), 2);
    assert.equal(mgr().weakGuideId, GuideID.GotoMainTask);
    await flush();
    assert.equal(fingerX(), 200, "a goto path runs through the same overlay");
    // The first step of a goto path closes open popups. The overlay is itself a widget, so closing
    // it too would take away the finger.
    assert.equal(Widget.getVisible("GuideUI"), true, "going back to the home screen keeps the overlay");
  });

  it("an id without steps starts nothing but stops the previous; stopping leftovers ends them", async () => {
    await mgr().prepare();
    button("BTN_A", -100);
    mgr().executeWeakBeginnerGuide(4);
    await flush();
    mgr().executeWeakBeginnerGuide(GuideID.Wing);
    assert.equal(ended(4), 1);
    // The id is taken over even though there is nothing to run, so `weakGuideId` alone doesn't
    // prove that a guide is showing.
    assert.equal(mgr().weakGuideId, GuideID.Wing);
    await flush();
    assert.equal(mgr().isFingerShow, false);

    // a wrong click cut the chain: its tail is left waiting until stopped
    mgr().executeWeakBeginnerGuide(4);
    await flush();
    // Tapping a button the step didn't ask for ends the guide with one event, the second in this
    // test after the one from switching to the guide without steps.
    TouchInput.tap(button("BTN_OTHER", 200).node);
    assert.equal(ended(4), 2);
    mgr().stopWeakGuide();
    assert.equal(ended(4), 3, "the left step ends now");
    // Stopping again must not send another end event, so it can be called without knowing whether
    // a guide is left.
    mgr().stopWeakGuide();
    assert.equal(ended(4), 3, "nothing left");
  });

  it("is refused while a main guide runs", () => {
    // Set by hand in place of a real main guide. The refusal leaves the weak guide id at 0 and
    // writes a log line.
    mgr().isForceGuide = true;
    mgr().executeWeakBeginnerGuide(4);
    assert.equal(mgr().weakGuideId, 0);
    assert.ok(log.lines.some((l) => l.includes("【引导】处于强制新手引导中， 功能引导无法执行")));
  });

  it("chat steps show each speech in turn and wait for the tap", async () => {
    await mgr().prepare();
    button("BTN_A");
    mgr().executeWeakBeginnerGuide(2);
    await settleUntil(() => !!getUI().getWidget("GuideChat")?.getVisible(), "the chat box");
    const chat = getUI().getWidget("GuideChat")!;
    const v = chat.view as GuideChatView;
    assert.deepEqual([v.txt_name.string, v.txt_content.string], ["师父", "第一句"]);
    assert.equal(mgr().isFingerShow, false, "the overlay is reset during a speech");
    TouchInput.tap(v.btn_click.node);
    // The tap hides the box and the next speech shows the same one again, so the wait is for it to
    // be visible and the text tells which speech it is.
    await settleUntil(() => chat.getVisible(), "the second speech");
    assert.equal(v.txt_content.string, "第二句");
    TouchInput.tap(v.btn_click.node);
    assert.equal(chat.getVisible(), false);
    // The click step follows the last speech, so the finger comes back only after both have been
    // tapped away.
    await settleUntil(() => mgr().isFingerShow, "the finger on the click");

    // Shown directly, not by a guide step, so there is no completion to call when it is tapped.
    chat.show();
    TouchInput.tap(v.btn_click.node);
    assert.equal(chat.getVisible(), false, "without a completion the tap only hides it");
  });
});

describe("main guides and the demo guide", () => {
  // The shipped list of main guides is empty, so one entry is added for the test. The object is
  // shared by everything that imports it, hence the removal afterwards along with the saved
  // trigger value.
  beforeEach(() => { (beginnerGuides as Record<number, number>)[GuideID.FirstLogin] = 1; });
  afterEach(() => { delete (beginnerGuides as Record<number, number>)[GuideID.FirstLogin]; CacheUtils.setInt(TEST_GUIDE_ID, 0); });

  it("a fired trigger runs its guide once; the queue is armed again 100 ms later with fresh chains", async () => {
    // This test builds a world of its own, so it has to supply what the overlay needs: its region,
    // its prefab and the finger's skeleton.
    const world = widgetWorld();
    getUI().widgetInfo.GuideUI = "GuideUI";
    putPrefab(world, GUIDE_UI, assetPrefab(GUIDE_UI));
    world.source.addAsset("Res", "Dynamic/Spine/Guide/finger", new SkeletonData({ animations: [{ name: "idle", duration: 1 }] }));
    defineWidget(world, "Home", class extends Widget {}, class HomeWidgetView extends View {});
    // Empty details are enough, but the row itself must exist, since an id without one gets no
    // steps.
    res.setConfig("guide", { [GuideID.FirstLogin]: { id: GuideID.FirstLogin, detail: [] } });
    await getUI().open("Home");
    // A value of 1 makes the trigger hold before `prepare` looks at it, so the guide starts at
    // once. Its save step then writes 0, which keeps it from firing a second time.
    CacheUtils.setInt(TEST_GUIDE_ID, 1);
    const m = mgr();
    await m.prepare();
    assert.deepEqual([m.inMainGuide, m.guideID], [true, GuideID.FirstLogin], "the trigger held at once");
    assert.equal(CacheUtils.getInt(TEST_GUIDE_ID, 0), 0, "its save step made the trigger false");
    // One millisecond short of the delay the queue is still empty; the next one fills it. The
    // guide queued again only waits, as its trigger no longer holds.
    scheduler.advance(REARM_DELAY_MS - 1);
    assert.equal(m.waitTriggerGuides.length, 0);
    scheduler.advance(1);
    assert.equal(m.waitTriggerGuides.length, 1, "queued anew, waiting");
    assert.equal(m.guideID, GuideID.FirstLogin, "the running one goes on");
    assert.ok(log.lines.some((l) => l.includes("TEST_GUIDE_ID 改变为") && l.includes("未触发引导")));
    m.stopGuide(GuideID.FirstLogin);
    // Stopping clears both the flag and the id.
    assert.deepEqual([m.inMainGuide, m.guideID], [false, 0]);
    world.end();
  });
});
