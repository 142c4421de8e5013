import { describe, it, before, after, afterEach } from "node:test";
import assert from "node:assert/strict";
import type { Node } from "#engine";
import { C, getUI } from "#zuts";
import { enterSideWorld, open, close, pump, tap, type SideWorld } from "../Settings/sideWorld.ts";
import { setRankBoard, type RankBoardRow } from "../../../../server/routes/rank.ts";
import { formatDigital } from "../../../../src/core/utils/formatDigital.ts";
import { RankItem } from "../../../../src/View/MainSide/Rank/RankItem.ts";
import { RankTabType, type RankView } from "../../../../src/View/MainSide/Rank/RankView.ts";

let w: SideWorld;
before(async () => { w = await enterSideWorld(); });
after(() => w.g.stop());
afterEach(() => {
  close(w, "ViewOthers");
  close(w, "Rank");
});

const row = (uId: number, userName: string, score: number, lv = 10): RankBoardRow => ({ uId, userName, score, lv });
/**
 * Lists the board type of each request to a route in the order sent, so one comparison covers both
 * how many went out and for which tab.
 */
const sent = (route: string) => w.g.standIn.hooks.sent(route).map((r) => (r.body as { type: string }).type);

/** The drawn rows of the board, top to bottom as they lie on the screen: place text, name, level and score. */
function rows(v: RankView): string[][] {
  const out: RankItem[] = [];
  (v.sr_rank._node as Node).walk((n: any) => {
    const inst = n.getComponent("JsBehaviour")?._instance;
    if (inst instanceof RankItem && n.activeInHierarchy && inst.data) out.push(inst);
  });
  // every row sits in a wrapper under the list content
  const top = (i: RankItem) => ((i as unknown as { _node: Node })._node.parent as Node).position.y;
  // Sorts by height, largest y first, because y grows upwards. A row whose place text is hidden
  // reads as medal plus its rank, so the first row becomes medal1 and the fourth just 4.
  return out.sort((a, b) => top(b) - top(a))
    .map((i) => [i.txt_rank.active ? i.txt_rank.string : `medal${i.data!.rank}`, i.txt_name.string, i.txt_lv.string, i.txt_score.string]);
}
/**
 * A hidden place gives null but keeps its position, so two players come out as two texts followed
 * by null.
 */
const podium = (v: RankView) => [1, 2, 3].map((k) => {
  const top = v.jb_rank_top as any;
  return top[`go_role_${k}`].active ? `${top[`txt_name_${k}`].string}|${top[`txt_score_${k}`].string}` : null;
});
const me = (v: RankView) => [v.txt_rank.string, v.txt_desc_category.string, v.txt_score.string, v.txt_category.string];

async function openRank(refuseBoard = false): Promise<RankView> {
  w.g.standIn.hooks.clear();
  // Refuses the next board request alone; the hero's own rank is still answered, which the waits
  // below rely on.
  if (refuseBoard) w.g.standIn.hooks.refuseNext("Rank.getRank", "排行榜维护中");
  const v = await open<RankView>(w, "Rank", () => w.g.standIn.hooks.sent("Rank.getSelfRank").length === 1);
  // the hero's line is drawn once both replies of the first tab are in
  await pump(w, () => v.txt_rank.string !== "", "the board");
  return v;
}

/**
 * Setting tab is what switches the board. The caller says when it is ready, since rows of the
 * previous tab may still be drawn for a while.
 */
async function showTab(v: RankView, tab: number, ready: () => boolean): Promise<void> {
  v.tab = tab;
  await pump(w, ready, `tab ${tab}`);
}

