import { L, Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RankData, type RankGetRankReply } from "../../../data/RankData.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import { GuildRankView } from "./GuildRankView.ts";

export const GUILD_BOARD = "guild";
export const GUILD_RANK_ROWS = 50;

/** The plain decimal form of an integer: no blanks, signs, leading zeros or trailing characters. */
export function isPlainInteger(text: string): boolean {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && String(n).length === text.length;
}

/** The guild ranking. */
export class GuildRank extends Widget {
  /** The board for a search by guild id (empty: the whole board); any other text is refused. */
  async proxyRankList(search = ""): Promise<RankGetRankReply | null | undefined> {
    if (search !== "" && !isPlainInteger(search)) {
      void showTips(L("只能搜索帮会ID"));
      return undefined;
    }
    return RankData.getInst().proxyCommonRankList(GUILD_BOARD, GUILD_RANK_ROWS, search === "" ? null : Number.parseInt(search, 10));
  }
}

initWidget("GuildRank", GuildRank, GuildRankView, widgetOptionsOf("GuildRank"));
