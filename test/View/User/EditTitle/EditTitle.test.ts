/*
 * Checks the title screen with a small title table of its own: which title is chosen on opening,
 * the marks on the items, and the three states of the action area. Each test seeds the worn title
 * and the owned list first, then opens the screen and waits for three items. After that it acts by
 * taps and reads the User module, the request log or the countdown text. The world lives for the
 * whole file; the title screen and the realm screen it can lead to are closed after each test.
 */
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { C, getUI, res } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { enterSideWorld, open, close, pump, tap, type SideWorld } from "../../MainSide/Settings/sideWorld.ts";
import { TimeUtils } from "../../../../src/core/utils/TimeUtils.ts";
import { ETItem } from "../../../../src/View/User/EditTitle/ETItem.ts";
import type { EditTitleView } from "../../../../src/View/User/EditTitle/EditTitleView.ts";
import { UserData } from "../../../../src/data/UserData.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());
afterEach(() => { close(w, "EditTitle"); close(w, "Realm"); });

/**
 * Keeps the server's copy and the client's cache of a module in step.
 */
function setMod(mod: string, patch: Record<string, unknown>): void {
  w.player.store.change(mod, patch);
  netClient.cache.applyChanges([{ modDo: mod, change: JSON.stringify(patch), version: 0 }]);
}
/**
 * Returns the filled title items in list order, so position 0 is title 1. Called again after each
 * change instead of holding on to old instances.
 */
function items(v: EditTitleView): ETItem[] {
  const out: ETItem[] = [];
  (v.sr_title._node as Node).walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof ETItem && inst.data) out.push(inst);
  });
  return out.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}
/**
 * In order: may be worn, is worn, must still be obtained. The tests expect exactly one of them to
 * be true.
 */
const state = (v: EditTitleView) => [v.btn_wear.active, v.go_wore.active, v.btn_get.active];

describe("EditTitle", () => {
  before(() => {
    // Fixed rows keep the expected names, conditions and item count independent of the game's real
    // table. Two titles have no time limit and one has.
    res.setConfig("playerTitle", [
      { id: 1, name: "初入江湖", getWay: "境界达到初入江湖获得", timeLimit: 0 },
      { id: 2, name: "出世锋芒", getWay: "境界达到出世锋芒获得", timeLimit: 0 },
      { id: 3, name: "限时称号", getWay: "活动获得", timeLimit: 86400 },
    ]);
  });

  it("no title worn: the first is chosen; a locked one leads to the realm screen", async () => {
    setMod("User", { title: 0 });
    // Just title 2 is owned, so titles 1 and 3 must show the lock.
    setMod("Title", { l: [{ cId: 2, expiredTime: 0, getTime: 0, star: 0 }] });
    const v = await open<EditTitleView>(w, "EditTitle", (v) => items(v).length === 3);
    // Title 0 matches no row, so the choice falls back to the first row although that title is
    // locked.
    assert.equal(UserData.getInst().titleChoice?.id, 1);
    // Each row is chosen, lock, locked background, unlocked background; the two backgrounds
    // exclude each other.
    assert.deepEqual(items(v).map((i) => [i.go_select.active, i.go_lock.active, i.go_lock_bg.active, i.go_unlock_bg.active]),
      [[true, true, true, false], [false, false, false, true], [false, true, true, false]]);
    assert.deepEqual(state(v), [false, false, true]);
    assert.deepEqual([v.txt_condition.string, v.txt_time.string], ["境界达到初入江湖获得", "永久有效"]);
    tap(v.btn_get);
    // Both halves matter: the title screen has to be gone, not just covered by the realm screen.
    await pump(w, () => !getUI().getWidget("EditTitle") && !!getUI().getWidget("Realm"), "the realm screen");
  });

  it("a worn title is chosen; wearing an owned one saves it; an owned limited one counts down", async () => {
    // One day, one hour and five seconds ahead, so the text starts at 01天01:00:05.
    const end = TimeUtils.nowSec() + 86400 + 3600 + 5;
    setMod("User", { title: 1 });
    setMod("Title", { l: [{ cId: 1, expiredTime: 0 }, { cId: 2, expiredTime: 0 }, { cId: 3, expiredTime: end }] });
    const v = await open<EditTitleView>(w, "EditTitle", (v) => items(v).length === 3);
    assert.equal(UserData.getInst().titleChoice?.id, 1);
    assert.deepEqual(state(v), [false, true, false]);

    tap(items(v)[1].btn_select);
    await pump(w, () => v.btn_wear.active, "the wear button");
    tap(v.btn_wear);
    await pump(w, () => C.User!.title === 2 && v.go_wore.active, "the title worn");
    assert.deepEqual(items(v).map((i) => i.go_wear.active), [false, true, false]);
    assert.deepEqual(w.g.standIn.hooks.sent("User.changeTitle").at(-1)?.body, { cId: 2 });

    tap(items(v)[2].btn_select);
    // The wear button alone would not show that the new selection is drawn, so the wait also asks
    // for the period text to leave the permanent wording.
    await pump(w, () => v.btn_wear.active && v.txt_time.string !== "永久有效", "the limited title");
    const first = v.txt_time.string;
    assert.equal(first, TimeUtils.getLastDHMS(end));
    // Accepts 04 as well as 05, since a second may pass between computing the end and reading the
    // label.
    assert.match(first, /^01天01:00:0[45]$/);
    // One second of scheduler time is one tick of the countdown.
    scheduler.advance(1000);
    await w.g.drain();
    assert.notEqual(v.txt_time.string, first, "counts down each second");
    assert.equal(v.txt_time.string, TimeUtils.getLastDHMS(end));
  });
});
