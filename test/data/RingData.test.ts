/*
 * Exercises the treasure rules of RingData in a running game: sorting, composing and star-ups,
 * seats and lineups, set resonance and the draws. A case first sets the player's modules and props
 * to a known state, then calls the data class and compares its result with the requests sent, the
 * toasts and the popups. The game runs for the whole file, so beforeEach closes the popups and
 * resets the Ring and User state, the props and the records.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { C, L, P, R, getUI } from "#zuts";
import { RingData } from "../../src/data/RingData.ts";
import { TriggerGiftData } from "../../src/data/TriggerGiftData.ts";
import { queueRingDraw } from "../../server/routes/ring.ts";
import { companionGame, closeWidgets, type CompanionGame } from "./companion/companionGame.ts";

// fixtures: treasures 9001 (quality 6, order 1), 9002 (5, 2), 9003 (4, 3), three stars each, the
// skill rising every 2 stars (at most 2); composing takes 10 fragments, star 1 -> 2 takes 5, 2 -> 3
// takes 10; fragments 9501.. ; seats 1 and 2 open by player level (1 and 5), seat 3 by a stage;
// the normal pool's ticket is item 101 at 100 ingots each; set 1 needs 9001 and 9003
const TICKET = 101;
/**
 * Turns pairs into a lineup: [1, 9001] becomes seat 1 holding treasure 9001, and a ringId of 0
 * means the seat is empty.
 */
const team = (seats: Array<[number, number]>, id = 1) => ({ id, seatList: seats.map(([sid, ringId]) => ({ id: sid, ringId })) });

