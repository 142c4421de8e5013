/*
 * Plays the daily boss screen, reached through the challenge hub, in one world shared by all
 * tests. A fight runs from the button to the damage popup, then the counter and the day's board
 * are checked; the other tests cover used-up fights, a refusal and an empty board. The number of
 * fights used and the board's contents carry over, so a later test first sets the values it relies
 * on. Changes to player data go in through `serverChange`, and the views are awaited with `pump`
 * before they are read.
 */
import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import { C, getUI } from "#zuts";
import { SystemType } from "../../../src/core/const/SystemType.ts";
import { FightData } from "../../../src/data/FightData.ts";
import { FightBgType } from "../../../src/data/fight/FightBgType.ts";
import { formatDigital } from "../../../src/core/utils/formatDigital.ts";
import type { BeastView } from "../../../src/View/Beast/Beast/BeastView.ts";
import type { BeastRankView } from "../../../src/View/Beast/BeastRank/BeastRankView.ts";
import type { ResultVictoryView } from "../../../src/View/Form/ResultVictory/ResultVictoryView.ts";
import { BeastRankItem } from "../../../src/View/Beast/BeastRank/BeastRankItem.ts";
import { itemsOf } from "../../support/assetWidgetWorld.ts";
import {
  closeResult, enterChallengeWorld, entry, isOpen, nodeOf, openHub, opened, playOut, pump, serverChange, tap, viewOf, type SideWorld,
} from "../MainTab/TabDare/challengeWorld.ts";

let w: SideWorld;
// a hero past the last level of the boss table
before(async () => { w = await enterChallengeWorld([SystemType.BEAST], (_p, m) => (m === "User" ? { lv: 12 } : {})); });
after(() => w.g.stop());
// Popups are closed before the boss screen and the hub beneath them. Names that are not open are
// skipped.
afterEach(() => { for (const n of ["ResultVictory", "BeastRank", "BeastAward", "Beast", "TabDare"]) getUI().getWidget(n)?.remove(false); });

/**
 * Waits for the boss name, which is empty until the screen has been filled, so callers can read
 * the texts at once.
 */
async function openBeast(): Promise<BeastView> {
  const { entries } = await openHub(w);
  tap(entry(entries, "BTN_DARE_BEAST").btn_click);
  const v = await opened<BeastView>(w, "Beast");
  await pump(w, () => v.txt_boss.string !== "", "the boss");
  return v;
}

describe("Daily boss", () => {
  it("from the hub: the boss of the level, a box-mode fight ending in the damage popup, the counter and the day's board", async () => {
    const v = await openBeast();
    assert.equal(v.txt_boss.string, "山贼头目", "level 12 fights the entry of level 10");
    assert.equal(v.btn_fight.guideName, "BTN_BEAST_FIGHT");
    // The counter shows fights left out of three, and the dot is lit while at least one remains.
    assert.deepEqual([v.txt_count.string, v.go_red.active], ["今日次数:  3/3", true]);
    assert.match(v.txt_time.string, /^\d\d:\d\d:\d\d$/, "the countdown to midnight never has days");

    tap(v.btn_fight);
    await playOut(w, "ResultVictory");
    // Read after the fight has ended: `FightData` still holds the settings it was started with.
    assert.deepEqual([FightData.getInst().bgType, FightData.getInst().isBox], [FightBgType.BEAST, true]);
    const hp = 1600; // the monster's hit points, all dealt by the player
    assert.equal(viewOf<ResultVictoryView>("ResultVictory").txt_desc.string, `本次战斗伤害 :   ${formatDigital(hp)}`);
    await closeResult(w, "ResultVictory");
    // Awaited rather than asserted, because the new count need not be there the moment the popup
    // closes.
    await pump(w, () => v.txt_count.string === "今日次数:  2/3", "the counter");

    tap(v.btn_rank);
    const rank = await opened<BeastRankView>(w, "BeastRank");
    await pump(w, () => rank.txt_rank.string !== "", "the own line");
    // The damage goes through the same formatter as the screen, so the test follows its notation
    // instead of fixing one.
    assert.deepEqual([rank.txt_rank.string, rank.txt_score.string], ["1", formatDigital(hp)]);
    // The own line and the rows are filled separately, so each gets its own wait.
    await pump(w, () => itemsOf(nodeOf(rank.sr_rank), BeastRankItem).length === 1, "the board's row");
    const [row] = itemsOf(nodeOf(rank.sr_rank), BeastRankItem);
    assert.deepEqual([row.txt_name.string, row.txt_damage.string], [String(C.User!.name), formatDigital(hp)]);
    assert.equal(rank.go_empty.active, false);
  });

  it("with no fights left the counter is red, the dot hides and a tap only toasts; a refused fight changes nothing", async () => {
    // The field counts fights used, not fights left: 3 used reads as 0/3, and 0 used as 3/3.
    await serverChange(w, "User", { beastJoinNum: 3 });
    const v = await openBeast();
    // Six hex digits are compared, which leaves out an alpha part if the text has one.
    assert.deepEqual([v.txt_count.string, v.go_red.active, v.txt_count.color.toHEX().slice(0, 6).toUpperCase()], ["今日次数:  0/3", false, "FE5250"]);
    w.g.standIn.hooks.clear();
    tap(v.btn_fight);
    await w.g.until(() => w.g.toasts.at(-1) === "今日无挑战次数，请明日再来", "the toast");
    assert.equal(w.g.standIn.hooks.sent("Beast.fight").length, 0);

    // Gives the fights back, so the next tap gets past the count check and reaches the server,
    // where the queued refusal meets it.
    await serverChange(w, "User", { beastJoinNum: 0 });
    w.g.standIn.hooks.refuseNext("Beast.fight", "服务器繁忙");
    tap(v.btn_fight);
    await w.g.until(() => w.g.logs.some((l) => l.includes("socket error - Beast.fight")), "the refusal");
    await w.g.drain();
    assert.equal(isOpen("Fight"), false);
    // No fight was used up by the refusal, so the count stays at 0.
    assert.equal(Number(C.User!.beastJoinNum), 0);
  });

  it("an empty day board shows its empty text and the own line reads not on the board", async () => {
    await serverChange(w, "User", { name: "新人" });
    const v = await openBeast();
    // another day's board: nothing fought yet
    const { setRankBoard } = await import("../../../server/routes/rank.ts");
    const { BeastData } = await import("../../../src/data/BeastData.ts");
    // The first test left a score under the day's key, so the board is emptied before the popup
    // asks for it.
    setRankBoard(w.g.standIn.server, BeastData.rankKey(), []);
    tap(v.btn_rank);
    const rank = await opened<BeastRankView>(w, "BeastRank");
    await pump(w, () => rank.txt_rank.string !== "", "the own line");
    // Without a place the score text is empty rather than a zero.
    assert.deepEqual([rank.go_empty.active, rank.txt_rank.string, rank.txt_score.string], [true, "未上榜", ""]);
  });
});
