/*
 * Tests the yes-or-no popup: which text it shows, which callback each way of leaving it runs, and
 * what happens when a second question arrives while one is open. ask() opens it with two recording
 * callbacks and returns the view with the list they write to; a test then taps and waits until the
 * popup has closed. The popup must be closed before the next independent question, because one
 * asked earlier replaces what is shown.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Node, scheduler } from "#engine";
import { showPopupConfirm, type PopupConfirmData } from "../../../../src/View/Form/PopupConfirm/index.ts";
import type { PopupConfirmView } from "../../../../src/View/Form/PopupConfirm/PopupConfirmView.ts";
import { escapeRichText } from "../../../../src/core/utils/escapeRichText.ts";
import { popupWorld, openView, until, settle, isOpen, tap, tapOutside, type PopupWorld } from "../popupWorld.ts";

let world: PopupWorld;
beforeEach(async () => { world = await popupWorld(Date.UTC(2027, 0, 15, 12)); });
afterEach(() => world.end());

/** Asks, and records which callbacks ran. */
async function ask(data: Omit<PopupConfirmData, "cbConfirm" | "cbCancel">): Promise<{ view: PopupConfirmView; ran: string[] }> {
  const ran: string[] = [];
  // The recording callbacks come last, and the parameter type leaves both out, so a test cannot
  // replace them by accident.
  showPopupConfirm({ ...data, cbConfirm: () => ran.push("confirm"), cbCancel: () => ran.push("cancel") });
  const view = await openView<PopupConfirmView>("PopupConfirm");
  return { view, ran };
}

/**
 * Reads a label only while it is active. A hidden one gives null, which keeps it apart from one
 * that is shown with an empty text.
 */
const shown = (v: PopupConfirmView) => ({
  title: v.txt_title.string,
  text: v.txt_content.active ? v.txt_content.string : null,
  rich: v.txt_rich.active ? v.txt_rich.string : null,
});

describe("PopupConfirm", () => {
  it("shows the title, else 提示, and the plain text before the rich one", async () => {
    // An empty title falls back to 提示. Plain text hides the rich one even if both are given, and
    // two empty texts hide both labels.
    const cases: Array<[Omit<PopupConfirmData, "cbConfirm" | "cbCancel">, ReturnType<typeof shown>]> = [
      [{ title: "退出", text: "是否退出游戏？" }, { title: "退出", text: "是否退出游戏？", rich: null }],
      [{ title: "", text: "是否切换服务器", rich: "<color=#ff0000>x</color>" }, { title: "提示", text: "是否切换服务器", rich: null }],
      [{ rich: "<color=#ff5151>100</color>元宝" }, { title: "提示", text: null, rich: "<color=#ff5151>100</color>元宝" }],
      [{ text: "", rich: "" }, { title: "提示", text: null, rich: null }],
    ];
    for (const [data, want] of cases) {
      const { view } = await ask(data);
      assert.deepEqual(shown(view), want, JSON.stringify(data));
      // Closed in each round, so that the next case is a new opening and not a replaced question.
      tap(view.jb_btn_close.btn_close);
      await until(() => !isOpen("PopupConfirm"), "the popup to close");
    }
  });

  it("a player's name stays as given: escaped into the markup, never looked up", async () => {
    const name = "<color=#00ff00>燕</color>小六";
    const { view } = await ask({ rich: `是否将<color=#ffcc00>${escapeRichText(name)}</color>移出帮会？` });
    // Each < of the name has become the full-width ＜, so its tags are plain characters, while its
    // > stays. The tag around the name is still markup.
    assert.equal(view.txt_rich.string, "是否将<color=#ffcc00>＜color=#00ff00>燕＜/color>小六</color>移出帮会？");
  });

  it("confirm and cancel each run their own callback once, then close", async () => {
    // The constant tuple keeps the two names as literal types, so they can index the view.
    for (const button of ["btn_confirm", "btn_cancel"] as const) {
      const { view, ran } = await ask({ text: "是否退出游戏？" });
      tap(view[button]);
      tap(view[button]); // a second tap while it closes answers nothing
      await until(() => !isOpen("PopupConfirm"), "the popup to close");
      assert.deepEqual(ran, [button === "btn_confirm" ? "confirm" : "cancel"]);
    }
  });

  it("the close button runs no callback; a tap outside does nothing; no callbacks just close", async () => {
    const { view, ran } = await ask({ text: "是否退出游戏？" });
    tapOutside();
    // Time for a wrong close to happen before the popup is checked.
    await settle();
    assert.ok(isOpen("PopupConfirm"), "a tap outside leaves it open");
    tap(view.jb_btn_close.btn_close);
    await until(() => !isOpen("PopupConfirm"), "the popup to close");
    assert.deepEqual(ran, []);

    // Both callbacks are optional: confirm without one must close the popup and not fail.
    showPopupConfirm({ text: "是否退出游戏？" });
    const bare = await openView<PopupConfirmView>("PopupConfirm");
    tap(bare.btn_confirm);
    await until(() => !isOpen("PopupConfirm"), "the popup without callbacks to close");
  });

  it("a question asked while one is open replaces it: the buttons answer what is shown", async () => {
    const first = await ask({ text: "是否退出游戏？" });
    const ran: string[] = [];
    showPopupConfirm({ text: "是否切换服务器", cbConfirm: () => ran.push("switch") });
    // The same view takes over the new question, so first.view stays valid and its label tells
    // when the change has landed.
    await until(() => first.view.txt_content.string === "是否切换服务器", "the new question");
    scheduler.advance(300); // shown again: the panel grows again
    tap(first.view.btn_confirm);
    await until(() => !isOpen("PopupConfirm"), "the popup to close");
    assert.deepEqual(ran, ["switch"]);
    // The replaced question is dropped without an answer; not even its cancel callback runs.
    assert.deepEqual(first.ran, []);
  });

  it("asking and answering many times leaves no node behind", async () => {
    const answer = async () => {
      const { view } = await ask({ text: "是否退出游戏？" });
      tap(view.btn_cancel);
      await until(() => !isOpen("PopupConfirm"), "the popup to close");
      // Lets the work that follows the closing finish, so that nodes about to go are not counted
      // as left behind.
      await settle();
    };
    // The first round may create nodes that are kept for later openings, so it runs before the
    // count is taken. The five after it must then add none.
    await answer();
    const nodes = Node.liveCount();
    for (let i = 0; i < 5; i++) await answer();
    assert.equal(Node.liveCount(), nodes);
  });
});