describe("RingData against the stand-in server", () => {
  let w: CompanionGame;
  const data = () => RingData.getInst();
  const checked: number[] = [];

  before(async () => {
    w = await companionGame();
    await data().prepare();
    // Replaced on the instance, so the gift check made when tickets run short is only recorded by
    // prop id.
    TriggerGiftData.getInst().checkProp = (id: number) => { checked.push(id); };
  });
  after(async () => { await w.g.stop(); });
  beforeEach(async () => {
    // Several cases assert that a popup is open or absent, so one left from an earlier case would
    // give a false result.
    closeWidgets("GetNazgul", "NazgulLottery", "ThingWay");
    await w.set("Ring", { ringList: [], teamId: 1, teamList: [team([[1, 0]]), team([[1, 0]], 2)], ringCompose: [], ringDraw: { type: "1", luckyNum: 0, adNum: 0 } });
    await w.set("User", { gc: 1000, lv: 10 });
    await w.props({});
    w.g.standIn.hooks.clear();
    // Setting the length to 0 empties the harness's own array in place; assigning a new array
    // would depend on the harness reading it again.
    w.g.toasts.length = 0;
    checked.length = 0;
  });

  it("sorts composable first, then owned upgradable, other owned, the rest", async () => {
    await w.set("Ring", { ringList: [{ id: 9001, starLv: 1, skillLv: 1 }, { id: 9002, starLv: 1, skillLv: 1 }] });
    assert.deepEqual(data().GetList(), [9001, 9002, 9003]);
    // Five fragments are the price of star 2 for the owned 9002, and ten are the price of
    // composing 9003. Treasure 9001 is owned without fragments, so it drops to the end.
    await w.props({ 9502: 5, 9503: 10 });
    assert.deepEqual(data().GetList(), [9003, 9002, 9001], "composable 9003, then upgradable 9002");
    assert.equal(data().CheckUpgrade(), true);
    await w.props({ 9503: 10 });
    assert.equal(data().CheckUpgrade(), false, "a composable treasure does not count");
  });

  it("composing opens the skill popup; a star-up below the next skill step does not, its callback still runs", async () => {
    // Fifteen fragments pay for composing (10) and for star 2 (5), which leaves none; the ten for
    // star 3 are added further down.
    await w.props({ 9501: 15 });
    let calls = 0;
    assert.equal(await data().Upgrade(9001, () => calls++), true);
    await w.g.until(() => !!getUI().getWidget("GetNazgul"), "the compose popup");
    closeWidgets("GetNazgul");
    assert.equal(await data().Upgrade(9001, () => calls++), true, "star 2: the skill rises");
    await w.g.until(() => !!getUI().getWidget("GetNazgul"), "the skill popup");
    closeWidgets("GetNazgul");
    await w.props({ 9501: 10 });
    assert.equal(await data().Upgrade(9001, () => calls++), true, "star 3: no skill step");
    // Anything still pending must finish before the popup can be called absent.
    await w.g.drain();
    assert.equal(getUI().getWidget("GetNazgul"), null);
    assert.equal(calls, 3);
    assert.equal(data().IsMax(9001), true);
    // At the top star the upgrade is refused by the client itself, so the count of Ring.upgrade
    // requests stays at the three successful ones.
    assert.equal(await data().Upgrade(9001), false);
    await w.g.until(() => w.g.toasts.includes(L("已满级")), "the top toast");
    assert.equal(w.sent("Ring.upgrade").length, 3);
  });

  it("opens a seat by the player level, else tells the condition; the wear and lineup no-ops send nothing", async () => {
    await w.set("User", { lv: 3 });
    // Seat 2 needs level 5 and the player has 3, so the toast names the level that is required.
    assert.equal(await data().OpenSeat(2), false);
    await w.g.until(() => w.g.toasts.length === 1, "the condition");
    assert.equal(w.g.toasts[0], L("主角达到{value}级", { value: 5 }));
    await w.set("User", { lv: 5 });
    assert.equal(await data().OpenSeat(2), true);
    assert.deepEqual(data().GetSeatList()?.seatList.map((s) => s.id), [1, 2]);
    await w.set("Ring", { ringList: [{ id: 9001, starLv: 1, skillLv: 1 }], teamList: [team([[1, 9001], [2, 0]]), team([[1, 0]], 2)] });
    // The two no-ops report differently: Wear gives null and ChangeTeam gives false.
    assert.equal(await data().Wear(1, 9001), null, "already in that seat");
    assert.equal(await data().ChangeTeam(1), false, "already current");
    assert.equal(w.sent("Ring.wear").length + w.sent("Ring.changeTeam").length, 0);
    assert.equal(data().GetEmptySeat(), 2);
    assert.equal(data().GetSeatInId(9001), 1);
    assert.deepEqual(data().GetEntryShowParam(), { icon: R.Item(9001), quality: 6, text: "Lv.1" });
    // Treasure id 0 empties the seat. The entry then falls back to the initial icon, while the
    // quality and level text stay as they were.
    assert.ok(await data().Wear(1, 0));
    assert.deepEqual(data().GetEntryShowParam(), { icon: R.Item(P.mainInitialIconRing), quality: 6, text: "Lv.1" });
  });

  it("an edit after switching lineups fills the new current lineup; the old one keeps its seats", async () => {
    await w.set("Ring", { ringList: [{ id: 9001, starLv: 1, skillLv: 1 }], teamList: [team([[1, 9001]]), team([[1, 0]], 2)] });
    // The edit request further down carries treasure ids but no lineup id, so it lands on
    // whichever lineup is current; the switch has to succeed first.
    assert.equal(await data().ChangeTeam(2), true);
    assert.equal(data().GetSeatInId(9001), null, "not seated in the current lineup");
    assert.equal(await data().EditTeam([9001]), true);
    assert.deepEqual(w.sent("Ring.editTeam"), [{ ringIds: [9001] }]);
    assert.equal(data().GetSeatInId(9001), 1);
    // The first lineup still holds 9001, so the same treasure may sit in two lineups at once.
    assert.equal(data().GetSeat(1, 1)?.ringId, 9001);
    w.g.standIn.hooks.refuseNext("Ring.editTeam", "阵容参数错误");
    assert.equal(await data().EditTeam([9002]), false, "a refused edit settles as failure");
  });

  it("resonance: activation once every member is owned, nothing past the last level", async () => {
    assert.equal(data().CheckRelationUp(1), false, "members not owned count as star 0");
    await w.set("Ring", { ringList: [{ id: 9001, starLv: 1, skillLv: 1 }, { id: 9003, starLv: 1, skillLv: 1 }] });
    assert.equal(data().CheckRelationUp(1), true);
    assert.equal(await data().UpgradeCompose(1), true);
    assert.equal(data().CheckRelationUp(1), false, "level 2 needs star 3");
    // Both members have the three stars that level 2 asked for, so only the level limit can make
    // this false.
    await w.set("Ring", { ringCompose: [{ id: 1, lv: 2 }], ringList: [{ id: 9001, starLv: 3, skillLv: 2 }, { id: 9003, starLv: 3, skillLv: 2 }] });
    assert.equal(data().CheckRelationUp(1), false, "at the last level");
  });

  it("a five-draw with 3 tickets is sent when the ingots cover exactly 2 more, refused locally with one ingot less", async () => {
    await w.props({ [TICKET]: 3 });
    // Five draws less three tickets leave two to buy at 100 ingots each, 200 in all; 199 is one
    // short.
    await w.set("User", { gc: 199 });
    assert.equal(await data().Lottery(5), false);
    await w.g.until(() => !!getUI().getWidget("ThingWay"), "where to get ingots");
    assert.deepEqual(checked, [TICKET]);
    assert.equal(w.sent("Ring.draw").length, 0);
    await w.set("User", { gc: 200 });
    // Queuing the results makes the draw predictable: one whole treasure and four fragments.
    queueRingDraw(w.g.standIn.server, [9001, 9501, 9501, 9501, 9501]);
    assert.equal(await data().Lottery(5), true);
    assert.deepEqual(w.sent("Ring.draw"), [{ isAd: false, num: "5" }]);
    // The ingots went from 200 to 0, so exactly the two extra draws were paid for and the three
    // tickets covered the rest.
    assert.equal(C.User!.gc, 0);
    await w.g.until(() => !!getUI().getWidget("NazgulLottery"), "the result popup");
    assert.equal((getUI().getWidget("NazgulLottery") as unknown as { data: unknown[] }).data.length, 5);
    assert.equal(data().GetLuckyLeft(), 45);
  });

  it("a second draw while the result shows refreshes it; video draws stop at their limit", async () => {
    await w.props({ [TICKET]: 2 });
    assert.equal(await data().Lottery(1), true);
    // The second draw must start while the first result is showing, or there would be no popup to
    // refresh.
    await w.g.until(() => !!getUI().getWidget("NazgulLottery"), "the result popup");
    const popup = getUI().getWidget("NazgulLottery");
    assert.equal(await data().Lottery(1), true);
    await w.g.drain();
    // The comparison is by identity, so a popup closed and opened again would fail even with the
    // same content.
    assert.equal(getUI().getWidget("NazgulLottery"), popup, "the same popup");
    await w.set("Ring", { ringDraw: { type: "1", luckyNum: 0, adNum: Number(P.ringLotteryADNum) } });
    assert.equal(await data().LotteryIsAD(), false);
    await w.g.until(() => w.g.toasts.includes(L("观看视频次数已达上限")), "the limit toast");
    // Both requests belong to the ticket draws; the video draw at its limit stopped before
    // sending.
    assert.equal(w.sent("Ring.draw").length, 2);
  });

  it("a refused draw settles as failure and opens nothing", async () => {
    await w.props({ [TICKET]: 1 });
    // The ticket covers the draw, so the request really goes out and the failure comes from the
    // server, not from the client's own check.
    w.g.standIn.hooks.refuseNext("Ring.draw", "服务器繁忙");
    assert.equal(await data().Lottery(1), false);
    await w.g.drain();
    assert.equal(getUI().getWidget("NazgulLottery"), null);
    assert.ok(w.g.logs.some((l) => l.includes("socket error - Ring.draw")));
  });
});
