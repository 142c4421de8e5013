/*
 * Checks the activity bar on the home screen of a running game: which entries it shows, when they
 * come and go, and how it collapses. The tests build on each other and must run in this order,
 * since the clock only moves forward and pushed activity data, the collapsed flag and the trigger
 * offer stay for the next test. Server changes go in through change, clock changes through the
 * scheduler, and the results are read from the bar's rows and drawn items. Because the bar draws
 * again only on certain events, most checks wait for a condition.
 */
import { describe, it, before, after } from "node:test";
import assert from "node:assert/strict";
import { director, scheduler, type Node } from "#engine";
import { TouchInput, centerOf } from "#engine/TouchInput.ts";
import { nodesAt } from "#engine/hitTest.ts";
import { C, getUI } from "#zuts";
import { startGame, type GameHarness } from "../../../../support/gameHarness.ts";
import { pumpUntil } from "../../../../support/pump.ts";
import { PRELOAD_TABLES } from "../../../../../src/View/AreaList/Login/Login.ts";
import { Activity } from "../../../../../src/View/Home/Main/Activity/Activity.ts";
import { ActivityItem } from "../../../../../src/View/Home/Main/Activity/ActivityItem.ts";
import { ActivityData } from "../../../../../src/data/ActivityData.ts";
import { EAcStateType } from "../../../../../src/core/const/EAcStateType.ts";
import { TriggerGiftData } from "../../../../../src/data/TriggerGiftData.ts";
import type Player from "../../../../../server/Player.ts";
import { findBehaviours, pushChange } from "../../../../support/behaviours.ts";

const tap = (n: { node: unknown }) => TouchInput.tap(n.node as Node);
const HOUR = 3600;
/**
 * Uses one span, in seconds, for opening, start and award alike, and by default the whole day as
 * daily hours. The id is the same for each window; they are told apart by name.
 */
const win = (name: string, from: number, to: number, daily: [number, number] = [0, 24]) =>
  ({ id: 1, name, openTs: from, closeTs: to, startTs: from, endTs: to, awardStart: from, awardEnd: to, dailyStart: daily[0], dailyEnd: daily[1], configName: "" });

const find = findBehaviours;

