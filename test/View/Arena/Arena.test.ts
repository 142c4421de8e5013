/*
 * Plays the arena screen in one game world shared by all tests: duels and their result popups, the
 * rival refresh, the log with revenge, the podium poll, awards, the season board and milestones. A
 * test opens the screen from the tab bar, taps, waits with `pump` or `until`, and checks the view,
 * the modules in `C` or the recorded requests. Score, tickets and other player state carry over
 * between tests, so their order matters: the first one expects a player who has not duelled yet.
 * Widgets are closed and the request record is cleared around each test. Outcomes are fixed
 * beforehand through `queueDuels` and `refuseNext`.
 */
import { describe, it, before, after, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler, UITransform } from "#engine";
import { C, getUI, now } from "#zuts";
import { queueDuels } from "../../../server/routes/duel.ts";
import { setRankExt } from "../../../server/routes/rank.ts";
import { ArenaData } from "../../../src/data/ArenaData.ts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { ArenaItem } from "../../../src/View/Arena/Arena/ArenaItem.ts";
import { ArenaScoreItem } from "../../../src/View/Arena/Arena/ArenaScoreItem.ts";
import type { ArenaView } from "../../../src/View/Arena/Arena/ArenaView.ts";
import type { ArenaCombatSuccView } from "../../../src/View/Arena/ArenaCombatSucc/ArenaCombatSuccView.ts";
import type { ArenaCombatFailView } from "../../../src/View/Arena/ArenaCombatFail/ArenaCombatFailView.ts";
import { ArenaLogItem } from "../../../src/View/Arena/ArenaLog/ArenaLogItem.ts";
import type { ArenaLogView } from "../../../src/View/Arena/ArenaLog/ArenaLogView.ts";
import { ArenaAwardItem } from "../../../src/View/Arena/ArenaAward/ArenaAwardItem.ts";
import type { ArenaAwardView } from "../../../src/View/Arena/ArenaAward/ArenaAwardView.ts";
import { ArenaRankItem } from "../../../src/View/Arena/ArenaRank/ArenaRankItem.ts";
import type { ArenaRankView } from "../../../src/View/Arena/ArenaRank/ArenaRankView.ts";
import { ResultFailureItem } from "../../../src/View/Form/ResultFailure/ResultFailureItem.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";
import {
  closeResult, enterChallengeWorld, frames, isOpen, me, nodeOf, opened, playOut, pump, serverChange, tap, tapMainTab, type SideWorld,
} from "../MainTab/TabDare/challengeWorld.ts";

let w: SideWorld;
before(async () => { w = await enterChallengeWorld([SystemType.SPORT]); });
after(() => w.g.stop());
// The world outlives a test, so without this the request counts would include those of earlier
// tests.
beforeEach(() => { w.g.standIn.hooks.clear(); });
afterEach(async () => {
  // The arena itself comes last, after the popups opened from it. A widget that is not open is
  // skipped. `ResultVictory` is not in the list, so the test that opens it has to close it.
  for (const n of ["ArenaCombatSucc", "ArenaCombatFail", "ArenaLog", "ArenaRank", "ArenaAward", "ThingWay", "Arena"]) getUI().getWidget(n)?.remove(false);
  await w.g.drain();
});

/**
 * Reads the rows from the list on each call, so a caller gets the current ones after the list
 * changes.
 */
const rivals = (v: ArenaView) => itemsOf(nodeOf(v.sr_list), ArenaItem);
/**
 * Counts prop 104, and no entry at all means 0. Both the id and the amount go through `Number`, so
 * text values compare correctly as well.
 */
const tickets = () => Number(C.Props!.l.find((e: any) => Number(e.propId) === 104)?.num ?? 0);

/**
 * Resolves once the three rivals are in the list and some frames have run, so callers can tap a
 * row straight away.
 */
async function openArena(): Promise<ArenaView> {
  await tapMainTab(w, "BTN_MAIN_ARENA");
  const v = await opened<ArenaView>(w, "Arena");
  await pump(w, () => rivals(v).length === 3, "the rivals");
  await frames(w);
  return v;
}

