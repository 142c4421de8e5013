/*
 * Exercises the wardrobe screen: its two lists, the detail panel beside them, wearing, expiry and
 * star-up. Each test seeds User and Fashion on both the server and the client, opens the screen
 * and waits for the three identity items before it acts. The helpers turn items and panel into
 * plain arrays and objects, so that one comparison covers a whole state. The world is shared by
 * the tests, while the wardrobe and the star-up result are closed after each.
 */
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { C, getUI } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { enterSideWorld, open, close, pump, tap, type SideWorld } from "../../MainSide/Settings/sideWorld.ts";
import { TimeUtils } from "../../../../src/core/utils/TimeUtils.ts";
import { EditFashionItem } from "../../../../src/View/User/EditFashion/EditFashionItem.ts";
import { EditFashionTabType } from "../../../../src/View/User/EditFashion/EditFashionTabType.ts";
import type { EditFashionView } from "../../../../src/View/User/EditFashion/EditFashionView.ts";
import type { FashionUpgradeView } from "../../../../src/View/User/FashionUpgrade/FashionUpgradeView.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());
afterEach(() => { close(w, "EditFashion"); close(w, "FashionUpgrade"); });

/**
 * The server's store and the client's cache get the same patch; with just one of them changed, the
 * screen and the replies to its requests would disagree.
 */
function setMod(mod: string, patch: Record<string, unknown>): void {
  w.player.store.change(mod, patch);
  netClient.cache.applyChanges([{ modDo: mod, change: JSON.stringify(patch), version: 0 }]);
}
/**
 * Gathers the filled items below one list, ordered by index. An item without an index sorts as 0.
 */
function items(v: EditFashionView, list: "sr_realm" | "sr_activity"): EditFashionItem[] {
  const out: EditFashionItem[] = [];
  (v[list]._node as Node).walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof EditFashionItem && inst.data) out.push(inst);
  });
  return out.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}
/**
 * One triple per item: chosen, worn, locked.
 */
const marks = (list: EditFashionItem[]) => list.map((i) => [i.go_choice.active, i.go_wear.active, i.go_lock.active]);
/**
 * Flattens the detail panel. Texts whose node is inactive become null, which also shows that the
 * permanent label and the countdown take each other's place.
 */
const detail = (v: EditFashionView) => ({
  name: v.txt_name.string,
  wear: v.btn_wear.active, wore: v.go_wore.active, star: v.btn_star.active,
  desc: v.txt_period_desc.node.active ? v.txt_period_desc.string : null,
  timing: v.go_period_timing.active ? v.txt_period_timing.string : null,
  attr: v.txt_attr_info.node.active ? v.txt_attr_info.string : null,
});
/**
 * An expiredTime of 0, the default, makes the fashion permanent.
 */
const owned = (cId: number, star: number, expiredTime = 0) => ({ cId, star, expiredTime, getTime: 0 });

