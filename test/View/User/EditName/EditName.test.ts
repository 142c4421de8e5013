/*
 * Checks the rename dialog: which names it refuses, what it shows as the price and when the
 * request goes out. The tests type into the input, tap the confirm button and read the resulting
 * toast, which each attempt here produces. Where nothing may be sent, the request log is cleared
 * first and must still be empty afterwards. The world is shared, so each test sets freeName back
 * to false before it opens the dialog.
 */
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { C, getUI } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { enterSideWorld, open, close, pump, tap, type SideWorld } from "../../MainSide/Settings/sideWorld.ts";
import type { EditNameView } from "../../../../src/View/User/EditName/EditNameView.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());
afterEach(() => { close(w, "EditName"); close(w, "ThingWay"); });

/**
 * Changes the module on the server and in the client alike, so that the dialog's own check and the
 * server's answer rest on the same state.
 */
function setMod(mod: string, patch: Record<string, unknown>): void {
  w.player.store.change(mod, patch);
  netClient.cache.applyChanges([{ modDo: mod, change: JSON.stringify(patch), version: 0 }]);
}
/**
 * Goes through the edit box instead of assigning the text, so the character limit applies as it
 * does to a player's typing.
 */
const type = (v: EditNameView, text: string) => { (v.it_name as any).editBox.typeText(text); };
/**
 * Gives the free label when it is shown, otherwise the number of cards as x1.
 */
const prompt = (v: EditNameView) => v.jb_prompt_cost.go_free.active ? v.jb_prompt_cost.txt_free.string : `x${v.jb_prompt_cost.txt_cost.string}`;
/**
 * Waits for a toast, then takes everything out of the log. The next call therefore waits for a new
 * toast, and two at once come back joined by a bar and fail an exact comparison.
 */
async function toast(): Promise<string> {
  await pump(w, () => w.g.toasts.length > 0, "a toast");
  return w.g.toasts.splice(0).join("|");
}

describe("EditName", () => {
  it("refuses a missing or blank name without asking the server; the input takes 14 characters", async () => {
    setMod("User", { freeName: false });
    const v = await open<EditNameView>(w, "EditName");
    assert.equal(v.it_name.characterLimit, 14);
    w.g.toasts.length = 0;
    w.g.standIn.hooks.clear();
    tap(v.btn_sure);
    assert.equal(await toast(), "输入的昵称不能为空哦～");
    // Three spaces are not empty as a string, yet the dialog must treat them like a missing name.
    type(v, "   ");
    tap(v.btn_sure);
    assert.equal(await toast(), "输入的昵称不能为空哦～");
    assert.equal(w.g.standIn.hooks.sent("User.changeName").length, 0);
    // Sixteen characters are typed, two more than the limit.
    type(v, "一二三四五六七八九十一二三四五六");
    assert.equal([...v.it_name.primitive].length, 14, "typing stops at the limit");
  });

  it("the first rename is free; later ones show the card, need it, and take it", async () => {
    setMod("User", { freeName: false });
    const v = await open<EditNameView>(w, "EditName");
    assert.equal(prompt(v), "首次免费");
    type(v, "逍遥子");
    w.g.toasts.length = 0;
    tap(v.btn_sure);
    assert.equal(await toast(), "修改昵称成功～");
    await pump(w, () => !getUI().getWidget("EditName"), "the dialog to close");
    // The free rename sets freeName, which is what makes the reopened dialog ask for a card.
    assert.deepEqual([C.User!.name, C.User!.freeName], ["逍遥子", true]);

    const again = await open<EditNameView>(w, "EditName");
    assert.equal(prompt(again), "x1");
    type(again, "风清扬");
    w.g.standIn.hooks.clear();
    w.g.toasts.length = 0;
    tap(again.btn_sure);
    // the card has no sources in the fixtures, so its shortage is told
    assert.equal(await toast(), "改名卡不足");
    assert.equal(w.g.standIn.hooks.sent("User.changeName").length, 0, "nothing sent without a card");
    assert.ok(getUI().getWidget("EditName"), "the dialog stays open");

    // The card arrives while the dialog is open. The name typed before stays in the input, so a
    // second tap is enough.
    setMod("Props", { l: [{ propId: 105, num: 1 }] });
    await w.g.drain();
    tap(again.btn_sure);
    assert.equal(await toast(), "修改昵称成功～");
    assert.equal(C.User!.name, "风清扬");
    // The spent card may leave the list or stay in it with a count of 0; both read as 0 here.
    await pump(w, () => Number(C.Props?.l?.find((e: any) => e.propId === 105)?.num ?? 0) === 0, "the card to be spent");
  });
});
