/*
 * Drives the avatar screen in a running game world by taps, then compares what it draws with the
 * User and HeadFrame modules and with the requests it sends. One world serves the whole file and
 * only the screen is closed after each test, so module state and recorded requests carry over.
 * That is why each test seeds User before it opens the screen. Opening waits for four avatar
 * items, because the assertions index into the item array straight away.
 */
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import type { Node } from "#engine";
import { C } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { enterSideWorld, open, close, pump, tap, type SideWorld } from "../../MainSide/Settings/sideWorld.ts";
import { TimeUtils } from "../../../../src/core/utils/TimeUtils.ts";
import { EAAvatarItem } from "../../../../src/View/User/EditAvatar/EAAvatarItem.ts";
import { EAFrameItem } from "../../../../src/View/User/EditAvatar/EAFrameItem.ts";
import { EditAvatarTabType } from "../../../../src/View/User/EditAvatar/EditAvatarTabType.ts";
import type { EditAvatarView } from "../../../../src/View/User/EditAvatar/EditAvatarView.ts";
import { UserData } from "../../../../src/data/UserData.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());
afterEach(() => close(w, "EditAvatar"));

/**
 * Walks the grid's node tree for script instances of the given class. Instances without data are
 * left out, so a count taken here tells how many items are really filled. The result is sorted by
 * index, which lets the tests address an item by its position whatever order the nodes are visited
 * in.
 */
function items<T>(v: EditAvatarView, grid: "sr_avatar" | "sr_frame", kind: abstract new (...a: any[]) => T): T[] {
  const out: T[] = [];
  (v[grid]._node as Node).walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof kind && (inst as any).data) out.push(inst);
  });
  return out.sort((a: any, b: any) => a.index - b.index);
}
/** The same module state on the server and in the client. */
function setMod(mod: string, patch: Record<string, unknown>): void {
  w.player.store.change(mod, patch);
  // The client takes the same patch as a serialized change entry, through the cache's own update
  // path, so listeners on the module see it.
  netClient.cache.applyChanges([{ modDo: mod, change: JSON.stringify(patch), version: 0 }]);
}
/**
 * A hidden label is reported as null, so text left over in an inactive label cannot be mistaken
 * for something the player sees.
 */
const state = (v: EditAvatarView) => ({
  wear: v.btn_wear.active, wearing: v.go_wearing.active,
  period: v.txt_period.node.active ? v.txt_period.string : null,
  condition: v.txt_condition.node.active ? v.txt_condition.string : null,
});

describe("EditAvatar", () => {
  it("the avatar tab: first head chosen; worn shows 已穿戴; wearing another saves it and moves the marker", async () => {
    setMod("User", { head: 1, headFrame: 6000 });
    await w.g.drain();
    const v = await open<EditAvatarView>(w, "EditAvatar", (v) => items(v, "sr_avatar", EAAvatarItem).length === 4);
    assert.equal(v.txt_title.string, "头像设置");
    assert.equal(UserData.getInst().avatarChoice?.id, 1);
    assert.deepEqual(state(v), { wear: false, wearing: true, period: null, condition: null });
    assert.equal(v.txt_name.string, "少侠");
    const heads = items(v, "sr_avatar", EAAvatarItem);
    // Each pair is the chosen mark and the worn mark. With head 1 worn and chosen by default, the
    // first item carries both.
    assert.deepEqual(heads.map((i) => [i.go_select.active, i.go_wear.active]), [[true, true], [false, false], [false, false], [false, false]]);

    // The third item is head 3, which is neither chosen nor worn yet, so the wear button has to
    // appear.
    tap(heads[2].btn_select);
    await pump(w, () => v.btn_wear.active, "the wear button");
    assert.equal(UserData.getInst().avatarChoice?.id, 3);
    assert.deepEqual(heads.map((i) => i.go_select.active), [false, false, true, false]);
    // Emptied here so that the exact comparison below sees just the toasts of this change.
    w.g.toasts.length = 0;
    tap(v.btn_wear);
    // Waits for the module and the marker together, as the saved head comes back asynchronously
    // and the view redraws from it.
    await pump(w, () => C.User!.head === 3 && v.go_wearing.active, "the head to be worn");
    assert.deepEqual(heads.map((i) => i.go_wear.active), [false, false, true, false]);
    await pump(w, () => w.g.toasts.length > 0, "the toast");
    assert.deepEqual(w.g.toasts, ["修改头像成功～"]);
    // The request log is not cleared in this test, so the latest entry is the one to read.
    assert.deepEqual(w.g.standIn.hooks.sent("User.changeHead").at(-1)?.body, { cId: 3 });
  });

  it("the frame tab: locks, way to get, the worn limited frame's expiry; tabs keep their choices", async () => {
    // Months count from zero in Date.UTC, so 4 is May, and the division turns milliseconds into
    // seconds.
    const expiry = Math.floor(Date.UTC(2030, 4, 6, 12) / 1000);
    setMod("User", { head: 1, headFrame: 6000 });
    // Frame 6000 is owned with an expiry, 6001 is owned with expiredTime 0, and the third frame is
    // absent from the list, which makes it the locked one.
    setMod("HeadFrame", { l: [{ cId: 6000, expiredTime: expiry, getTime: 0, star: 0 }, { cId: 6001, expiredTime: 0, getTime: 0, star: 0 }] });
    await w.g.drain();
    const v = await open<EditAvatarView>(w, "EditAvatar", (v) => items(v, "sr_avatar", EAAvatarItem).length === 4);
    // Chooses head 2 without wearing it, so that the return to this tab at the end can tell a kept
    // choice from the default one.
    tap(items(v, "sr_avatar", EAAvatarItem)[1].btn_select);
    v.tab = EditAvatarTabType.avatarFrame;
    await pump(w, () => items(v, "sr_frame", EAFrameItem).length === 3, "the frame grid");
    assert.equal(v.txt_title.string, "头像框设置");
    const frames = items(v, "sr_frame", EAFrameItem);
    assert.deepEqual(frames.map((i) => i.go_lock.active), [false, false, true]);
    // The first dollar sign is a literal character of the expected text; the second opens the
    // substitution.
    assert.deepEqual(state(v), { wear: false, wearing: true, period: `使用期限：$${TimeUtils.formatTimeYMD(expiry)} 过期`, condition: null });
    // The day is left open because noon UTC on the 6th is already the 7th in time zones twelve or
    // more hours ahead.
    assert.match(TimeUtils.formatTimeYMD(expiry), /^2030\/5\/\d+$/);

    tap(frames[2].btn_select);
    await pump(w, () => v.txt_condition.node.active, "the way to get");
    assert.deepEqual(state(v), { wear: false, wearing: false, period: null, condition: "竞技场排名第一获得" });
    tap(frames[1].btn_select);
    await pump(w, () => v.btn_wear.active, "an owned frame");
    tap(v.btn_wear);
    await pump(w, () => C.User!.headFrame === 6001 && v.go_wearing.active, "the frame worn");
    // a permanent frame has no period line
    assert.deepEqual(state(v), { wear: false, wearing: true, period: null, condition: null });

    v.tab = EditAvatarTabType.avatar;
    await pump(w, () => v.sr_avatar.active, "the avatar tab");
    // Head 2 is still chosen while head 1 is worn, so the wear button is back and the worn marker
    // is gone.
    assert.equal(UserData.getInst().avatarChoice?.id, 2, "the avatar tab kept its choice");
    assert.equal(items(v, "sr_avatar", EAAvatarItem)[1].go_select.active, true);
    assert.deepEqual(state(v), { wear: true, wearing: false, period: null, condition: null });
  });
});
