/*
 * Opens, hides, covers and closes widgets in a small test world and checks the exact order of what
 * happens. Two records are compared: `world.events` holds the manager's events and `log` holds the
 * hooks called on the widget and its view. Every test starts with seven registered widgets that
 * differ in layer and options, and both records are often emptied midway so that just the next
 * step is seen. The last group covers listeners that delay a closing widget's removal or the
 * destruction of its node.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node, scheduler } from "#engine";
import { View } from "../../../../platform/zuts/base/View.ts";
import { Widget } from "../../../../platform/zuts/widget/Widget.ts";
import { getUI } from "../../../../platform/zuts/widget/WidgetManager.ts";
import { createShowWidgetFunc, createWidgetInfoFunc } from "../../../../platform/zuts/widget/showWidget.ts";
import { zutsEvents } from "../../../../platform/zuts/core/ZutsEvents.ts";
import { res } from "../../../../platform/zuts/res/Res.ts";
import { widgetWorld, defineWidget, LAYERS, type World } from "../../../support/zutsWidgetHarness.ts";

const log: string[] = [];

class TestWidget extends Widget {
  /**
   * Arguments are joined as text, so a plain object shows up as `[object Object]`.
   */
  override onInit(...args: unknown[]): void { log.push(`${this.typeName}.onInit(${args.join(",")})`); }
}
class TestView extends View {
  override onStart(): void { log.push(`${this.widget?.typeName}.onStart`); }
  override onShow(): void { log.push(`${this.widget?.typeName}.onShow`); }
  override onActive(): void { log.push(`${this.widget?.typeName}.onActive`); }
  override onHide(): void { log.push(`${this.widget?.typeName}.onHide`); }
  override onRemove(): void { log.push(`${this.widget?.typeName ?? "?"}.onRemove`); }
}
class PopA extends TestView {}
class PopB extends TestView {}
class Many extends TestView {}
class Home extends TestView {}
class Over extends TestView {}
class Load extends TestView {}
class Full extends TestView {}

const groups = { Test: async () => ({}) };
/**
 * The loader runs for a name before its widget can be made. A name missing from `widgetInfo` is
 * rejected here, earlier than a failing prefab load.
 */
const showWidget = createShowWidgetFunc(groups, async (name) => {
  if (!getUI().widgetInfo[name]) throw new Error("GameModule 未定义模块: " + getUI().widgetInfo[name]);
  return TestWidget;
});
const widgetInfo = createWidgetInfoFunc(groups);

let world: World;

beforeEach(() => {
  world = widgetWorld();
  defineWidget(world, "PopA", TestWidget, PopA);
  defineWidget(world, "PopB", TestWidget, PopB);
  // The options set the cases under test: `Many` may be open several times, `Home` is permanent,
  // `Over` and `Load` are manual, and `Full` covers what lies under it.
  defineWidget(world, "Many", TestWidget, Many, { onlyOne: false });
  defineWidget(world, "Home", TestWidget, Home, { layer: "Base", permanent: true });
  defineWidget(world, "Over", TestWidget, Over, { layer: "Guide", manual: true });
  defineWidget(world, "Load", TestWidget, Load, { layer: "Loading", manual: true });
  defineWidget(world, "Full", TestWidget, Full, { fullscreen: true });
  log.length = 0;
});
// Closes whatever a test left open, including widgets still held in their closing, since
// `removeAll` waits for no hold.
afterEach(() => { getUI().removeAll(); world.stopRecording(); });

