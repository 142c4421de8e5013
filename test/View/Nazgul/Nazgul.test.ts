/*
 * Drives the treasure widgets inside one companion game that the whole suite shares. A test writes
 * module state with w.set and w.props, opens the main widget from the home screen, goes on to the
 * other widgets by a tap, a click handler or getUI().open, and then reads widget fields, recorded
 * requests and toasts. Because the game outlives a test, beforeEach closes the listed widgets and
 * rewrites the Ring, User and Props state before clearing hooks and toasts. Widgets fill over
 * several frames, so actions are followed by a wait on a condition or a few frames before the
 * asserts.
 */
import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { type Node } from "#engine";
import { L, getUI } from "#zuts";
import { AlertLoginType } from "../../../src/core/const/AlertLoginType.ts";
import { CacheData } from "../../../src/data/CacheData.ts";
import { RingData } from "../../../src/data/RingData.ts";
import type { NazgulView } from "../../../src/View/Nazgul/Nazgul/NazgulView.ts";
import { NazgulItem } from "../../../src/View/Nazgul/Nazgul/NazgulItem.ts";
import { NZSeatItem } from "../../../src/View/Nazgul/Nazgul/NZSeatItem.ts";
import { NSChangeItem } from "../../../src/View/Nazgul/NazgulChange/NSChangeItem.ts";
import { NZGridItem } from "../../../src/View/Nazgul/NazgulChange/NZGridItem.ts";
import { toggleChosen, type NazgulEditView } from "../../../src/View/Nazgul/NazgulEdit/NazgulEditView.ts";
import type { NazgulInfoView } from "../../../src/View/Nazgul/NazgulInfo/NazgulInfoView.ts";
import { starTrack } from "../../../src/View/Nazgul/NazgulInfo/NazgulProgress.ts";
import { NazgulDebrisItem } from "../../../src/View/Nazgul/NazgulLottery/NazgulDebrisItem.ts";
import type { NazgulLotteryView } from "../../../src/View/Nazgul/NazgulLottery/NazgulLotteryView.ts";
import { NazgulRateView } from "../../../src/View/Nazgul/NazgulRate/NazgulRateView.ts";
import { NZRelationItem } from "../../../src/View/Nazgul/NazgulRelation/NZRelationItem.ts";
import { NazgulSkillItem } from "../../../src/View/Nazgul/NazgulSkill/NazgulSkillItem.ts";
import type { NazgulShopView } from "../../../src/View/Nazgul/NazgulShop/NazgulShopView.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";
import { companionGame, closeWidgets, openFromHome, type CompanionGame } from "../../data/companion/companionGame.ts";

/**
 * Each pair is [seat id, ringId], with ringId 0 for an opened but empty seat. A seat left out of
 * the list counts as locked, so team([[1, 0]]) means seat 1 is free and seats 2 and 3 are shut.
 */
const team = (seats: Array<[number, number]>, id = 1) => ({ id, seatList: seats.map(([sid, ringId]) => ({ id: sid, ringId })) });
const nodeOf = (c: unknown) => (c as { _node: Node })._node;
/**
 * The widgets beforeEach closes. One that a test opens but that is not named here would stay open
 * into the next test, where a wait for its view would pass at once on the old view.
 */
const WIDGETS = ["Nazgul", "NazgulInfo", "NazgulEdit", "NazgulChange", "NazgulShop", "NazgulLottery", "NazgulRate", "NazgulRelation", "NazgulSkill", "PopupLoginAlert", "GetNazgul"];

