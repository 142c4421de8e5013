/*
 * Plays guide chains without the overlay: the tests stand in for the user by emitting clicks,
 * toggles and lost-button events on the guide channel, then compare what started, what was
 * published and what was logged. `run` links records and starts the first step directly, while
 * `queue` in the second suite hands a trigger step to the manager, which starts the guide once the
 * trigger holds. Both lead to BEFORE_EXECUTE, where `onStarted` writes a label into `started`. The
 * manager, the channel and the log are shared by the whole process, so listeners must be attached
 * before a chain starts and taken off again afterwards.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { Widget, View, disposeAllData, emit, eventBus, getUI, observable, runInAction, zutsEvents } from "#zuts";
import { BaseGuideMgr } from "../../src/guide/BaseGuideMgr.ts";
import { GuideTriggerStep } from "../../src/guide/GuideTriggerStep.ts";
import { GuideEventName, guideEvent } from "../../src/guide/guideEvent.ts";
import type { GuideStepData } from "../../src/guide/GuideStepData.ts";
import { defineWidget, widgetWorld, type World } from "../support/zutsWidgetHarness.ts";
import { recordChannel, recordLog, type LogRecord } from "./guideTestKit.ts";

/**
 * The id that `run` and `ended` assume. Tests that run a second guide pass another id, so the end
 * of one is not mistaken for the end of the other.
 */
const ID = 7;
let mgr: BaseGuideMgr;
/**
 * Labels in start order. `onStarted` looks the variable up at each call, so a test may assign a
 * new array; `channel.events` is held by its recorder and has to be emptied in place with `length
 * = 0`.
 */
let started: string[];
let channel: ReturnType<typeof recordChannel>;
let log: LogRecord;
let world: World;

/** A label per started step: the click or toggle name, else the kind. */
function label(d: GuideStepData): string {
  // A click target may be given as a function, which is called here to get the name that the
  // expectations compare.
  if (d.click !== undefined) return String(typeof d.click === "function" ? d.click() : d.click);
  if (d.toggle !== undefined) return "toggle:" + (typeof d.toggle === "string" ? d.toggle : d.toggle.name);
  // Compared with undefined and not by truthiness, so `goto: 0` still gets the label "goto".
  for (const k of ["condition", "delay", "goto", "on", "trigger"] as const) if (d[k] !== undefined) return k;
  return "?";
}
/**
 * Kept as one constant because `off` in afterEach must be given the same function that `on`
 * received.
 */
const onStarted = (_id: number, d: GuideStepData) => started.push(label(d));
const clickOn = (guideName: string) => emit(guideEvent, GuideEventName.CLICK_TOUCH, { guideName });
const toggleOn = (guideName: string, selected: boolean) => emit(guideEvent, GuideEventName.TOGGLE_HANDLE, { guideName, selected });
/**
 * Matches the exact text the recorder writes, event name, colon, id. It sees only what was
 * recorded since the list was last emptied.
 */
const ended = () => channel.events.includes(`${GuideEventName.LAST_STEP_END}:${ID}`);

/** Links and starts a guide the way a weak guide runs. */
function run(records: GuideStepData[], id = ID) {
  // Linking starts nothing; the chain moves only after the first step is executed. The optional
  // call covers a record list that yields no step.
  const steps = mgr.linkSteps(records, id);
  steps[0]?.executeStep();
  return steps;
}

beforeEach(() => {
  world = widgetWorld();
  disposeAllData();
  mgr = BaseGuideMgr.getInst();
  started = [];
  // Attached before any chain starts, since the first step announces itself inside `run`.
  eventBus(guideEvent).on(GuideEventName.BEFORE_EXECUTE, onStarted);
  channel = recordChannel();
  log = recordLog();
});
afterEach(() => {
  eventBus(guideEvent).off(GuideEventName.BEFORE_EXECUTE, onStarted);
  channel.stop();
  log.restore();
  getUI().removeAll();
  world.end();
  disposeAllData();
});

