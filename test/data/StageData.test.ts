/*
 * Follows a stage battle from the request to its reward, with the real server routes and popups
 * but without playing the battle. Two prototype methods are replaced for the session: enterFight
 * records its arguments and ends the battle at once, and setDate records the awards before it
 * shows them. Queued results decide who wins, and the cases compare the Chapter cache, the
 * requests and the popups. The Chapter state runs on from case to case, so their order matters.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import type { Node } from "#engine";
import { TouchInput } from "#engine/TouchInput.ts";
import { C, getUI } from "#zuts";
import { startGame, type GameHarness } from "../support/gameHarness.ts";
import { PRELOAD_TABLES, type Login } from "../../src/View/AreaList/Login/Login.ts";
import type { LoginView } from "../../src/View/AreaList/Login/LoginView.ts";
import { StageData } from "../../src/data/StageData.ts";
import { FightData } from "../../src/data/FightData.ts";
import { FightBgType } from "../../src/data/fight/FightBgType.ts";
import type { FightEnterArgs } from "../../src/data/fight/FightEnterArgs.ts";
import { ResultVictoryView } from "../../src/View/Form/ResultVictory/ResultVictoryView.ts";
import { queueChapterFight } from "../../server/routes/chapter.ts";
import type Player from "../../server/Player.ts";

// the project's chapter and monster fixtures: three chapters, stages 10101-10103 in the first

describe("StageData against the stand-in server", () => {
  let g: GameHarness;
  let player: Player;
  let fights: FightEnterArgs[];
  /** The award lists the victory popups were given. */
  let shown: Array<Array<[number, number]>>;
  const realSetDate = ResultVictoryView.prototype.setDate;
  const realEnter = FightData.prototype.enterFight;
  const sent = (route: string) => g.standIn.hooks.sent(route).map((r) => r.body as any);
  const victory = () => getUI().getWidget("ResultVictory");

  // Pushes a Chapter change and waits until the client cache shows the patched fields. Values are
  // compared as JSON text, so that arrays match by content and not by identity.
  async function setChapter(patch: Record<string, unknown>): Promise<void> {
    g.standIn.hooks.push("ResponseMessage", { c: [player.store.change("Chapter", patch)] }, player.id);
    await g.until(() => Object.entries(patch).every(([k, v]) => JSON.stringify((C.Chapter as Readonly<Record<string, unknown>>)[k]) === JSON.stringify(v)), "the Chapter change");
  }

  before(async () => {
    g = await startGame({
      emptyTables: PRELOAD_TABLES,
      server: { initialModules: (_p, m) => (m === "Chapter" ? { id: 1, stronghold: 10101 } : {}) },
    });
    await g.openLogin();
    TouchInput.tap((g.widget<Login>("Login")!.view as LoginView).btn_login.node as unknown as Node);
    await g.until(() => g.homeOpen(), "the home screen");
    player = g.standIn.server.player(C.User!.id)!;
    await StageData.getInst().prepare();
    // the battle player is a double: it records the battle and ends it at once
    ResultVictoryView.prototype.setDate = function (awards, ...rest) {
      // Awards are reduced to pairs of prop id and number, and an absent list is recorded as
      // empty. A popup without awards therefore leaves shown as [[]], while no popup at all leaves
      // it as [].
      shown.push((awards ?? []).map((a) => [a.propId, a.num]));
      return realSetDate.call(this, awards, ...rest);
    };
    // The body has no await, so the callback runs before the caller receives the promise: the end
    // of the battle is already being handled when enterFight returns.
    FightData.prototype.enterFight = async function (args: FightEnterArgs = {}) { fights.push(args); args.callback?.(); };
  });
  after(async () => {
    FightData.prototype.enterFight = realEnter;
    ResultVictoryView.prototype.setDate = realSetDate;
    await g.stop();
  });
  beforeEach(async () => {
    fights = [];
    shown = [];
    // A popup left open would satisfy the next case's wait at once and hide that its own popup
    // failed to come.
    for (const name of ["ResultVictory", "ResultFailure"]) getUI().getWidget(name)?.remove(false);
    await g.drain();
    g.standIn.hooks.clear();
    g.toasts.length = 0;
  });

  it("prepares the chapter count and the module", () => {
    assert.equal(StageData.getInst().totalStage, 3);
    assert.deepEqual([C.Chapter!.id, C.Chapter!.stronghold, C.Chapter!.fightWin], [1, 10101, 0]);
  });

  it("a won fight plays the server's battle as a stage battle, claims the stage reward and moves on", async () => {
    // One queued result decides the next fight; true means a win.
    queueChapterFight(g.standIn.server, [true]);
    await StageData.getInst().proxyFight();
    assert.equal(fights.length, 1);
    assert.equal(fights[0]!.bgType, FightBgType.STAGE);
    assert.equal(fights[0]!.isBox, undefined);
    assert.equal(fights[0]!.data!.isWin, true);
    assert.ok(fights[0]!.data!.logs!.length >= 2);
    assert.deepEqual(fights[0]!.data!.roles!.map((r) => r.roleType), [1, 2]);
    await g.until(() => victory()?.state === "open", "the victory popup");
    assert.equal(sent("Chapter.fightWin").length, 1);
    assert.deepEqual(shown.at(-1), [[1, 200], [2, 50]]);
    // Claiming moves the stage from 10101 to 10102 and sets fightWin back to 0, so the same win
    // cannot be claimed twice.
    assert.deepEqual([C.Chapter!.stronghold, C.Chapter!.fightWin], [10102, 0]);
    assert.equal(StageData.getInst()._fightData, null);
  });

  it("a lost fight shows the failure popup and sends nothing more", async () => {
    queueChapterFight(g.standIn.server, [false]);
    await StageData.getInst().proxyFight();
    assert.equal(fights[0]!.data!.isWin, false);
    await g.until(() => getUI().getWidget("ResultFailure")?.state === "open", "the failure popup");
    assert.equal(sent("Chapter.fightWin").length, 0);
    assert.equal(C.Chapter!.fightWin, 0);
    assert.equal(victory(), null);
  });

  it("a win whose stage is not pending gives an empty victory popup and the toast, without a claim", async () => {
    // The battle data says won, but fightWin in the cache is 0 after the lost fight, so there is
    // nothing to claim. Calling the end handler directly creates this mismatch without a fight.
    StageData.getInst()._fightData = { isWin: true, logs: [], roles: [], roundMax: 0 };
    StageData.getInst()._onFightEnd();
    await g.until(() => victory()?.state === "open", "the empty victory popup");
    assert.deepEqual(shown, [[]]);
    await g.until(() => g.toasts.includes("当前无未领取的奖励"), "the toast");
    assert.equal(sent("Chapter.fightWin").length, 0);
    // the handler forgot the battle: a second end does nothing
    StageData.getInst()._onFightEnd();
    await g.drain();
    assert.equal(sent("Chapter.fightWin").length, 0);
  });

  it("clearing the last stage of a chapter opens the next chapter; its reward is claimed once", async () => {
    // Stage 10103 is the last of chapter 1, and fightWin 1 marks its win as waiting to be claimed.
    await setChapter({ stronghold: 10103, fightWin: 1 });
    await StageData.getInst().proxyAwardStronghold();
    assert.deepEqual([C.Chapter!.id, C.Chapter!.stronghold], [2, 10201]);
    // The stage reward opened this popup too; with it gone, the wait below can only be met by the
    // chapter reward.
    getUI().getWidget("ResultVictory")?.remove(false);
    await StageData.getInst().proxyAwardChapter(1);
    assert.deepEqual(sent("Chapter.award"), [{ cId: 1 }]);
    assert.deepEqual(C.Chapter!.received, [1]);
    await g.until(() => victory()?.state === "open", "the chapter reward popup");
    assert.deepEqual(shown.at(-1), [[99, 100]]);
  });

  it("a refused claim only logs under the route", async () => {
    // Remembering the log length keeps a message from an earlier case from satisfying the check.
    const before = g.logs.length;
    // No refusal is scripted here. Chapter 2 has only just been opened, and the server turns the
    // claim down by itself.
    await StageData.getInst().proxyAwardChapter(2);
    await g.drain();
    assert.ok(g.logs.slice(before).some((l) => l.includes("socket error - Chapter.award")));
    // Still the chapter claimed in the previous case; the refused one was not added.
    assert.deepEqual(C.Chapter!.received, [1]);
  });

  // last: the dropped connection ends the session's socket
  it("a won battle whose claim fails still ends with the empty victory popup (refused, timed out, dropped)", async () => {
    const { scheduler } = await import("#engine");
    // Parks the claim on the server and returns once it has arrived, so the failure strikes a
    // request that is already waiting for its answer.
    const held = async () => {
      g.standIn.hooks.hold("Chapter.fightWin");
      await g.until(() => g.standIn.hooks.parked("Chapter.fightWin") === 1, "the held claim");
    };
    // each failure is set up while the fight is asked for, and lands on the claim that follows it
    const cases: Array<[string, () => Promise<void>, string | null]> = [
      ["refused", async () => g.standIn.hooks.refuseNext("Chapter.fightWin", "领取失败"), "领取失败"],
      ["timed out", async () => {
        await held();
        // Moving the scheduler forward makes the claim time out without any real waiting.
        scheduler.advance(30001);
        // the late answer finds no request waiting
        g.standIn.hooks.release("Chapter.fightWin");
      }, null],
      ["dropped", async () => { await held(); g.standIn.hooks.drop(); }, null],
    ];
    for (const [what, fail, toast] of cases) {
      getUI().getWidget("ResultVictory")?.remove(false);
      await g.drain();
      shown = [];
      g.toasts.length = 0;
      // An earlier round can leave its win unclaimed, so the flag is cleared before the next
      // fight.
      await setChapter({ fightWin: 0 });
      queueChapterFight(g.standIn.server, [true]);
      const before = sent("Chapter.fightWin").length;
      // Both have to run together: the failure waits for a claim that the fight sends, and the
      // fight may not finish until that claim has failed. Awaiting one before starting the other
      // could hang.
      await Promise.all([StageData.getInst().proxyFight(), fail()]);
      await g.until(() => victory()?.state === "open", `the empty victory popup (${what})`);
      // Exactly one more claim than before, so a failed claim is not sent again.
      assert.equal(sent("Chapter.fightWin").length, before + 1, what);
      assert.deepEqual(shown, [[]], what);
      assert.equal(StageData.getInst()._fightData, null, what);
      if (toast) await g.until(() => g.toasts.includes(toast), `the refusal's toast (${what})`);
    }
  });
});
