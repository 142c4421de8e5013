/*
 * Checks the power-change tip by writing player changes into the net cache and stepping a test
 * clock by hand. A test opens the tip over an installed User record, pushes a new power, moves the
 * clock and reads the view's labels, colours, scale and active flags. Timed checks count from t0,
 * the clock time noted when the tip opened, so the first change must follow the opening with no
 * clock step between. After a test the widgets are removed and the cache is emptied, as both are
 * shared by the tests.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Color, scheduler, view as screen, ResolutionPolicy } from "#engine";
import { getUI } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import "../../../../src/View/Home/ChangeFp/ChangeFp.ts";
import {
  ALPHA_TIME, ANI_TIME, DEACTIVATE_TIME, FADE_TIME, SHOW_TIME, type ChangeFpView,
} from "../../../../src/View/Home/ChangeFp/ChangeFpView.ts";
import { assetWidgetWorld } from "../../../support/assetWidgetWorld.ts";
import { testCodec } from "../../../support/standInServer.ts";

/**
 * One frame, added to or taken from a deadline so that a check falls clearly after or before it.
 */
const FRAME = scheduler.frameMs;

/** Test-clock time of the first power change of a test. */
let t0 = 0;

/**
 * Sends the power as a partial User change in JSON text. The view answers within the call, so
 * tests can assert right after it. Fields in `more` travel in the same change.
 */
function setFp(fp: number, more: object = {}): void {
  netClient.cache.applyChanges([{ modDo: "User", change: JSON.stringify({ fp, ...more }), version: 0 }]);
}

/** Runs the clock to `ms` after the first change. */
const at = (ms: number) => scheduler.advanceTo(t0 + ms);

/**
 * Installs a full User record built from the codec's defaults before the widget opens, because the
 * view takes its starting power from the cache. t0 is read only after the opening has finished,
 * which may itself move the clock.
 */
async function openTip(fp: number): Promise<ChangeFpView> {
  netClient.cache.codec = testCodec();
  netClient.cache.install("User", { ...testCodec().defaults("ModUser"), fp, lv: 3 }, true);
  const w = await getUI().open("ChangeFp");
  t0 = scheduler.time;
  return w.view as ChangeFpView;
}

const scaleOf = (v: ChangeFpView) => v.go_fire.node.scale.x;
/**
 * Pads each channel to two digits, so a value below 16 still gives a six-digit colour; alpha is
 * left out.
 */
const hex = (c: Readonly<Color>) => "#" + [c.r, c.g, c.b].map((n) => n.toString(16).padStart(2, "0")).join("");