describe("guide steps", () => {
  it("a click with repeat 2 asks for three clicks of its target; the copies do not repeat again", () => {
    // repeat 2 means the original plus two copies: clicks one and two start the copies, and click
    // three starts BTN_B. A copy that kept the repeat option would ask for still more clicks.
    run([{ click: "BTN_A", opt: { repeat: 2 } }, { click: "BTN_B" }]);
    for (let i = 0; i < 3; i++) clickOn("BTN_A");
    assert.deepEqual(started, ["BTN_A", "BTN_A", "BTN_A", "BTN_B"]);
    clickOn("BTN_B");
    assert.ok(ended());
    assert.equal(mgr.getCachedSteps(ID).length, 4, "two copies were linked in");
  });

  it("a click elsewhere ends the guide after that step unless checkClick accepts the name", () => {
    // The accepted name counts for BTN_A alone. BTN_B has no checkClick, so BTN_X is a wrong click
    // there and BTN_C never starts.
    run([{ click: "BTN_A", opt: { checkClick: (n) => n === "BTN_ALT" } }, { click: "BTN_B" }, { click: "BTN_C" }]);
    clickOn("BTN_ALT");
    assert.deepEqual(started, ["BTN_A", "BTN_B"], "an accepted other name goes on");
    clickOn("BTN_X");
    assert.deepEqual(started, ["BTN_A", "BTN_B"]);
    // RESET_VIEW has no id behind it because the recorder leaves out an undefined payload. The
    // exact list also shows that the accepted click on BTN_ALT reset nothing.
    assert.deepEqual(channel.events, [GuideEventName.RESET_VIEW, `${GuideEventName.LAST_STEP_END}:${ID}`]);
  });

  it("a target lost with gotoWhenLoseSelectable jumps to the labelled step", () => {
    // The number is looked up among the `gotoID` labels and is not an index: BTN_BACKUP is the
    // third record but carries label 5. The jump runs as a step of its own, hence the "goto"
    // between the two names.
    run([{ click: "BTN_A", opt: { gotoWhenLoseSelectable: 5 } }, { click: "BTN_SKIPPED" }, { click: "BTN_BACKUP", opt: { gotoID: 5 } }]);
    emit(guideEvent, GuideEventName.LOSE_BUTTON);
    assert.deepEqual(started, ["BTN_A", "goto", "BTN_BACKUP"]);
  });

  it("a toggle step waits for the wanted state; another toggle ends the guide", () => {
    run([{ toggle: { name: "TG", isOn: true } }, { toggle: "TG2" }, { click: "BTN_END" }]);
    // The right toggle in the wrong state is neither success nor failure; the step just keeps
    // waiting.
    toggleOn("TG", false);
    assert.deepEqual(started, ["toggle:TG"], "off is not the wanted state");
    toggleOn("TG", true);
    assert.deepEqual(started, ["toggle:TG", "toggle:TG2"]);
    // TG2 is given as a plain name. A different toggle ends the guide whatever its state, so
    // BTN_END is not reached.
    toggleOn("TG_OTHER", true);
    assert.deepEqual(started, ["toggle:TG", "toggle:TG2"]);
    assert.ok(ended());
  });

  it("goto: 0 ends; a later label is jumped to; an earlier or missing label ends with an error", () => {
    // Each row holds the records, the clicks to send and the labels expected. In the third row
    // label 3 sits before the goto, and the search looks only at later steps, so it fails just
    // like the absent label 9.
    const table: Array<[GuideStepData[], string[], string[]]> = [
      [[{ goto: 0 }, { click: "A" }], [], ["goto"]],
      [[{ goto: 3 }, { click: "A" }, { click: "B", opt: { gotoID: 3 } }], ["B"], ["goto", "B"]],
      [[{ click: "A", opt: { gotoID: 3 } }, { goto: 3 }, { click: "B" }], ["A"], ["A", "goto"]],
      [[{ goto: 9 }, { click: "A" }], [], ["goto"]],
    ];
    table.forEach(([records, clicks, want], i) => {
      started = [];
      channel.events.length = 0;
      // A separate id per row, 100 to 103, ties the end event to its own case.
      run(records, 100 + i);
      for (const c of clicks) clickOn(c);
      assert.deepEqual(started, want, `case ${i}`);
      assert.ok(channel.events.includes(`${GuideEventName.LAST_STEP_END}:${100 + i}`), `case ${i} ended`);
    });
    // Two errors for four rows: the earlier label and the missing one. Ending through `goto: 0` is
    // regular and logs nothing.
    assert.equal(log.lines.filter((l) => l.includes("在后续步骤中找不到gotoID 为 ")).length, 2);
  });

  it("on steps: a state that holds completes at once; otherwise the fitting delivery", async () => {
    defineWidget(world, "Shown", class extends Widget {}, class ShownView extends View {});
    await getUI().open("Shown");
    // The first step holds because Shown is open, the second because Never does not exist, so the
    // chain runs on by itself and stops at the third, which waits for Shown to go away.
    run([
      { on: { event: "showWidget", param: "Shown" } },
      { on: { event: "removeWidget", param: "Never" } },
      { on: { event: "hideWidget", param: "Shown" } },
      { on: { event: "custom", param: (a: unknown) => a === 2 } },
      { on: { event: "custom" } },
      { click: "LAST" },
    ]);
    assert.equal(started.length, 3, "visible and not existing hold at once; Shown is not hidden");
    // Taking the widget down delivers the awaited hideWidget, and the fourth step starts.
    getUI().getWidget("Shown")!.remove(false);
    assert.equal(started.length, 4);
    // A function as `param` is a test of the payload. A refused delivery leaves the step
    // listening, so the later 2 still completes it.
    zutsEvents.emit("custom", 1);
    assert.equal(started.length, 4, "the test refuses 1");
    zutsEvents.emit("custom", 2);
    assert.equal(started.length, 5);
    // Without `param` the step takes this payload as it is.
    zutsEvents.emit("custom", { anything: true });
    assert.deepEqual(started.at(-1), "LAST");
  });

  it("condition and delay steps: inserted steps run next; the delay runs on the clock and a quit cancels it", () => {
    // The returned records go in directly behind the condition step, so the order becomes
    // condition, IN_1, delay, AFTER.
    run([{ condition: () => [{ click: "IN_1" }, { delay: 500 }] }, { click: "AFTER" }]);
    clickOn("IN_1");
    assert.deepEqual(started, ["condition", "IN_1", "delay"]);
    // 499 ms is one short of the delay; the next millisecond completes it.
    scheduler.advance(499);
    assert.equal(started.length, 3);
    scheduler.advance(1);
    assert.deepEqual(started.at(-1), "AFTER");

    started = [];
    run([{ delay: 500 }, { click: "NEVER" }], 8);
    mgr.stopGuide(8);
    // Twice the delay, so a timer that had survived the quit would have started NEVER.
    scheduler.advance(1000);
    assert.deepEqual(started, ["delay"]);
  });

  it("a quit in the middle of a chain ends the current step silently and the last step reports the end", () => {
    const ends: string[] = [];
    run([
      { click: "A", opt: { onEnd: () => ends.push("A") } },
      { click: "B", opt: { onEnd: () => ends.push("B") } },
      { click: "C", opt: { onEnd: () => ends.push("C") } },
    ]);
    clickOn("A");
    // Emptied so that the list below holds nothing but what the quit publishes.
    channel.events.length = 0;
    mgr.stopGuide(ID);
    // The end of a guide is reported through its last step, even when that step never started.
    // Work placed in the last step's onEnd therefore also runs when the guide is quit early.
    assert.deepEqual(ends, ["A", "C"], "B ends silently; C, never started, runs its onEnd");
    assert.deepEqual(channel.events, [`${GuideEventName.QUIT}:${ID}`, GuideEventName.RESET_VIEW, `${GuideEventName.LAST_STEP_END}:${ID}`]);
    clickOn("B");
    assert.deepEqual(started, ["A", "B"], "nothing listens any more");
    mgr.stopGuide(ID);
    assert.equal(channel.events.filter((e) => e.startsWith(GuideEventName.LAST_STEP_END)).length, 1, "a quit with no live step changes nothing");
  });

  it("a step starts once: a second start only warns", () => {
    const [a] = run([{ click: "A" }, { click: "B" }]);
    // `run` has already started this step, so this is the second start. It must not announce the
    // step again, or `started` would hold A twice.
    a!.executeStep();
    assert.deepEqual(started, ["A"]);
    assert.ok(log.lines.some((l) => l.includes("[引导]executeStep 重复调用")));
  });

  it("trigger steps: an empty list holds at once; functions re-run on observable changes; widgetVisible on showWidget", async () => {
    // A running total over the whole test, so each expectation below adds to the one before it.
    const fired = () => channel.events.filter((e) => e === GuideEventName.TRIGGER_NEXT).length;
    new GuideTriggerStep({ trigger: [] }, 1).executeStep();
    assert.equal(fired(), 1);

    const level = observable.box(1);
    const t = new GuideTriggerStep({ trigger: [() => level.get() >= 3] }, 2);
    t.executeStep();
    // The change re-runs the function, but 2 >= 3 is false and the total stays at 1; setting 3
    // brings it to 2.
    runInAction(() => level.set(2));
    assert.equal(fired(), 1);
    runInAction(() => level.set(3));
    assert.equal(fired(), 2);

    defineWidget(world, "Home", class extends Widget {}, class HomeView extends View {});
    const w = new GuideTriggerStep({ trigger: [{ widgetVisible: "Home" }] }, 3);
    w.executeStep();
    assert.equal(fired(), 2);
    await getUI().open("Home");
    assert.equal(fired(), 3);

    // Unknown conditions count as not met and are logged, with one message for an object and
    // another for a value of an unsupported type.
    assert.equal(new GuideTriggerStep({ trigger: [{ other: 1 }] }, 4).checkTrigger(), false);
    assert.equal(new GuideTriggerStep({ trigger: [42] }, 4).checkTrigger(), false);
    assert.ok(log.lines.some((l) => l.includes("【引导】 Trigger 对象逻辑未处理")));
    assert.ok(log.lines.some((l) => l.includes("【引导】Trigger 触发类型逻辑有误")));
  });
});

