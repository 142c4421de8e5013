import type { RequestOf } from "#zuts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";

import type { RankGetRankResponse, RankGetSelfRankResponse, RankGuildItem, RankItem, RankSelfItem } from "../net/generated/WireTypes.ts";

/** A row of a player board. `score` means what the board says (power, a stage id, ...). */
export type RankRow = RankItem;
/** A row of a guild board. */
export type RankGuildRow = RankGuildItem;
/** The reply of "Rank.getRank". */
export type RankGetRankReply = RankGetRankResponse;
/** One entry of "Rank.getSelfRank": the hero's place (0 when not ranked) on the board `type`. */
export type RankSelfRow = RankSelfItem;
export type RankGetSelfRankReply = RankGetSelfRankResponse;

/**
 * The client's one ranking service: every board (power, stages, guilds, tower, arena seasons, the
 * daily boss, rush-rank events) is asked for by its key. Both calls settle with null on a refusal,
 * so a screen treats a refused board as an empty one.
 */
export class RankData extends BaseData {
  async proxyCommonRankList(type: string, num: number, search?: number | null, isCross = false): Promise<RankGetRankReply | null> {
    const body: RequestOf<typeof PBType.RANK_GETRANK> = { type, num, isCross };
    if (search !== undefined && search !== null) body.search = search;
    return this.requestOrNull(PBType.RANK_GETRANK, body);
  }

  async proxyCommonSelfRankInfo(type: string): Promise<RankGetSelfRankReply | null> {
    return this.requestOrNull(PBType.RANK_GETSELFRANK, { type });
  }
}
