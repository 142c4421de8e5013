/*
 * Plays the real client through login, forging, claiming main tasks and unlocking the stages,
 * against a server reached through the harness. One game is started before the tests and stopped
 * after them, so the three cases share one role and depend on their written order: the second
 * leaves the role on main task 2 and the third goes on from there. Requests and taps change the
 * shared `C` data, and the tests poll labels and widgets until the change shows.
 */
import { describe, it, before, after } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, type Node } from "#engine";
import { C, T, getUI } from "#zuts";
import { startGame, type GameHarness } from "../../../support/gameHarness.ts";
import { PRELOAD_TABLES, type Login } from "../../../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../../../src/View/AreaList/Login/LoginView.ts";
import type { MainView } from "../../../../src/View/Home/Main/MainView.ts";
import { MainTask } from "../../../../src/View/Home/Main/Task/MainTask.ts";
import { ForgeData } from "../../../../src/data/ForgeData.ts";
import { EForgeState } from "../../../../src/data/EForgeState.ts";
import type { MainUserSpine } from "../../../../src/View/Home/Main/UserSpine/MainUserSpine.ts";
import type Player from "../../../../server/Player.ts";
import { netClient } from "#zuts/net/index.ts";
import { TaskData } from "../../../../src/data/TaskData.ts";
import { SystemUtils } from "../../../../src/core/SystemUtils.ts";
import { SystemType } from "../../../../src/core/const/SystemType.ts";

/**
 * Set once in `before` and kept for the whole run, so whatever one test does to the role is still
 * there in the next.
 */
let g: GameHarness;
let player: Player;
let v: MainView;

/** The main-task bar inside the home screen. */
function taskBar(): MainTask {
  let bar: MainTask | null = null;
  // Matches by instance type, so the bar is found wherever it sits under the home screen. The
  // callback does not end the walk: with several bars the last one visited wins, and with none the
  // result is null and the caller's first access throws.
  v._node!.walk((n) => {
    const inst = (n.getComponent("JsBehaviour") as { _instance?: unknown } | null)?._instance;
    if (inst instanceof MainTask) bar = inst;
  });
  return bar!;
}

before(async () => {
  g = await startGame({ emptyTables: PRELOAD_TABLES });
  await g.openLogin();
  TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
  await g.until(() => g.homeOpen(), "the home screen");
  v = getUI().getWidget("Main")!.view as unknown as MainView;
  player = g.standIn.server.player(C.User!.id)!;
  // The screen can count as open while its header is still blank, so the tests start only once
  // this label has text.
  await g.until(() => v.txt_master.string !== "", "the header");
});
after(() => g.stop());

/** Forges `n` pieces one by one through the client's socket and sells them, as the forge screen's taps do. */
async function forgeAndSell(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    // Opening and selling alternate, and each sale sends every id that `equipL` lists at that
    // moment. Four rounds therefore take the first task from (0/5) to (4/5).
    await netClient.request("Chest.open", { num: 1, wants: [] });
    await netClient.request("Chest.sell", { ids: (C.Chest!.equipL ?? []).map((e) => Number(e.id)) });
  }
}

describe("home screen on the stand-in", () => {
  it("a new role wears its realm's fashion, so the smith at the table has its work animation", async (t) => {
    const warned: string[] = [];
    // The mock belongs to this test's context, so the real `console.warn` comes back when the test
    // ends. The check at the end looks only at warnings that mention MainUserSpine.
    t.mock.method(console, "warn", (...args: unknown[]) => { warned.push(args.join(" ")); });
    const fashion = C.User!.fashion;
    assert.equal(fashion, T.glory(C.Glory!.id)?.fashionId);
    assert.ok(C.Fashion!.l.some((f) => f.cId === fashion), "an owned fashion");
    const smith = (ForgeData.getInst().userSpine as MainUserSpine).sg_blacksmith!;
    ForgeData.getInst().userSpine!.changeForgeState(EForgeState.forge_idle);
    // The asset name is compared only after the clip is seen playing, as the state change need not
    // show at once.
    await g.until(() => smith.skeleton.animation === "idle", "the smith at work");
    assert.equal(smith.getAsset()?.name, String(T.fashion(fashion)?.workSpine));
    ForgeData.getInst().userSpine!.changeForgeState(EForgeState.idle);
    assert.deepEqual(warned.filter((w) => w.includes("MainUserSpine")), []);
  });

  it("shows the hero and the first main task; forging moves the bar; a claim before the target is refused and the bar stays usable; a done task is claimed and the line moves on", async () => {
    assert.match(v.txt_master.string, /^1级·/);
    assert.equal(v.txt_nickname.string, String(C.User!.name));
    const bar = taskBar();
    await g.until(() => bar.txt_prog.string === "(0/5)", "the first task");
    assert.equal(bar.txt_content.string, "锻造5个玄铁");

    await forgeAndSell(4);
    await g.until(() => bar.txt_prog.string === "(4/5)", "the bar counting the forges");
    // Claimed at 4 of 5: the call must return without throwing and leave the task id at 1, and the
    // same bar then has to count the fifth forge.
    await TaskData.getInst().proxyMainTaskAward();
    assert.equal(Number(C.Task!.mTaskId), 1, "refused: still the first task");
    await forgeAndSell(1);
    await g.until(() => bar.txt_prog.string === "(5/5)", "the task done");
    // Read before the tap because the claim pays into this same counter; the expected total is
    // this value plus 500.
    const sc = Number(C.User!.sc);
    TouchInput.tap(bar.btn_task._node);
    await g.until(() => Number(C.Task!.mTaskId) === 2, "the next task");
    assert.equal(Number(C.User!.sc), sc + 500);
    await g.until(() => !!getUI().getWidget("ResultVictory"), "the rewards popup");
    assert.equal(bar.txt_prog.string, "(0/3)");
    // Closed here so that the popup does not stay open into the next test, which taps the same
    // bar.
    getUI().getWidget("ResultVictory")!.remove(false);
  });

  it("the second task done and claimed unlocks the stages: the unlock popup opens and the stage tab loses its lock", async () => {
    const bar = taskBar();
    assert.equal(SystemUtils.isUnlcok(SystemType.CHAPTER), false);
    // Continues from the (0/3) that the previous test left behind. Run alone, this case would
    // still be on the first task, whose target is 5.
    await forgeAndSell(3);
    await g.until(() => bar.txt_prog.string === "(3/3)", "three sold");
    TouchInput.tap(bar.btn_task._node);
    await g.until(() => !!getUI().getWidget("SystemUnlock"), "the unlock popup");
    assert.equal(SystemUtils.isUnlcok(SystemType.CHAPTER), true);
    assert.equal(bar.txt_content.string, "通过关卡1-1");
  });
});
