/*
 * Tests the popup that lists where an item can be obtained. `showThingWay` reports the shortage as
 * a toast in each tested case, and opens the popup only for the item that has sources. Tapping a
 * row's go button hands the row's link id to `GotoUtils.handleGoto`, which is replaced here by a
 * recorder so that no real navigation starts.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { getUI, type Widget } from "#zuts";
import { showThingWay } from "../../../../src/View/Form/ThingWay/ThingWay.ts";
import { ThingWayItem } from "../../../../src/View/Form/ThingWay/ThingWayItem.ts";
import { thingWorld, endThingWorld, settle, until, openedWidget, frameName, type ThingWorld } from "../../Common/Component/thingWorld.ts";
import { GotoUtils } from "../../../../src/guide/GotoUtils.ts";

let w: ThingWorld;
/**
 * Kept so that `afterEach` can put it back, since the replacement sits on a shared object and
 * would reach later tests.
 */
const realGoto = GotoUtils.handleGoto;
beforeEach(async () => { w = await thingWorld(); });
afterEach(() => { GotoUtils.handleGoto = realGoto; endThingWorld(); });

/**
 * Finds the active source rows anywhere under the view and sorts them by their own index, not by
 * tree order. A row without an index counts as 0.
 */
function rows(widget: Widget): ThingWayItem[] {
  const out: ThingWayItem[] = [];
  (widget.view!._node as Node).walk((n) => {
    const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
    if (inst instanceof ThingWayItem && n.activeInHierarchy) out.push(inst);
  });
  return out.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}

describe("where-to-get", () => {
  it("an item without sources only tells its shortage", async () => {
    for (const id of [20, 1]) showThingWay(id);
    await until(() => w.toasts.length >= 2);
    // Both toasts are there already; the extra turns give a popup time to open, so that the check
    // for none means something.
    await settle(2);
    assert.equal(getUI().getWidget("ThingWay"), null);
    assert.deepEqual(w.toasts, ["小还丹不足", "铜钱不足"]);
  });

  it("lists the sources in order with name, hint and feature icon; a row's go follows its link and the popup stays", async () => {
    const gone: number[] = [];
    GotoUtils.handleGoto = async (id) => { gone.push(id); };
    showThingWay(3);
    const widget = (await openedWidget("ThingWay"))!;
    let list = rows(widget);
    // The rows come in after the widget itself has opened, so the list is read again once both are
    // there.
    await until(() => rows(widget).length >= 2);
    list = rows(widget);
    assert.deepEqual(list.map((r) => r.txt_way.string), ["锻造 - 锻造获得", "商店 - 商店购买"]);
    await settle(1);
    assert.deepEqual(list.map((r) => frameName(r.img_way)), ["Res/Sprites/System/1001", "Res/Sprites/System/1002"]);
    const v = widget.view as unknown as { jb_thing_grid: { propId: number; txt_num: { node: Node }; btn_tip: { node: Node } }; txt_name: { string: string } };
    // The grid hides its count but keeps its tip button, unlike the grid in the ThingDesc popup.
    assert.deepEqual([v.jb_thing_grid.propId, v.jb_thing_grid.txt_num.node.active, v.jb_thing_grid.btn_tip.node.active, v.txt_name.string], [3, false, true, "玄铁"]);
    await until(() => w.toasts.length > 0);
    assert.deepEqual(w.toasts, ["玄铁不足"]);

    TouchInput.tap(list[1].btn_go.node);
    await settle(1);
    // 102 is the link of the second source, the shop, so the tapped row passed on its own id and
    // not the first row's.
    assert.deepEqual(gone, [102]);
    assert.ok(getUI().getWidget("ThingWay"), "stays open");

    // a goto id without a row keeps the row's look
    list[0].onDataUpdate(999);
    assert.equal(list[0].txt_way.string, "锻造 - 锻造获得");
  });
});
