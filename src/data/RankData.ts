import { LogUtils } from "../core/LogUtils.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";

/** A row of a player board. `score` means what the board says (power, a stage id, ...). */
export interface RankRow {
  rank: number;
  score: number;
  uId: number;
  userName: string;
  lv: number;
  head: number;
  headFrame: number;
  title: number;
  fashion: number;
  wingId: number;
  [field: string]: unknown;
}

/** A row of a guild board. */
export interface RankGuildRow {
  score: number;
  rank: number;
  guildId: number;
  guildName: string;
  guildLv: number;
  guildFlag: number;
  num: number;
  acAward: boolean;
  leaderInfo?: unknown;
}

/** The reply of "Rank.getRank". */
export interface RankGetRankReply {
  l: RankRow[];
  guildL: RankGuildRow[];
  self?: { rank: number; score: number };
  ext: number;
  extType: number;
  isDo: boolean;
}

/** One entry of "Rank.getSelfRank": the hero's place (0 when not ranked) on the board `type`. */
export interface RankSelfRow {
  rank: number;
  score: number;
  type: string;
}

export interface RankGetSelfRankReply {
  l: RankSelfRow[];
}

/**
 * The client's one ranking service: every board (power, stages, guilds, tower, arena seasons, the
 * daily boss, rush-rank events) is asked for by its key. Both calls settle with null on a refusal,
 * so a screen treats a refused board as an empty one.
 */
export class RankData extends BaseData {
  async proxyCommonRankList(type: string, num: number, search?: number | null, isCross = false): Promise<RankGetRankReply | null> {
    const body: Record<string, unknown> = { type, num, isCross };
    if (search !== undefined && search !== null) body.search = search;
    try {
      return (await this.request(PBType.RANK_GETRANK, body)) as RankGetRankReply;
    } catch (err) {
      LogUtils.logErrSocket(PBType.RANK_GETRANK, err);
      return null;
    }
  }

  async proxyCommonSelfRankInfo(type: string): Promise<RankGetSelfRankReply | null> {
    try {
      return (await this.request(PBType.RANK_GETSELFRANK, { type })) as RankGetSelfRankReply;
    } catch (err) {
      LogUtils.logErrSocket(PBType.RANK_GETSELFRANK, err);
      return null;
    }
  }
}
