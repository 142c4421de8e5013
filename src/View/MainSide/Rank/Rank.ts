import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RankData, type RankRow } from "../../../data/RankData.ts";
import { RankTabType } from "./RankTabType.ts";
import { RankView } from "./RankView.ts";

/** The hero's place on a board and the score shown for it. */
export interface RankMeInfo {
  rank: number;
  value: number;
}

/** Server key of each tab's board. */
const BOARD_KEY: Readonly<Record<number, string>> = { [RankTabType.power]: "power", [RankTabType.stage]: "chapter" };
const ROWS = 50;

/**
 * The ranking popup of the side menu: fighting power and stage progress. Each board is asked once
 * per opening; the caches die with the widget, so reopening asks again.
 */
export class Rank extends Widget {
  private _rankList = new Map<number, RankRow[]>();
  private _meInfo = new Map<number, RankMeInfo>();

  /** The tab's rows; a refused board is not kept, so the next showing asks again. */
  async getRankList(tab: number): Promise<RankRow[] | null> {
    const kept = this._rankList.get(tab);
    if (kept) return kept;
    const reply = await RankData.getInst().proxyCommonRankList(BOARD_KEY[tab], ROWS);
    if (!reply?.l) return null;
    this._rankList.set(tab, reply.l);
    return reply.l;
  }

  /** The hero's entry; kept only when the server had one, so a missing entry is asked at every showing. */
  async getMeInfo(tab: number): Promise<RankMeInfo | null> {
    const kept = this._meInfo.get(tab);
    if (kept) return kept;
    const first = (await RankData.getInst().proxyCommonSelfRankInfo(BOARD_KEY[tab]))?.l?.[0];
    if (!first) return null;
    const info = { rank: Number(first.rank) || 0, value: Number(first.score) || 0 };
    this._meInfo.set(tab, info);
    return info;
  }

  clearData(): void {
    this._rankList.clear();
    this._meInfo.clear();
  }
}

initWidget("Rank", Rank, RankView, widgetOptionsOf("Rank"));
