/*
 * Checks that `JSBUtils.restart` takes the running game down and leaves a state from which the
 * same account can log in again. The restart opens a `Mask` widget, and the home widgets then
 * close one after another on 50 ms steps of `scheduler`. The tests step that clock to absolute
 * times and compare the open widgets at each one. Afterwards they look for leftovers of the old
 * session: modules in `C`, live data objects, the socket, the heartbeat and push handlers.
 */
import { describe, it, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, audioMgr, getUI, launcher, liveDataCount, ws } from "#zuts";
import { startGame, type GameHarness } from "../../../support/gameHarness.ts";
import { JSBUtils } from "../../../../src/core/JSBUtils.ts";
import { PRELOAD_TABLES, type Login } from "../../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../../src/View/AreaList/Login/LoginView.ts";
import { PushData } from "../../../../src/data/PushData.ts";

let game: GameHarness | null = null;
afterEach(async () => {
  await game?.stop();
  game = null;
});

const HOME = ["Main", "MainTab", "MainSide"];
/**
 * The result follows the order of this fixed list, not the order of opening, so it can be compared
 * directly with literal arrays.
 */
const open = (g: GameHarness) => [...HOME, "Mask", "Login"].filter((n) => g.widget(n) !== null);
const tapEnter = (g: GameHarness) => TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);

async function enterHome(g: GameHarness): Promise<void> {
  tapEnter(g);
  await g.until(() => HOME.every((n) => g.widget(n)) && g.widget("GuideUI") !== null, "the home widgets");
}

describe("Mask: the soft restart", () => {
  it("tears the home down one step per 50 ms, restarts, and the next login starts afresh", async () => {
    const g = (game = await startGame({ emptyTables: PRELOAD_TABLES }));
    const account = g.newAccount();
    await g.openLogin(account);
    await enterHome(g);
    // Kept from the first session to show later that this object was disposed and that the next
    // login uses a different one.
    const firstPush = PushData.getInst();
    const firstId = C.User!.id;
    let musicDisposed = 0;
    // Bound because the wrapper calls it without its object. The wrapper still runs the real
    // disposal, so the teardown is counted but not altered.
    const disposeMusic = audioMgr.dispose.bind(audioMgr);
    audioMgr.dispose = () => { musicDisposed++; disposeMusic(); };
    try {
      await JSBUtils.restart();
      // Called again before the clock moves, while the first restart is still waiting for its
      // steps.
      await JSBUtils.restart();
      assert.equal(getUI().getWidgets("Mask").length, 1, "one mask for two calls");

      // Rows hold the time in ms, the widgets still open and the count of music disposals. Nothing
      // happens at 49; music goes at 50, `MainSide` at 100, `MainTab` at 150 and `Main` at 200.
      const steps: Array<[number, string[], number]> = [
        [49, ["Main", "MainTab", "MainSide", "Mask"], 0],
        [50, ["Main", "MainTab", "MainSide", "Mask"], 1],
        [100, ["Main", "MainTab", "Mask"], 1],
        [150, ["Main", "Mask"], 1],
        [200, ["Mask"], 1],
      ];
      const t0 = scheduler.time;
      for (const [at, widgets, music] of steps) {
        // Times are absolute from `t0`, so the steps do not add up any drift.
        scheduler.advanceTo(t0 + at);
        assert.deepEqual(open(g), widgets, `at ${at} ms`);
        assert.equal(musicDisposed, music, `music at ${at} ms`);
      }
      // One further step after the last widget has closed, and then the login screen can be
      // awaited.
      scheduler.advanceTo(t0 + 250);
      await g.loginAgain();
    } finally {
      audioMgr.dispose = disposeMusic;
    }
    assert.deepEqual(open(g), ["Login"]);
    assert.deepEqual(Object.keys(C), [], "no module of the old session");
    assert.equal(ws().isConnected, false);
    assert.ok(firstPush.isDisposed, "the old data singletons ended");
    assert.equal(liveDataCount(), 0);

    // the old heartbeat is gone
    g.standIn.hooks.clear();
    // Four heartbeat periods of 5000 ms, so a surviving timer would have sent something.
    scheduler.advance(20_000);
    await g.drain();
    assert.equal(g.standIn.hooks.sent("User.sync").length, 0);

    // the same account again: no role creation, the features prepared afresh, pushes handled once
    assert.equal((g.widget<Login>("Login")!.view as LoginView).txt_server.string, launcher.currentServer!.name, "the chosen server stays");
    await enterHome(g);
    assert.equal(C.User!.id, firstId);
    assert.equal(g.standIn.hooks.sent("User.initRole").length, 0);
    const second = PushData.getInst();
    assert.notEqual(second, firstPush);
    assert.ok(second.isPrepare);
    const player = g.standIn.server.player(firstId)!;
    g.standIn.hooks.clear();
    // Gaining a guild makes the client fetch the `Guild` module with one `User.getInfo`. A push
    // handler left over from the first session would send a second one.
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("User", { guild: 5 })] });
    await g.until(() => !!C.Guild, "the guild entered");
    await g.drain();
    assert.equal(g.standIn.hooks.sent("User.getInfo").length, 1, "one handler, not one per session");
  });

  it("a home widget already closed is skipped and the timing of the others stays", async () => {
    const g = (game = await startGame({ emptyTables: PRELOAD_TABLES }));
    await g.openLogin();
    await enterHome(g);
    // `MainTab` is gone before the restart, so its step at 150 finds nothing to close. `Main`
    // still waits for 200 instead of moving up.
    g.widget("MainTab")!.remove(false);
    await JSBUtils.restart();
    const t0 = scheduler.time;
    scheduler.advanceTo(t0 + 100);
    assert.deepEqual(open(g), ["Main", "Mask"]);
    scheduler.advanceTo(t0 + 150);
    assert.deepEqual(open(g), ["Main", "Mask"]);
    scheduler.advanceTo(t0 + 200);
    assert.deepEqual(open(g), ["Mask"]);
    scheduler.advanceTo(t0 + 250);
    await g.loginAgain();
  });
});