describe("Treasure screens, reached from the home screen", () => {
  let w: CompanionGame;
  // Gives undefined while the widget is not open, which is what the waits test for. The cast is
  // unchecked, so the caller must name the view type that belongs to the widget.
  const view = <T>(name: string) => getUI().getWidget(name)?.view as unknown as T;
  // Starts the opening without awaiting it, polls until the view exists, then lets frames run so
  // that the content can be drawn before the caller reads it. The widget must be closed
  // beforehand, or the poll ends on the view already there.
  async function openWidget<T>(name: string, open: () => void): Promise<T> {
    open();
    await w.g.until(() => !!view(name), name);
    await w.frames();
    return view<T>(name);
  }
  async function home(): Promise<NazgulView> {
    await openFromHome(w, "Ring", "Nazgul");
    await w.frames();
    return view<NazgulView>("Nazgul");
  }

  before(async () => { w = await companionGame(); await RingData.getInst().prepare(); });
  after(async () => { await w.g.stop(); });
  beforeEach(async () => {
    closeWidgets(...WIDGETS);
    // Nothing is owned, and both lineups have only seat 1, which is empty; lineup 1 is the one in
    // use.
    await w.set("Ring", { ringList: [], teamId: 1, teamList: [team([[1, 0]]), team([[1, 0]], 2)], ringCompose: [], ringDraw: { type: "1", luckyNum: 0, adNum: 0 } });
    await w.set("User", { gc: 1000, lv: 10 });
    await w.props({});
    w.g.standIn.hooks.clear();
    // Cleared after the state writes, so the counts of requests and toasts in a test start from
    // zero. Setting the length keeps the same array object.
    w.g.toasts.length = 0;
  });

  it("seats: an empty opened one carries the new mark until tapped; a locked one is opened by level", async () => {
    const v = await home();
    assert.equal(v.txt_count.string, L("奇珍({num}/{max})", { num: 0, max: 3 }));
    // Looks the cells up again at each call, so the checks after a tap read the current ones.
    const seats = () => itemsOf(nodeOf(v.go_SeatsLayout), NZSeatItem);
    // The triples are open, new mark, lock. Seat 1 is in seatList with ringId 0, so it is open and
    // marked; seats 2 and 3 are absent from it, so they show the lock.
    assert.deepEqual(seats().map((s) => [s.isOpen, s.go_r.active, s.img_lock.node.active]), [[true, true, false], [false, false, true], [false, false, true]]);
    w.tap(seats()[0].btn_select);
    await w.g.until(() => !!getUI().getWidget("NazgulEdit"), "the editor from an empty seat");
    assert.equal(seats()[0].go_r.active, false);
    // The tap is also remembered in RingData, and the mark on the cell goes out with it.
    assert.equal(RingData.getInst().GetClickSeat(1), true);
    closeWidgets("NazgulEdit");
    w.tap(seats()[1].btn_select);
    await w.g.until(() => w.sent("Ring.openSeat").length === 1, "the seat opening");
    await w.frames();
    assert.equal(seats()[1].isOpen, true);
    // At level 10 seat 2 was opened by a request, while seat 3 has a condition that is not met:
    // the tap ends in a toast and the request count stays at 1.
    w.tap(seats()[2].btn_select);
    await w.g.until(() => w.g.toasts.length === 1, "the stage condition");
    assert.equal(w.sent("Ring.openSeat").length, 1);
  });

  it("treasure cells: more fragments than needed fill the bar with the red mark; full star reads MAX", async () => {
    await w.set("Ring", { ringList: [{ id: 9002, starLv: 3, skillLv: 2 }] });
    // Fifteen fragments of 9501 against the ten that 9001 needs: the label keeps the true 15/10
    // while the bar stops at 1. 9001 is not owned, so it shows no level.
    await w.props({ 9501: 15 });
    const v = await home();
    const cells = itemsOf(nodeOf(v.sr_content), NazgulItem);
    const of = (id: number) => cells.find((c) => c.data === id)!;
    // 9001 can be composed, so it comes before 9002, which is already owned at full star.
    assert.equal(cells[0].data, 9001, "composable first");
    assert.equal(of(9001).txt_prog_piece.string, "15/10");
    assert.equal(of(9001).sdr_piece.progress, 1);
    assert.equal(of(9001).img_red.node.active, true);
    assert.equal(of(9001).txt_lv.node.active, false);
    assert.equal(of(9002).txt_prog_piece.string, "MAX");
    assert.equal(of(9002).img_red.node.active, false);
    assert.equal(of(9002).txt_lv.string, "Lv.3");
  });

  it("detail: the star track by blocks of five; an unowned treasure only composes; wearing needs a free seat", async () => {
    // Stars count from 1, positions run 1 to 5 and blocks count from 0. Star 5 is still the last
    // position of block 0 and star 6 the first of block 1, so a multiple of five closes its block
    // and does not open the next.
    assert.deepEqual([5, 6, 1, 10].map(starTrack), [{ pos: 5, block: 0 }, { pos: 1, block: 1 }, { pos: 1, block: 0 }, { pos: 5, block: 1 }]);
    const v = await home();
    void v;
    const info = await openWidget<NazgulInfoView>("NazgulInfo", () => void getUI().open("NazgulInfo", [9003]));
    assert.equal(info.btn_unlock.node.active, true);
    // The or-chain equals false only if all three buttons are hidden: an unowned treasure offers
    // composing and nothing else, even with no fragments.
    assert.equal(info.btn_wear.node.active || info.btn_upgrade.node.active || info.btn_remove.node.active, false);
    assert.equal(info.txt_nazgul.string, L("解锁后"));
    assert.equal(info.txt_lv.string, L("未获得"));
    assert.deepEqual(info.jb_progress.gained, [true, false, false, false]);
    // Ten fragments are enough to compose 9003. The detail widget stays open beneath the popup,
    // and the same info view is checked again afterwards, so it has to refresh in place.
    await w.props({ 9503: 10 });
    w.tap(info.btn_unlock);
    await w.g.until(() => !!view("GetNazgul"), "the compose popup");
    await w.frames(3);
    const plate = view<{ jb_TitleRed: { txt_title_2: { string: string }; txt_title_4: { string: string } } }>("GetNazgul").jb_TitleRed;
    assert.equal(plate.txt_title_4.string, L("合成成功"));
    closeWidgets("GetNazgul");
    await w.frames(3);
    assert.equal(info.btn_wear.node.active, true);
    assert.equal(info.txt_nazgul.string, L("奇珍{0}级", 2));
    assert.equal(info.txt_attr.string.includes(L("{0}级", 2)), true, "star 2 is a skill step: the skill previews");
    w.tap(info.btn_wear);
    await w.g.until(() => w.g.toasts.includes(L("上阵成功")), "worn");
    // The request carries the free seat's id and the treasure: seat 1 was the only open one and it
    // was empty.
    assert.deepEqual(w.sent("Ring.wear"), [{ id: 1, ringId: 9003 }]);
    // Now 9001 is owned too, but 9003 still sits in the only open seat. The second attempt to wear
    // is stopped by a toast before a request is sent, so the count stays at 1.
    await w.set("Ring", { ringList: [{ id: 9003, starLv: 1, skillLv: 1 }, { id: 9001, starLv: 1, skillLv: 1 }] });
    // The old detail has to go first, because openWidget would otherwise return the view that
    // still shows 9003.
    closeWidgets("NazgulInfo");
    const other = await openWidget<NazgulInfoView>("NazgulInfo", () => void getUI().open("NazgulInfo", [9001]));
    w.tap(other.btn_wear);
    await w.g.until(() => w.g.toasts.includes(L("当前没有位置可以穿戴")), "no free seat");
    assert.equal(w.sent("Ring.wear").length, 1);
  });

  it("the editor keeps seats in place and stops at the lineup's size; the switcher locks a lineup's missing seats", async () => {
    // Taking a treasure out leaves a 0 in its place, so the others keep their seats; putting one
    // in fills the first 0. With no 0 left the result is null, which the editor answers with a
    // toast.
    assert.deepEqual(toggleChosen([9001, 9002, 0], 9001), [0, 9002, 0]);
    assert.deepEqual(toggleChosen([0, 9002, 0], 9003), [9003, 9002, 0]);
    assert.equal(toggleChosen([9001, 9002], 9003), null);
    await w.set("Ring", {
      ringList: [{ id: 9001, starLv: 1, skillLv: 1 }, { id: 9002, starLv: 2, skillLv: 2 }, { id: 9003, starLv: 1, skillLv: 1 }],
      teamList: [team([[1, 9001], [2, 9002]]), team([[1, 0]], 2)],
    });
    const v = await home();
    const edit = await openWidget<NazgulEditView>("NazgulEdit", () => v.click_btn_edit());
    assert.equal(edit.candidates.at(-1), 9003, "chosen treasures first");
    // Both seats are taken, so 9003 is refused. Dropping 9001 frees index 0 and 9003 then lands
    // there, giving [9003, 9002].
    edit.onEdit(9003);
    await w.g.until(() => w.g.toasts.includes(L("已达阵容上限")), "the lineup full");
    edit.onEdit(9001);
    edit.onEdit(9003);
    assert.deepEqual(edit.chosen, [9003, 9002]);
    w.tap(edit.btn_enter);
    await w.g.until(() => w.sent("Ring.editTeam").length === 1, "the lineup sent");
    assert.deepEqual(w.sent("Ring.editTeam"), [{ ringIds: [9003, 9002] }]);
    assert.equal(getUI().getWidget("NazgulEdit"), null, "closed without waiting");
    const change = await openWidget<{ go_content: unknown }>("NazgulChange", () => v.click_btn_change());
    const rows = itemsOf(nodeOf(change.go_content), NSChangeItem);
    // The row of the lineup in use has no use button; the other one does.
    assert.deepEqual(rows.map((r) => r.btn_use.node.active), [false, true]);
    const second = itemsOf(nodeOf(rows[1].go_content), NZGridItem);
    assert.deepEqual(second.map((g) => g.img_lock.node.active), [false, true, true], "lineup 2 lacks seats 2 and 3");
    w.tap(rows[1].btn_use);
    await w.g.until(() => w.sent("Ring.changeTeam").length === 1, "the switch");
    assert.deepEqual(w.sent("Ring.changeTeam"), [{ id: 2 }]);
  });

  it("the draw shop asks for ingots when tickets are short, draws at once once muted; the result row or grid", async () => {
    const v = await home();
    const shop = await openWidget<NazgulShopView>("NazgulShop", () => v.click_btn_shop());
    assert.match(shop.txt_lotteryCount.string, /50/);
    // There are no tickets, so the tap brings up the question and no draw is sent until it is
    // answered.
    w.tap(shop.btn_lottery);
    await w.g.until(() => !!getUI().getWidget("PopupLoginAlert"), "the ingot question");
    assert.equal(w.sent("Ring.draw").length, 0);
    closeWidgets("PopupLoginAlert");
    // This flag mutes the question, so the next tap draws directly. CacheData is a singleton that
    // beforeEach does not reset, so the flag is put back once the result is open.
    CacheData.getInst().setCache(AlertLoginType.NAZGUL_LOTTERY, true);
    w.tap(shop.btn_many);
    await w.g.until(() => !!view("NazgulLottery"), "the result");
    CacheData.getInst().setCache(AlertLoginType.NAZGUL_LOTTERY, false);
    assert.deepEqual(w.sent("Ring.draw"), [{ isAd: false, num: "5" }]);
    await w.frames();
    const result = view<NazgulLotteryView>("NazgulLottery");
    assert.equal(itemsOf(nodeOf(result.go_line), NazgulDebrisItem).length, 5, "five awards in the row");
    assert.equal(itemsOf(nodeOf(result.go_grid), NazgulDebrisItem).length, 0);
    // A treasure that arrived already converted: the cell must show the fragments in toItem, 5 of
    // 9501, and not the single 9001.
    const converted = { propId: 9001, num: 1, toItem: [{ propId: 9501, num: 5 }] };
    // The event is emitted on the open result view to reach a size the draw above did not give:
    // five awards went to the row, six go to the grid.
    result.emit("ring.lottery", Array.from({ length: 6 }, () => converted));
    await w.frames();
    const grid = itemsOf(nodeOf(result.go_grid), NazgulDebrisItem);
    assert.equal(grid.length, 6, "six awards in the grid");
    assert.equal(grid[0].txt_num.string, "5", "the award as it arrived converted");
    assert.equal(grid[0].img_debris.node.active, true);
    // The triples are quality, whole-treasure rate and fragment rate. Quality 4 comes only as
    // fragments here, and the rates add up to 100 + 900 + 9000 = 10000.
    assert.deepEqual(NazgulRateView.build().map((r) => [r.quality, r.rate, r.debrisRate]), [[6, 100, 0], [5, 900, 0], [4, 0, 9000]]);
  });

  it("resonance: a set of owned members at star 1 can be activated; the skill ladder's unlock stars", async () => {
    await w.set("Ring", { ringList: [{ id: 9001, starLv: 1, skillLv: 1 }, { id: 9003, starLv: 1, skillLv: 1 }] });
    const v = await home();
    assert.equal(v.go_r_yoke.active, true);
    const rel = await openWidget<{ go_content: unknown }>("NazgulRelation", () => v.click_btn_yoke());
    const set = itemsOf(nodeOf(rel.go_content), NZRelationItem)[0];
    assert.equal(set.btn_unlock.node.active, true);
    // Both members of the first set, 9001 and 9003, are owned at star 1, so 2 of 2 meet the first
    // level and the badge on the main widget is lit as well.
    assert.equal(set.txt_unlock_pro.string, "(2/2)");
    assert.equal(set.go_r.active, true);
    w.tap(set.btn_unlock);
    await w.g.until(() => w.sent("Ring.upgradeCompose").length === 1, "the activation");
    await w.frames();
    // Looked up again after the activation. The next level asks for star 3, and both members are
    // still at star 1, so the progress falls back to 0 of 2.
    const after = itemsOf(nodeOf(rel.go_content), NZRelationItem)[0];
    assert.equal(after.txt_lv.string, "Lv1");
    assert.equal(after.txt_desc.string, L("组合内奇珍均达到Lv{0}可升级", 3));
    assert.equal(after.txt_up_pro.string, "(0/2)");
    const skill = await openWidget<{ go_content: unknown }>("NazgulSkill", () => void getUI().open("NazgulSkill", [9001]));
    assert.deepEqual(itemsOf(nodeOf(skill.go_content), NazgulSkillItem).map((s) => s.txt_unlock.string), [L("获得奇珍时解锁"), L("戒指Lv{0}解锁", 2)]);
  });
});
