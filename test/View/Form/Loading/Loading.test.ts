/*
 * Drives the loading overlay through overlapping, early and very short loads and checks when it,
 * its spinner and its backdrop are visible. Requests are counted on the view once it is open, and
 * in the static callNum while the overlay is not ready. Two delays shape the results: the spinner
 * waits 1500 ms after the show, and a hide takes effect 300 ms after it is asked for. Opening
 * happens in real turns awaited by settle(), while the delays pass only when a test advances the
 * clock.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { disposeableStore, getUI, res } from "#zuts";
import { Loading } from "../../../../src/View/Form/Loading/Loading.ts";
import { LoadingView } from "../../../../src/View/Form/Loading/LoadingView.ts";
import { BaseView } from "../../../../src/core/view/BaseView.ts";
import { showLoading, hideLoading } from "../../../../src/View/Form/Loading/showLoading.ts";
// the game's opener, loaded as at boot
import "../../../../src/core/launch/getModule.ts";
import type { World } from "../../../support/zutsWidgetHarness.ts";
import { viewWorld } from "../../../core/view/viewWorld.ts";
// the real widgets, registered before the first opening
import "../../../../src/View/GameModule.ts";
import { settle as settleReads } from "../../../support/waitFor.ts";

const PATH = "Res/View/Form/Loading/Loading.prefab";
let world: World;

beforeEach(async () => {
  world = await viewWorld();
  getUI().widgetInfo.Loading = "Form";
  // Loaded ahead, so that opening the overlay does not have to wait for the prefab's first read.
  await res.getAsset(PATH, "prefab");
  // These are static and outlive a test, so each one starts from ready and zero.
  Loading.ISREADY = true;
  Loading.callNum = 0;
});
afterEach(() => { getUI().removeAll(); world.end(); });

/** Lets the openings asked for land (the opener's load, the widget's), and a few turns more; the clock stays put. */
async function settle(): Promise<void> {
  // Real time, because the driven clock stands still here and could never run out.
  const deadline = Date.now() + 5000;
  while (Loading._opening > 0) {
    if (Date.now() > deadline) throw new Error("waited in vain for the overlay to open");
    await new Promise((r) => setImmediate(r));
  }
  await settleReads();
}
/**
 * Counts how often the widget appeared, which tells a new opening from a change of visibility.
 */
const openings = () => world.events.filter((e) => e === "appearWidget:Loading").length;
/**
 * These helpers look the widget up on each call, since it does not exist until an opening has
 * landed. Without one, visible and spinner read false.
 */
const widget = () => getUI().getWidget("Loading");
const view = () => widget()?.view as LoadingView;
const visible = () => !!widget()?.getVisible();
const spinner = () => !!view()?.go_content.active;

describe("loading overlay", () => {
  // Each show takes one off callNum and each hide gives one back: -1, -2, -1, 0. Back at zero,
  // nothing is owed and no widget appears.
  it("requests before it is ready are counted and paid back, opening nothing", async () => {
    Loading.ISREADY = false;
    showLoading();
    showLoading();
    assert.equal(Loading.callNum, -2);
    hideLoading();
    hideLoading();
    assert.equal(Loading.callNum, 0);
    await settle();
    assert.equal(openings(), 0);
    assert.equal(widget(), null);
  });

  it("shows the spinner, the tap area and its backdrop only after 1500 ms", async () => {
    showLoading();
    await settle();
    assert.equal(visible(), true);
    assert.equal(view().showCount, 1);
    assert.equal(spinner(), false);
    assert.equal(view().p_btn_bg!.btn_bg.active, false);
    // a short load leaves the screen under it as it is: no shade over a popup that just opened
    assert.equal(view().p_btn_bg!.go_70.activeInHierarchy, false);
    // Both sides of the limit: at 1499 ms the spinner is still off, and the next millisecond turns
    // it on.
    scheduler.advance(1499);
    assert.equal(spinner(), false);
    scheduler.advance(1);
    assert.equal(spinner(), true);
    assert.equal(view().p_btn_bg!.btn_bg.active, true);
    assert.equal(view().p_btn_bg!.go_70.activeInHierarchy, true);
    assert.deepEqual([...BaseView.BG_LIST], [], "its background stays out of the shared stack");
  });

  // The first hide lowers the count from 2 to 1 after 300 ms and the overlay stays. The second
  // brings it to 0 at its own 300th millisecond, and only then is it hidden.
  it("overlapping loads hold it until the last one ends; then it is hidden, not removed", async () => {
    showLoading();
    showLoading();
    await settle();
    assert.equal(view().showCount, 2);
    hideLoading();
    scheduler.advance(300);
    assert.equal(view().showCount, 1);
    assert.equal(visible(), true);
    hideLoading();
    scheduler.advance(299);
    assert.equal(visible(), true);
    scheduler.advance(1);
    assert.equal(view().showCount, 0);
    assert.equal(visible(), false);
    assert.notEqual(widget(), null);
    // a later request shows the same widget again
    const w = widget();
    showLoading();
    await settle();
    assert.equal(widget(), w);
    assert.equal(visible(), true);
    assert.equal(view().showCount, 1);
  });

  // The first hide is due at 300. The second comes at 100, settles the first at once, so 2 becomes
  // 1, and is itself due at 400: still visible at 399, gone at 400.
  it("a hide while another is pending counts the pending one at once and its own after its delay", async () => {
    showLoading();
    showLoading();
    await settle();
    hideLoading();
    scheduler.advance(100);
    hideLoading();
    assert.equal(view().showCount, 1);
    scheduler.advance(299);
    assert.equal(visible(), true);
    scheduler.advance(1);
    assert.equal(visible(), false);
  });

  // The limit is 1500 less the 300 of the hide. Here the hide comes at 1000 and lands at 1300,
  // before the spinner is due.
  it("a load shorter than 1200 ms never shows the spinner", async () => {
    showLoading();
    await settle();
    scheduler.advance(1000);
    hideLoading();
    scheduler.advance(300);
    assert.equal(visible(), false);
    assert.equal(spinner(), false);
    // Takes the clock to 2300, well past the 1500 at which a leftover timer would have fired.
    scheduler.advance(1000);
    assert.equal(spinner(), false, "the spinner timer ended with the hide");
  });

  it("a hide asked for while the overlay is still opening is not lost", async () => {
    showLoading();
    hideLoading();
    // Both calls ran in the same turn, so the hide came before there was a view to count it. It is
    // carried out after the opening, with its usual 300 ms.
    assert.equal(widget(), null, "still opening");
    await settle();
    assert.equal(visible(), true);
    scheduler.advance(300);
    assert.equal(view().showCount, 0);
    assert.equal(visible(), false);
  });

  it("the session's end makes it unready again", async () => {
    showLoading();
    await settle();
    // A leftover count is planted, so that the reset to zero can be seen.
    Loading.callNum = -1;
    disposeableStore.dispose();
    assert.equal(Loading.ISREADY, false);
    assert.equal(Loading.callNum, 0);
  });
});
