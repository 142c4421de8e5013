/*
 * Tests the background that popup views share: its place in the node tree, the stack that leaves
 * the topmost one active, the position of its prompt, and closing by tap. Views enter
 * BaseView.BG_LIST when opened or shown and leave it when hidden or removed. The background is
 * wired a frame after opening, so most tests advance one frame before checking the prompt or
 * tapping. A second suite runs the same views with the background prefab not loaded.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, view as screen } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { Widget, getUI, res, type Widget as W } from "#zuts";
import { BaseView } from "../../../src/core/view/BaseView.ts";
import { BtnBg } from "../../../src/core/view/BtnBg.ts";
import type { BtnClose } from "../../../src/core/view/BtnClose.ts";
import type { World } from "../../support/zutsWidgetHarness.ts";
import { viewWorld, defineView, popupJson, assetPrefab, arg } from "./viewWorld.ts";

class PopAView extends BaseView {}
class PopBView extends BaseView {}
class NoPanelView extends BaseView {}
class TallView extends BaseView {}
class LockedView extends BaseView {
  override get clickable(): boolean { return false; }
}
class ClosableView extends BaseView {
  declare jb_btn_close: BtnClose;
  /**
   * Counts the calls of initBtnBg, while the call to super keeps the real wiring in place.
   */
  wired = 0;
  override initBtnBg(): void { this.wired++; super.initBtnBg(); }
}

const closeJson = () => {
  const c = assetPrefab("Res/View/Common/Component/BtnClose.prefab") as any;
  c.name = "jb_btn_close";
  // The button path starts at the view root, because the close button is embedded there as a
  // direct child.
  c.components[1].args = [arg("jb_btn_close/btn_close", "ZuButton")];
  return c;
};

let world: World;

async function setup(opts: { bg?: boolean } = {}): Promise<void> {
  world = await viewWorld(opts);
  // The panel's height and offset are the numbers the prompt test calculates with.
  defineView(world, "PopA", Widget, PopAView, popupJson("PopAView", { panel: { h: 400, y: 100 } }));
  defineView(world, "PopB", Widget, PopBView, popupJson("PopBView"));
  // Without a panel the popup gets a child named "content", so a lookup of "panel" finds nothing.
  defineView(world, "NoPanel", Widget, NoPanelView, popupJson("NoPanelView", { panel: null }));
  defineView(world, "Tall", Widget, TallView, popupJson("TallView", { panel: { h: 1600, y: 0 } }));
  defineView(world, "Locked", Widget, LockedView, popupJson("LockedView"));
  defineView(world, "Closable", Widget, ClosableView, popupJson("ClosableView", { extra: [closeJson()], args: [arg("jb_btn_close", "JsBehaviour")] }));
}

const open = (name: string) => getUI().open(name);
/**
 * Usable only where the background prefab is loaded; without it p_btn_bg is null.
 */
const bgOf = (w: W) => (w.view as BaseView).p_btn_bg!;
/**
 * Listed from bottom to top, so the last name is the view whose background should be active.
 */
const stack = () => BaseView.BG_LIST.map((b) => b.widgetName);
const actives = () => BaseView.BG_LIST.map((b) => b.active);

// names for readable assertions
Object.defineProperty(BtnBg.prototype, "widgetName", { get(this: any) { return this._widget?.typeName ?? "?"; } });
/**
 * Tells the type checker about the getter defined above; it adds nothing at run time.
 */
declare module "../../../src/core/view/BtnBg.ts" { interface BtnBg { readonly widgetName: string } }

afterEach(() => { getUI().removeAll(); world.stopRecording(); });