describe("ChangeFp", () => {
  beforeEach(() => { assetWidgetWorld({ ChangeFp: "Home" }); });
  afterEach(() => {
    getUI().removeAll();
    netClient.cache.clear();
  });

  it("starts hidden below the centre, placed for the screen height", async () => {
    const v = await openTip(1000);
    assert.equal(v.go_fire.active, false);
    assert.equal(v.go_fire.getPosition().y, -350);
    assert.deepEqual([v.oldFp, v.curFp], [1000, 1000]);
    // The first tip has to go, since the position under test is the one a newly opened view takes.
    getUI().removeAll();

    // a taller screen moves it down by the extra height
    screen.setDesignResolutionSize(750, 1624, ResolutionPolicy.FIXED_WIDTH);
    // The frame is as wide as the design, so the fixed-width policy scales by 1 and the visible
    // height becomes 1824. That is 200 more than 1624, hence -350 - 200 = -550 below.
    screen.setFrameSize(750, 1824);
    const v2 = await openTip(1000);
    assert.equal(v2.go_fire.getPosition().y, -550);
  });

  it("a rise counts up in steps of floor(diff / 80) in green with the up arrow and lands on the new power", async () => {
    const v = await openTip(1000);
    setFp(2000);
    assert.equal(v.go_fire.active, true);
    assert.equal(v.txt_add.string, "+1000");
    assert.equal(hex(v.txt_add.color), "#9df464");
    assert.deepEqual([v.img_up.active, v.img_down.active], [true, false]);
    // 1000 / 80 = 12.5, floored to 12.
    assert.equal(v.gap, 12);
    assert.equal(v.txt_val.string, "1000");
    assert.equal(v.go_change.getPosition().x, 0);

    scheduler.frames(1);
    assert.equal(v.txt_val.string, "1012");
    // The count needs 84 steps: 83 steps of 12 add 996, and the last must stop at 2000 instead of
    // running on to 2008. The frames run here leave some to spare.
    scheduler.frames(100);
    assert.equal(v.txt_val.string, "2000");
    assert.equal(v.offset, 0);
  });

  it("a fall shows the negative difference in red with the down arrow; steps of 10", async () => {
    const v = await openTip(5000);
    setFp(4200);
    assert.equal(v.txt_add.string, "-800");
    assert.equal(hex(v.txt_add.color), "#ff5151");
    assert.deepEqual([v.img_up.active, v.img_down.active], [false, true]);
    // 800 / 80 = 10. The step stays positive for a fall; the direction shows in the next value,
    // 4990.
    assert.equal(v.gap, 10);
    scheduler.frames(1);
    assert.equal(v.txt_val.string, "4990");
    scheduler.frames(90);
    assert.equal(v.txt_val.string, "4200");
  });

  it("grows, fades the difference after its delay, shrinks after the last change and goes inactive", async () => {
    const v = await openTip(1000);
    setFp(2000);
    scheduler.advance(SHOW_TIME + FRAME);
    assert.equal(scaleOf(v), 1);

    // These times are absolute from the first change, so the growth already played above does not
    // shift them.
    at(ALPHA_TIME - FRAME);
    assert.equal(v.txt_add.alpha, 255);
    assert.equal(v.img_up.alpha, 255);
    at(ALPHA_TIME + FADE_TIME / 2);
    // Only a range is checked, because the exact alpha depends on where the frames fall within the
    // fade.
    assert.ok(v.txt_add.alpha > 0 && v.txt_add.alpha < 255, `half-way alpha ${v.txt_add.alpha}`);
    at(ALPHA_TIME + FADE_TIME + FRAME);
    assert.equal(v.txt_add.alpha, 0);
    assert.equal(v.img_up.alpha, 0);

    at(ANI_TIME - FRAME);
    assert.equal(scaleOf(v), 1);
    at(ANI_TIME + SHOW_TIME + FRAME);
    assert.equal(scaleOf(v), 0);
    // Scale 0 does not yet mean inactive: the node is switched off by its own later deadline.
    assert.equal(v.go_fire.active, true);
    at(ANI_TIME + DEACTIVATE_TIME + FRAME);
    assert.equal(v.go_fire.active, false);
  });

  it("a second change restarts from the first change's target, with fresh fade and hide timers", async () => {
    const v = await openTip(1000);
    setFp(2000);
    at(500);
    assert.notEqual(v.txt_val.string, "2000", "still counting");
    setFp(2600);
    // The interrupted count jumps to its old target, so the new difference is 2600 - 2000 = 600
    // and the step is floor(600 / 80) = 7.
    assert.equal(v.txt_val.string, "2000");
    assert.equal(v.txt_add.string, "+600");
    assert.equal(v.gap, 7);

    // the first change's fade and hide no longer run
    at(ALPHA_TIME + FADE_TIME / 2);
    // By the first change's schedule the fade would be half done here; full alpha proves that it
    // was cancelled.
    assert.equal(v.txt_add.alpha, 255);
    // The second change came at 500 ms, so its deadlines lie 500 ms later than the first one's.
    at(500 + ALPHA_TIME + FADE_TIME + FRAME);
    assert.equal(v.txt_add.alpha, 0);
    at(ANI_TIME + SHOW_TIME + FRAME);
    assert.equal(scaleOf(v), 1);
    assert.equal(v.txt_val.string, "2600");
    at(500 + ANI_TIME + SHOW_TIME + FRAME);
    assert.equal(scaleOf(v), 0);
  });

  it("a change while the tip shrinks stops the shrink and the pending deactivation", async () => {
    const v = await openTip(1000);
    setFp(2000);
    at(ANI_TIME + SHOW_TIME / 2);
    const mid = scaleOf(v);
    assert.ok(mid > 0 && mid < 1, `shrinking: ${mid}`);
    setFp(1500);
    assert.equal(v.txt_add.string, "-500");
    // One full SHOW_TIME after the second change the tip has grown back from its half-shrunk
    // scale.
    at(ANI_TIME + SHOW_TIME / 2 + SHOW_TIME + FRAME);
    assert.equal(scaleOf(v), 1);
    at(ANI_TIME + DEACTIVATE_TIME + FRAME);
    assert.equal(v.go_fire.active, true);
  });

  it("other changes of the player are ignored", async () => {
    const v = await openTip(1000);
    // The power is sent again unchanged and only the level differs, so the change reaches the
    // cache but gives no difference to show.
    setFp(1000, { lv: 4 });
    scheduler.advance(100);
    assert.equal(v.go_fire.active, false);
  });

  it("a difference under 80 still counts to the new power, and the hide shows the new power", async () => {
    const v = await openTip(1000);
    setFp(1050);
    // 50 / 80 floors to 0, so the step is raised to 1; with a step of 0 the count would never
    // move.
    assert.equal(v.gap, 1);
    scheduler.frames(50);
    assert.equal(v.txt_val.string, "1050");

    // a count cut short by the hide ends on the new power
    setFp(99050);
    // The difference is 98000 and the step 1225, so ten frames get only to about 13300, far from
    // the target.
    scheduler.frames(10);
    assert.notEqual(v.txt_val.string, "99050");
    v.hideTip();
    assert.equal(v.txt_val.string, "99050");
  });

  it("leaves no timer, frame callback or subscription behind when removed", async () => {
    // Both counts are taken before the tip opens, so whatever the opening itself adds must be gone
    // again at the end.
    const before = scheduler.stats();
    const subs = netClient.cache.subscriberCount();
    const v = await openTip(1000);
    setFp(2000);
    scheduler.advance(ANI_TIME + 100);
    assert.ok(v.isValid());
    getUI().removeAll();
    // Two more frames pass before counting, so that only what outlives the removal is measured.
    scheduler.frames(2);
    const after = scheduler.stats();
    assert.equal(after.timers, before.timers);
    assert.equal(after.frameFns, before.frameFns);
    assert.equal(netClient.cache.subscriberCount(), subs);
  });
});