describe("widget lifecycle", () => {
  test("layers are made in draw order and a widget sits on its layer", async () => {
    // Child order is draw order, so sorting the layer table by `order` must give the same names as
    // the root's children, with the topmost layer last.
    assert.deepEqual(world.root.children.map((n) => n.name), Object.entries(LAYERS).sort((a, b) => a[1].order - b[1].order).map(([k]) => k));
    assert.equal(world.root.children.at(-1)!.name, "Mask");
    const w = await showWidget("PopA", 1, "x");
    assert.equal(w.view!._node!.parent, getUI().layerNode("Popup"));
    assert.equal(w.typeName, "PopA");
    assert.equal(w.moduleName, "Test");
    // two widgets on one layer: the newer is drawn above
    const b = await showWidget("PopB");
    assert.deepEqual(getUI().layerNode("Popup")!.children.map((n) => n.name), ["PopA", "PopB"]);
    assert.equal(getUI().getWidget("PopB"), b);
  });

  test("events and view hooks come in order, open to removal", async () => {
    const w = await showWidget("PopA", 7);
    assert.deepEqual(world.events, ["beforeLoadWidget:PopA", "afterLoadWidget:PopA", "appearWidget:PopA", "showWidget:PopA", "activeWidget:PopA"]);
    assert.deepEqual(log, ["PopA.onInit(7)", "PopA.onStart", "PopA.onShow", "PopA.onActive"]);
    world.events.length = 0;
    log.length = 0;
    // Taken before the removal, so the node's validity can still be checked once the widget is
    // gone.
    const node = w.view!._node!;
    w.remove();
    // Hiding and losing the focus come before `disappearWidget`, the point where listeners may
    // hold the removal; `removeWidget` follows when nothing holds it.
    assert.deepEqual(world.events, ["hideWidget:PopA", "deactiveWidget:PopA", "disappearWidget:PopA", "removeWidget:PopA"]);
    assert.deepEqual(log, ["PopA.onHide", "PopA.onRemove"]);
    assert.equal(node.isValid, false);
    assert.equal(getUI().getWidget("PopA"), null);
    // the prefab is cached now (kept by nobody, so it was freed): a reopen loads again
    world.events.length = 0;
    await showWidget("PopA");
    assert.equal(world.events[0], "beforeLoadWidget:PopA");
  });

  test("a prefab already loaded opens without the load events", async () => {
    await showWidget("Many");
    world.events.length = 0;
    await showWidget("Many"); // the first one holds the prefab
    // The two focus events name the same type but different widgets: the first `Many` loses the
    // focus and the second gains it.
    assert.deepEqual(world.events, ["appearWidget:Many", "showWidget:Many", "deactiveWidget:Many", "activeWidget:Many"]);
  });

  test("a prepared widget opens from its copy, without the load events; the session's end lets an unopened copy go", async () => {
    const path = "Res/View/Test/PopA/PopA.prefab";
    await getUI().prepare("PopA");
    // If the second call took a reference of its own, the prefab would still be loaded after the
    // widget's removal below, and the null check there would fail.
    await getUI().prepare("PopA"); // once
    assert.ok(res.get(path, "prefab"), "loaded ahead");
    const a = await showWidget("PopA");
    assert.deepEqual(world.events.filter((e) => e.includes("LoadWidget")), [], "nothing loaded at the opening");
    assert.equal(a.view!._node!.parent, getUI().layerNode("Popup"));
    assert.ok(log.includes("PopA.onStart"), "bound and started at the opening");
    // Without the offer of a hold the removal is complete on return, so the prefab can be checked
    // in the next statement.
    a.remove(false);
    assert.equal(res.get(path, "prefab"), null, "the copy's reference ended with the widget");

    await getUI().prepare("PopB");
    // Not awaited on purpose of the case: the session ends while this prefab is still loading, and
    // the copy must be dropped once the load finishes.
    const late = getUI().prepare("Many");
    getUI().removeAll();
    await late;
    assert.equal(res.get("Res/View/Test/PopB/PopB.prefab", "prefab"), null, "an unopened copy ends with the session");
    assert.equal(res.get("Res/View/Test/Many/Many.prefab", "prefab"), null, "so does one still loading");
    world.events.length = 0;
    await showWidget("PopB");
    assert.deepEqual(world.events.slice(0, 2), ["beforeLoadWidget:PopB", "afterLoadWidget:PopB"], "loaded again once dropped");
    await getUI().prepare("Nobody"); // an unregistered name prepares nothing
  });

  test("the focus moves to the top widget and back", async () => {
    await showWidget("Home");
    await showWidget("PopA");
    log.length = 0;
    world.events.length = 0;
    const b = await showWidget("PopB");
    // The pattern matches both `activeWidget` and `deactiveWidget`, leaving out the show and
    // appear events. The old top loses the focus before the new one gets it.
    assert.deepEqual(world.events.filter((e) => /active/i.test(e)), ["deactiveWidget:PopA", "activeWidget:PopB"]);
    world.events.length = 0;
    log.length = 0;
    b.remove();
    // `PopA` gets the focus back before `PopB` raises `disappearWidget`, so a listener that holds
    // the closing widget does not delay the one beneath.
    assert.deepEqual(world.events, ["hideWidget:PopB", "deactiveWidget:PopB", "activeWidget:PopA", "disappearWidget:PopB", "removeWidget:PopB"]);
    assert.ok(log.includes("PopA.onActive"));
  });

  test("a failed prefab load opens nothing and rejects", async () => {
    // `Ghost` gets a module entry and a registration but does not go through `defineWidget`, so it
    // passes the loader and fails at its prefab.
    getUI().widgetInfo["Ghost"] = "Test";
    const { initWidget } = await import("../../../../platform/zuts/widget/WidgetRegistry.ts");
    class GhostView extends View {}
    initWidget("Ghost", TestWidget, GhostView, {});
    await assert.rejects(showWidget("Ghost"));
    assert.equal(getUI().getWidget("Ghost"), null);
    // `afterLoadWidget` comes even when the load fails, so a listener that pairs the two events,
    // such as a loading sign, is not left open.
    assert.deepEqual(world.events, ["beforeLoadWidget:Ghost", "afterLoadWidget:Ghost"]);
    await assert.rejects(showWidget("Nobody"), /GameModule 未定义模块/);
  });
});

