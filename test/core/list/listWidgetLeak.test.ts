/*
 * Checks that a widget holding a paced list gives back what it took when it closes. The view
 * starts a fill of twelve items in onStart, and each item opens timers, a net subscription, an
 * autorun and a tween in onDataUpdate. The first test compares global counters before and after
 * 200 open and close cycles; the second keeps closed lists by weak reference and lets the garbage
 * collector show whether anything still reaches them. Both advance simulated time in small steps
 * so that promise chains can go on in between.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Node, scheduler, TweenSystem } from "#engine";
import { View, Widget, getUI, zutsEvents, observable, runInAction, type GameNode, type Prefab } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { refreshList, initRefreshList, RefreshListItem } from "../../../src/core/list/index.ts";
import { registerBehaviourClass } from "#zuts";
import { widgetWorld, defineWidget } from "../../support/zutsWidgetHarness.ts";
import { step } from "../../support/waitFor.ts";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

const tick = observable.box(0);

/** A list item that subscribes to one of everything while it shows an element. */
class LeakItem extends RefreshListItem<number> {
  override onDataUpdate(n: number): void {
    // The timeout and the tween last 10 000 ms, far beyond the 800 ms a cycle waits, so they are
    // still live at close and cannot vanish by running out.
    this.timeout(10_000, () => {});
    this.interval(500, () => {});
    this.tick(() => {});
    this.onChange("User", () => {});
    this.autorun(() => tick.get() + n);
    this.anime(this._node!, { scale: { x: 1.1 } }, 10_000);
  }
}
registerBehaviourClass("LeakItem", LeakItem);

class LeakListView extends View {
  go_list!: GameNode;
  preItem!: Prefab;
  override onStart(): void {
    super.onStart();
    void refreshList(this.go_list, Array.from({ length: 12 }, (_, i) => i), { prefab: this.preItem });
  }
}
class LeakList extends Widget {}

/** A widget world with the leak list's widget and prefabs. */
function leakWorld(): ReturnType<typeof widgetWorld> {
  const world = widgetWorld();
  initRefreshList({ defaultAnimeDuration: 100, defaultItemCreateInterval: 20 });
  defineWidget(world, "LeakList", LeakList, LeakListView);
  world.source.addJson("Res", "View/Test/LeakList/LeakItem.prefab", {
    name: "LeakItem",
    components: [{ __type__: "UITransform", _size: [100, 40] }, { __type__: "JsBehaviour", module: "LeakItem" }],
  });
  world.source.addJson("Res", "View/Test/LeakList/LeakList.prefab", {
    name: "LeakList",
    components: [
      { __type__: "UITransform", _size: [750, 1624] },
      {
        __type__: "JsBehaviour", module: "LeakListView",
        args: [{ __type__: "JsArg", type: "", nd: { __ref__: "node", path: "go_list" } }],
        argPrefabs: [{ __type__: "JsArgPrefab", name: "preItem", value: { __ref__: "asset", path: "Res/View/Test/LeakList/LeakItem", type: "Prefab", bundle: "Res" } }],
      },
    ],
    children: [{ name: "go_list", components: [{ __type__: "UITransform", _size: [700, 1200] }, { __type__: "Layout", type: 2 }] }],
  });
  return world;
}

test("a widget with a filled list opened and closed 200 times leaves nothing behind", async () => {
  const world = leakWorld();
  netClient.cache.install("User", { version: 1 }, true);
  // 40 steps of 20 ms make 800 ms, enough for twelve items at 20 ms and the last 100 ms animation,
  // about 340 ms together.
  const settle = async () => { for (let i = 0; i < 40; i++) { scheduler.advance(20); await step(); } };
  const snapshot = () => ({
    nodes: Node.liveCount(),
    sched: scheduler.stats(),
    bus: zutsEvents.listenerCount(),
    tweens: TweenSystem.count(),
    netSubs: netClient.cache.subscriberCount(),
    widgets: getUI().liveCount,
  });
  // the first cycle loads the prefabs and makes the list library's cache root: the baseline comes after it
  (await getUI().open("LeakList")).remove();
  await settle();
  const base = snapshot();
  let filled = 0;
  for (let i = 0; i < 200; i++) {
    const w = await getUI().open("LeakList");
    await settle();
    if (i === 0) {
      filled = (w.view as LeakListView).go_list._node.children.filter((c) => c.active).length;
      const s = snapshot();
      // Guards against an empty pass: without twelve more subscriptions and tweens while open,
      // equal counters at the end would say nothing about release.
      assert.ok(s.netSubs >= base.netSubs + 12 && s.tweens >= base.tweens + 12, "the items did subscribe");
    }
    runInAction(() => tick.set(i));
    w.remove();
    await settle();
  }
  assert.equal(filled, 12);
  // A single object left behind by each cycle would add 200 to its counter.
  assert.deepEqual(snapshot(), base);
  getUI().removeAll();
  world.end();
});

test("a fill stopped by a refill does not keep its list alive once the view closes", async () => {
  // The flag exposes gc only in contexts created afterwards, hence the new context to fetch it
  // from.
  setFlagsFromString("--expose_gc");
  const gc = runInNewContext("gc") as () => void;
  const world = leakWorld();
  netClient.cache.install("User", { version: 1 }, true);
  const turn = () => new Promise<void>((r) => setImmediate(r));
  /** Opens the list, fills it afresh halfway through its first fill, closes it; a weak hold on the closed list's node. */
  const openAndCloseEarly = async (): Promise<WeakRef<object>> => {
    const w = await getUI().open("LeakList");
    // 60 ms covers only a few of the twelve items at 20 ms each, so the refill interrupts the
    // first fill.
    for (let i = 0; i < 3; i++) { scheduler.advance(20); await step(); }
    void refreshList((w.view as LeakListView).go_list, [1, 2, 3], { prefab: (w.view as LeakListView).preItem });
    for (let i = 0; i < 3; i++) { scheduler.advance(20); await step(); }
    const list = new WeakRef((w.view as LeakListView).go_list as object);
    w.remove();
    // Only the weak reference leaves the function; returning w or its view would keep the list
    // alive.
    return list;
  };
  const lists: Array<WeakRef<object>> = [];

  for (let i = 0; i < 3; i++) lists.push(await openAndCloseEarly());
  for (let i = 0; i < 40; i++) { scheduler.advance(20); await step(); }
  // A WeakRef target stays alive through the job that created or read the reference, so
  // collections alternate with event loop turns.
  for (let i = 0; i < 3; i++) { gc(); await turn(); }
  assert.deepEqual(lists.map((l) => l.deref() === undefined), [true, true, true], "collected");
  getUI().removeAll();
  world.end();
});
