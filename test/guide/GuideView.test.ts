/*
 * Tests the guide overlay against real nodes: buttons and toggles are placed in a scene, a guide
 * is run through the manager, and the open view searches for the target, points the finger at it
 * and passes touches through its mask. The overlay must be open before `run`, because it receives
 * steps by listening on the guide channel. Time moves only when a test advances the scheduler,
 * while `flush` settles promises and loads without running frames; a search therefore needs both.
 * Results are read from the finger, the mask, `started`, the recorded channel and the log.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Mask, Node, TouchInput, UITransform, scheduler } from "#engine";
import { eventBus, getUI, type Widget } from "#zuts";
import { ZuButton } from "../../src/core/components/ZuButton.ts";
import { ZuToggle } from "../../src/core/components/ZuToggle.ts";
import { GuideMgr } from "../../src/guide/GuideMgr.ts";
import { GuideEventName, guideEvent } from "../../src/guide/guideEvent.ts";
import type { GuideStepData } from "../../src/guide/GuideStepData.ts";
import "../../src/View/GuideUI/index.ts";
import { GuideUIView } from "../../src/View/GuideUI/GuideUI/GuideUIView.ts";
import { assetWidgetWorld } from "../support/assetWidgetWorld.ts";
import { settle } from "../support/waitFor.ts";
import { recordChannel, recordLog, type LogRecord } from "./guideTestKit.ts";

/** Lets promises and file loads settle (no frames run). */
const flush = () => settle();
let root: Node;
let home: Node;
let view: GuideUIView;
let channel: ReturnType<typeof recordChannel>;
let log: LogRecord;
let started: string[];

/**
 * The size is 100 by 60 around the given position, so the target reaches 50 to either side and 30
 * up and down. The touch tests below rely on these numbers.
 */
function button(name: string, x = 0, y = 0, parent: Node = home): ZuButton {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(100, 60);
  n.setParent(parent);
  n.setPosition(x, y);
  const b = n.addComponent(ZuButton);
  b.guideName = name;
  return b;
}

/** Runs a guide under the id; every started click step's name is recorded. */
function run(id: number, records: GuideStepData[]): void {
  // Replaces any onBegin the record already had, and writes into the records passed in. It must
  // happen before linking so that the first step is recorded too.
  for (const r of records) (r.opt ??= {}).onBegin = () => started.push(String(r.click ?? "toggle"));
  const steps = GuideMgr.getInst().linkSteps(records, id);
  steps[0]?.executeStep();
}
const ended = (id: number) => channel.events.includes(`${GuideEventName.LAST_STEP_END}:${id}`);
/**
 * World coordinates, which here equal the positions given to `button`, since the home node adds no
 * offset.
 */
const fingerAt = () => { const p = view.go_finger.getWorldPosition(); return [p.x, p.y]; };
/**
 * A function, because the view is a new one for each test.
 */
const mask = () => view.go_mask.node;
const at = (x: number, y: number) => ({ x, y });

beforeEach(async () => {
  root = assetWidgetWorld({ GuideUI: "GuideUI", GuideChat: "GuideUI" });
  home = new Node("Home");
  home.addComponent(UITransform).setContentSize(750, 1624);
  home.setParent(root);
  log = recordLog();
  channel = recordChannel();
  started = [];
  // Opened last, after the log and channel recorders are in place.
  const w: Widget = await getUI().open("GuideUI");
  view = w.view as GuideUIView;
});
afterEach(() => {
  channel.stop();
  log.restore();
  getUI().removeAll();
  TouchInput.reset();
});

