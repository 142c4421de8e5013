import { describe, it, before, after, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { C, getUI } from "#zuts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { challengeGame, items, type ChallengeGame } from "../../support/challengeGame.ts";
import type { TowerView } from "../../../src/View/Tower/Tower/TowerView.ts";
import { TowerItem } from "../../../src/View/Tower/Tower/TowerItem.ts";
import type { TowerBuffView } from "../../../src/View/Tower/TowerBuff/TowerBuffView.ts";
import type { TowerReplaceView } from "../../../src/View/Tower/TowerReplace/TowerReplaceView.ts";
import type { TowerRankView } from "../../../src/View/Tower/TowerRank/TowerRankView.ts";
import { queueTowerFight } from "../../../server/routes/tower.ts";
import { setRankBoard } from "../../../server/routes/rank.ts";
import { TowerRankItem } from "../../../src/View/Tower/TowerRank/TowerRankItem.ts";

// the project's tower: floors 1-1 .. 2-3 (ids 1 to 6); seats 1, 2 and 3 open at floors 1, 3 and 5;
// the stand-in offers buffs 101, 102 and 201 after every second floor won
describe("the tower from the home screen, on the stand-in server", () => {
  let r: ChallengeGame;
  // Turns each seat into one string: buff name and level, "empty", or "lock" with the floor that
  // opens it. A question mark means that none of the three looks is visible.
  const seats = (v: { go_buff: unknown }) => items(v.go_buff, TowerItem).map((s) =>
    s.go_suit.activeInHierarchy ? `${s.jb_buff_grid.txt_desc.string} ${s.jb_buff_grid.txt_lv.string}`
      : s.go_empty.activeInHierarchy ? "empty" : s.go_lock.activeInHierarchy ? `lock ${s.txt_lock.string}` : "?");
  // Lists the visible buttons only, so an expected array of one also proves the others hidden. The
  // fight button is given by its label, which changes between floors, and the other two by node
  // name.
  const action = (v: TowerView) =>
    [v.btn_quick, v.btn_choice, v.btn_continue].filter((b) => b.node.activeInHierarchy).map((b) => (b === v.btn_continue ? v.txt_start.string : b.node.name));
  // Popups come before the tower screen they were opened from.
  const close = () => r.closeAll(["TowerReplace", "TowerBuff", "TowerRank", "PopupLoginAlert", "ResultVictory", "ResultFailure", "Tower"]);
  async function fight(v: TowerView, win: boolean): Promise<void> {
    // The outcome must be queued before the tap, because the server settles the fight when the
    // request arrives.
    queueTowerFight(r.g.standIn.server, [win]);
    r.tap(v.btn_continue);
    const popup = win ? "ResultVictory" : "ResultFailure";
    await r.runUntil(() => r.isOpen(popup), popup);
    await r.closeAll([popup]);
    // The battle can outlast its result popup. Waiting for it to go leaves the tower screen free
    // for the next tap.
    await r.runUntil(() => !getUI().getWidget("Fight"), "the battle closed");
  }

  before(async () => {
    // Only the User module gets values of its own, level 30 and the tower unlocked.
    r = await challengeGame((_p, m) => (m === "User" ? { lv: 30, systemUnlock: [SystemType.TOWER] } : {}));
  });
  after(() => r.g.stop());
  beforeEach(async () => {
    await close();
    r.g.standIn.hooks.clear();
    // Emptied in place, so whoever holds this array keeps adding to the same one.
    r.g.toasts.length = 0;
  });

  it("a floor lost changes nothing, a floor won moves on and pays its first clear once", async () => {
    const v = await r.open<TowerView>("Tower");
    assert.equal(v.txt_title.string, "1-1");
    assert.deepEqual(action(v), ["开始挑战"]);
    // With three floors to a chapter, floor 3 reads 1-3 and floor 5 reads 2-2. The first seat
    // opens at floor 1 and is therefore empty, not locked.
    assert.deepEqual(seats(v), ["empty", "lock 1-3", "lock 2-2"]);
    assert.equal(v.jb_thing_grid.node.activeInHierarchy, true);
    assert.equal(v.go_got.activeInHierarchy, false);

    // The loss comes first, so the win below is on the same floor and still earns its first clear.
    await fight(v, false);
    assert.equal(C.Tower!.towerId, 1);
    assert.equal(v.txt_title.string, "1-1");

    // Read after the loss, so the difference holds just what the win paid. The name hides the
    // imported hook inside this test.
    const before = r.player.store.get("User").gc;
    await fight(v, true);
    assert.equal(C.Tower!.towerId, 2);
    assert.equal(r.player.store.get("User").gc - before, 20);
    assert.equal(v.txt_title.string, "1-2");
    assert.deepEqual(action(v), ["继续挑战"]);
    // Neither request names a floor; the body is empty for the loss and for the win.
    assert.deepEqual(r.sent("Tower.fight"), [{}, {}]);
  });

  it("a buff on offer hides the fight; it goes into the first empty seat, named by its position in the seat list", async () => {
    // Starts on floor 2, so one win completes a second floor and brings an offer. The only seat is
    // open and holds nothing.
    await r.push("Tower", { towerId: 2, chooseBuff: [], canChooseNum: 0, buffs: [{ index: 1, buffId: 0, lv: 0 }], canSkipTowerId: 0 });
    const v = await r.open<TowerView>("Tower");
    await fight(v, true);
    assert.deepEqual(action(v), ["btn_choice"]);
    r.tap(v.btn_choice);
    await r.opened("TowerBuff");
    const b = r.view<TowerBuffView>("TowerBuff")!;
    assert.equal(b.txt_buff_name.string, "攻击强化");
    assert.equal(b.txt_buff_value.string, "攻击提高5.0%");
    assert.equal(b.txt_count.string, "剩余可选次数 :   1");
    assert.equal(b.jb_buff_tge_1.go_up.activeInHierarchy, false);
    r.tap(b.btn_sure);
    await r.runUntil(() => !getUI().getWidget("TowerBuff"), "the choice closed by the emptied offer");
    // The seat is named 0, its position in the list, and not 1, the value of its own index field.
    assert.deepEqual(r.sent("Tower.buff"), [{ choose: 101, index: 0 }]);
    assert.deepEqual(seats(v), ["攻击强化 1", "lock 1-3", "lock 2-2"]);
    assert.deepEqual(action(v), ["继续挑战"]);
  });

  it("a held buff levels its seat up; a new one with every seat full replaces the seat chosen", async () => {
    // Buff 101 is held already and 102 is not, so one offer covers both the level-up mark and its
    // absence. Floor 3 is current here, yet the second seat stays locked.
    await r.push("Tower", { towerId: 3, chooseBuff: [101, 102], canChooseNum: 1, buffs: [{ index: 1, buffId: 101, lv: 1 }] });
    const v = await r.open<TowerView>("Tower");
    r.tap(v.btn_choice);
    await r.opened("TowerBuff");
    let b = r.view<TowerBuffView>("TowerBuff")!;
    assert.equal(b.jb_buff_tge_1.go_up.activeInHierarchy, true);
    assert.equal(b.jb_buff_tge_2.go_up.activeInHierarchy, false);
    // Two buffs on offer fill two cards, so the third is switched off.
    assert.equal(b.tge_3.node.active, false);
    r.tap(b.btn_sure);
    await r.runUntil(() => !getUI().getWidget("TowerBuff"), "the choice closed");
    assert.deepEqual(seats(v), ["攻击强化 2", "lock 1-3", "lock 2-2"]);

    // Only the offer is pushed; the seat keeps buff 101 at level 2 from the step before.
    await r.push("Tower", { chooseBuff: [101, 102], canChooseNum: 1 });
    r.tap(v.btn_choice);
    await r.opened("TowerBuff");
    // The earlier popup was closed, so the view has to be fetched again.
    b = r.view<TowerBuffView>("TowerBuff")!;
    const framed = () => [b.tge_1, b.tge_2].map((t) => !!t.checkMark?.activeInHierarchy);
    assert.deepEqual(framed(), [true, false], "the card in focus is framed");
    r.tap(b.tge_2);
    assert.equal(b.choice, 2);
    assert.deepEqual(framed(), [false, true]);
    assert.equal(b.txt_buff_name.string, "生命强化");
    r.tap(b.btn_sure);
    await r.opened("TowerReplace");
    const rp = r.view<TowerReplaceView>("TowerReplace")!;
    await r.frames(3);
    const [first] = items(rp.go_buff, TowerItem);
    // The first seat is chosen from the start, so confirming without another tap replaces it.
    assert.equal(first.go_choice.activeInHierarchy, true);
    r.tap(rp.btn_sure);
    await r.runUntil(() => !getUI().getWidget("TowerBuff"), "the offer taken");
    // A level-up sends index -1, as no seat has to be picked. The replacement sends 1 for the
    // first seat, where filling it while empty sent 0.
    assert.deepEqual(r.sent("Tower.buff"), [{ choose: 101, index: -1 }, { choose: 102, index: 1 }]);
    // The new buff starts at level 1 and does not take over level 2 from the one it replaced.
    assert.deepEqual(seats(v), ["生命强化 1", "lock 1-3", "lock 2-2"]);
  });

  it("giving the choice up asks first; a refused fight keeps the screen; the quick challenge takes precedence", async () => {
    await r.push("Tower", { chooseBuff: [201], canChooseNum: 1 });
    const v = await r.open<TowerView>("Tower");
    r.tap(v.btn_choice);
    await r.opened("TowerBuff");
    r.tap(r.view<TowerBuffView>("TowerBuff")!.btn_cancel);
    await r.opened("PopupLoginAlert");
    // Cancel only opens the question; nothing is sent until that is answered.
    assert.deepEqual(r.sent("Tower.buff"), []);
    await r.closeAll(["PopupLoginAlert", "TowerBuff"]);
    // Closing the question left the offer standing, and an open offer hides the fight button
    // needed next.
    await r.push("Tower", { chooseBuff: [], canChooseNum: 0 });

    r.g.standIn.hooks.refuseNext("Tower.fight", "服务器忙");
    r.tap(v.btn_continue);
    await r.runUntil(() => r.g.toasts.includes("服务器忙"), "the refusal toast");
    assert.equal(getUI().getWidget("Fight"), null);
    // The refusal opened no battle, and the button is there for another try.
    assert.deepEqual(action(v), ["继续挑战"]);

    // A skip and an offer are set together, and only the quick challenge is shown.
    await r.push("Tower", { canSkipTowerId: 6, chooseBuff: [101] });
    assert.deepEqual(action(v), ["btn_quick"]);
    // Clears both again, since the next test uses the same player.
    await r.push("Tower", { canSkipTowerId: 0, chooseBuff: [] });
  });

  it("the board: no rows shows the empty text and 未上榜; rows and the own place read as floors", async () => {
    const v = await r.open<TowerView>("Tower");
    r.tap(v.btn_rank);
    await r.opened("TowerRank");
    const rank = r.view<TowerRankView>("TowerRank")!;
    // The board is filled by a reply, so the empty text is waited for and not read at once.
    await r.runUntil(() => rank.go_empty.activeInHierarchy, "the empty board");
    assert.equal(rank.txt_rank.string, "未上榜");
    assert.deepEqual(r.sent("Rank.getRank").map((b) => [b.type, b.num]), [["tower", 50]]);
    await r.closeAll(["TowerRank"]);

    // a board with the player on it: rows, podium and own place read as floors
    setRankBoard(r.g.standIn.server, "tower", [
      { uId: 900001, userName: "<b>甲</b>", score: 5 },
      { uId: C.User!.id, userName: "我", score: 3 },
    ]);
    r.tap(v.btn_rank);
    await r.opened("TowerRank");
    const board = r.view<TowerRankView>("TowerRank")!;
    await r.runUntil(() => items(board.sr_rank, TowerRankItem).length === 2, "the board");
    // Scores are floor ids: 5 reads 2-2 and 3 reads 1-3. The tags in the first name must come
    // through as plain characters, not as bold text.
    assert.deepEqual(items(board.sr_rank, TowerRankItem).map((i) => [i.txt_name.string, i.txt_score.string]), [["<b>甲</b>", "2-2"], ["我", "1-3"]]);
    // The own place is waited for apart from the rows, as it may be filled in later. It is 2
    // because the player is second on the board.
    await r.runUntil(() => board.txt_rank.string === "2", "the own place");
    assert.equal(board.txt_score.string, "1-3");
    assert.equal(board.go_empty.activeInHierarchy, false);
  });
});
