/**
 * The stand-in server as `npm start` runs it (browser and headless): after sign-in the home
 * screen's activity bar lists every built timed event, each open on the server clock, and each
 * entry opens its window.
 */
import { describe, it, before, after } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { startGame, type GameHarness } from "../support/gameHarness.ts";
import { pumpUntil } from "../support/pump.ts";
import { PRELOAD_TABLES, type Login } from "../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../src/View/AreaList/Login/LoginView.ts";
import { Activity } from "../../src/View/Home/Main/Activity/Activity.ts";
import { ActivityItem } from "../../src/View/Home/Main/Activity/ActivityItem.ts";
import { MainActivityType as M } from "../../src/data/MainActivityType.ts";
import { DEV_WINDOW_SECONDS, DEV_WINDOWS, devServerOptions } from "../../server/dev/devActivities.ts";
import { findBehaviours } from "../support/behaviours.ts";

const find = findBehaviours;

/** Each event's bar entry and the window it opens. */
const ENTRIES: Array<[id: M, widget: string]> = [
  [M.CARD, "Card"],
  [M.RECHARGE_FIRST, "RechargeFirst"],
  [M.NOVICE, "Novice"],
  [M.TOKEN, "Token"],
  [M.RECHARGE_GIFT, "RechargeGift"],
  [M.RUSH_RANK, "RushRankEnter"],
  [M.LUCK_BOOK, "Luck"],
  [M.LUCK_RING, "Luck"],
  [M.REBORN_MOUNT, "Reborn"],
  [M.TRIGGER_GIFT, "TriggerGift"],
  [M.SIGN, "Sign"],
  [M.LUCK_MOUNT, "Luck"],
  [M.REBORN_BOOK, "Reborn"],
  [M.REBORN_RING, "Reborn"],
  [M.FUND, "Fund"],
  [M.QUESTIONNAIRE, "Questionnaire"],
];

describe("the development server's timed events", () => {
  let g: GameHarness;
  // Looked up afresh on each call, and undefined while Main has no Activity under it. Main itself
  // must be open already, or the lookup throws.
  const bar = () => find(g.widget("Main")!.view!.node, Activity)[0];
  // An item without data gives NaN, which fails the comparison with 0 and drops out.
  const barIds = () => find(bar().node, ActivityItem).map((i) => Number(i.data?.id)).filter((id) => id > 0);

  // The waits go in this order because `bar` needs Main open. The second one asks only that no
  // expected entry is missing; extra entries are left for the test below to catch.
  before(async () => {
    g = await startGame({ emptyTables: PRELOAD_TABLES, server: devServerOptions() });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    await pumpUntil(() => !!bar() && ENTRIES.every(([id]) => barIds().includes(id)), "every event on the bar");
  });
  after(() => g.stop());

  it("opens each window from an hour before the role was made for a week, on the server clock", () => {
    // The clock gives milliseconds, while the windows and the role's creation time are in seconds.
    const nowS = Math.floor(scheduler.wallNow() / 1000);
    const made = Number(C.User!.initTime);
    const l: any[] = C.Activity!.l ?? [];
    assert.deepEqual(l.map((a) => a.name), [...DEV_WINDOWS]);
    for (const a of l) {
      assert.ok(Number(a.openTs) <= nowS && nowS < Number(a.closeTs), `${a.name} open now`);
      // The window hangs on the role, not on the time of the run: a role made at second 10000 has
      // its events open from 6400.
      assert.deepEqual([Number(a.openTs), Number(a.closeTs)], [made - 3600, made + DEV_WINDOW_SECONDS], a.name);
    }
  });

  it("lists every event on the bar after sign-in, and each entry opens its window", async () => {
    // Both lists are sorted as numbers, since the default sort compares as text. Equality also
    // rules out an entry shown twice.
    assert.deepEqual([...barIds()].sort((a, b) => a - b), ENTRIES.map(([id]) => id).sort((a, b) => a - b));
    for (const [id, widget] of ENTRIES) {
      // Several entries open the same widget, Luck and Reborn three times each. One still open
      // would satisfy the wait below at once, whether or not the click did anything, so it is
      // removed before the click.
      getUI().getWidget(widget)?.remove(false);
      await g.drain();
      // The item is found anew for each entry, so the click never goes to one kept from before a
      // window opened and closed.
      const item = find(bar().node, ActivityItem).find((i) => Number(i.data?.id) === id)!;
      item.click_btn_jump();
      await pumpUntil(() => !!g.widget(widget), `entry ${id} opening ${widget}`);
      getUI().getWidget(widget)?.remove(false);
      await g.drain();
    }
  });
});