describe("only one, several, manual", () => {
  test("asking again for an open one-only widget shows it again with the new arguments", async () => {
    const a = await showWidget("PopA", 1);
    log.length = 0;
    world.events.length = 0;
    const again = await showWidget("PopA", 2);
    assert.equal(again, a);
    // No `onStart` and no `onActive`: the view is already started and already has the focus, so
    // just the new arguments and the showing are repeated.
    assert.deepEqual(log, ["PopA.onInit(2)", "PopA.onShow"]);
    assert.deepEqual(world.events, ["showWidget:PopA"]);
    assert.equal(getUI().getWidgets("PopA").length, 1);
    // asked for while still loading: one widget, shown twice
    a.remove();
    log.length = 0;
    // The second call comes before the first has finished loading. Both must get the same widget,
    // yet each call still counts as a showing.
    const [x, y] = await Promise.all([showWidget("PopB"), showWidget("PopB")]);
    assert.equal(x, y);
    assert.equal(log.filter((l) => l === "PopB.onShow").length, 2);
  });

  test("a widget that is not one-only opens once per call", async () => {
    const a = await showWidget("Many", 1);
    const b = await showWidget("Many", 2);
    assert.notEqual(a, b);
    assert.equal(getUI().getWidgets("Many").length, 2);
    // With several open, the single lookup gives the newest; once that is removed it falls back to
    // the older one.
    assert.equal(getUI().getWidget("Many"), b);
    b.remove();
    assert.equal(getUI().getWidget("Many"), a);
  });

  test("a manual widget hides without removal and shows again on the next opening", async () => {
    const w = await showWidget("Load");
    assert.equal(Widget.getVisible("Load"), true);
    world.events.length = 0;
    log.length = 0;
    w.hide();
    assert.equal(w.view!._node!.active, false);
    assert.equal(Widget.getVisible("Load"), false);
    // Hiding is not closing: the widget stays registered with its node, and neither
    // `disappearWidget` nor `removeWidget` is raised.
    assert.equal(getUI().getWidget("Load"), w);
    assert.deepEqual(world.events, ["hideWidget:Load", "deactiveWidget:Load"]);
    assert.deepEqual(log, ["Load.onHide"]);
    const again = await showWidget("Load");
    assert.equal(again, w);
    assert.equal(w.view!._node!.active, true);
    assert.equal(Widget.getVisible("Load"), true);
  });

  test("stack-top mode, closable widgets and closing those opened after one", async () => {
    await showWidget("PopA");
    const home = await showWidget(widgetInfo("Home"), { stackTopMode: true });
    assert.equal(getUI().getWidget("PopA"), null, "the login-like popup is gone once the home shows");
    const over = await showWidget("Over");
    const b = await showWidget("PopB");
    await showWidget("Many");
    // `Home` is left out as permanent and `Over` as manual, so just the two ordinary popups may be
    // closed.
    assert.deepEqual(getUI().getCanRemoveWidgets().map((w) => w.typeName), ["PopB", "Many"]);
    // `Over` was opened after `Home` too but survives, because this closes only what counts as
    // removable.
    getUI().removeAfterWidgets(home);
    assert.deepEqual(getUI().getWidgets().map((w) => w.typeName), ["Home", "Over"]);
    assert.equal(b.state, "removed");
    assert.equal(over.visible, true);
  });

  test("a descriptor carries its arguments", async () => {
    const d = widgetInfo("PopA", { data: 1, pos: 2, size: 3 });
    await showWidget(d);
    // The descriptor's data object reaches `onInit` as one argument; its fields are not spread.
    assert.deepEqual(log[0], "PopA.onInit([object Object])");
  });

  test("a full-screen widget hides those under it until it closes", async () => {
    const home = await showWidget("Home");
    const over = await showWidget("Over");
    const full = await showWidget("Full");
    assert.equal(home.visible, false);
    assert.equal(home.view!._node!.active, false);
    assert.equal(over.visible, true, "manual widgets are not covered");
    log.length = 0;
    // The covered widget comes back within this call: the next checks run with no wait in between.
    full.remove();
    assert.equal(home.visible, true);
    assert.ok(log.includes("Home.onShow") && log.includes("Home.onActive"));
  });
});

