import { C, E, L, P, T, getUI, now, res, zutsEvents, ZutsEventName, type Disposer, type Widget } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { FightData } from "./FightData.ts";
import type { PbPvpResult } from "./fight/PbPvpResult.ts";
import { RankData, type RankRow } from "./RankData.ts";

import type { PbSportsListItem, PbSportsLogItem } from "../net/generated/WireTypes.ts";
import { showTips, showThingWay, showThingGet, openWidget, type ItemAward } from "../core/ui/Popups.ts";

/** An offered rival, and a defence log row. */
export type { PbSportsListItem, PbSportsLogItem };

/** The reply of "Sports.fight" and "Sports.revenge". */
export interface SportsFightReply {
  isProtect?: boolean;
  result?: PbPvpResult | null;
  myScore?: number;
  toScore?: number;
  winAddScore?: number;
  loseScore?: number;
  awards?: ItemAward[];
}

const num = (v: unknown) => Number(v ?? 0) || 0;

/** The first three are never fetched again sooner than this after a fetch. */
export const MIN_POLL_MS = 1000;

/**
 * The arena: duels against offered rivals for season points, revenge from the defence log, the
 * season board and the merit milestones. The board's first three are polled while the arena
 * screen is open, at the moment the board reply names.
 */
export class ArenaData extends BaseData {
  rank = 0;
  score = 0;
  maxScore: number | undefined = undefined;
  scoreList: number[] = [];
  lengthScore = 0;
  _fightReply: SportsFightReply | null = null;
  private _rankList: RankRow[] = [];
  private _poll: Disposer | null = null;

  get rankList(): RankRow[] { return this._rankList; }
  set rankList(list: RankRow[]) {
    this._rankList = list;
    this.emit(E.arena.update_rank);
  }

  override async doPrepare(): Promise<void> {
    await res.preload(ConfigType.SPORTFEAT);
    await this.enter(ModType.SPORTS, { needSync: true });
    await this.proxySelfRankInfo();
    if (getUI().getWidget("Arena")) await this._proxyRank3List();
    this._computeScores();
    this.onEvent(zutsEvents, ZutsEventName.SHOW_WIDGET, (w: Widget) => {
      if (w?.typeName === "Arena" && this.isPrepare) void this._proxyRank3List();
    });
    this.onEvent(zutsEvents, ZutsEventName.REMOVE_WIDGET, (w: Widget) => {
      if (w?.typeName === "Arena") this._stopPoll();
    });
    await super.doPrepare();
  }

  /** The season board's key: the module name in lower case and the season's end. */
  static rankKey(): string {
    return `${ModType.SPORTS.toLowerCase()}_${(C[ModType.SPORTS]?.sportsEndTime ?? 0)}`;
  }

  private _computeScores(): void {
    const all = T[ConfigType.SPORTFEAT]() ?? [];
    const ids = [...new Set(Array.from(all as Iterable<any>).map((r) => num(r?.id)))].sort((a, b) => a - b);
    this.scoreList = ids;
    this.lengthScore = ids.length;
    if (ids.length) this.maxScore = num(T[ConfigType.SPORTFEAT](ids[ids.length - 1])?.value);
  }

  static featValue(id: number): number {
    return num(T[ConfigType.SPORTFEAT](id)?.value);
  }

  isClaimable(id: number): boolean {
    return (C[ModType.USER]?.gx ?? 0) >= ArenaData.featValue(id) && !this.isClaimed(id);
  }

  isDone(id: number): boolean {
    return (C[ModType.USER]?.gx ?? 0) >= ArenaData.featValue(id) && this.isClaimed(id);
  }

  private isClaimed(id: number): boolean {
    const l = C[ModType.SPORTS]?.gxAwards;
    return Array.isArray(l) && l.some((v) => num(v) === num(id));
  }

  private _hasTicket(): boolean {
    if (PropsUtils.getProp(num(P.rivalCostItem)) >= 1) return true;
    showThingWay(num(P.rivalCostItem));
    return false;
  }

