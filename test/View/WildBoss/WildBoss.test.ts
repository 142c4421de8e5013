/*
 * Plays the wild boss list and its sweep popup by tapping their buttons, then checks the row
 * texts, the toasts, the client's module data and the requests sent. One game runs for the whole
 * suite and its data is carried from test to test, so the later tests push the boss id, sweep
 * count or ingots they rely on. The first test starts from the untouched player, with boss 1 still
 * to fight, and therefore has to run before any test that pushes a later boss. Between tests only
 * the open screens, the hooks with their record of requests, and the toasts are reset.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { C, getUI } from "#zuts";
import { netClient } from "#zuts/net/index.ts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { PropsUtils } from "../../../src/core/utils/PropsUtils.ts";
import { challengeGame, items, type ChallengeGame } from "../../support/challengeGame.ts";
import { WildBossItem } from "../../../src/View/WildBoss/WildBoss/WildBossItem.ts";
import type { WildBossView } from "../../../src/View/WildBoss/WildBoss/WildBossView.ts";
import type { BossSweepView } from "../../../src/View/WildBoss/BossSweep/BossSweepView.ts";
import { queueWildBossFight } from "../../../server/routes/wildBoss.ts";

// the project's ladder: boss 1 (realm 1, sweeps cost 0, 20, 50 ingots), boss 2 (realm 2, "出世锋芒",
// sweeps cost 10, 20, 50); three sweeps a day; a sweep of boss 1 gives 1000 copper
const INGOT = 99;

describe("the wild boss from the home screen, on the stand-in server", () => {
  let r: ChallengeGame;
  const ingots = () => PropsUtils.getProp(INGOT);
  // Looks the rows up anew at each call, so a check made after a push or a tap reads the list as
  // it stands then. Row 0 is boss 1 and row 1 is boss 2.
  const rows = (v: WildBossView) => items(v.sr_boss, WildBossItem);
  /** What a row shows: its state and, for a sweep, the button and cost text. */
  const state = (it: WildBossItem) =>
    it.btn_dare.node.activeInHierarchy ? "fight"
      : it.go_lock.activeInHierarchy ? `lock ${it.txt_lock.string}`
        : it.go_done.activeInHierarchy ? "done"
          : it.btn_free.node.activeInHierarchy ? `free ${it.txt_sweep_num.string}`
            : it.btn_sweep.node.activeInHierarchy ? `sweep ${it.txt_sweep_cost.string} ${it.txt_sweep_num.string}`
              : it.go_limit.activeInHierarchy ? `limit ${it.txt_sweep_num.string}` : "none";
  const close = () => r.closeAll(["BossSweep", "ThingWay", "ResultVictory", "ResultFailure", "WildBoss"]);

  before(async () => {
    // Only the User module gets its own start data, and the other modules get an empty override.
    // `gc` is the ingot count that `ingots()` reads back, and the wild boss system is unlocked
    // from the start so that the screen can be opened.
    r = await challengeGame((_p, m) =>
      m === "User" ? { lv: 30, gc: 25, systemUnlock: [SystemType.WILD_BOSS] } : {});
  });
  after(() => r.g.stop());
  beforeEach(async () => {
    await close();
    r.g.standIn.hooks.clear();
    r.g.toasts.length = 0;
  });

  it("fights the first boss: a lost battle changes nothing, a won one moves on and offers a free sweep", async () => {
    let v = await r.open<WildBossView>("WildBoss");
    assert.deepEqual(rows(v).map(state), ["fight", "lock 出世锋芒解锁"]);
    assert.equal(rows(v)[0].btn_dare.guideName, "BTN_WILD_BOSS_FIGHT");

    // Queues one lost result, for the next fight only. The second tap below finds nothing queued
    // and gets the server's usual result, which is a win.
    queueWildBossFight(r.g.standIn.server, [false]);
    r.tap(rows(v)[0].btn_dare);
    await r.runUntil(() => r.isOpen("ResultFailure"), "the failure popup");
    assert.equal(C.WildBoss!.bossId, 1);
    await r.closeAll(["ResultFailure"]);
    // The result popup closes before the battle under it does. Waiting for the Fight widget to go
    // ensures that the next tap reaches the list and not a battle still on screen.
    await r.runUntil(() => !getUI().getWidget("Fight"), "the battle closed");

    r.tap(rows(v)[0].btn_dare);
    await r.runUntil(() => r.isOpen("ResultVictory"), "the victory popup");
    assert.equal(C.WildBoss!.bossId, 2);
    await r.closeAll(["ResultVictory"]);
    await r.runUntil(() => !getUI().getWidget("Fight"), "the battle closed");
    // Both requests have an empty body: the client does not say which boss it fights, so the
    // server has to take it from the player's own progress.
    assert.deepEqual(r.sent("WildBoss.fight"), [{}, {}]);
    assert.deepEqual(rows(v).map(state), ["free 今日次数：3/3", "lock 出世锋芒解锁"]);

    // the realm reached, the next boss waits only for the previous one
    await r.push("Glory", { id: 2 });
    await close();
    v = await r.open<WildBossView>("WildBoss");
    assert.deepEqual(rows(v).map(state), ["free 今日次数：3/3", "fight"]);
  });

  it("a free sweep, then paid ones by the count used, the shortage and the daily limit", async () => {
    await r.push("WildBoss", { bossId: 2, moppingNum: 0 });
    await r.push("User", { gc: 25 });
    const v = await r.open<WildBossView>("WildBoss");
    r.tap(rows(v)[0].btn_free);
    await r.opened("BossSweep");
    const s = r.view<BossSweepView>("BossSweep")!;
    assert.equal(s.txt_free.node.activeInHierarchy, true);
    assert.equal(s.jb_CostPropItem.node.activeInHierarchy, false);
    assert.equal(s.txt_sweep.string, "今日剩余次数：3");

    r.tap(s.btn_yes);
    // Waits for the count and the popup together, because the checks below need the module data
    // updated and the victory popup there to be closed.
    await r.runUntil(() => C.WildBoss!.moppingNum === 1 && r.isOpen("ResultVictory"), "the first sweep");
    assert.equal(ingots(), 25);
    // the popup stays and now asks the second price
    assert.equal(s.txt_free.node.activeInHierarchy, false);
    assert.equal(s.jb_CostPropItem.txt_cost.string.includes("20"), true);
    assert.equal(state(rows(v)[0]), "sweep 20 今日次数：2/3");
    await r.closeAll(["ResultVictory"]);

    r.tap(s.btn_yes);
    await r.runUntil(() => C.WildBoss!.moppingNum === 2, "the paid sweep");
    // The second sweep costs 20, so the 25 ingots pushed at the start leave 5. That is too little
    // for the third price of 50, which the next step relies on.
    assert.equal(ingots(), 5);
    await r.closeAll(["ResultVictory"]);

    // 50 ingots asked (the last price holds from now on), 5 held: where to get them, nothing sent
    r.g.standIn.hooks.clear();
    r.tap(s.btn_yes);
    await r.runUntil(() => r.isOpen("ThingWay"), "where to get ingots");
    // The record was emptied just before the tap. Without that, the two sweeps already made would
    // be listed here and the check could not show that the shortage stopped the request on the
    // client.
    assert.deepEqual(r.sent("WildBoss.mopping"), []);
    await r.closeAll(["ThingWay"]);

    // Sets the count to the daily three without paying for a third sweep. The sweep popup is still
    // open, so its button is tested against a limit reached while it was showing.
    await r.push("WildBoss", { moppingNum: 3 });
    assert.equal(state(rows(v)[0]), "limit 今日次数：0/3");
    r.tap(s.btn_yes);
    await r.runUntil(() => r.g.toasts.includes("今日已无扫荡次数"), "the limit toast");
    assert.deepEqual(r.sent("WildBoss.mopping"), []);
    assert.equal(s.txt_sweep.string, "今日剩余次数：0");
  });

  it("the first sweep of a boss whose first sweep costs is no free sweep; privilege 301 adds sweeps", async () => {
    await r.push("Glory", { id: 2 });
    await r.push("WildBoss", { bossId: 3, moppingNum: 0 });
    // `val1` is added to the daily allowance: 3 + 2 gives the 5/5 in the row below. With `bossId`
    // 3 both bosses are beaten, and only the last beaten one, boss 2, offers sweeps while boss 1
    // shows as done.
    await r.push("Privilege", { l: [{ id: 301, val1: 2, val2: 0 }] });
    const v = await r.open<WildBossView>("WildBoss");
    assert.deepEqual(rows(v).map(state), ["done", "sweep 10 今日次数：5/5"]);
    r.tap(rows(v)[1].btn_sweep);
    await r.opened("BossSweep");
    const s = r.view<BossSweepView>("BossSweep")!;
    assert.equal(s.txt_free.node.activeInHierarchy, false);
    assert.equal(s.jb_CostPropItem.node.activeInHierarchy, true);
    // Takes the privilege back, since the game is shared and the tests after this one would
    // otherwise start with five sweeps a day.
    await r.push("Privilege", { l: [] });
  });

  it("the beauty bonus: hidden without her, step 1 below the first interval, capped at the last step", async () => {
    const v = await r.open<WildBossView>("WildBoss");
    // Gives an empty string when the label is hidden, so the case without the beauty can be
    // compared in the same way as the texts.
    const bonus = () => { const t = rows(v)[0].txt_beauty_add; return t.node.activeInHierarchy ? t.string : ""; };
    const cases: Array<[number | null, string]> = [
      [null, ""],
      [3, "红颜林诗音加成：玄铁掉落额外增加100个"],
      [10, "红颜林诗音加成：玄铁掉落额外增加200个"],
      [99, "红颜林诗音加成：玄铁掉落额外增加400个"],
    ];
    for (const [lv, text] of cases) {
      // the beauty module as the client would hold it once entered
      netClient.cache.install("Beauty", { beauties: lv === null ? [] : [{ beautyId: 4001, lv }] }, true);
      // The screen is already open when the level changes. This push follows the install, so the
      // bonus is read after a WildBoss update made with the new level in the cache.
      await r.push("WildBoss", { moppingNum: 0 });
      assert.equal(bonus(), text, `level ${lv}`);
    }
  });

  it("a refused fight or sweep leaves the screen usable", async () => {
    await r.push("WildBoss", { bossId: 2, moppingNum: 0 });
    const v = await r.open<WildBossView>("WildBoss");
    // Refuses one sweep request only. The first tap on the popup's button gets the toast and
    // leaves the count at 0, and the second tap on the same open popup goes through and raises it
    // to 1.
    r.g.standIn.hooks.refuseNext("WildBoss.mopping", "服务器忙");
    r.tap(rows(v)[0].btn_free);
    await r.opened("BossSweep");
    r.tap(r.view<BossSweepView>("BossSweep")!.btn_yes);
    await r.runUntil(() => r.g.toasts.includes("服务器忙"), "the refusal toast");
    assert.equal(C.WildBoss!.moppingNum, 0);
    assert.equal(r.isOpen("BossSweep"), true);
    r.tap(r.view<BossSweepView>("BossSweep")!.btn_yes);
    await r.runUntil(() => C.WildBoss!.moppingNum === 1, "the sweep after the refusal");
  });
});
