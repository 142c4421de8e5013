/*
 * Exercises the question that can be muted for the rest of a login: showPopupLogin either opens
 * the popup or, once its key is muted, runs cbSure directly. Mutes are kept per key in session
 * data, which disposeAllData drops, and the device store stays empty. Each test begins in a new
 * world with an empty ran, and later calls within a test depend on the mutes set by earlier ones.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { disposeAllData } from "#zuts";
import { AlertLoginType } from "../../../../src/core/const/AlertLoginType.ts";
import { showPopupLogin, showThingMakeup, type PopupLoginAlertData } from "../../../../src/View/Form/PopupLoginAlert/index.ts";
import type { PopupLoginAlertView } from "../../../../src/View/Form/PopupLoginAlert/PopupLoginAlertView.ts";
import { popupWorld, openView, until, settle, isOpen, tap, tapOutside, type PopupWorld } from "../popupWorld.ts";

const KEY = AlertLoginType.MOUNT_REFRESH;
let world: PopupWorld;
let ran: string[];
beforeEach(async () => {
  world = await popupWorld(Date.UTC(2027, 0, 15, 12));
  ran = [];
});
afterEach(() => world.end());

/**
 * The action logs its own key, so ran shows which question was carried out as well as how often.
 */
const data = (key = KEY): PopupLoginAlertData => ({ key, content: "刷新将失去<color=#ff5151>稀有</color>宠物", cbSure: () => ran.push(key) });
const closed = () => until(() => !isOpen("PopupLoginAlert"), "the popup to close");

describe("PopupLoginAlert", () => {
  it("asks with the box clear; sure runs the action once; unticked it asks again", async () => {
    showPopupLogin(data());
    const view = await openView<PopupLoginAlertView>("PopupLoginAlert");
    assert.equal(view.txt_content.string, "刷新将失去<color=#ff5151>稀有</color>宠物");
    assert.equal(view.txt_content.maxWidth, 600);
    assert.equal(view.tge_checkbox.isChecked, false);
    tap(view.btn_sure);
    tap(view.btn_sure);
    await closed();
    assert.deepEqual(ran, [KEY]);
    showPopupLogin(data());
    // Answering with the box clear left no mute, so the same key opens again, and the box is clear
    // again.
    assert.equal((await openView<PopupLoginAlertView>("PopupLoginAlert")).tge_checkbox.isChecked, false);
  });

  it("ticked once, the rest of the login runs the action without asking, for that key only", async () => {
    showPopupLogin(data());
    const view = await openView<PopupLoginAlertView>("PopupLoginAlert");
    tap(view.tge_checkbox);
    tap(view.btn_sure);
    await closed();
    showPopupLogin(data());
    // showThingMakeup obeys the same mute. The tap on sure gave one entry, and the two muted calls
    // add one each, which makes three.
    showThingMakeup(data());
    await settle();
    assert.equal(isOpen("PopupLoginAlert"), false);
    assert.deepEqual(ran, [KEY, KEY, KEY]);
    showPopupLogin(data(AlertLoginType.ESCORT_RESET));
    await openView<PopupLoginAlertView>("PopupLoginAlert");
    assert.deepEqual(ran, [KEY, KEY, KEY], "another kind of question still asks");
  });

  it("ticking then cancelling mutes without running; unticking again before answering does not", async () => {
    showPopupLogin(data());
    let view = await openView<PopupLoginAlertView>("PopupLoginAlert");
    tap(view.tge_checkbox);
    // Ticking counts even when the answer is cancel: the mute is kept, but this time the action
    // does not run.
    tap(view.btn_cancel);
    await closed();
    assert.deepEqual(ran, []);
    showPopupLogin(data());
    // Checked with no await in between, so a muted call must run its action before it returns.
    assert.deepEqual(ran, [KEY], "muted: runs at once");

    showPopupLogin(data(AlertLoginType.ESCORT_RESET));
    view = await openView<PopupLoginAlertView>("PopupLoginAlert");
    tap(view.tge_checkbox);
    // The second tap clears the box again, so closing leaves no mute and the next call for this
    // key opens the popup.
    tap(view.tge_checkbox);
    tap(view.jb_btn_close.btn_close);
    await closed();
    showPopupLogin(data(AlertLoginType.ESCORT_RESET));
    await openView<PopupLoginAlertView>("PopupLoginAlert");
    assert.deepEqual(ran, [KEY]);
  });

  it("a tap outside does nothing; a new login asks again", async () => {
    showPopupLogin(data());
    const view = await openView<PopupLoginAlertView>("PopupLoginAlert");
    tap(view.tge_checkbox);
    // This popup has to be answered with one of its buttons; a tap on the background leaves it
    // open with its tick.
    tapOutside();
    await settle();
    assert.ok(isOpen("PopupLoginAlert"));
    tap(view.btn_sure);
    await closed();
    disposeAllData(); // the session's end: a new login starts with no mutes
    showPopupLogin(data());
    await openView<PopupLoginAlertView>("PopupLoginAlert");
    // The single entry comes from the tap on sure before the session ended; the call after it asks
    // and does not run the action.
    assert.deepEqual(ran, [KEY]);
    assert.equal(world.store.map.size, 0, "per-login mutes are never written to the device");
  });
});