describe("Arena", () => {
  it("from the tab bar: rivals weakest first, a won duel played to the victory popup and back, the own place after it", async () => {
    const v = await openArena();
    assert.deepEqual(rivals(v).map((r) => [r.txt_name.string, r.btn_fight.guideName]),
      [["令狐沖", "BTN_ARENA_FIGHT_0"], ["風清揚", "BTN_ARENA_FIGHT_1"], ["獨孤求敗", "BTN_ARENA_FIGHT_2"]]);
    // Awaited on its own, because the rivals being there does not mean the podium has been filled.
    await pump(w, () => v.jb_rank_top.go_role_1.active, "the podium");
    assert.equal(v.jb_rank_top.txt_name_1.string, "獨孤求敗");
    assert.equal(v.txt_rank.string, "0", "no place before the first duel");
    const [first] = rivals(v);
    assert.deepEqual([first.jb_award_1.node.active, first.jb_award_2.node.active, first.jb_award_3.node.active], [true, true, false], "its award and the win award");

    const before = tickets();
    // Decides the result of the next duel, so it has to be queued before the tap.
    queueDuels(w.g.standIn.server, [true]);
    tap(first.btn_fight);
    await playOut(w, "ArenaCombatSucc");
    const succ = getUI().getWidget("ArenaCombatSucc")!.view as unknown as ArenaCombatSuccView;
    // 1000 points each side at the start (the weakest rival holds 1100); the win moves 20
    assert.deepEqual([succ.txt_name_me.string, succ.txt_score_me.string, succ.txt_change_me.string], [String(C.User!.name), "1000", "(+20)"]);
    assert.deepEqual([succ.txt_name_other.string, succ.txt_score_other.string, succ.txt_change_other.string], ["令狐沖", "1100", "(-20)"]);
    assert.equal(tickets(), before - 1);
    // `isRefresh` false marks a plain re-read of the list, as opposed to the refresh the player
    // asks for with the button.
    assert.ok(w.g.standIn.hooks.sent("Sports.getList").some((r) => r.body.isRefresh === false), "the rival list asked again");
    await closeResult(w, "ArenaCombatSucc");
    await pump(w, () => v.txt_rank.string !== "0", "the own place");
    // The popup showed the score before the duel and the change beside it, 1000 and (+20). The
    // stored score is their sum.
    assert.equal(ArenaData.getInst().score, 1020);
  });

  it("a lost duel ends in the defeat popup with its five links; a protected rival only toasts", async () => {
    const v = await openArena();
    queueDuels(w.g.standIn.server, [false]);
    tap(rivals(v)[1].btn_fight);
    await playOut(w, "ArenaCombatFail");
    const fail = getUI().getWidget("ArenaCombatFail")!.view as unknown as ArenaCombatFailView;
    // Only the sign is checked, not the number of points lost.
    assert.equal(fail.txt_change_me.string.startsWith("(-"), true);
    await pump(w, () => itemsOf(nodeOf(fail.sr_way), ResultFailureItem).length === 5, "the links");
    await closeResult(w, "ArenaCombatFail");

    // `protectTime` is in whole seconds while `now()` is in milliseconds. The list is rebuilt with
    // one changed copy, and the other rivals are passed on as they are.
    const list = C.Sports!.list.map((r: any) => (r.uInfo.name === "風清揚" ? { ...r, protectTime: Math.floor(now() / 1000) + 5 } : r));
    await serverChange(w, "Sports", { list });
    await pump(w, () => rivals(v)[1]?.txt_protect.node.active, "the protection countdown");
    const guarded = rivals(v)[1];
    assert.equal(guarded.go_fight_cost.active, false);
    // Drops the requests of the lost duel, so the count below belongs to this tap alone.
    w.g.standIn.hooks.clear();
    tap(guarded.btn_fight);
    await w.g.until(() => w.g.toasts.at(-1) === "该玩家当前正处于保护期中", "the protection toast");
    await w.g.drain();
    assert.equal(isOpen("Fight"), false);
    assert.equal(w.g.standIn.hooks.sent("Sports.getList").length, 1, "the rival list is still asked for");
    // Rounding down puts the end at most 5000 ms away: at 12.4 s it becomes 17 s, which is 4.6 s
    // later. The frame afterwards lets the row update itself.
    scheduler.advance(5000);
    scheduler.frames(1);
    assert.deepEqual([guarded.txt_protect.node.active, guarded.go_fight_cost.active], [false, true], "the cost again once the protection ends");
  });

  it("without a ticket nothing is sent; a refused duel changes nothing; the refresh waits for its time and its copper", async () => {
    const v = await openArena();
    // The props without any ticket entry. The list is used again below, where a fresh entry of 3
    // is added to it.
    const l = C.Props!.l.filter((e: any) => Number(e.propId) !== 104);
    await serverChange(w, "Props", { l });
    tap(rivals(v)[0].btn_fight);
    await w.g.drain();
    assert.equal(w.g.standIn.hooks.sent("Sports.fight").length, 0);
    // Either reaction is accepted: the popup that shows where to get the item, or a toast saying
    // there is not enough.
    assert.ok(isOpen("ThingWay") || w.g.toasts.at(-1)?.endsWith("不足"), "where to get tickets");
    getUI().getWidget("ThingWay")?.remove(false);

    await serverChange(w, "Props", { l: [...l, { propId: 104, num: 3 }] });
    w.g.standIn.hooks.refuseNext("Sports.fight", "服务器繁忙");
    tap(rivals(v)[0].btn_fight);
    // The refusal is awaited through the log line, because the screen itself shows no change that
    // could be waited for.
    await w.g.until(() => w.g.logs.some((x) => x.includes("socket error - Sports.fight")), "the refusal");
    assert.deepEqual([tickets(), isOpen("Fight")], [3, false]);

    // Three whole seconds ahead, counted from the current second rounded down.
    const at = Math.floor(now() / 1000) + 3;
    await serverChange(w, "Sports", { nextCanRefreshTime: at });
    scheduler.frames(1);
    assert.deepEqual([v.btn_refresh.interactable, v.go_cd.active, v.go_cost.active], [false, true, false]);
    // Aims at the full second in which the wait ends. With the clock at 10.4 s the end is 13 s,
    // and the step is 3000 - 400 = 2600 ms.
    scheduler.advance(3000 - (now() % 1000));
    scheduler.frames(1);
    // Compared with the clock rather than with a fixed `true`, since the frames run in between
    // also move time. One more second below puts the end clearly in the past.
    assert.equal(v.btn_refresh.interactable, Math.floor(now() / 1000) >= at);
    scheduler.advance(1000);
    scheduler.frames(1);
    assert.deepEqual([v.btn_refresh.interactable, v.txt_cost.string], [true, "1000"]);
    // 10 copper against a cost of 1000, so the button can be pressed but the price cannot be paid.
    await serverChange(w, "User", { sc: 10 });
    tap(v.btn_refresh);
    await w.g.drain();
    // Counts only requests flagged as a refresh; plain reads of the rival list are allowed.
    assert.equal(w.g.standIn.hooks.sent("Sports.getList").filter((r) => r.body.isRefresh).length, 0, "too little copper sends nothing");
  });

  it("the log: a held defence has no revenge; a won revenge hides its button", async () => {
    const v = await openArena();
    // Filters the old ticket entry out before adding the new one, so there is a single entry for
    // 104 whatever earlier tests spent.
    await serverChange(w, "Props", { l: [...C.Props!.l.filter((e: any) => Number(e.propId) !== 104), { propId: 104, num: 3 }] });
    tap(v.btn_log);
    const log = await opened<ArenaLogView>(w, "ArenaLog");
    await pump(w, () => itemsOf(nodeOf(log.sr_log), ArenaLogItem).length === 2, "the log rows");
    await frames(w);
    const rows = itemsOf(nodeOf(log.sr_log), ArenaLogItem);
    // Rows are found by their result mark, so the test does not depend on the order of the log.
    const lost = rows.find((r) => r.go_fail.active)!;
    const held = rows.find((r) => r.go_succ.active)!;
    assert.deepEqual([held.btn_revenge.node.active, held.txt_succ.string, lost.btn_revenge.node.active, lost.txt_fail.string], [false, "+5", true, "-20"]);
    queueDuels(w.g.standIn.server, [true]);
    tap(lost.btn_revenge);
    await playOut(w, "ArenaCombatSucc");
    await closeResult(w, "ArenaCombatSucc");
    // Checked on the row object found before the duel, so the open log has to update in place.
    assert.equal(lost.btn_revenge.node.active, false);
    assert.deepEqual(w.g.standIn.hooks.sent("Sports.revenge").map((r) => r.body), [{ id: 1 }]);
  });

  it("the screen and its log are headed by their top bars, above the podium and the log rows", async () => {
    const v = await openArena();
    // Centre plus half the height: a node at y 300 with height 200 reaches up to 400. This holds
    // for an unscaled node anchored at its middle; without a `UITransform` the height counts as 0.
    // World positions are used so that nodes under different parents can be compared.
    const topEdge = (x: unknown) => { const n = nodeOf(x); return n.worldPosition.y + (n.getComponent(UITransform)?.height ?? 0) / 2; };
    const y = (x: unknown) => nodeOf(x).worldPosition.y;
    assert.ok(y(v.jb_btn_close) > topEdge(v.jb_rank_top), `close at ${y(v.jb_btn_close)}, podium up to ${topEdge(v.jb_rank_top)}`);
    tap(v.btn_log);
    const log = await opened<ArenaLogView>(w, "ArenaLog");
    assert.ok(y(log.jb_btn_close) > topEdge(log.sr_log), `close at ${y(log.jb_btn_close)}, rows up to ${topEdge(log.sr_log)}`);
  });

  it("the top three: a past poll time arms nothing (no request storm over a minute); closing the screen ends the poll", async () => {
    // `ext` is a time in seconds, so 1 lies far in the past.
    setRankExt(w.g.standIn.server, "sports_", () => ({ ext: 1, extType: 1 }));
    await openArena();
    // The number of entries asked for tells the podium's request apart from other reads of the
    // same route.
    const polls = () => w.g.standIn.hooks.sent("Rank.getRank").filter((r) => Number(r.body.num) === 3).length;
    await pump(w, () => polls() === 1, "the first fetch");
    // Sixty steps of one second with a drain after each, so replies come in as time passes. A
    // reply that wrongly armed another fetch would push the count above one; a single jump of a
    // minute could hide that.
    for (let s = 0; s < 60; s++) {
      scheduler.advance(1000);
      await w.g.drain(2);
    }
    assert.equal(polls(), 1);
    assert.equal(ArenaData.getInst().isPolling, false);
    getUI().getWidget("Arena")!.remove(false);

    // a time in the future: fetched again then, and not after the screen closed
    setRankExt(w.g.standIn.server, "sports_", () => ({ ext: Math.floor(now() / 1000) + 5, extType: 1 }));
    w.g.standIn.hooks.clear();
    await openArena();
    await pump(w, () => polls() === 1, "the fetch on opening");
    scheduler.advance(6000);
    await w.g.until(() => polls() === 2, "the fetch at the named time");
    await w.g.drain();
    // The second reply has already named a third time, so closing the screen must cancel a poll
    // that is really pending. The 10 seconds below go well past it.
    getUI().getWidget("Arena")!.remove(false);
    await w.g.drain();
    assert.equal(ArenaData.getInst().isPolling, false);
    scheduler.advance(10_000);
    await w.g.drain();
    assert.equal(polls(), 2);
    // The world is shared with the next test, so the moving future time is taken away again.
    setRankExt(w.g.standIn.server, "sports_", () => ({ ext: 0, extType: 0 }));
  });

  it("award preview: the last tier reads n+, the daily countdown has no days; the season board and milestones", async () => {
    const v = await openArena();
    tap(v.btn_award);
    const award = await opened<ArenaAwardView>(w, "ArenaAward");
    await pump(w, () => itemsOf(nodeOf(award.sr_award), ArenaAwardItem).length === 4, "the daily tiers");
    assert.equal(itemsOf(nodeOf(award.sr_award), ArenaAwardItem).at(-1)!.txt_rank.string, "100+");
    // Anchored at both ends, so a leading day part would fail the match.
    assert.match(award.txt_time.string, /^\d\d:\d\d:\d\d$/);
    getUI().getWidget("ArenaAward")!.remove(false);

    tap(v.btn_rank);
    const rank = await opened<ArenaRankView>(w, "ArenaRank");
    await pump(w, () => itemsOf(nodeOf(rank.sr_rank), ArenaRankItem).length >= 3, "the board");
    assert.ok(rank.jb_me.txt_rank.string !== "");
    getUI().getWidget("ArenaRank")!.remove(false);

    // milestone of 10 merit: claimable at exactly 10, done after the claim
    await serverChange(w, "User", { gx: 10 });
    // Milestones of 10 merit and up are rows of this list; waiting for all four makes the first
    // two safe to pick by position.
    await pump(w, () => itemsOf(nodeOf(v.sr_score), ArenaScoreItem).length === 4, "the milestones");
    await frames(w);
    const [m10, m30] = itemsOf(nodeOf(v.sr_score), ArenaScoreItem);
    await pump(w, () => m10.btn_get.node.active, "the claim button");
    // With exactly 10 merit the first milestone is claimable but not yet done, and the one for 30
    // offers neither.
    assert.deepEqual([m10.go_done.active, m30.btn_get.node.active, m30.go_done.active], [false, false, false]);
    tap(m10.btn_get);
    await pump(w, () => m10.go_done.active && !m10.btn_get.node.active, "the done mark");
    // The reward popup is awaited and closed here, since the hook after each test does not remove
    // it.
    await w.g.until(() => isOpen("ResultVictory"), "the rewards");
    getUI().getWidget("ResultVictory")!.remove(false);
    assert.deepEqual(C.Sports!.gxAwards.map(Number), [1]);
    void me;
  });
});