describe("the hold handshake of disappearWidget", () => {
  test("holds postpone the removal until every release; remove(false) offers no hold", async () => {
    const w = await showWidget("PopA");
    const node = w.view!._node!;
    const releases: Array<() => void> = [];
    // `hold` is absent when the removal offers none, hence the test for it. Calling it twice takes
    // two separate holds, each with its own release.
    const onDisappear = (_w: Widget, hold?: () => () => void) => { if (hold) { releases.push(hold()); releases.push(hold()); } };
    zutsEvents.on("disappearWidget", onDisappear);
    try {
      world.events.length = 0;
      w.remove();
      assert.equal(releases.length, 2);
      assert.equal(node.isValid, true);
      assert.ok(!world.events.includes("removeWidget:PopA"));
      assert.equal(getUI().getWidget("PopA"), null, "a closing widget is no longer open");
      releases[0]();
      // If releases were merely counted, this second call would use up the other hold and destroy
      // the node too early.
      releases[0]();
      assert.equal(node.isValid, true, "one release twice counts once");
      releases[1]();
      assert.equal(node.isValid, false);
      assert.equal(world.events.at(-1), "removeWidget:PopA");

      releases.length = 0;
      const b = await showWidget("PopB");
      b.remove(false);
      assert.equal(releases.length, 0);
      assert.equal(b.state, "removed");
    } finally {
      // The event hub is shared by all tests here, so a listener left behind would go on holding
      // their widgets.
      zutsEvents.off("disappearWidget", onDisappear);
    }
  });

  test("a destroy hold keeps the node after removeWidget until reduced", async () => {
    const w = await showWidget("PopA");
    const node = w.view!._node!;
    // The reference is added while `removeWidget` is being raised, so the node must not be
    // destroyed before the listeners have run.
    const onRemove = (x: Widget) => x.destroyRef.add();
    zutsEvents.on("removeWidget", onRemove);
    try {
      w.remove();
      assert.equal(node.isValid, true);
      // Giving back the one added reference destroys the node at once.
      w.destroyRef.reduce();
      assert.equal(node.isValid, false);
    } finally {
      zutsEvents.off("removeWidget", onRemove);
    }
  });

  test("removeAll does not wait for holds", async () => {
    const w = await showWidget("PopA");
    const node = w.view!._node!;
    // Takes a hold and drops its release, so nothing but `removeAll` can end this closing.
    const onDisappear = (_w: Widget, hold?: () => () => void) => { hold?.(); };
    zutsEvents.on("disappearWidget", onDisappear);
    try {
      w.remove();
      assert.equal(node.isValid, true);
      getUI().removeAll();
      assert.equal(node.isValid, false);
      // A held widget is no longer found by name, so the live count is what shows that the closing
      // one is gone as well.
      assert.equal(getUI().liveCount, 0);
    } finally {
      zutsEvents.off("disappearWidget", onDisappear);
    }
  });
});

void Node; void scheduler;