describe("guide manager queue", () => {
  function queue(id: number, trigger: unknown[], rest: GuideStepData[]): void {
    // The trigger record is put first, which is what makes the cast below hold; the rest follow it
    // in the same chain.
    const [first] = mgr.linkSteps([{ trigger }, ...rest], id);
    mgr.addToTriggerQueue(first as GuideTriggerStep);
  }

  it("guides whose triggers hold together run one after the other, in queue order", () => {
    const gate = observable.box(false);
    // Both triggers read the same box, so a single change makes them hold together and only the
    // queue order decides who goes first.
    queue(1, [() => gate.get()], [{ click: "ONE" }]);
    queue(2, [() => gate.get()], [{ click: "TWO" }]);
    assert.equal(mgr.inMainGuide, false);
    runInAction(() => gate.set(true));
    assert.deepEqual([mgr.inMainGuide, mgr.guideID], [true, 1]);
    assert.deepEqual(started.slice(-1), ["ONE"]);
    clickOn("ONE");
    assert.deepEqual([mgr.inMainGuide, mgr.guideID], [true, 2], "the second starts as soon as the first ends");
    clickOn("TWO");
    // With nothing left to run, the id goes back to 0.
    assert.deepEqual([mgr.inMainGuide, mgr.guideID], [false, 0]);
  });

  it("a trigger that fires while a main guide runs starts right after it; a quit also ends it", () => {
    const late = observable.box(false);
    // An empty trigger holds at once, so guide 1 is already running when the second one is queued.
    queue(1, [], [{ click: "ONE" }, { click: "ONE_B" }]);
    queue(2, [() => late.get()], [{ click: "TWO" }]);
    runInAction(() => late.set(true));
    assert.equal(mgr.guideID, 1, "the running one keeps running");
    // Guide 1 is stopped at its first step. The waiting guide takes over inside this call, without
    // a new change of its trigger.
    mgr.stopGuide(1);
    assert.equal(mgr.guideID, 2);
    assert.deepEqual(started.slice(-1), ["TWO"]);
  });

  it("a record of no kind ends the chain before it, with an error; steps inserted after the last step run", () => {
    // The record without a kind cuts the chain: A and B still run, B becomes the last step, and D
    // is dropped.
    run([{ click: "A" }, { click: "B" }, {} as GuideStepData, { click: "D" }]);
    clickOn("A");
    clickOn("B");
    assert.deepEqual(started, ["A", "B"]);
    assert.ok(ended());
    assert.ok(log.lines.some((l) => l.startsWith("【引导】创建步骤失败")));

    started = [];
    // The condition step is the last one when the chain is linked. The end has to move to the
    // inserted Y, otherwise it would be reported before X and Y were done.
    run([{ condition: () => [{ click: "X" }, { click: "Y" }] }], 9);
    clickOn("X");
    assert.ok(!channel.events.includes(`${GuideEventName.LAST_STEP_END}:9`));
    clickOn("Y");
    assert.deepEqual(started, ["condition", "X", "Y"]);
    assert.ok(channel.events.includes(`${GuideEventName.LAST_STEP_END}:9`));
  });

  it("removeTrigger releases the queued step; dispose ends every cached step", () => {
    const gate = observable.box(false);
    queue(1, [() => gate.get()], [{ click: "ONE" }]);
    mgr.removeTrigger(1);
    assert.equal(mgr.waitTriggerGuides.length, 0);
    // The trigger would hold now, but the released step no longer reacts.
    runInAction(() => gate.set(true));
    assert.equal(mgr.inMainGuide, false);
    const steps = run([{ click: "A" }]);
    mgr.dispose();
    assert.ok(steps[0]!.isDisposed);
    clickOn("A");
    // Disposing is not a quit: no end event is published, and the later click finds no listener.
    assert.ok(!ended());
  });
});
