/*
 * Walks the daily question from call to answer: data() builds a record, showDailyAlert either
 * opens the popup and returns true or returns false, and taps on the opened view change the stored
 * stamp and the callback log. The stamp is the link between calls, since its calendar day decides
 * whether the next call asks. Every test starts from a new world at 23:58, with player 42 logged
 * in and an empty log, so nothing carries over between tests.
 */
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { now } from "#zuts";
import { AlertDailyType } from "../../../../src/core/const/AlertDailyType.ts";
import { CacheUtils } from "../../../../src/core/CacheUtils.ts";
import { PopupDailyAlertData, showDailyAlert } from "../../../../src/View/Form/PopupDailyAlert/index.ts";
import type { PopupDailyAlertView } from "../../../../src/View/Form/PopupDailyAlert/PopupDailyAlertView.ts";
import { popupWorld, openView, until, settle, isOpen, tap, tapOutside, loginAs, type PopupWorld } from "../popupWorld.ts";

const KEY = AlertDailyType.MOUNT_BUY;
/** 23:58:00 on the device's local calendar, two minutes before midnight. */
const BEFORE_MIDNIGHT = new Date(2027, 0, 15, 23, 58, 0).getTime();
const MINUTE = 60_000;

let world: PopupWorld;
let ran: string[];
beforeEach(async () => {
  world = await popupWorld(BEFORE_MIDNIGHT);
  loginAs(42);
  ran = [];
});
afterEach(() => world.end());

/**
 * Each callback only appends its name, so the contents of ran show which button acted and how many
 * times. The content carries colour markup to show that it reaches the label unchanged.
 */
const data = () => PopupDailyAlertData.create(KEY, () => ran.push("cancel"), () => ran.push("sure"), "购买<color=#ffcc00>坐骑</color>？");
const closed = () => until(() => !isOpen("PopupDailyAlert"), "the popup to close");
const stamp = () => CacheUtils.getInt(KEY);

describe("PopupDailyAlert", () => {
  it("ticked and confirmed: muted for the rest of the day, asked again after midnight with the box ticked", async () => {
    assert.equal(showDailyAlert(data()), true);
    let view = await openView<PopupDailyAlertView>("PopupDailyAlert");
    assert.equal(view.txt_content.string, "购买<color=#ffcc00>坐骑</color>？");
    assert.equal(view.txt_content.maxWidth, 600);
    assert.equal(view.tge_checkbox.isChecked, false);
    tap(view.tge_checkbox);
    assert.equal(stamp(), Math.trunc(now()), "ticking stores the time at once");
    assert.ok(world.store.map.has(`42_${KEY}`), "stored per player");
    // The second tap arrives before the popup has been waited away, and the log must still hold a
    // single "sure".
    tap(view.btn_sure);
    tap(view.btn_sure);
    await closed();
    assert.deepEqual(ran, ["sure"]);

    // From about 23:58 to about 23:59, still on 15 January.
    scheduler.advance(MINUTE);
    assert.equal(showDailyAlert(data()), false, "still the same day");
    await settle();
    assert.equal(isOpen("PopupDailyAlert"), false);
    assert.deepEqual(ran, ["sure"], "muted: neither callback runs");

    // The clock now stands just after 00:00 on the 16th. The stamp is only minutes old, yet it no
    // longer mutes, because the calendar day counts and not the time elapsed.
    scheduler.advance(2 * MINUTE); // past midnight
    assert.equal(showDailyAlert(data()), true);
    view = await openView<PopupDailyAlertView>("PopupDailyAlert");
    assert.equal(view.tge_checkbox.isChecked, true, "yesterday's stamp is not 0");
    // The box is not tapped here, so the confirm itself has to write the new stamp. With
    // yesterday's stamp left in place, the next showDailyAlert would ask again.
    tap(view.btn_sure);
    await closed();
    assert.equal(stamp(), Math.trunc(now()), "confirming with the box ticked stamps the new day");
    assert.equal(showDailyAlert(data()), false);
    assert.deepEqual(ran, ["sure", "sure"]);
  });

  it("unticking clears the stamp; cancel runs its callback; close and a tap outside run none", async () => {
    // Two days old: not 0, so the box opens ticked, and not today, so the popup opens at all.
    CacheUtils.setInt(KEY, now() - 2 * 86_400_000);
    assert.equal(showDailyAlert(data()), true);
    let view = await openView<PopupDailyAlertView>("PopupDailyAlert");
    assert.equal(view.tge_checkbox.isChecked, true);
    tap(view.tge_checkbox);
    assert.equal(stamp(), 0);
    tap(view.btn_cancel);
    await closed();
    assert.deepEqual(ran, ["cancel"]);
    assert.equal(stamp(), 0);

    // The arrow reads view when it is called, so it taps the popup opened in this pass and not the
    // earlier one.
    for (const close of [() => tap(view.jb_btn_close.btn_close), tapOutside]) {
      showDailyAlert(data());
      view = await openView<PopupDailyAlertView>("PopupDailyAlert");
      close();
      await closed();
    }
    assert.deepEqual(ran, ["cancel"]);
  });

  it("only a stamp of today mutes: not 0, not a year ago, not another player's", async () => {
    // Pairs of a stored stamp and whether the popup opens; null stores nothing. The last two rows
    // tell calendar days from elapsed time: 14 January 23:59:30 is less than 24 hours before 23:58
    // on the 15th and still asks, while midnight of the 15th is nearly 24 hours old and mutes.
    const cases: Array<[number | null, boolean]> = [
      [null, true],
      [0, true],
      [new Date(2026, 0, 15, 23, 30).getTime(), true], // a year earlier, same date and hour
      [new Date(2027, 0, 14, 23, 59, 30).getTime(), true],
      [new Date(2027, 0, 15, 0, 0).getTime(), false],
    ];
    for (const [stored, opens] of cases) {
      world.store.clear();
      if (stored !== null) CacheUtils.setInt(KEY, stored);
      assert.equal(showDailyAlert(data()), opens, `stored ${stored}`);
      if (opens) {
        await openView<PopupDailyAlertView>("PopupDailyAlert");
        tapOutside();
        await closed();
      }
    }
    // This would mute player 42; the stamp's key starts with the player id, so 43 finds none.
    CacheUtils.setInt(KEY, now());
    loginAs(43);
    assert.equal(showDailyAlert(data()), true, "another player on the device");
  });

  it("the record keeps its fields, and runs only the callbacks it was given", () => {
    // Built with the key alone, so the two calls below must do nothing and not throw.
    const d = new PopupDailyAlertData(KEY);
    assert.equal(d.key, KEY);
    assert.equal(d.content, undefined);
    d.cbSure();
    d.cbCancel();
  });
});
