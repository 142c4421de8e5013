/*
 * Exercises refreshList on nodes without a scroll view and checks what ends up under them:
 * wrappers, item data, log lines and release. Each test starts from world(), which disposes the
 * previous manager, flushes the delay queue, builds a new scene and captures log output. A list
 * call mostly just prepares the fill; frames() and advance() then drive the scheduler by hand, so
 * an assertion placed between them pins down when something happens. Release goes through
 * removeWidget(), which raises the framework event and waits until nothing holds destruction back.
 */
import { test, describe, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Node, UIOpacity, scheduler, Layout, LayoutType, LayoutResizeMode, Size, TouchInput } from "#engine";
import { GameNode, Prefab, delayQueue } from "#zuts";
import { refreshList } from "../../../src/core/list/index.ts";
import { RefreshListManager } from "../../../src/core/list/RefreshListManager.ts";
import {
  world, layoutList, frames, advance, shownWrappers, shownItems, itemTemplate, uiNode, removeWidget, texts, TestItem, type World,
} from "./listFixture.ts";

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Returns a new record per call because refreshList writes defaults into the setting it is given,
 * and a shared one would carry them from call to call.
 */
const noAnim = () => ({ extension: { noAnim: true } });

describe("layout list", () => {
  let w: World;
  beforeEach(() => { w = world(); });

  test("fills after one frame, in data order, and the promise settles before any item exists", async () => {
    const { node } = layoutList(w.root);
    await refreshList(node, ["a", "b", "c"], noAnim());
    assert.equal(shownWrappers(node._node).length, 0);
    await frames(1);
    const items = shownItems(node._node);
    assert.deepEqual(items.map((i) => [i.data, i.index]), [["a", 0], ["b", 1], ["c", 2]]);
    // the layout placed them one below the other
    const ys = shownWrappers(node._node).map((n) => n.position.y);
    assert.ok(ys[0] > ys[1] && ys[1] > ys[2]);
  });

  test("7 → 5 keeps the first five in place and creates nothing; 5 → 7 reuses the hidden ones", async () => {
    const { node } = layoutList(w.root);
    await refreshList(node, range(7), noAnim());
    await frames(1);
    const first = shownItems(node._node);
    const made = TestItem.made;
    await refreshList(node, range(5).map((i) => i * 10), noAnim());
    await frames(1);
    const five = shownItems(node._node);
    assert.equal(five.length, 5);
    // Strict deepEqual compares contents, not identity, so it is the unchanged made count below
    // that rules out freshly built items.
    assert.deepEqual(five, first.slice(0, 5));
    assert.deepEqual(five.map((i) => i.data), [0, 10, 20, 30, 40]);
    assert.equal(TestItem.made, made);
    // Asks for nine while seven wrappers exist, five shown and two hidden: all seven are used
    // again and 9 - 7 = 2 items are built.
    await refreshList(node, range(9), noAnim());
    await frames(1);
    const nine = shownItems(node._node);
    assert.equal(nine.length, 9);
    // The two hidden items may come back in either order, so both sides are sorted by their
    // current index before comparing. sort also reorders first in place.
    assert.deepEqual(nine.slice(0, 7).sort(byIdx), first.sort(byIdx));
    assert.equal(TestItem.made, made + 2);
    assert.deepEqual(nine.map((i) => i.index), range(9));
  });

  test("two calls in one frame: only the second call's data is ever shown", async () => {
    const { node } = layoutList(w.root);
    await refreshList(node, ["old1", "old2"], noAnim());
    await refreshList(node, ["new"], noAnim());
    await frames(3);
    // Reads the children directly because shownWrappers would skip a hidden wrapper left by the
    // first call.
    const all = node._node.children.filter((c) => c.name === "ItemParent");
    assert.equal(all.length, 1);
    assert.deepEqual(itemOfAll(all).flatMap((i) => i.updates.map((u) => u[0])), ["new"]);
    assert.ok(w.lines.all().some((l) => l.includes("连续调用冲突，中断之前逻辑")));
  });

  test("pacing: new items appear 20 ms apart with the appear animation, kept items change at once", async () => {
    const { node } = layoutList(w.root);
    await refreshList(node, range(2), {});
    await frames(1);
    // Lets the first fill run out: two items at 20 ms plus a 100 ms animation fit into 200 ms, so
    // nothing of it overlaps the refill.
    await advance(200);
    const kept = shownItems(node._node);
    assert.equal(kept.length, 2);
    await refreshList(node, range(5).map((i) => i + 100), {});
    await frames(1);
    const t0 = scheduler.time;
    // the two kept items were updated in the fill's first step, without waiting
    assert.deepEqual(kept.map((i) => i.data), [100, 101]);
    // Sampled after every 1 ms step; a count is stored only when it exceeds the last one, starting
    // from the 2 kept items. Two items appearing in one step would skip a number, giving for
    // example [4, 5].
    const seen: number[] = [];
    while (scheduler.time < t0 + 100) {
      await advance(1);
      const n = shownWrappers(node._node).length;
      if (n > (seen.length ? seen[seen.length - 1] : 2)) seen.push(n);
    }
    assert.deepEqual(seen, [3, 4, 5]);
    // a new item plays the built-in animation: transparent and enlarged at first, then normal
    const last = shownWrappers(node._node)[4].children[0];
    // The fifth wrapper appeared within the 100 ms loop, so its 100 ms animation is still under
    // way here. The 150 ms that follow are more than it has left.
    assert.ok(last.getComponent(UIOpacity)!.opacity < 255);
    await advance(150);
    assert.equal(last.getComponent(UIOpacity)!.opacity, 255);
    assert.equal(last.scale.x, 1);
  });

  test("noAnim fills every item in one frame; delayCheck false starts in the call's own turn", async () => {
    const { node } = layoutList(w.root);
    await refreshList(node, range(6), noAnim());
    await frames(1);
    assert.equal(shownWrappers(node._node).length, 6);
    const other = layoutList(w.root).node;
    await refreshList(other, range(3), { delayCheck: false, extension: { noAnim: true } });
    // setImmediate lets pending promise callbacks run but no scheduler frame, so wrappers seen now
    // cannot have waited for one.
    await new Promise((r) => setImmediate(r));
    assert.equal(shownWrappers(other._node).length, 3);
  });

  test("a delay given on the second refresh has no effect; on the first it holds the first batch", async () => {
    const { node } = layoutList(w.root);
    // An interval of 1 ms keeps pacing out of the numbers. After about 50 ms the 100 ms delay
    // still holds the item back; after about 130 ms it has passed.
    await refreshList(node, range(1), { extension: { delay: 100, interval: 1 } });
    await frames(1);
    await advance(50);
    assert.equal(shownWrappers(node._node).length, 0);
    await advance(80);
    assert.equal(shownWrappers(node._node).length, 1);
    // If this delay counted, the second item could not show before 1000 ms; it is there after
    // about 20 ms.
    await refreshList(node, range(2), { extension: { delay: 1000, interval: 1 } });
    await frames(1);
    await advance(20);
    assert.equal(shownWrappers(node._node).length, 2);
  });

  test("the setting record is kept and given its defaults; zeroNode follows the data count", async () => {
    const { node } = layoutList(w.root);
    const zero = GameNode.of(uiNode("zero", 10, 10, w.root));
    // A siblingIndex of 0 shows that a falsy value counts as set and is not replaced, while the
    // missing extension is filled in on the caller's own record.
    const s: any = { zeroNode: zero, siblingIndex: 0 };
    // null counts as an empty list, which turns zeroNode on; one element in the next call turns it
    // off. Neither change needs a frame.
    await refreshList(node, null, s);
    assert.deepEqual(s.extension, {});
    assert.equal(s.siblingIndex, 0);
    assert.equal(zero.active, true);
    await refreshList(node, [1], s);
    assert.equal(zero.active, false);
  });

  test("subscriptions made in onDataUpdate end at the next update, also with the same data, and with the list", async () => {
    const ended: number[] = [];
    class ScopedItem extends TestItem {
      override onDataUpdate(d: any, i: number): void { super.onDataUpdate(d, i); this.addDisposeable(() => ended.push(d)); }
    }
    (await import("#zuts")).registerBehaviourClass("ScopedItem", ScopedItem);
    const { node } = layoutList(w.root, { module: "ScopedItem" });
    await refreshList(node, [1], noAnim());
    await frames(1);
    assert.deepEqual(ended, []);
    await refreshList(node, [1], noAnim());
    await frames(1);
    assert.deepEqual(ended, [1]);
    // No frame runs between the removal and the check, so the last subscription must end within
    // removeWidget() itself.
    removeWidget(w);
    assert.deepEqual(ended, [1, 1]);
  });

  test("a button bound in onDataUpdate is bound again after the update scope ends it", async () => {
    let taps = 0;
    class TapItem extends TestItem {
      btn_go: unknown = null;
      override onDataUpdate(d: any, i: number): void {
        super.onDataUpdate(d, i);
        // The button is looked up once per instance, while registerUIEvent has to run in every
        // update because the previous binding ended with its scope.
        this.btn_go ??= this.node._node.getChildByName("btn_select")!.getComponent("ZuButton");
        this.registerUIEvent();
      }
      click_btn_go(): void { taps++; }
    }
    (await import("#zuts")).registerBehaviourClass("TapItem", TapItem);
    const { node } = layoutList(w.root, { module: "TapItem" });
    for (let round = 1; round <= 3; round++) {
      await refreshList(node, ["mail"], noAnim());
      await frames(1);
      const btn = shownWrappers(node._node)[0].children[0].getChildByName("btn_select")!;
      TouchInput.tap(btn);
      // Exact equality catches both errors: in round two a lost binding would leave the count at
      // 1, and a doubled one would bring it to 3.
      assert.equal(taps, round, `tap after update ${round}`);
    }
  });

  test("a second template on the node hides the first list's items; the first comes back with its items", async () => {
    const { node, template } = layoutList(w.root);
    const other = itemTemplate(w.root, { name: "Other" });
    await refreshList(node, range(3), noAnim());
    await frames(1);
    const firstItems = shownItems(node._node);
    await refreshList(node, range(2), { prefab: GameNode.of(other), extension: { noAnim: true } });
    await frames(1);
    const wrappers = shownWrappers(node._node);
    // A wrapper can be active while the item inside it is not, so the item's own flag is tested
    // too.
    assert.equal(wrappers.filter((wr) => wr.children[0].active).length, 2);
    assert.ok(wrappers.every((wr) => wr.children[0].name === "Other" || !wr.children[0].active));
    // With no prefab in the setting, the list goes back to the template under the node and so to
    // its first set of items.
    await refreshList(node, range(3), noAnim());
    await frames(1);
    const back = shownWrappers(node._node).filter((wr) => wr.children[0].active && wr.children[0].name === template.name);
    assert.deepEqual(back.map((wr) => wr.children[0].getComponent("JsBehaviour")!).map((b: any) => b.instance), firstItems);
  });

  test("a GRID layout that sizes its children gives the template its cell size", async () => {
    const { node, template } = layoutList(w.root, { grid: true });
    const l = node._node.getComponent(Layout)!;
    l.type = LayoutType.GRID;
    l.resizeMode = LayoutResizeMode.CHILDREN;
    l.cellSize = new Size(90, 80);
    // No frame runs before the check: the template already has its new size when the promise
    // settles, 90 × 80 instead of the fixture's 160 × 120.
    await refreshList(node, [1], noAnim());
    assert.deepEqual([template.getComponent("UITransform") as any].map((u) => [u.width, u.height]), [[90, 80]]);
  });

  test("appear animation cut short ends in the normal state, not half faded", async () => {
    const { node } = layoutList(w.root);
    await refreshList(node, range(1), {});
    await frames(1);
    await advance(1);
    const item = shownWrappers(node._node)[0].children[0];
    assert.ok(item.getComponent(UIOpacity)!.opacity < 255);
    // Reaches the internal list through the manager's group for this node. finishAnim is then
    // called without any time passing, so the normal state must be set by it and not by the tween
    // running out.
    const list = [...RefreshListManager.getInst().getListGroup(node.uniqueKey)!.values()][0].list as any;
    list.useful.get(0).finishAnim();
    assert.equal(item.getComponent(UIOpacity)!.opacity, 255);
    assert.equal(item.scale.x, 1);
  });
});