describe("Rank", () => {
  it("the power board: rows in order, medals for the first three, podium and the hero's unranked line", async () => {
    // The hero is not on the board set below, so the score in the hero's line has to come from the
    // player's own data.
    w.player.store.change("User", { fp: 123456 });
    setRankBoard(w.g.standIn.server, "power", [row(11, "甲", 9_000_000, 80), row(12, "乙", 123456), row(13, "丙", 50_000), row(14, "丁", 900)]);
    const v = await openRank();
    await pump(w, () => rows(v).length === 4, "four rows");
    assert.deepEqual(rows(v), [
      ["medal1", "甲", "Lv.80", formatDigital(9_000_000)],
      ["medal2", "乙", "Lv.10", formatDigital(123456)],
      ["medal3", "丙", "Lv.10", formatDigital(50_000)],
      ["4", "丁", "Lv.10", "900"],
    ]);
    // 123456 is 12.3456 times ten thousand, shown as 12.3 with a unit; the pattern leaves the unit
    // open.
    assert.match(formatDigital(123456), /^12\.3 \S+$/);
    assert.deepEqual(podium(v), [`甲|${formatDigital(9_000_000)}`, `乙|${formatDigital(123456)}`, `丙|${formatDigital(50_000)}`]);
    assert.deepEqual(me(v), ["未上榜", "我的战力 ：", formatDigital(123456), "战力"]);
    assert.deepEqual(sent("Rank.getRank"), ["power"]);
  });

  it("the stage board names stages, two rows hide the third place; tabs are asked once per opening", async () => {
    // The hero's own id is on this board, so the hero's line shows place 1. Both scores end up as
    // the text for no stage record.
    setRankBoard(w.g.standIn.server, "chapter", [row(C.User!.id, "我", 999_999), row(21, "甲", 999_998)]);
    const v = await openRank();
    // the list may draw its rows over several frames: wait for both
    const stageDrawn = () => rows(v).length === 2 && rows(v)[0][1] === "我";
    await showTab(v, RankTabType.stage, stageDrawn);
    assert.deepEqual(rows(v).map((r) => r[3]), ["未有关卡记录", "未有关卡记录"]);
    assert.deepEqual(podium(v), ["我|未有关卡记录", "甲|未有关卡记录", null]);
    assert.deepEqual(me(v), ["1", "我的关卡 ：", "未有关卡记录", "关卡"]);

    // Waits for the stage board's first name to go. The optional access lets the check hold while
    // no row is drawn.
    await showTab(v, RankTabType.power, () => rows(v)[0]?.[1] !== "我");
    await showTab(v, RankTabType.stage, stageDrawn);
    // The stage tab was shown twice and the power tab twice, yet each was requested once.
    assert.deepEqual(sent("Rank.getRank"), ["power", "chapter"]);
    // the power tab's hero entry exists (rank 0 is an entry), so neither tab asked again
    assert.deepEqual(sent("Rank.getSelfRank"), ["power", "chapter"]);

    close(w, "Rank");
    await openRank();
    assert.deepEqual(sent("Rank.getRank"), ["power"], "a new opening asks again");
  });

  it("an empty board and a refused one show no rows and no podium; the refused one is asked again", async () => {
    setRankBoard(w.g.standIn.server, "power", [row(11, "甲", 100)]);
    setRankBoard(w.g.standIn.server, "chapter", []);
    const v = await openRank();
    await pump(w, () => rows(v).length === 1, "the power row");
    // The power tab's row has to disappear too; an empty answer must clear what the previous tab
    // had drawn.
    await showTab(v, RankTabType.stage, () => rows(v).length === 0 && podium(v)[0] === null);

    close(w, "Rank");
    const again = await openRank(true);
    // Leaves time for rows that should not come, so the empty result is not just an early look.
    await w.g.drain(10);
    assert.deepEqual([rows(again), podium(again)], [[], [null, null, null]]);
    // The refused power request is the first in the log, so the count reaches 2 once the stage
    // board has been asked for.
    await showTab(again, RankTabType.stage, () => sent("Rank.getRank").length === 2);
    // The refusal was not kept as an answer: going back to this tab sends a new request, and this
    // time the row arrives.
    await showTab(again, RankTabType.power, () => rows(again).length === 1);
    assert.deepEqual(sent("Rank.getRank"), ["power", "chapter", "power"]);
  });

  it("a podium figure opens that player's card; an empty place does nothing", async () => {
    // With a single player on the board, the second and third places are empty.
    setRankBoard(w.g.standIn.server, "power", [row(900102, "风清扬", 100)]);
    const v = await openRank();
    await pump(w, () => podium(v)[0] !== null, "the podium");
    tap((v.jb_rank_top as any).btn_role_2);
    // Gives a card opened by mistake time to show up before its absence is checked.
    await w.g.drain(10);
    assert.equal(getUI().getWidget("ViewOthers"), null);
    tap((v.jb_rank_top as any).btn_role_1);
    await pump(w, () => w.g.standIn.hooks.sent("User.otherUserInfo").length === 1, "the card request");
    // The id is the one given to the board row, so the figure asks for the player it stands for.
    assert.deepEqual(w.g.standIn.hooks.sent("User.otherUserInfo")[0].body, { userId: 900102 });
  });
});
