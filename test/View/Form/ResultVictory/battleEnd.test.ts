// The end of the battle road on the real battle screen: the end callback opens a result popup, whose
// closing closes the screen 80 ms later; without a callback the screen closes 80 ms after the end.
import { describe, it, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { TouchInput, scheduler, type Node } from "#engine";
import { E, eventBus, getUI, res } from "#zuts";
import { BaseView } from "../../../../src/core/view/BaseView.ts";
import { FightData } from "../../../../src/data/FightData.ts";
import { TriggerGiftData } from "../../../../src/data/TriggerGiftData.ts";
import { showResultVictory } from "../../../../src/View/Form/ResultVictory/ResultVictory.ts";
import { showResultFailure } from "../../../../src/View/Form/ResultFailure/ResultFailure.ts";
import { fightWorld, run, runUntil, battle, act, ME, FOE, type FightWorld } from "../../Fight/Fight/fightWorld.ts";
import { wireLog } from "../../../support/wire.ts";

const isOpen = (name: string) => getUI().getWidget(name) !== null;

/** Taps the shared background of the topmost popup. */
function tapOutside(): void {
  // The last background in the list belongs to the topmost view. The skip test uses this helper
  // with no result popup open, so there the tap goes to the battle.
  const bg = BaseView.BG_LIST[BaseView.BG_LIST.length - 1];
  TouchInput.tap((bg.btn_bg as unknown as { node: Node }).node);
}

describe("the end of a battle", () => {
  let w: FightWorld;
  const realCheck = TriggerGiftData.prototype.check;

  beforeEach(async () => {
    w = await fightWorld();
    // The widget table needs an entry for both result popups before an end callback can open them.
    Object.assign(getUI().widgetInfo, { ResultVictory: "Form", ResultFailure: "Form" });
    res.setConfig("item", [{ id: 1, name: "铜钱", type: 1, quality: 1 }]);
    res.setConfig("goto", []);
    // The failure popup runs the gift check at each opening, so it is silenced here.
    TriggerGiftData.prototype.check = async () => {};
  });
  afterEach(() => {
    TriggerGiftData.prototype.check = realCheck;
    w.end();
  });

  // One round with a single action of ME on FOE, which keeps the battle short. Several tests enter
  // this same log, some of them more than once.
  const log = battle([wireLog({ type: 1001, round: 1 }), wireLog({ type: 1002, round: 0, actions: [act(2101, ME, FOE, { hp: 0, hurt: -100 })] })]);

  // Both popups go through the same body. The open step is wrapped in a function so that it runs
  // inside the end callback and not while the tests are being declared.
  for (const [what, open, popup] of [
    ["victory", () => showResultVictory([{ propId: 1, num: 10 }]), "ResultVictory"],
    ["failure", () => showResultFailure(), "ResultFailure"],
  ] as const) {
    it(`the ${what} popup stays over the last frame; closing it closes the battle screen 80 ms later`, async () => {
      let ended = 0;
      await FightData.getInst().enterFight({ data: log, callback: () => { ended++; open(); } });
      await runUntil(() => isOpen(popup), "the popup", 10000);
      assert.equal(ended, 1);
      // the panel's open animation, then taps reach the background
      await run(300);
      assert.equal(isOpen("Fight"), true, "the battle stays under the popup");
      // the popup's removal (after its closing animation) asks for the close
      const fd = FightData.getInst();
      // Stays at -1 if the close is never asked for, which the check on askedAt below turns into a
      // failure.
      let askedAt = -1;
      const realClose = fd.closeFight;
      // Notes the scheduler time of the request and then makes the real call. The delay is
      // measured from here and not from the tap, because the popup's closing animation lies
      // between the two.
      fd.closeFight = function (this: FightData) { askedAt = scheduler.time; realClose.call(this); };
      try {
        tapOutside();
        await runUntil(() => !isOpen("Fight"), "the battle screen to close", 1000);
      } finally {
        fd.closeFight = realClose;
      }
      const closedAfter = scheduler.time - askedAt;
      // Allows 1 ms either side of 80 for the steps in which time is advanced.
      assert.ok(askedAt >= 0 && closedAfter >= 79 && closedAfter <= 81, `closed ${closedAfter} ms after the popup`);
      assert.equal(FightData.getInst().inFightView, false);
    });
  }

  it("a tap skips from round 6 on: the callback runs once and later rounds never play", async (t) => {
    const logs = [];
    // Two entries per round make 18 for nine rounds, so there are plenty left to play when the
    // skip comes in round 6.
    for (let r = 1; r <= 9; r++) logs.push(wireLog({ type: 1001, round: r }), wireLog({ type: 1002, round: 0, actions: [act(2101, ME, FOE), act(2101, FOE, ME)] }));
    const fd = FightData.getInst();
    let ended = 0;
    const rounds: number[] = [];
    const onRound = (r: number) => rounds.push(r);
    eventBus().on(E.fight.change_round, onRound);
    // The bus outlives this test, so the handler is removed even when an assertion fails.
    t.after(() => eventBus().off(E.fight.change_round, onRound));
    await fd.enterFight({ data: battle(logs), callback: () => { ended++; } });
    await runUntil(() => fd.round === 3, "round 3", 20000);
    // Lets round 3 get under way, so that the tap falls inside it and not on its first frame.
    await run(300);
    tapOutside();
    await run(50);
    assert.equal(fd.isDone, false, "no skip before round 6");
    await runUntil(() => fd.round === 6, "round 6", 20000);
    await run(300);
    tapOutside();
    await run(50);
    assert.equal(ended, 1);
    // Time enough for a second callback or a seventh round to show up if the skip had left
    // anything running.
    await run(3000);
    assert.equal(ended, 1);
    assert.deepEqual(rounds, [1, 2, 3, 4, 5, 6], "round 7 never starts");
    assert.equal(isOpen("Fight"), true, "the screen waits for the popup the callback would open");
  });

  it("without arguments the sample battle plays and the screen closes 80 ms after its end", async () => {
    const fd = FightData.getInst();
    await fd.enterFight();
    // Waits for both the done flag and an empty log list. runUntil returns the milliseconds it
    // waited, so the next wait starts counting at the end of the battle.
    const endAt = await runUntil(() => fd.isDone && fd.logs.length === 0, "the end", 10000);
    assert.ok(endAt > 300, "the banner and the steps took their time");
    const closedAfter = await runUntil(() => !isOpen("Fight"), "the battle screen to close", 1000);
    assert.ok(closedAfter >= 79 && closedAfter <= 81, `closed after ${closedAfter} ms`);
  });

  it("a battle entered within 80 ms of the last one's close plays to its end on a screen of its own", async () => {
    const fd = FightData.getInst();
    let ended = 0;
    // This callback asks for the close itself, with no popup in between, so the 80 ms start at the
    // battle's end.
    await fd.enterFight({ data: log, callback: () => { fd.closeFight(); } });
    await runUntil(() => fd.isDone && fd.logs.length === 0, "the first battle's end", 10000);
    // Kept to compare identity: the next battle must get another widget and not take over the one
    // about to close.
    const first = getUI().getWidget("Fight");
    // a re-fight right away, and one entered once the first screen has gone but before the close fires
    await run(20);
    // About 20 ms of the first close's 80 have passed. If that close still fired on whatever
    // screen is open, it would take away the second battle some 60 ms into it.
    await fd.enterFight({ data: log, callback: () => { ended++; fd.closeFight(); } });
    assert.notEqual(getUI().getWidget("Fight"), first);
    await runUntil(() => ended === 1, "the second battle's end", 10000);
    assert.equal(fd.inFightView, true, "the second battle's screen is still up when its end runs");
    // Removes the screen by hand; the 100 ms that follow outlast the close which the second
    // callback asked for.
    getUI().getWidget("Fight")!.remove(false);
    await run(100);
    // Asked for with no battle screen open. The third battle enters 40 ms later, halfway through
    // the delay, so a close that looked up the screen only when firing would hit the new one.
    fd.closeFight();
    await run(40);
    await fd.enterFight({ data: log, callback: () => { ended++; } });
    await runUntil(() => ended === 2, "the third battle's end", 10000);
    assert.equal(isOpen("Fight"), true, "the close asked with no screen open removed nothing");
  });
});