describe("the activity bar on the home screen", () => {
  let g: GameHarness;
  let player: Player;
  let start = 0;
  // Looked up afresh at each call, so a test never holds on to a bar that has since been replaced;
  // it is undefined while no bar exists.
  const bar = () => find(g.widget("Main")!.view!.node, Activity)[0];
  const ids = () => bar().rows.map((r) => Number(r.id));
  // Items without data are skipped, as the helpers below read the data's id.
  const items = () => find(bar().node, ActivityItem).filter((i) => i.data);
  const item = (id: number) => items().find((i) => Number(i.data!.id) === id)!;
  const change = (module: string, patch: Record<string, unknown>, ready: () => boolean) => pushChange(g, player, module, patch, ready);
  // The toggle is an ordinary item of the bar with id 0, so it is missing for a moment while the
  // bar is drawn again.
  const toggle = () => items().find((i) => Number(i.data!.id) === 0)!;
  /** Taps the toggle once it is drawn, and waits for the bar drawn again. */
  async function flip() {
    await pumpUntil(() => !!toggle(), "the toggle");
    // Remembered before the tap, so the wait below ends on a real change in either direction, and
    // not on the state that was there already.
    const was = ActivityData.isBarCollapsed();
    const btn = toggle().btn_storage.node as unknown as Node;
    // nothing left above the toggle (a closed popup's blocker or mask) takes the touch first
    assert.equal(nodesAt(director.getScene()!, centerOf(btn))[0], btn);
    tap(toggle().btn_storage);
    await pumpUntil(() => ActivityData.isBarCollapsed() !== was && !!toggle(), "the flipped bar");
  }

  before(async () => {
    // Taken before the game starts, because the windows handed out below during startup are laid
    // out relative to it.
    start = Math.floor(scheduler.wallNow() / 1000);
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: {
        initialModules: (_p, m) => {
          if (m === "User") return { systemUnlock: [1022, 3007] };
          // The first window is open from an hour ago for another day; the second opens 60 s after
          // start and closes at 120 s, so two steps of 60 s reach its two bounds.
          if (m === "Activity") return { l: [win("giftFirstRecharge", start - HOUR, start + 24 * HOUR), win("acQuestionOne", start + 60, start + 120)], info: { giftFirstRecharge: { giftId: 2001 } } };
          return {};
        },
      },
    });
    await g.enterHome();
    await TriggerGiftData.getInst().prepare();
    await pumpUntil(() => !!bar() && bar().rows.length > 0, "the bar");
    player = g.standIn.server.player(C.User!.id)!;
  });
  after(() => g.stop());

  it("shows the open entries by index, then the toggle; a window's bounds are inclusive at the start and exclusive at the end", async () => {
    assert.deepEqual(ids(), [1, 2, 0]);
    const data = ActivityData.getInst();
    assert.equal(data.checkState("acQuestionOne", EAcStateType.Open), false);
    // An unknown name gives 0 rather than an error.
    assert.equal(data.getOpenTime("nothing"), 0);
    scheduler.advance(60_000);
    assert.equal(data.checkState("acQuestionOne", EAcStateType.Open), true, "open at exactly openTs");
    // the bar draws again on its events; a toggle flip is one
    await flip();
    await flip();
    await pumpUntil(() => ids().includes(17), "the questionnaire entry");
    scheduler.advance(60_000);
    assert.equal(data.checkState("acQuestionOne", EAcStateType.Open), false, "closed at exactly closeTs");
    // The list is pushed back unchanged; its only use is the event that makes the bar draw again
    // without the closed entry 17.
    await change("Activity", { l: player.store.get("Activity").l }, () => !ids().includes(17));
  });

  it("the start window keeps to the daily hours", async () => {
    const today = new Date(scheduler.wallNow());
    const at = (h: number, m: number) => { const d = new Date(today); d.setHours(h, m, 0, 0); return d.getTime(); };
    // Runs from yesterday's midnight to 48 hours after today's, so the long span holds at each
    // time tried and only the hours 10 to 22 decide. The existing windows are copied in because
    // the patch replaces the whole list.
    const l = [...player.store.get("Activity").l, win("acBookLuck", Math.floor(at(0, 0) / 1000) - 86400, Math.floor(at(0, 0) / 1000) + 2 * 86400, [10, 22])];
    await change("Activity", { l }, () => !!ActivityData.getInst().getActivityInfo("acBookLuck"));
    const data = ActivityData.getInst();
    const cases: Array<[number, number, boolean]> = [[9, 59, false], [10, 0, true], [21, 59, true], [22, 0, false]];
    for (const [h, m, want] of cases) {
      // Shifting what the clock reports, instead of advancing it, allows times earlier than now
      // and runs no timers. At 14:00 the case 9:59 gives a shift of minus 4 h 1 min.
      const shift = at(h, m) - scheduler.wallNow();
      const real = scheduler.wallNow;
      scheduler.wallNow = () => real.call(scheduler) + shift;
      try {
        assert.equal(data.checkState("acBookLuck", EAcStateType.Start), want, `${h}:${m}`);
      } finally {
        // Restored even when the assertion fails, or later cases and tests would run on a shifted
        // clock.
        scheduler.wallNow = real;
      }
    }
  });

  it("the first-recharge entry goes when the offer ends; a trigger offer brings its entry", async () => {
    // A giftId of 0 marks the offer as ended; the other info entries are kept by the spread.
    const info = { ...player.store.get("Activity").info, giftFirstRecharge: { giftId: 0 } };
    await change("Activity", { info }, () => !ids().includes(2));
    TriggerGiftData.getInst().check("giftTriggerResIron");
    await pumpUntil(() => ids().includes(10), "the trigger-gift entry");
    await pumpUntil(() => !!g.widget("TriggerGift"), "the offer's window");
    // The offer's window has to go, since anything it leaves above the bar would take the touch
    // meant for the toggle in the next test.
    getUI().getWidget("TriggerGift")!.remove(false);
    // This condition never holds, so the call runs to its limit of 30 and the failure is
    // swallowed: a plain wait for the removal to finish.
    await pumpUntil(() => false, "", 30).catch(() => {});
  });

  it("collapsed, only the entries kept on a collapsed bar show; the flag is kept; the card badge and a locked shop", async () => {
    await flip();
    assert.equal(ActivityData.isBarCollapsed(), true);
    // the bar renders again once the rush-rank races are loaded
    await pumpUntil(() => JSON.stringify(ids()) === "[1,10,0]", "the collapsed bar");
    // The button is mirrored by its x scale: 1 when collapsed, -1 when expanded.
    await pumpUntil(() => toggle()?.btn_storage.node.scale.x === 1, "the toggle's collapsed face");
    await flip();
    await pumpUntil(() => !ActivityData.isBarCollapsed() && toggle()?.btn_storage.node.scale.x === -1, "the expanded bar");

    assert.equal(item(1).go_red.active, false);
    // An entry that runs for 30 more days with a lastTime of 0 is what lights the badge on item 1.
    await change("Tq", { l: [{ id: 20001, outTime: start + 30 * 86400, lastTime: 0 }] }, () => (C.Tq?.l ?? []).length === 1);
    await pumpUntil(() => item(1).go_red.active, "the card badge");

    // Toasts add up over the whole game, so the count before the call tells the new one from older
    // ones.
    const toasts = g.toasts.length;
    await ActivityData.getInst().enterActivity(15);
    await g.until(() => g.toasts.length > toasts, "the lock tip");
    assert.match(g.toasts.at(-1)!, /商城/);
    // An id with no entry ends in a toast as well, not in an error.
    await ActivityData.getInst().enterActivity(99);
    await g.until(() => g.toasts.at(-1) === "正在开发中…", "the unknown entry");
    tap(item(1).btn_jump);
    await pumpUntil(() => !!g.widget("Card"), "the card window");
  });
});
