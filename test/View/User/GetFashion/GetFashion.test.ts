/*
 * Checks that newly gained fashions are presented through a queue, one popup at a time. A call
 * with several ids opens the first and leaves the others pending; the back button closes the popup
 * and brings up the next. There is no closing hook between tests, so the single test runs the
 * queue down to empty itself.
 */
import { describe, it, before, after } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { getUI, type Widget } from "#zuts";
import { enterSideWorld, pump, tap, type SideWorld } from "../../MainSide/Settings/sideWorld.ts";
import { pendingFashions, showGetFashion } from "../../../../src/View/User/GetFashion/showGetFashion.ts";
import { BaseView } from "../../../../src/core/view/BaseView.ts";
import type { GetFashionView } from "../../../../src/View/User/GetFashion/GetFashionView.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());

const shown = () => getUI().getWidget("GetFashion") as Widget | null;
/**
 * Waits for the popup of one particular fashion with its attribute text filled in. The id alone
 * could match before the content is drawn, and the widget may not have a view yet, hence the
 * optional steps.
 */
async function presented(id: number): Promise<GetFashionView> {
  await pump(w, () => (shown()?.view as unknown as GetFashionView | undefined)?._fashionID === id && !!(shown()?.view as any)?.txt_attr_value_pre?.string, `fashion ${id}`);
  scheduler.advance(300); // the panel's open animation
  await w.g.drain();
  return shown()!.view as unknown as GetFashionView;
}

describe("GetFashion", () => {
  it("two fashions are presented one at a time, the next on back; tapping outside keeps the popup", async () => {
    showGetFashion([1, 3]);
    const first = await presented(1);
    assert.deepEqual(pendingFashions(), [3]);
    assert.deepEqual([first.txt_attr_name.string, first.txt_attr_value_pre.string], ["生命", "+50"]);
    // The last background in the list is the one belonging to the popup just opened.
    const bg = BaseView.BG_LIST[BaseView.BG_LIST.length - 1];
    assert.ok(bg, "the popup has its background");
    tap(bg.btn_bg as unknown as { node: unknown });
    // Gives a close time to take effect, so an unchanged view afterwards means that the tap was
    // ignored.
    await w.g.drain(5);
    assert.equal(shown()?.view, first as unknown, "tapping outside does not close it");

    tap(first.btn_back);
    const second = await presented(3);
    // The next fashion gets a new view, so references to the first must not be reused.
    assert.notEqual(second, first);
    assert.deepEqual(pendingFashions(), []);
    tap(second.btn_back);
    await pump(w, () => !shown(), "the last popup to close");
    // Neither a call without ids nor one with an empty list may open a popup once the queue is
    // used up.
    showGetFashion();
    showGetFashion([]);
    await w.g.drain(5);
    assert.equal(shown(), null, "an empty queue opens nothing");
  });
});
