import { describe, it, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, type Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { ws } from "#zuts";
import { startGame, type GameHarness } from "../../../support/gameHarness.ts";
import { PRELOAD_TABLES, type Login } from "../../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../../src/View/AreaList/Login/LoginView.ts";
import type { PopupDisconnectView } from "../../../../src/View/Form/PopupDisconnect/PopupDisconnectView.ts";

let game: GameHarness | null = null;
afterEach(async () => {
  await game?.stop();
  // Cleared so that a test failing before its own game is assigned does not stop the previous one
  // a second time.
  game = null;
});

const HOME = ["Main", "MainTab", "MainSide"];
const tap = (holder: { node: unknown }) => TouchInput.tap(holder.node as Node);

async function droppedAtHome(): Promise<{ g: GameHarness; popup: PopupDisconnectView }> {
  const g = (game = await startGame({ emptyTables: PRELOAD_TABLES }));
  await g.openLogin();
  tap((g.widget<Login>("Login")!.view as LoginView).btn_login);
  // The drop must come after the home screen and the guide are up; otherwise it would hit a login
  // still in progress.
  await g.until(() => HOME.every((n) => g.widget(n)) && g.widget("GuideUI") !== null, "the home widgets");
  g.standIn.hooks.drop();
  await g.until(() => g.widget("PopupDisconnect") !== null, "the disconnect popup");
  scheduler.advance(200); // the panel's open animation
  return { g, popup: g.widget("PopupDisconnect")!.view as PopupDisconnectView };
}

describe("PopupDisconnect", () => {
  it("five failed tries turn the question into a restart, and the sixth tap restarts", async () => {
    const { g, popup } = await droppedAtHome();
    g.standIn.hooks.setRefuseConnections(true);
    // Compared as a difference with the count taken before the tries, so the sign-in made by the
    // opening login does not disturb the check.
    const connects = () => g.standIn.hooks.sent("User.enter").length;
    const before = connects();
    for (let i = 1; i <= 5; i++) {
      scheduler.advance(200); // a failed try raises the disconnect again, which shows the popup again
      tap(popup.btn_confirm);
      tap(popup.btn_confirm); // during the running try: not counted, no second try
      // The mark falls when the try has ended, and only then are the count and the text final for
      // this round.
      await g.until(() => !(popup as any)._connecting, `try ${i}`);
      assert.equal((popup as any)._connectCount, i);
      // Tries 1 to 4 keep the reconnect question; the fifth switches it to the restart question.
      assert.equal(popup.txt_content.string, i < 5 ? "连接已断开，是否重新连接？" : "连接已断开，是否重启游戏？");
    }
    assert.equal(connects(), before, "no sign-in reached the server");
    assert.equal(g.widget("Mask"), null, "the restart waits for the next tap");
    scheduler.advance(200);
    tap(popup.btn_confirm);
    await g.until(() => g.widget("Mask") !== null, "the restart mask");
    scheduler.advance(250);
    await g.loginAgain();
    assert.equal(g.widget("PopupDisconnect"), null);
  });

  it("a tap after the framework reconnected on its own closes it with the toast", async () => {
    const { g } = await droppedAtHome();
    // Connects past the popup, without a tap on its button.
    assert.equal(await ws().connect(), true);
    // the reconnection event closed it; ask for it again as a resumed app would
    await g.until(() => g.widget("PopupDisconnect") === null, "the reconnect event to close it");
    const { showWidget } = await import("../../../../src/core/launch/getModule.ts");
    await showWidget("PopupDisconnect");
    assert.ok(g.widget("PopupDisconnect"), "open again");
    // The view from droppedAtHome belongs to the removed popup, so the reopened one is fetched
    // anew.
    const popup = g.widget("PopupDisconnect")!.view as PopupDisconnectView;
    scheduler.advance(200);
    tap(popup.btn_confirm);
    await g.until(() => g.widget("PopupDisconnect") === null, "the popup to close");
    await g.until(() => g.toasts.includes("重新连接成功"), "the toast");
  });

  it("a try that the popup outlives no more, and a try that errs, leave nothing broken", async () => {
    const { g, popup } = await droppedAtHome();
    const net = ws();
    const realConnect = net.connect;
    // Holds the reject function of the latest connect call. The promise stays pending until the
    // test calls it, which lets the test choose the moment a try ends.
    let fail: (e: Error) => void = () => {};
    net.connect = () => new Promise<boolean>((_r, reject) => { fail = reject; });
    try {
      tap(popup.btn_confirm);
      // Read without waiting: the tap has to set the mark before the connect settles.
      assert.equal((popup as any)._connecting, true);
      fail(new Error("socket exploded"));
      await g.drain();
      assert.equal((popup as any)._connecting, false, "the running mark is cleared");
      assert.equal((popup as any)._connectCount, 1, "an erring try counts as failed");
      // the popup is removed while a try runs: the end of the try acts on a removed popup
      net.connect = () => new Promise<boolean>((_r, reject) => { fail = reject; });
      tap(popup.btn_confirm);
      // The try is still pending here, so its rejection below arrives with the widget already gone
      // and must neither throw nor bring the popup back.
      g.widget("PopupDisconnect")!.remove(false);
      fail(new Error("late"));
      await g.drain();
      assert.equal(g.widget("PopupDisconnect"), null);
    } finally {
      // Restored even after a failed assertion, before afterEach stops the game.
      net.connect = realConnect;
    }
  });
});