describe("EditFashion", () => {
  it("the identity tab: the worn fashion, a locked one, and wearing another moves the worn mark", async () => {
    setMod("User", { fashion: 1 });
    // Fashions 1 and 3 are owned and 2 is missing, so the middle item is locked. The count reads
    // 2/4 because the total spans both tabs, three identity fashions and one activity fashion.
    setMod("Fashion", { l: [owned(1, 2), owned(3, 1)] });
    const v = await open<EditFashionView>(w, "EditFashion", (v) => items(v, "sr_realm").length === 3);
    assert.equal(v.txt_have.string, "已拥有：2/4");
    assert.equal(v.go_empty.active, false);
    const list = items(v, "sr_realm");
    assert.deepEqual(marks(list), [[true, true, false], [false, false, true], [false, false, false]]);
    assert.deepEqual(detail(v), { name: "初入江湖前期时装", wear: false, wore: true, star: true, desc: "永久有效", timing: null, attr: "生命+100" });

    tap(list[1].btn_select);
    await pump(w, () => v.txt_name.string === "初入江湖中期时装", "the locked fashion");
    // For a locked fashion the bonus line gets a prefix saying that it applies after unlocking,
    // and both the wear and the star-up buttons are hidden.
    assert.deepEqual(detail(v), { name: "初入江湖中期时装", wear: false, wore: false, star: false, desc: "永久有效", timing: null, attr: "解锁后加成：攻击+50" });
    assert.equal(v.go_star.active, true);

    tap(list[2].btn_select);
    await pump(w, () => v.btn_wear.active, "the wear button");
    tap(v.btn_wear);
    await pump(w, () => C.User!.fashion === 3 && v.go_wore.active, "the fashion worn");
    assert.equal(v.btn_wear.active, false);
    // Reads the items collected before the taps, so the marks must have moved on the existing
    // instances.
    assert.deepEqual(list.map((i) => i.go_wear.active), [false, false, true]);
    assert.deepEqual(w.g.standIn.hooks.sent("Fashion.change").at(-1)?.body, { cId: 3 });
  });

  it("the activity tab: a timed fashion counts down to 00:00:00 and then shows locked", async () => {
    setMod("User", { fashion: 1 });
    // Two seconds ahead: long enough to see the countdown, short enough to pass it by advancing
    // the clock.
    const end = TimeUtils.nowSec() + 2;
    setMod("Fashion", { l: [owned(1, 1), owned(4, 1, end)] });
    const v = await open<EditFashionView>(w, "EditFashion", (v) => items(v, "sr_realm").length === 3);
    v.tab = EditFashionTabType.activity;
    await pump(w, () => items(v, "sr_activity").length === 1, "the activity list");
    assert.equal(v.sr_realm.active, false);
    const [item] = items(v, "sr_activity");
    // The attr field is taken from the view itself, so this comparison covers the other fields and
    // leaves the bonus text open.
    assert.deepEqual(detail(v), { name: "江湖少侠前期时装", wear: true, wore: false, star: true, desc: null, timing: TimeUtils.getLastDHMS(end), attr: detail(v).attr });
    assert.equal(item.go_lock.active, false);
    // Three seconds of scheduler time pass the end, and the countdown must stop at zero instead of
    // going negative.
    scheduler.advance(3000);
    await w.g.drain();
    assert.equal(v.txt_period_timing.string, "00:00:00");
    // the lock follows the module's changes
    setMod("Fashion", { l: [owned(1, 1), owned(4, 1, end)] });
    await w.g.drain();
    assert.equal(item.go_lock.active, true);
  });

  it("star-up from 2 to 3 spends the cost and shows +100 before and +150 after; without the cost nothing is sent", async () => {
    setMod("User", { fashion: 1 });
    setMod("Fashion", { l: [owned(1, 2)] });
    // One card pays for exactly one star-up: the red dot is lit before it, and the second attempt
    // further down finds nothing to spend.
    setMod("Props", { l: [{ propId: 15001, num: 1 }] });
    const v = await open<EditFashionView>(w, "EditFashion", (v) => items(v, "sr_realm").length === 3);
    assert.equal(v.go_red.active, true);
    tap(v.btn_star);
    // The widget can be registered before its view exists, so the wait is for the view.
    await pump(w, () => !!getUI().getWidget("FashionUpgrade")?.view, "the star-up result");
    const up = getUI().getWidget("FashionUpgrade")!.view as unknown as FashionUpgradeView;
    // The popup compares the bonus at 2 stars, +100, with the bonus at 3 stars, +150.
    assert.deepEqual([up.txt_attr_name.string, up.txt_attr_value_pre.string, up.txt_attr_value_next.string], ["生命", "+100", "+150"]);
    await pump(w, () => v.txt_attr_info.string === "生命+150", "the wardrobe's bonus");
    assert.equal(v.go_red.active, false, "the card was spent");

    close(w, "FashionUpgrade");
    // Drops the first star-up request from the log, so the zero count below belongs to the second
    // tap alone.
    w.g.standIn.hooks.clear();
    tap(v.btn_star);
    // A request that must not happen cannot be awaited, so the work queue gets ten rounds in which
    // it would have shown up.
    await w.g.drain(10);
    assert.equal(w.g.standIn.hooks.sent("Fashion.upStar").length, 0);
  });
});