  async proxyFight(uId: number): Promise<void> {
    if (!this._hasTicket()) return;
    const reply = this._duel(await this.requestOrNull(PBType.SPORTS_FIGHT, { uId }));
    if (!reply) return;
    this._play(reply, () => this._onFightEnd());
    void this.proxySelfRankInfo();
  }

  async proxyRevenge(id: number, callback?: (() => void) | null): Promise<void> {
    if (!this._hasTicket()) return;
    const reply = this._duel(await this.requestOrNull(PBType.SPORTS_REVENGE, { id }));
    if (!reply) return;
    const won = !!reply.result?.isWin;
    this._play(reply, () => {
      this._onFightEnd();
      void this.proxySelfRankInfo();
      if (won) callback?.();
    });
  }

  /**
   * A duel's reply, kept for the result popup when it carries a battle; null (a failed request)
   * stops here. Any reply refreshes the rivals, and a rival under protection is only told.
   */
  private _duel(reply: SportsFightReply | null): SportsFightReply | null {
    if (reply === null) return null;
    void this.proxyRivalList(false);
    if (reply?.isProtect) {
      void showTips(L("该玩家当前正处于保护期中"));
      return null;
    }
    if (!reply?.result) return null;
    this._fightReply = reply;
    return reply;
  }

  private _play(reply: SportsFightReply, end: () => void): void {
    FightData.getInst().enterFight({ data: reply.result ?? undefined, callback: end }).catch((err) => {
      LogUtils.logError("ArenaData.enterFight", err);
      if (this._fightReply === reply) this._fightReply = null;
    });
  }

  /** The playback's end: the result popup of the reply in hand. */
  _onFightEnd(): void {
    const reply = this._fightReply;
    if (!reply) return;
    this._fightReply = null;
    void openWidget(reply.result?.isWin ? "ArenaCombatSucc" : "ArenaCombatFail", reply);
  }

  async proxyRivalList(isRefresh: boolean): Promise<void> {
    if (isRefresh && (C[ModType.USER]?.sc ?? 0) < num(P.costForNewRivals)) {
      showThingWay(PropsType.TONG_QIAN);
      return;
    }
    await this.requestOrNull(PBType.SPORTS_GETLIST, { isRefresh: !!isRefresh });
  }

  async proxyGetLogList(): Promise<{ l: PbSportsLogItem[] } | null> {
    const reply = await this.requestOrNull(PBType.SPORTS_GETLOGLIST, {});
    return reply && { l: Array.isArray(reply.l) ? reply.l : [] };
  }

  proxyRankList(rows: number) {
    return RankData.getInst().proxyCommonRankList(ArenaData.rankKey(), rows);
  }

  async proxySelfRankInfo(): Promise<void> {
    const reply = await RankData.getInst().proxyCommonSelfRankInfo(ArenaData.rankKey());
    const first = reply?.l?.[0];
    if (!first) return;
    this.rank = num(first.rank);
    this.score = num(first.score);
    this.emit(E.arena.update_my_info);
  }

  async proxyGetAward(id: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.SPORTS_GXAWARD, { id });
    if (reply) showThingGet(reply.awards);
  }

  /**
   * Fetches the first three and, when the board names the moment of its next change, polls again
   * then. A moment already past arms nothing (a server answering a past time must not cause a
   * request storm), and a poll never comes sooner than `MIN_POLL_MS` after the fetch.
   */
  async _proxyRank3List(): Promise<void> {
    const reply = await this.proxyRankList(3);
    if (!reply) return;
    this.rankList = Array.isArray(reply.l) ? reply.l : [];
    if (num(reply.extType) !== 1) return;
    const wait = num(reply.ext) * 1000 - now();
    if (wait <= 0) return;
    this._stopPoll();
    this._poll = this.timeout(Math.max(wait, MIN_POLL_MS), () => {
      this._poll = null;
      void this._proxyRank3List();
    });
  }

  /** Whether a re-fetch of the first three is pending. */
  get isPolling(): boolean { return this._poll !== null; }

  private _stopPoll(): void {
    this._poll?.();
    this._poll = null;
  }
}