describe("count mode", () => {
  let w: World;
  beforeEach(() => { w = world(); });

  test("clones the first child up to n and shows exactly n; 0 hides all; no children writes the error", async () => {
    const holder = uiNode("Stars", 100, 100, w.root);
    uiNode("star", 10, 10, holder);
    const g = GameNode.of(holder);
    // A number in place of an array makes refreshList work on the node's own children, without
    // wrappers. Each result is complete once the call is awaited, so no frames are run.
    await refreshList(g, 3);
    assert.equal(holder.children.length, 3);
    assert.deepEqual(holder.children.map((c) => c.active), [true, true, true]);
    await refreshList(g, 1);
    // Surplus children are hidden, not removed: the array still has three entries.
    assert.deepEqual(holder.children.map((c) => c.active), [true, false, false]);
    await refreshList(g, 0);
    assert.deepEqual(holder.children.map((c) => c.active), [false, false, false]);
    const empty = GameNode.of(uiNode("Empty", 10, 10, w.root));
    await refreshList(empty, 2);
    assert.equal(empty.childrenCount, 0);
    assert.deepEqual(texts(w.lines.error), ["通过数量 创建item 异常， Empty 不存在子物体"]);
  });
});

describe("developer checks and errors", () => {
  let w: World;
  beforeEach(() => { w = world(); });

  // Each row holds a label, a factory for the data and setting arguments, and the whole line
  // expected. Matching is exact, so the strings keep the library's spelling, such as
  // setting.arrow.fron for front and setting.arrow.merge for marge.
  const cases: Array<[string, (n: GameNode) => [any, any], string]> = [
    ["bad data", () => [{}, undefined], "[DEV] refreshList 数据源只能是 null、undefined、数字、数组， null 和 undefined 会转为空数组"],
    ["locate idx text", () => [[1], { locate: { idx: "1" } }], "[DEV] refreshList setting.locate.idx 只能是数字类型"],
    ["locate idx negative", () => [[1], { locate: { idx: -1 } }], "[DEV] refreshList setting.locate.idx 定位索引不能小于0"],
    ["locate duration in seconds", () => [[1], { locate: { idx: 0, duration: 0.3 } }], "[DEV] refreshlist setting.locate.duration 以毫秒为单位, 传入值为:0.3"],
    ["arrow front", () => [[1], { arrow: { front: 3, type: "CenterShow" } }], "[DEV] refreshList setting.arrow.fron 只能为null 或 GameNode"],
    ["arrow type", () => [[1], { arrow: { type: "x" } }], "[DEV] refreshList setting.arrow.type 只能为CenterHide 或 CenterShow"],
    ["number field", () => [[1], { extension: { extendContentFront: "3" } }], "[DEV] refreshList setting.extension.extendContentFront 只能设置undefine 或 number类型"],
    ["marge under its odd path", () => [[1], { arrow: { type: "CenterShow", marge: "1" } }], "[DEV] refreshList setting.arrow.merge 只能设置undefine 或 number类型"],
    ["flag field", () => [[1], { delayCheck: 1 }], "[DEV] refreshList setting.delayCheck 只能设置undefine 或 boolean类型"],
    ["function field", () => [[1], { page: { onEndFunc: 1 } }], "[DEV] refreshList setting.page.onEndFunc 只能设置undefine 或 方法"],
    ["array field", () => [[1], { select: { choseDatas: 1 } }], "[DEV] refreshList setting.select.choseDatas 只能设置undefine 或 数组"],
  ];
  for (const [name, make, line] of cases) {
    test(`writes the error line: ${name}`, async () => {
      const { node } = layoutList(w.root);
      const [d, s] = make(node);
      // A rejection would fail the test here: these mistakes are logged, yet the promise still
      // resolves.
      await refreshList(node, d, s);
      assert.ok(texts(w.lines.error).includes(line), texts(w.lines.error).join("\n"));
    });
  }

  test("warnings: hidden node, a sub-list inside an item with delayCheck", async () => {
    const { node } = layoutList(w.root);
    node.active = false;
    await refreshList(node, [], {});
    assert.ok(texts(w.lines.warn).includes("[DEV] refreshList 第一个参数处于隐藏状态"));
    // Carries the name the list gives its own wrappers, so the list below counts as nested in an
    // item. The empty setting leaves delayCheck at its default, which is on.
    const wrapper = uiNode("ItemParent", 10, 10, w.root);
    const inner = layoutList(wrapper).node;
    await refreshList(inner, [], {});
    assert.ok(texts(w.lines.warn).includes("[DEV] 子列表刷新开启 delayCheck（默认启用）, 再次刷新时， 可能会出现闪一下的情况"));
  });

  test("a missing node rejects after the developer line; a non-GameNode is reported", async () => {
    // null is both logged and rejected, whereas the raw engine node passed further down is only
    // logged and that call resolves.
    await assert.rejects(refreshList(null as any, []));
    assert.ok(texts(w.lines.error).includes("[DEV] refreshList 第一个参数不能为空"));
    const { node } = layoutList(w.root);
    await refreshList(node._node as any, [1]);
    assert.ok(texts(w.lines.error).includes("[DEV] refreshList 第一个参数需要是GameNode"));
  });

  test("no template, no widget root, a prefab without JsBehaviour: rejected, nothing left behind", async () => {
    const bare = GameNode.of(uiNode("Bare", 10, 10, w.root));
    await assert.rejects(refreshList(bare, [1]), { message: "[refreshList] 布局列表Bare 的prefab 没有设置" });
    // Sits directly under the scene, outside Root and its JsBehaviour, so no ancestor of the list
    // can act as its owner.
    const orphan = layoutList(w.scene).node;
    await assert.rejects(refreshList(orphan, [1]), { message: "[refreshList] List 的父系节点中不存在JsBehaviour" });
    const plain = uiNode("NoScript", 10, 10);
    await assert.rejects(refreshList(bare, [1], { prefab: Prefab.from(plain) }), { message: "[refreshList] 布局列表Bare 的prefab 没有设置" });
    assert.equal(bare.childrenCount, 0);
  });

  test("an item that is not a RefreshListItem gets its fields but no update", async () => {
    const { node } = layoutList(w.root, { module: "PlainComp" });
    await refreshList(node, ["x"], noAnim());
    await frames(1);
    // PlainComp does have an onDataUpdate method, so inheriting from RefreshListItem is what
    // decides. The data field is written all the same.
    assert.ok(texts(w.lines.error).includes("item必须继承RefreshListItem 才能进行数据刷新"));
    const comp = (shownWrappers(node._node)[0].children[0].getComponent("JsBehaviour") as any).instance;
    assert.equal(comp.data, "x");
    // The item here is a proper TestItem, yet a true result from itemTypeCheck goes with the type
    // error line.
    await refreshList(layoutList(w.root).node, [1], { itemTypeCheck: () => true, extension: { noAnim: true } });
    await frames(1);
    assert.ok(texts(w.lines.error).includes("item并未继承自指定类型，无法进行数据刷新"));
  });
});