describe("BaseView background", () => {
  beforeEach(() => setup());

  it("puts the background first, named bg, before the panel", async () => {
    const a = await open("PopA");
    const root = a.view!._node!;
    // The popup animations depend on this order too: they act on a root whose first child is bg
    // and whose second is panel.
    assert.deepEqual(root.children.map((n) => n.name), ["bg", "panel"]);
    assert.ok(bgOf(a) instanceof BtnBg);
  });

  it("keeps only the topmost background active, opening and closing in both orders", async () => {
    const a = await open("PopA");
    const b = await open("PopB");
    scheduler.frames(1);
    assert.deepEqual(stack(), ["PopA", "PopB"]);
    assert.deepEqual(actives(), [false, true]);
    b.remove();
    assert.deepEqual(stack(), ["PopA"]);
    // Checked without advancing a frame, so the background below must come back during the removal
    // itself.
    assert.equal(bgOf(a).active, true, "closing B shows A's again");

    const b2 = await open("PopB");
    scheduler.frames(1);
    a.remove();
    assert.deepEqual(stack(), ["PopB"]);
    assert.equal(bgOf(b2).active, true, "closing A under B leaves B's active");
  });

  it("a hidden view leaves the stack and comes back at its top", async () => {
    const a = await open("PopA");
    const b = await open("PopB");
    scheduler.frames(1);
    a.hide();
    assert.deepEqual(stack(), ["PopB"]);
    assert.equal(bgOf(b).active, true);
    a.show();
    assert.deepEqual(stack(), ["PopB", "PopA"]);
    assert.deepEqual(actives(), [false, true]);
    // a second push of a listed one and a removal of an unlisted one change nothing
    (a.view as BaseView).dealBgWhenStart();
    // The stack is PopB, PopA at this point. The first call takes PopB out and the second finds
    // nothing to remove. The single PopA left also shows that the extra push above added no
    // duplicate.
    (b.view as BaseView).dealBgWhenRemove();
    (b.view as BaseView).dealBgWhenRemove();
    assert.deepEqual(stack(), ["PopA"]);
  });

  it("places the prompt under the panel, or low on the screen without one; no prompt where the panel leaves no room", async () => {
    // Half the visible height, which is the distance from the centre origin to the screen's bottom
    // edge.
    const H = screen.getVisibleSize().height / 2;
    const a = await open("PopA");
    const prompt = bgOf(a).go_prompt;
    assert.equal(prompt.active, false, "hidden until the view wires its background");
    scheduler.frames(1);
    // Distance from the centre down to the panel's lower edge: half of 400, less the 100 it is
    // raised, gives 100. The prompt sits 0.382 of the way from there to the screen's edge. With H
    // at 812 that is 100 + 0.382 * 712, so y is about -372.
    const d = 400 / 2 - 100;
    assert.equal(prompt.active, true);
    assert.ok(Math.abs(prompt.getPosition().y - -(d + 0.382 * (H - d))) < 1e-9);
    assert.equal(prompt.getPosition().x, 0);
    const n = await open("NoPanel");
    scheduler.frames(1);
    assert.ok(Math.abs(bgOf(n).go_prompt.getPosition().y - -0.8 * H) < 1e-9);
    // Checks the test's own premise: the 1600 high panel ends 800 below the centre, which must
    // leave less than 44 for the prompt.
    assert.ok(H - 800 < 44, "the tall panel reaches near the screen's bottom");
    const t = await open("Tall");
    scheduler.frames(1);
    assert.equal(bgOf(t).go_prompt.active, false);
  });

  it("a tap on the background closes the widget; with clickable off it shows go_70 and ignores taps", async () => {
    const a = await open("PopA");
    // The tap has an effect only once the background is wired, which takes this frame.
    scheduler.frames(1);
    TouchInput.tap(bgOf(a).btn_bg.node);
    assert.equal(getUI().getWidget("PopA"), null);

    const l = await open("Locked");
    scheduler.frames(1);
    const bg = bgOf(l);
    assert.equal(bg.go_70.active, true);
    assert.equal(bg.go_80.active, false);
    assert.equal(bg.go_prompt.active, false);
    TouchInput.tap(bg.btn_bg.node);
    // The very same widget is still registered, so the tap neither closed nor reopened it.
    assert.equal(getUI().getWidget("Locked"), l);
  });

  it("wires the close button, and does nothing a frame later for a view already removed", async () => {
    const c = await open("Closable");
    const v = c.view as ClosableView;
    // Tapped with no frame in between: the close button already works when open resolves, while
    // the background still waits for its frame.
    TouchInput.tap(v.jb_btn_close.btn_close.node);
    assert.equal(getUI().getWidget("Closable"), null);
    scheduler.frames(2);
    // The deferred step has had two frames to run, so zero means it noticed the removal and
    // skipped the wiring.
    assert.equal(v.wired, 0, "the background of a removed view is not wired");
  });
});

describe("BaseView without the background prefab", () => {
  beforeEach(() => setup({ bg: false }));

  it("runs without background; the close button still works", async () => {
    // Confirms the starting point: the prefab is in the memory source but was not loaded, so a
    // direct lookup gives null.
    assert.equal(res.get(BaseView.BG_PATH, "prefab"), null);
    const c = await open("Closable");
    scheduler.frames(1);
    assert.equal((c.view as BaseView).p_btn_bg, null);
    assert.deepEqual(c.view!._node!.children.map((n) => n.name), ["panel", "jb_btn_close"]);
    // With no background there is nothing to push, so the stack stays empty even though a view is
    // open.
    assert.deepEqual(stack(), []);
    TouchInput.tap((c.view as ClosableView).jb_btn_close.btn_close.node);
    assert.equal(getUI().getWidget("Closable"), null);
  });
});