describe("guide view: target search and finger", () => {
  it("finds a target that appears after 100 frames; one that never appears ends the guide after 180 frames", async () => {
    run(1, [{ click: "BTN_LATE" }]);
    await flush();
    assert.equal(mask().active, true, "the mask blocks the screen");
    assert.equal(GuideUIView.FingerShow, false, "no finger while searching");
    // The button does not exist during these 100 frames, which is within the limit of 180. The
    // next frame after it is added finds it.
    scheduler.frames(100);
    button("BTN_LATE", 120, -200);
    scheduler.frames(1);
    await flush();
    assert.equal(GuideUIView.FingerShow, true);
    assert.deepEqual(fingerAt(), [120, -200]);

    run(2, [{ click: "BTN_NEVER" }]);
    await flush();
    // The limit is inclusive: frame 180 still searches, and frame 181 gives up and ends the guide.
    scheduler.frames(180);
    assert.equal(ended(2), false, "still looking on the 180th frame");
    scheduler.frames(1);
    assert.equal(ended(2), true);
    assert.ok(log.lines.some((l) => l.includes("【引导】 找了180帧，按钮BTN_NEVER 还是没找到， 引导中断 ")));
    assert.equal(GuideUIView.FingerShow, false, "the end resets the overlay");
    assert.equal(mask().active, false);
  });

  it("a search measured in milliseconds runs on the engine clock", async () => {
    // Set on this one view instance, so the other tests keep the search counted in frames.
    view.getFindBtnCfg = () => ({ value: 500, type: "millisecond" });
    run(3, [{ click: "BTN_NEVER" }]);
    await flush();
    scheduler.advance(499);
    assert.equal(ended(3), false, "still looking before 500 ms of the clock");
    // The limit is checked when a frame runs, so the end may come slightly after 500 ms. 20 ms is
    // more than one frame of about 16.7 ms.
    scheduler.advance(20);
    assert.equal(ended(3), true);
    assert.ok(log.lines.some((l) => l.includes("【引导】 找了500毫秒，按钮BTN_NEVER 还是没找到， 引导中断 ")));
  });

  it("a target scaled to 0, off the screen or clipped out of its list counts as missing", async () => {
    const zero = button("BTN_ZERO");
    // Only the height is scaled to 0; one flat axis is enough to make the target count as missing.
    zero.node.setScale(1, 0, 1);
    button("BTN_OFF", 400, 0); // the overlay is 750 wide: x 400 is off the screen
    const list = new Node("list");
    // The list is 200 high around the centre and shows y from -100 to 100. A row 60 high at y 150
    // covers 120 to 180 and is fully clipped; at y 50 it covers 20 to 80 and is visible.
    list.addComponent(UITransform).setContentSize(300, 200);
    list.addComponent(Mask);
    list.setParent(home);
    const row = button("BTN_ROW", 0, 150, list);
    // Asks the view directly, without a guide, so each reason for rejection is tested by itself.
    const tests = ["BTN_ZERO", "BTN_OFF", "BTN_ROW"].map((name) => view.getSelectableForEngine(name));
    assert.deepEqual(tests, [null, null, null]);
    row.node.setPosition(0, 50);
    assert.ok(view.getSelectableForEngine("BTN_ROW"), "scrolled into the clipped area");

    // lost while followed: scrolled out again
    run(3, [{ click: "BTN_ROW" }, { click: "NEXT" }]);
    await flush();
    assert.equal(GuideUIView.FingerShow, true);
    row.node.setPosition(0, 60);
    scheduler.frames(1);
    assert.deepEqual(fingerAt(), [0, 60], "the finger moves with its target");
    // At y 160 the row covers 130 to 190, outside the list again. The step names no label to go to
    // when its target is lost, so the guide ends and NEXT never begins.
    row.node.setPosition(0, 160);
    scheduler.frames(1);
    assert.ok(ended(3));
    assert.deepEqual(started, ["BTN_ROW"]);
  });

  it("a new step arriving during a search abandons the old search", async () => {
    run(4, [{ click: "BTN_ONE" }]);
    await flush();
    scheduler.frames(10);
    button("BTN_TWO", -100, 0);
    run(5, [{ click: "BTN_TWO" }]);
    await flush();
    // The old target turns up after all. A search still running for guide 4 would now pull the
    // finger to x 100.
    button("BTN_ONE", 100, 0);
    // More than the limit of 180 frames, so an old search left alive would also have shown itself
    // by timing out.
    scheduler.frames(200);
    await flush();
    assert.deepEqual(fingerAt(), [-100, 0], "only the new target is pointed at");
    assert.equal(ended(4), false, "the abandoned search ends nothing");
    assert.equal(log.lines.some((l) => l.includes("找了")), false);
  });

  it("a toggle that wants on completes at once when the found toggle is on", async () => {
    const n = new Node("TG");
    n.addComponent(UITransform).setContentSize(80, 80);
    n.setParent(home);
    const tg = n.addComponent(ZuToggle);
    // The state is set before the guide starts. The view finds the toggle already on and completes
    // the step without a touch.
    tg.isChecked = true;
    tg.guideName = "TG";
    run(6, [{ toggle: { name: "TG", isOn: true } }, { click: "AFTER" }]);
    await flush();
    assert.deepEqual(started, ["toggle", "AFTER"]);
  });
});

describe("guide view: lifecycle", () => {
  it("closing the overlay mid-search leaves no frame callback or channel listener behind", async () => {
    // Closes the overlay from beforeEach first, so that the two counts below are taken with no
    // overlay open.
    getUI().removeAll();
    TouchInput.reset();
    const before = scheduler.stats().frameFns;
    const execListeners = eventBus(guideEvent).listenerCount(GuideEventName.EXECUTE);
    const w = await getUI().open("GuideUI");
    view = w.view as GuideUIView;
    run(10, [{ click: "BTN_NOWHERE" }]);
    await flush();
    // Makes sure a search really is under way; without it the equality after closing would prove
    // nothing.
    assert.ok(scheduler.stats().frameFns > before, "searching");
    w.remove(false);
    assert.equal(scheduler.stats().frameFns, before);
    assert.equal(eventBus(guideEvent).listenerCount(GuideEventName.EXECUTE), execListeners);
    assert.equal(GuideUIView.FingerShow, false);
  });
});

