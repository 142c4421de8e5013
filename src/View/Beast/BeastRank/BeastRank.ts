import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeastData } from "../../../data/BeastData.ts";
import { RankData } from "../../../data/RankData.ts";
import { BeastRankView } from "./BeastRankView.ts";

/** The daily boss's board of the day. */
export class BeastRank extends Widget {
  /** The own entry of the day's board, or null when the reply is missing or empty. */
  async proxyRankMe(): Promise<{ rank: number; score: number } | null> {
    const reply = await RankData.getInst().proxyCommonSelfRankInfo(BeastData.rankKey());
    const first = reply?.l?.[0];
    return first ? { rank: Number(first.rank) || 0, score: Number(first.score) || 0 } : null;
  }
}

initWidget("BeastRank", BeastRank, BeastRankView, widgetOptionsOf("BeastRank"));
