import { describe, it, before, after, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import { scheduler } from "#engine";
import { C, P, getUI, now } from "#zuts";
import { queueDuels } from "../../../server/routes/duel.ts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { LadderData } from "../../../src/data/LadderData.ts";
import { LadderItem } from "../../../src/View/Ladder/Ladder/LadderItem.ts";
import type { LadderView } from "../../../src/View/Ladder/Ladder/LadderView.ts";
import type { LadderFightVictoryView } from "../../../src/View/Ladder/LadderFightVictory/LadderFightVictoryView.ts";
import { LadderAchiItem } from "../../../src/View/Ladder/LadderAchi/LadderAchiItem.ts";
import type { LadderAchiView } from "../../../src/View/Ladder/LadderAchi/LadderAchiView.ts";
import { LadderAwardItem } from "../../../src/View/Ladder/LadderAward/LadderAwardItem.ts";
import type { LadderAwardView } from "../../../src/View/Ladder/LadderAward/LadderAwardView.ts";
import { LadderLogItem } from "../../../src/View/Ladder/LadderLog/LadderLogItem.ts";
import type { LadderLogView } from "../../../src/View/Ladder/LadderLog/LadderLogView.ts";
import { LadderRankItem } from "../../../src/View/Ladder/LadderRank/LadderRankItem.ts";
import type { LadderRankView } from "../../../src/View/Ladder/LadderRank/LadderRankView.ts";
import { ShopBuy } from "../../../src/View/Form/ShopBuy/ShopBuy.ts";
import { ThingItem } from "../../../src/View/Common/Component/ThingItem.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";
import {
  closeResult, enterChallengeWorld, entry, frames, isOpen, nodeOf, openHub, opened, playOut, pump, serverChange, tap, type SideWorld,
} from "../MainTab/TabDare/challengeWorld.ts";

/**
 * Plays the ladder through its real widgets against a test server: opening it from the hub,
 * challenging, sweeping, ticket regeneration and the popups behind its buttons. One world is
 * entered for the whole run, so the server's state carries over and the cases depend on their
 * order; the place won in the first is what later ones sweep below and claim achievements with.
 * openLadder brings a case to a filled, settled board, and the helpers then look rows up by rank.
 * Between cases the hooks are cleared and the widgets that may still be open are removed.
 */
let w: SideWorld;
before(async () => { w = await enterChallengeWorld([SystemType.BC_TALL]); });
after(() => w.g.stop());
// Several cases compare the number of requests sent with a fixed count, so the hooks must not
// carry anything over from the case before.
beforeEach(() => { w.g.standIn.hooks.clear(); });
afterEach(async () => {
  // Popups come before the ladder and the hub they were opened from. A case that fails halfway can
  // leave some of them open, and the optional call skips those that are not.
  for (const n of ["LadderFightVictory", "ResultVictory", "ResultFailure", "ShopBuy", "LadderAchi", "LadderAward", "LadderLog", "LadderRank", "Ladder", "TabDare"]) {
    getUI().getWidget(n)?.remove(false);
  }
  await w.g.drain();
});

/**
 * List items whose card is hidden show no place and are left out.
 */
const places = (v: LadderView) => itemsOf(nodeOf(v.sr_ladder), LadderItem).filter((i) => i.go_card.active);
/**
 * The assertion hides that the result is undefined while the rank is not among the shown rows.
 * Code that polls before the list has caught up therefore reads it with an optional access.
 */
const place = (v: LadderView, rank: number) => places(v).find((p) => Number(p.data?.rank) === rank)!;

/** Lets the first fill's scroll to the last places end, and the shown items start. */
async function settle(v: LadderView): Promise<void> {
  await pump(w, () => places(v).length > 0, "the places");
  // Rows are looked up and tapped after this, so the scroll has to be over first; otherwise the
  // shown set could still change under the test.
  scheduler.advance(700);
  await frames(w, 5);
}

/**
 * The wait includes the rank text because it stays empty until the board has synced. A case in
 * which the sync is refused cannot use this helper: the wait would not be met.
 */
async function openLadder(): Promise<LadderView> {
  const { entries } = await openHub(w);
  tap(entry(entries, "BTN_DARE_LADDER").btn_click);
  const v = await opened<LadderView>(w, "Ladder");
  await pump(w, () => places(v).length > 0 && v.txt_rank.string !== "", "the ladder");
  await settle(v);
  return v;
}

/** The place below the player's (a sweep target). */
const below = (v: LadderView) => place(v, Number(LadderData.getInst().getMyRank()) + 1);

describe("Hero board", () => {
  it("from the hub: on the first entry every row offers a challenge; a won challenge ends in its victory popup and moves the player up", async () => {
    const v = await openLadder();
    assert.equal(v.txt_rank.string, "（当前排名 ： 未上榜）");
    assert.equal(v.txt_target.string, "<outline color=#151110 width=3>达到第<color=#57bf67>100</color>名可领取</outline>");
    const shown = places(v);
    assert.ok(shown.length >= 2);
    for (const p of shown) {
      assert.deepEqual([p.jb_role.btn_fight.node.active, p.jb_role.go_sweep.active], [true, false], `place ${p.data!.rank}`);
      // The column follows the parity of the index: 0 and 2 sit at x = -174, 1 and 3 at x = 174.
      assert.equal(p.go_card.getPosition().x, p.index! % 2 === 1 ? 174 : -174, "odd indexes on the right");
    }
    assert.equal(v.txt_restore.node.active, false, "no countdown at the cap");
    assert.equal(v.go_sr_bg.active, true, "the background is on after the first fill");

    // Rank and name are copied out before the fight, because the board is filled again after the
    // win and the row may then hold other data.
    const target = shown.at(-1)!;
    const rank = Number(target.data!.rank);
    const name = target.data!.info!.name;
    // The outcome has to be queued before the tap that starts the duel: true makes the player win,
    // false lose.
    queueDuels(w.g.standIn.server, [true]);
    tap(target.jb_role.btn_fight);
    await playOut(w, "LadderFightVictory");
    const win = getUI().getWidget("LadderFightVictory")!.view as unknown as LadderFightVictoryView;
    assert.deepEqual([win.txt_rank.string, win.go_award.active, win.txt_name_me.string, win.txt_name_other.string], [String(rank), true, String(C.User!.name), name]);
    await closeResult(w, "LadderFightVictory");
    // The new rank text shows that the board has taken in the win. Settling again lets the
    // refilled list come to rest before its rows are read.
    await pump(w, () => v.txt_rank.string === `（当前排名 ： ${rank}）`, "the new place");
    await settle(v);
    const mine = places(v).find((p) => Number(p.data!.info!.id) === Number(C.User!.id))!.jb_role;
    assert.deepEqual([mine.btn_fight.node.active, mine.go_sweep.active], [false, false], "the own row has no buttons");
    // Hides the helper of the same name; the rank here comes from the row just beaten. The label
    // counts the tickets left, 4 after the challenge has spent one.
    const below = place(v, rank + 1).jb_role;
    assert.deepEqual([below.go_sweep.active, below.txt_sweep_all.string], [true, "扫荡4次"]);
    assert.equal(v.txt_restore.node.active, true, "a spent ticket starts the countdown");
    assert.match(v.txt_restore.string, / 后 \+1$/);
  });

  it("sweeps: all tickets in one go; without tickets the purchase popup opens with the day's limit left and nothing is sent", async () => {
    const v = await openLadder();
    // Sets the ticket count on the server side; the client learns of it through the change, so the
    // label has to be waited for.
    await serverChange(w, "TallInfo", { tallItemNum: 3 });
    await pump(w, () => below(v)?.jb_role.txt_sweep_all.string === "扫荡3次", "the sweep-all label");
    const target = below(v);
    tap(target.jb_role.btn_sweep_all);
    await w.g.until(() => isOpen("ResultVictory"), "the sweep's rewards");
    // One request carries all three tickets in num, rather than three requests with one each.
    assert.deepEqual(w.g.standIn.hooks.sent("Tall.mopUp").map((r) => r.body), [{ rank: Number(target.data!.rank), targetId: Number(target.data!.info!.id), num: 3 }]);
    getUI().getWidget("ResultVictory")!.remove(false);
    await pump(w, () => Number(C.TallInfo!.tallItemNum) === 0 && below(v)?.jb_role.txt_sweep_all.string === "扫荡0次", "no tickets");

    // Hides the imported opened() inside this case; it collects the arguments the purchase popup
    // is opened with.
    let opened: any[] = [];
    const realInit = ShopBuy.prototype.onInit;
    // The real onInit still runs, so the popup works as usual while its arguments are kept. The
    // method sits on the prototype that all ShopBuy instances share, which is why the finally
    // block must put it back even when an assertion fails.
    ShopBuy.prototype.onInit = function (this: ShopBuy, ...args: any[]) { opened = args; return realInit?.apply(this, args as never); };
    try {
      // Two purchases are already used today, so the popup must be offered the daily limit minus
      // 2.
      await serverChange(w, "TallInfo", { gcBuyNum: 2 });
      tap(below(v).jb_role.btn_sweep);
      await w.g.until(() => isOpen("ShopBuy"), "the purchase popup");
      await w.g.drain();
      const data = opened[0];
      assert.deepEqual({ propId: data.propId, costId: data.costId, costNum: data.costNum, hasLimit: data.hasLimit, limit: data.limit },
        { propId: 131, costId: 99, costNum: P.bcTallTicketPrice, hasLimit: true, limit: Number(P.bcTallTicketBuyLimitDay) - 2 });
      // Still the one request from the sweep above: the tap without tickets opened the popup and
      // sent nothing.
      assert.equal(w.g.standIn.hooks.sent("Tall.mopUp").length, 1);
      // the purchase goes through "Tall.buy"; a refusal reports failure to the popup
      w.g.standIn.hooks.refuseNext("Tall.buy", "元宝不足");
      // The refusal applies to the first purchase only. The second one goes through and takes the
      // tickets from 0 to 2, so the refused one added nothing.
      assert.equal(await data.cb(1), false);
      assert.equal(await data.cb(2), true);
      assert.equal(Number(C.TallInfo!.tallItemNum), 2);
    } finally {
      ShopBuy.prototype.onInit = realInit;
    }
  });

  it("a lost challenge ends in the common defeat popup; a refused challenge opens nothing", async () => {
    const v = await openLadder();
    // Two tickets are enough for both taps, so the second reaches the server and is refused there,
    // not for want of a ticket.
    await serverChange(w, "TallInfo", { tallItemNum: 2 });
    queueDuels(w.g.standIn.server, [false]);
    const better = places(v).find((p) => p.jb_role.btn_fight.node.active)!;
    tap(better.jb_role.btn_fight);
    await playOut(w, "ResultFailure");
    await closeResult(w, "ResultFailure");
    w.g.standIn.hooks.refuseNext("Tall.fight", "排名已变化，请刷新");
    tap(better.jb_role.btn_fight);
    // A refused challenge opens no widget to wait for, so the logged error marks the moment.
    // Draining afterwards gives a fight that was wrongly started the time to show up.
    await w.g.until(() => w.g.logs.some((l) => l.includes("socket error - Tall.fight")), "the refusal");
    await w.g.drain();
    assert.equal(isOpen("Fight"), false);
  });

  it("ticket regeneration asks the server once while the due moment stays past", async () => {
    const v = await openLadder();
    // The reply is held back, so the due moment stays in the past for as long as the loop runs. A
    // client that asked on each tick would send about ten requests.
    w.g.standIn.hooks.hold("Common.restoreTime");
    const cd = Number(P.bcTallRestoreCd);
    // A ticket is due at restoreTime + cd. With restoreTime = now - cd - 5 that moment lies 5 s
    // back, and the countdown shows zero instead of a negative time.
    await serverChange(w, "TallInfo", { tallItemNum: 4, restoreTime: Math.floor(now() / 1000) - cd - 5 });
    for (let s = 0; s < 10; s++) {
      scheduler.advance(1000);
      await w.g.drain(2);
    }
    assert.equal(w.g.standIn.hooks.sent("Common.restoreTime").length, 1);
    assert.deepEqual(w.g.standIn.hooks.sent("Common.restoreTime")[0].body, { name: "tall" });
    assert.equal(v.txt_restore.string, "00:00:00 后 +1");
    // the moment moves ahead, passes again, and one more request goes
    await serverChange(w, "TallInfo", { restoreTime: Math.floor(now() / 1000) - cd + 2 });
    // The due moment was moved to 2 s ahead, so it passes within these five one-second steps and
    // allows exactly one further request.
    for (let s = 0; s < 5; s++) {
      scheduler.advance(1000);
      await w.g.drain(2);
    }
    assert.equal(w.g.standIn.hooks.sent("Common.restoreTime").length, 2);
    // Lets the held replies go, so that none is left waiting when the case ends.
    w.g.standIn.hooks.release("Common.restoreTime");
  });

  it("the popups: achievements with their states, the award preview's countdown, the log and the ranking", async () => {
    const v = await openLadder();
    // the player holds place 8 (from the first case): rows {1}, {2-3} not reached, the others claimable
    tap(v.btn_achi);
    const achi = await opened<LadderAchiView>(w, "LadderAchi");
    await pump(w, () => itemsOf(nodeOf(achi.sr_achi), LadderAchiItem).length === 5, "the achievement rows");
    await frames(w);
    const rows = itemsOf(nodeOf(achi.sr_achi), LadderAchiItem);
    // Columns are the range text, "not reached", the claim button and "claimed". Place 8 lies
    // within 4-10 and is better than both later ranges, so three rows can be claimed.
    assert.deepEqual(rows.map((r) => [r.txt_rank.string, r.txt_not.node.active, r.btn_get.node.active, r.txt_done.node.active]), [
      ["", true, false, false], ["2-3", true, false, false], ["4-10", false, true, false], ["11-50", false, true, false], ["51-100", false, true, false],
    ]);
    assert.deepEqual([rows[0].sr_award.enabled, rows[2].sr_award.enabled], [false, true], "three awards do not scroll, four do");
    tap(rows[2].btn_get);
    await pump(w, () => rows[2].txt_done.node.active, "the claimed mark");
    // Stages count from 1: the row at index 2 is claimed as stage 3.
    assert.deepEqual(w.g.standIn.hooks.sent("Tall.achieveAward").map((r) => r.body), [{ stage: 3 }]);
    getUI().getWidget("ResultVictory")?.remove(false);
    getUI().getWidget("LadderAchi")!.remove(false);

    // Held before the popup opens, so its state without an end time can be checked; released right
    // after that, the countdown fills in.
    w.g.standIn.hooks.hold("Common.getRestoreTime");
    tap(v.btn_award);
    const award = await opened<LadderAwardView>(w, "LadderAward");
    scheduler.frames(1);
    assert.equal(award.txt_time.string, "", "empty until the end time arrives");
    w.g.standIn.hooks.release("Common.getRestoreTime");
    await pump(w, () => award.txt_time.string !== "", "the countdown");
    assert.match(award.txt_time.string, /天/, "the weekly tab shows days");
    await pump(w, () => itemsOf(nodeOf(award.sr_award), LadderAwardItem).length === 3, "the weekly tiers");
    const tiers = itemsOf(nodeOf(award.sr_award), LadderAwardItem);
    assert.equal(tiers[2].txt_rank.string, "10+");
    // The awards of a tier are a list inside the list and fill later than the tier itself, hence a
    // wait of their own.
    await pump(w, () => itemsOf(nodeOf(tiers[2].sr_award), ThingItem).length === 1, "the extra awards of the last tier");
    getUI().getWidget("LadderAward")!.remove(false);

    tap(v.btn_log);
    const log = await opened<LadderLogView>(w, "LadderLog");
    await pump(w, () => itemsOf(nodeOf(log.sr_log), LadderLogItem).length > 0, "the log rows");
    const [last] = itemsOf(nodeOf(log.sr_log), LadderLogItem);
    assert.deepEqual([last.txt_attack.node.active, log.txt_limit.string], [true, "最多保留 50 条日志"]);
    getUI().getWidget("LadderLog")!.remove(false);

    tap(v.btn_rank);
    const rank = await opened<LadderRankView>(w, "LadderRank");
    await pump(w, () => itemsOf(nodeOf(rank.sr_rank), LadderRankItem).length > 3, "the ranking");
    assert.deepEqual([rank.txt_rank.string, rank.go_empty.active, rank.jb_rank_top.go_role_1.active], [String(LadderData.getInst().getMyRank()), false, true]);
  });

  it("a refused board sync leaves the ladder empty on opening; a refused end time keeps the countdown empty", async () => {
    // Has to be set before the hub opens, so that it is in place for the sync made on the way to
    // the ladder. The board is opened by hand here because openLadder waits for rows that do not
    // come.
    w.g.standIn.hooks.refuseNext("Tall.sync", "服务器繁忙");
    const { entries } = await openHub(w);
    tap(entry(entries, "BTN_DARE_LADDER").btn_click);
    const v = await opened<LadderView>(w, "Ladder");
    await w.g.until(() => w.g.logs.some((l) => l.includes("socket error - Tall.sync")), "the refusal");
    await frames(w);
    assert.equal(places(v).length, 0);
    assert.equal(v.txt_rank.string, "");
    // The award popup still opens when its end time is refused; only the countdown text stays
    // empty.
    w.g.standIn.hooks.refuseNext("Common.getRestoreTime", "服务器繁忙");
    tap(v.btn_award);
    const award = await opened<LadderAwardView>(w, "LadderAward");
    await w.g.until(() => w.g.logs.some((l) => l.includes("socket error - Common.getRestoreTime")), "the refusal");
    scheduler.frames(2);
    assert.equal(award.txt_time.string, "");
  });
});
