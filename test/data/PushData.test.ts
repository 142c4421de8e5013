import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import type { Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI, getWidgetRegistration } from "#zuts";
import { startGame, type GameHarness } from "../support/gameHarness.ts";
import { PRELOAD_TABLES, type Login } from "../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../src/View/AreaList/Login/LoginView.ts";
import { showWidget } from "../../src/core/launch/getModule.ts";
import { EscortData } from "../../src/data/EscortData.ts";
import type Player from "../../server/Player.ts";

// One session for the file: each case scripts pushes on the entered game.
let g: GameHarness;
let player: Player;

before(async () => {
  g = await startGame({ emptyTables: PRELOAD_TABLES });
  await g.openLogin();
  TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
  await g.until(() => !!getUI().getWidget("GuideUI") && g.homeOpen(), "the home screen");
  // Pushes are addressed by this player's id, and its store builds the change entries, so it can
  // be looked up only once login has filled C.User.
  player = g.standIn.server.player(C.User!.id)!;
});
after(() => g.stop());
beforeEach(async () => {
  // Draining comes before clearing, so that requests still under way from the previous case are
  // not counted in the next one.
  await g.drain();
  g.standIn.hooks.clear();
});

const push = (name: string, body: object) => g.standIn.hooks.push(name, body, player.id);
const change = (mod: string, patch: Record<string, unknown>) => player.store.change(mod, patch);
const sent = (route: string) => g.standIn.hooks.sent(route);

describe("PushData", () => {
  it("joining a guild enters Guild afresh; leaving drops it; other User fields leave it alone", async () => {
    push("ResponseMessage", { c: [change("User", { guild: 12 })] });
    await g.until(() => !!C.Guild, "Guild entered");
    // other features may enter their own modules meanwhile; the push enters Guild once
    const guildEnters = () => sent("User.getInfo").map((r) => r.body.mods).filter((m: string[]) => m.includes("Guild"));
    // The nested array checks two things: one request was made, and Guild was the sole module in
    // it.
    assert.deepEqual(guildEnters(), [["Guild"]]);

    g.standIn.hooks.clear();
    push("ResponseMessage", { c: [change("User", { lv: 2 })] });
    // Waiting for the new level proves that the push was handled; without it, the count of zero
    // below could pass simply because nothing had happened yet.
    await g.until(() => C.User!.lv === 2, "the level change");
    await g.drain();
    assert.equal(guildEnters().length, 0);
    assert.ok(C.Guild, "kept");

    push("ResponseMessage", { c: [change("User", { guild: 0 })] });
    await g.until(() => C.Guild === undefined, "Guild dropped");
    assert.equal(guildEnters().length, 0);
  });

  it("only the first Activity entry decides whether the configurations reload", async () => {
    // The version sits in the second entry here. The cache still takes v9, but no reload follows,
    // because the first entry carries no version. The push below swaps the order and does reload.
    push("ResponseMessage", { c: [change("Activity", { l: [] }), change("Activity", { activityVersion: "v9" })] });
    await g.until(() => C.Activity!.activityVersion === "v9", "the change");
    await g.drain();
    assert.equal(sent("Activity.getConf").length, 0);

    push("ResponseMessage", { c: [change("Activity", { activityVersion: "v10" }), change("Activity", { l: [] })] });
    await g.until(() => sent("Activity.getConf").length === 1, "the reload");
  });

  it("a Home change refetches the viewed camp only while the escort screen is open", async () => {
    push("ResponseMessage", { c: [change("Home", { homeWorker: 1 })] });
    await g.drain();
    assert.equal(sent("Home.getInfo").length, 0, "escort closed: no fetch");

    await showWidget("Escort");
    await EscortData.getInst().SetInfo(4242);
    // Cleared after SetInfo, so that fetches made while opening the screen or choosing the camp do
    // not count as the refetch.
    g.standIn.hooks.clear();
    push("ResponseMessage", { c: [change("Home", { homeWorker: 2 })] });
    await g.until(() => sent("Home.getInfo").length === 1, "the refetch");
    assert.equal(sent("Home.getInfo")[0].body.userId, 4242, "the camp being viewed");
    getUI().getWidget("Escort")!.remove(false);
  });

  it("a change text that does not parse stops only the update that reads it", async () => {
    // The User text is broken while the Activity entry beside it is sound, so the reload shows
    // that the failure stays with the User update.
    push("ResponseMessage", {
      c: [{ modDo: "User", change: "{not json", version: 99 }, change("Activity", { activityVersion: "v11" })],
    });
    await g.until(() => sent("Activity.getConf").length === 1, "the activity reload still runs");
    assert.equal(sent("User.getInfo").length, 0);
  });

  it("a payment success with two awards opens one rewards popup listing both; none without awards", async () => {
    const reg = getWidgetRegistration("ResultVictory")!;
    const calls: unknown[][] = [];
    const proto = reg.WidgetClass.prototype as { onInit(...a: unknown[]): void };
    const orig = proto.onInit;
    // Wrapping the prototype method catches the arguments of a popup the client opens by itself.
    // The original still runs, so the popup opens normally, and the finally block puts it back
    // even when an assertion fails.
    proto.onInit = function (...args: unknown[]) { calls.push(args); return orig.apply(this, args); };
    try {
      push("PushPaySuccessMessage", { id: 1, awards: [], c: [] });
      await g.drain();
      assert.equal(calls.length, 0);
      const awards = [{ propId: 1001, num: 2, toItem: [] }, { propId: 1002, num: 30, toItem: [] }];
      push("PushPaySuccessMessage", { id: 2, awards, c: [] });
      await g.until(() => calls.length === 1, "the rewards popup");
      assert.deepEqual(calls[0][0], awards);
      assert.equal(calls[0][2], "恭喜获得");
    } finally {
      proto.onInit = orig;
      getUI().getWidget("ResultVictory")?.remove(false);
    }
  });
});
