/*
 * Checks the listener that follows widgets through their lifecycle: it logs each stage, asks for
 * the loading overlay around prefab loads and animates popups in and out. Every test opens the
 * same small popup and reads the group titles, the overlay's call count or the popup's nodes. The
 * overlay count, the log switch and the background list are static and outlive a test, so setup
 * brings the first two to a known state. Animations move only when a test advances the scheduler.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { Widget, getUI, zutsEvents } from "#zuts";
import { setPlatformForTest } from "#engine/sys.ts";
import { WidgetListen } from "../../src/boot/WidgetListen.ts";
import { Loading } from "../../src/View/Form/Loading/Loading.ts";
import { BaseView } from "../../src/core/view/BaseView.ts";
import { LogUtils, type LogConsole } from "../../src/core/LogUtils.ts";
import type { World } from "../support/zutsWidgetHarness.ts";
import { viewWorld, defineView, popupJson } from "../core/view/viewWorld.ts";

/**
 * Adds nothing to BaseView, so what the tests see comes from the base class and the listener.
 */
class PopView extends BaseView {}

let world: World;
let titles: string[];
const savedConsole = LogUtils.console;
const savedSwitch = LogUtils.isLogWidget;

beforeEach(async () => {
  setPlatformForTest();
  world = await viewWorld();
  defineView(world, "Pop", Widget, PopView, popupJson("PopView"));
  titles = [];
  // Keeps the titles alone, as they carry the whole lifecycle message.
  const rec: LogConsole = { group: (t) => titles.push(t), groupEnd: () => {}, log: () => {}, error: () => {}, warn: () => {} };
  LogUtils.console = rec;
  LogUtils.isLogWidget = true;
  // With the overlay not ready, a request changes just the count, which starts from 0 in each
  // test.
  Loading.ISREADY = false;
  Loading.callNum = 0;
  WidgetListen.getInst();
});
afterEach(() => {
  WidgetListen.getInst().dispose();
  LogUtils.console = savedConsole;
  LogUtils.isLogWidget = savedSwitch;
  getUI().removeAll();
  world.stopRecording();
});

describe("WidgetListen", () => {
  it("logs every lifecycle event with its number, the names as spelled, the widget and its group", async () => {
    const w = await getUI().open("Pop");
    // Passing false removes the widget without waiting for the closing animation, so all four
    // closing events have been logged by the next line.
    w.remove(false);
    assert.deepEqual(titles, [
      "widget 生命周期 : [1] beforeLoadWidget : Pop(Test)",
      "widget 生命周期 : [2] afterLoadWidget : Pop(Test)",
      "widget 生命周期 : [3] appearWidget : Pop(Test)",
      "widget 生命周期 : [4] showWidget : Pop(Test)",
      "widget 生命周期 : [5] activeWidgett : Pop(Test)",
      "widget 生命周期 : [6] hideWidget : Pop(Test)",
      "widget 生命周期 : [7] deactiveWidge : Pop(Test)",
      "widget 生命周期 : [8] disappearWidget : Pop(Test)",
      "widget 生命周期 : [9] removeWidget : Pop(Test)",
    ]);
  });

  it("asks for the overlay around a prefab load, but not around the overlay's own", async () => {
    const counts: number[] = [];
    // Sees the count after the listener has moved it: from 0 to -1 before the load and back to 0
    // after it.
    const watch = () => counts.push(Loading.callNum);
    zutsEvents.on("beforeLoadWidget", watch);
    zutsEvents.on("afterLoadWidget", watch);
    try {
      await getUI().open("Pop");
      // before the overlay is ready a request is counted and the hide pays it back
      assert.deepEqual(counts, [-1, 0]);
      // Sent by hand as if the overlay's own prefab were loading. Reacting to it would make the
      // overlay ask for itself, so the count must stay at 0.
      zutsEvents.emit("beforeLoadWidget", { typeName: "Loading", moduleName: "Form" });
      assert.equal(Loading.callNum, 0);
    } finally {
      zutsEvents.off("beforeLoadWidget", watch);
      zutsEvents.off("afterLoadWidget", watch);
    }
  });

  it("grows the panel in on show and holds the removal while it shrinks", async () => {
    const w = await getUI().open("Pop");
    // The order of the children matters: background first, then the panel that is animated.
    const [bg, panel] = w.view!._node!.children;
    assert.equal(panel.scale.x, 0);
    // Advancing moves the clock, and the frame after it lets the animation take up the new time;
    // 150 is enough for the panel to reach full scale.
    scheduler.advance(150);
    scheduler.frames(1);
    assert.equal(panel.scale.x, 1);
    assert.deepEqual(BaseView.BG_LIST.length, 1);

    // Held in a variable so its validity can still be checked once the widget is gone.
    const root = w.view!._node!;
    w.remove();
    assert.equal(bg.active, false, "the background goes at once");
    assert.equal(BaseView.BG_LIST.length, 0);
    assert.equal(root.isValid, true, "the removal waits for the animation");
    // After 400 the shrinking is over and the held removal goes through, taking the panel with its
    // root.
    scheduler.advance(400);
    scheduler.frames(1);
    assert.equal(root.isValid, false);
    assert.equal(panel.isValid, false);
  });
});