describe("guide view: touches through the mask", () => {
  let clicks: number;
  let target: ZuButton;
  // Runs after the outer beforeEach, so the overlay and the home node exist. BTN_NEXT has no
  // button: its name in `started` is enough to show that the first step was completed.
  beforeEach(async () => {
    const b = (target = button("BTN_T"));
    clicks = 0;
    b.node.on("click", () => clicks++);
    run(7, [{ click: "BTN_T" }, { click: "BTN_NEXT" }]);
    await flush();
  });

  it("a touch inside, bounds included, presses the target and reports its click", () => {
    // The two touches use opposite corners of the target, (50, 30) and (-50, -30). The edge itself
    // belongs to the target, and the touch may move within it.
    TouchInput.touchStart(mask(), at(50, 30));
    TouchInput.touchEnd(mask(), at(-50, -30));
    assert.equal(clicks, 1);
    assert.deepEqual(started, ["BTN_T", "BTN_NEXT"]);
  });

  it("a touch that ends outside releases without a click; one that starts outside does nothing", () => {
    // Three touches that must not click: one released at x 51, one past the right edge; one begun
    // at y 31, one past the top; and one cancelled, after which the late end is ignored.
    TouchInput.touchStart(mask(), at(0, 0));
    TouchInput.touchEnd(mask(), at(51, 0));
    TouchInput.touchStart(mask(), at(0, 31));
    TouchInput.touchEnd(mask(), at(0, 0));
    TouchInput.touchStart(mask(), at(0, 0));
    TouchInput.touchCancel(mask(), at(0, 0));
    TouchInput.touchEnd(mask(), at(0, 0));
    assert.equal(clicks, 0);
    assert.deepEqual(started, ["BTN_T"], "nothing reported");
  });

  it("touches are ignored while two are down", () => {
    // The last argument tells the fingers apart. Finger 0 is lifted inside the target, yet nothing
    // is clicked because finger 1 was down as well.
    TouchInput.touchStart(mask(), at(0, 0), 0);
    TouchInput.touchStart(mask(), at(0, 0), 1);
    TouchInput.touchEnd(mask(), at(0, 0), 0);
    assert.equal(clicks, 0);
    assert.deepEqual(started, ["BTN_T"]);
  });

  it("a target gone when the touch arrives ends the guide", () => {
    // No frame runs between the destruction and the touch, so it is the touch handling itself that
    // must notice the loss.
    target.node.destroy();
    TouchInput.touchStart(mask(), at(0, 0));
    assert.ok(ended(7));
    assert.ok(log.lines.some((l) => l.includes("【引导】guideName为BTN_T的按钮被隐藏或销毁了")));
  });
});

describe("guide view: steps without a mask", () => {
  it("an ordinary press completes the step; a press elsewhere ends the guide; a toggle press quits a click step", async () => {
    const a = button("BTN_A", -100, 0);
    button("BTN_B", 100, 0);
    // Without the mask, presses reach the buttons directly, and the guide learns of them from the
    // components. BTN_C has no button and must not be reached.
    run(8, [{ click: "BTN_A", opt: { hideMask: true } }, { click: "BTN_B", opt: { hideMask: true } }, { click: "BTN_C", opt: { hideMask: true } }]);
    await flush();
    assert.equal(mask().active, false);
    assert.equal(GuideUIView.FingerShow, true);
    TouchInput.tap(a.node);
    await flush();
    assert.deepEqual(fingerAt(), [100, 0]);
    // The guide now waits for BTN_B, so the button that was right a moment ago is a wrong press.
    TouchInput.tap(a.node);
    assert.ok(ended(8), "a press on another button ends it");
    assert.deepEqual(started, ["BTN_A", "BTN_B"]);

    run(9, [{ click: "BTN_B", opt: { hideMask: true } }]);
    await flush();
    const n = new Node("TG");
    n.addComponent(UITransform).setContentSize(80, 80);
    n.setParent(home);
    const tg = n.addComponent(ZuToggle);
    // The step waits for a button but a toggle reports the press. The kinds do not match, so the
    // guide quits and the mismatch is logged.
    TouchInput.tap(tg.node);
    assert.ok(ended(9));
    assert.ok(log.lines.some((l) => l.includes("【引导】 步骤类型 与 组件类型对应错误")));
  });
});