describe("release with the widget", () => {
  let w: World;
  beforeEach(() => { w = world(); });

  test("removing the widget releases every item, shown or hidden, and holds destruction until done", async () => {
    const { node } = layoutList(w.root);
    await refreshList(node, range(4), noAnim());
    await frames(1);
    await refreshList(node, range(2), noAnim());
    await frames(1);
    const wrappers = node._node.children.filter((c) => c.name === "ItemParent");
    assert.equal(wrappers.length, 4);
    const r = removeWidget(w);
    // Destruction is held while the items are released through the delay queue, so the root
    // outlives the removal call and goes within the next two frames.
    assert.equal(r.destroyed(), false);
    assert.ok(delayQueue.pending > 0);
    await frames(2);
    assert.equal(r.destroyed(), true);
    assert.ok(wrappers.every((n) => !n.isValid));
    assert.equal(RefreshListManager.getInst().widgetCaches.size, 0);
  });

  test("a template given by path in N calls is unloaded N times when the widget goes", async () => {
    const { res } = await import("#zuts");
    const { Prefab: EnginePrefab } = await import("#engine");
    const asset = new EnginePrefab({ name: "PathItem", components: [{ __type__: "UITransform", _size: [100, 50] }, { __type__: "JsBehaviour", module: "TestItem" }] } as any);
    const loads: string[] = [], unloads: string[] = [];
    // res is shared with the other tests, so finally puts both methods back even when an assertion
    // throws.
    const origGet = res.getAsset, origUnload = res.unload;
    (res as any).getAsset = async (p: string) => { loads.push(p); return asset; };
    (res as any).unload = (p: string) => { unloads.push(p); };
    try {
      const { node } = layoutList(w.root);
      await refreshList(node, [1], { prefab: "Res/Item/PathItem", extension: { noAnim: true } });
      // No frame runs between the two calls, so the first fill is superseded, but its load still
      // counts and needs an unload of its own.
      await refreshList(node, [1, 2], { prefab: "Res/Item/PathItem", extension: { noAnim: true } });
      await frames(1);
      assert.equal(shownWrappers(node._node).filter((n) => n.children[0].name === "PathItem").length, 2);
      removeWidget(w);
      assert.deepEqual(unloads, loads);
      assert.equal(unloads.length, 2);
    } finally {
      (res as any).getAsset = origGet;
      (res as any).unload = origUnload;
    }
  });

  test("after the run-wide store is disposed the next refreshList makes a new manager", async () => {
    const m1 = RefreshListManager.getInst();
    const { node } = layoutList(w.root);
    await refreshList(node, [1], noAnim());
    (await import("#zuts")).disposeableStore.dispose();
    // Checked before the next refreshList, which would bring a manager back and hide a failed
    // disposal.
    assert.equal(RefreshListManager.hasInstance, false);
    await refreshList(layoutList(w.root).node, [1], noAnim());
    assert.notEqual(RefreshListManager.getInst(), m1);
  });
});

/**
 * A missing index counts as 0, which keeps the comparison from yielding NaN.
 */
function byIdx(a: TestItem, b: TestItem) { return (a.index ?? 0) - (b.index ?? 0); }
function itemOfAll(wrappers: Node[]): TestItem[] { return wrappers.map((n) => (n.children[0].getComponent("JsBehaviour") as any).instance); }
