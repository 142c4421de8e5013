/*
 * Checks the three tip popups that open beside a tapped node: item description, plain text and
 * award list. Each is given an anchor with the node's centre and size, and the tests compare the
 * resulting centre of `go_tip` with positions worked out by hand. Two placement rules appear: the
 * description and text tips line up edges sideways, while the award list keeps the anchor's x.
 * Vertically all three go to the anchor's top edge, its y plus half its height.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { getUI, type Widget } from "#zuts";
import { showWidget, widgetInfo } from "../../../../src/core/launch/getModule.ts";
import { ThingItem } from "../../../../src/View/Common/Component/index.ts";
import { showThingTips } from "../../../../src/View/Form/ThingTips/ThingTips.ts";
import { showThingExpand } from "../../../../src/View/Form/ThingExpand/ThingExpand.ts";
import { thingWorld, endThingWorld, enterModules, settle, openedWidget } from "../../Common/Component/thingWorld.ts";

beforeEach(async () => { await thingWorld(); });
afterEach(() => endThingWorld());

/**
 * The views differ from popup to popup, so only the `go_tip` panel is typed and the other bound
 * fields stay loose.
 */
type Tip = Widget & { view: { go_tip: { getWorldPosition(): { x: number; y: number }; getSize(): { width: number } } } & Record<string, any> };

async function opened(name: string): Promise<Tip> {
  const w = await openedWidget<Tip>(name);
  assert.ok(w, name + " is open");
  return w;
}

/**
 * The panel's centre as a pair, so that x and y compare in one `deepEqual`.
 */
const at = (w: Tip) => { const p = w.view.go_tip.getWorldPosition(); return [p.x, p.y]; };

describe("item tip popups", () => {
  it("ThingDesc lines its left edge up with the cell's, or its right edge near the screen's right edge; shows the item", async () => {
    enterModules({ Props: { l: [{ propId: 3, num: 6 }] } });
    const W = 420; // the panel's width in the prefab
    const anchor = { data: { propId: 3, name: "玄铁", desc: "锻造材料" }, pos: { x: 100, y: 500 }, size: { width: 120, height: 120 } };
    await showWidget(widgetInfo("ThingDesc", anchor));
    let w = await opened("ThingDesc");
    assert.equal(w.view.go_tip.getSize().width, W);
    // The cell's left edge is 100 - 60 = 40. Half the panel's width of 420 is 210, so the centre
    // goes to 250 and the left edges meet at 40. The height is 500 + 60 = 560.
    assert.deepEqual(at(w), [100 + W / 2 - 60, 560]);
    assert.deepEqual(anchor.pos, { x: 250, y: 560 }, "the anchor's position is moved in place");
    const v = w.view;
    assert.deepEqual([v.txt_name.string, v.txt_desc.string, v.txt_num.string], ["玄铁", "锻造材料", "拥有6"]);
    // The grid inside the tip hides its own count and tip button; the owned number stands in the
    // separate text instead.
    assert.deepEqual([v.jb_thing_grid.propId, v.jb_thing_grid.txt_num.node.active, v.jb_thing_grid.btn_tip.node.active], [3, false, false]);
    TouchInput.tap(v.btn_close.node);
    await settle(1);
    assert.equal(getUI().getWidget("ThingDesc"), null);

    // Lined up by its left edge, this panel would run from 590 to 1010. It is lined up by the
    // right edge at 710 instead, which puts its centre at 500.
    await showWidget(widgetInfo("ThingDesc", { data: { propId: 20, name: "小还丹", desc: "" }, pos: { x: 650, y: 500 }, size: { width: 120, height: 120 } }));
    w = await opened("ThingDesc");
    const [x] = at(w);
    assert.equal(x + W / 2, 650 + 60, "right edges meet");
    // Item 20 is not among the player's props, and a missing row reads as 0.
    assert.equal(w.view.txt_num.string, "拥有0");
  });

  it("ThingTips: title with its rule, or text alone; an anchor without a place leaves the prefab's", async () => {
    showThingTips({ data: { title: "被动", desc: "<color=#ff0000>攻击</color>+5" }, pos: { x: 100, y: 100 }, size: { width: 80, height: 80 } });
    let w = await opened("ThingTips");
    assert.deepEqual([w.view.txt_title.node.active, w.view.go_line.active, w.view.txt_title.string], [true, true, "被动"]);
    assert.equal(w.view.txt_desc.string, "<color=#ff0000>攻击</color>+5");
    // The same rule with another cell size: the left edge is 100 - 40 = 60, so the centre is 270,
    // and the top edge is 100 + 40 = 140.
    assert.deepEqual(at(w), [100 + 210 - 40, 140]);
    // The next tip opens under the same name, so this one has to be gone before `opened` looks it
    // up.
    w.remove(false);
    await settle(1);

    // Neither a position nor a size is passed, so there is nothing to line up with, and without a
    // title the rule under it is hidden too.
    showThingTips({ data: { desc: "只有文字" } });
    w = await opened("ThingTips");
    assert.deepEqual([w.view.txt_title.node.active, w.view.go_line.active], [false, false]);
    const layer = (getUI().layerNode("Popup") as Node).getWorldPosition();
    assert.deepEqual(at(w), [layer.x, layer.y], "the panel stays at the prefab's place");
  });

  it("ThingExpand lists the awards at the node's top edge without a sideways move; an empty list is an empty panel", async () => {
    showThingExpand({ data: [{ propId: 3, num: 2 }, { propId: 20, num: 1 }], pos: { x: 700, y: 300 }, size: { width: 100, height: 60 } });
    let w = await opened("ThingExpand");
    await settle(3);
    // x stays at the anchor's 700, and y is 300 + 30 = 330.
    assert.deepEqual(at(w), [700, 330]);
    // The walk keeps only active `ThingItem` instances, in tree order, which has to match the
    // order of the awards.
    const items: ThingItem[] = [];
    (w.view.go_things.node as Node).walk((n) => {
      const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
      if (inst instanceof ThingItem && n.activeInHierarchy) items.push(inst);
    });
    assert.deepEqual(items.map((i) => [i.jb_thing_grid.propId, i.jb_thing_grid.num]), [[3, 2], [20, 1]]);
    TouchInput.tap(w.view.btn_close.node);
    await settle(1);
    assert.equal(getUI().getWidget("ThingExpand"), null);

    showThingExpand({ data: [], pos: { x: 0, y: 0 }, size: { width: 10, height: 10 } });
    w = await opened("ThingExpand");
    // Only active children count, so a hidden node under the list does not fail the check.
    assert.equal((w.view.go_things.node as Node).children.filter((c) => c.active).length, 0);
  });
});
