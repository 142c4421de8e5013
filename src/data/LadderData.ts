import { C, L, P, T, res } from "#zuts";
import { ActivityType } from "../core/const/ActivityType.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { RestoreTimeType } from "../core/const/RestoreTimeType.ts";
import { TimeUtils } from "../core/utils/TimeUtils.ts";
import PBType from "../net/PBType.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { showShopBuy, type ShopBuyData } from "../core/utils/ShopUtils.ts";
import { BaseData } from "./BaseData.ts";
import { FightData } from "./FightData.ts";
import type { PbPvpResult } from "./fight/PbPvpResult.ts";
import type { RankGetRankReply } from "./RankData.ts";

import type { PbTallLogItem, PbTallLogUserItem, PbTallRankItem, PbUserBaseInfoItem } from "../net/generated/WireTypes.ts";
import { activityState } from "../net/activityState.ts";
import { showThingWay, showThingGet, openWidget, showResultVictory, showResultFailure, type ItemAward } from "../core/ui/Popups.ts";

/** A player card, a place of the board, a log row (`type` 1 the player attacked, 2 defended) and one side of it. */
export type { PbTallLogItem, PbTallLogUserItem, PbTallRankItem, PbUserBaseInfoItem };

/** An achievement row of the `bcTall` table: reached places and its awards. */
export interface LadderAchieveRow { id: number; rank1: number; rank2: number; achieveAwards?: ItemAward[] }

/** A settlement tier of the `bcTall` table. */
export interface LadderRankTier { rank1: number; rank2: number; awards?: ItemAward[]; exAwards?: ItemAward[] }

/** The reply of "Tall.fight". */
export interface TallFightReply { result?: PbPvpResult | null; awards?: ItemAward[] }

/** The ladder's achievement states. */
export const enum AchieveState { claimed, notReached, claimable }

const num = (v: unknown) => Number(v ?? 0) || 0;
const byKey = (a: string, b: string) => Number(a) - Number(b);
const inList = (list: unknown, id: unknown) => Array.isArray(list) && list.some((v) => num(v) === num(id));

/** The shop of hero-board points. */
export const SHOP_TALL = "shopTall";

/**
 * The hero board: a ranked ladder of players. Its place and visible rows live in the activity
 * info (`bcTall`), its tickets and achievements in `TallInfo`.
 *
 * One rule says whether a place has reached an achievement row, and every user of the rows reads
 * it (the claim state, the screen's target line, the red dot and the popup's first row): a placed
 * player (place not 0) has reached a row once the place is at most the row's `rank2`.
 */
export class LadderData extends BaseData {
  /** The reply of the challenge being played back. */
  _fightReply: TallFightReply | null = null;
  /** A restore was asked for the due moment that has passed; cleared once the moment moves ahead. */
  private _restoreAsked = false;

  override async doPrepare(): Promise<void> {
    await res.preload(ConfigType.BCTALL);
    if (!C[ModType.TALLINFO]) await this.enter(ModType.TALLINFO, { needSync: true });
    await super.doPrepare();
  }

  static bcTall(): any {
    return T[ConfigType.BCTALL]("bcTall") ?? null;
  }

  /** Rows of one of the table's maps, in ascending key order. */
  static rowsOf<T>(field: "achieve" | "seasonRank" | "dailyRank"): T[] {
    const map = LadderData.bcTall()?.[field];
    if (!map || typeof map !== "object") return [];
    return Object.keys(map).sort(byKey).map((k) => map[k] as T);
  }

  static achieveRows(): LadderAchieveRow[] {
    return LadderData.rowsOf<LadderAchieveRow>("achieve");
  }

  private static info(): any {
    return activityState(ActivityType.BC_TALL) ?? null;
  }

  getMyRank(): number | undefined {
    const info = LadderData.info();
    return info ? num(info.rank) : undefined;
  }

  getRankList(): PbTallRankItem[] {
    const l = LadderData.info()?.rankList;
    return Array.isArray(l) ? l : [];
  }

  getTopList(): PbTallRankItem[] {
    const l = LadderData.info()?.topList;
    return Array.isArray(l) ? l : [];
  }

  isFirstEnter(rank: number | undefined = this.getMyRank()): boolean {
    const r = num(rank);
    return r === 0 || r === num(P.bcTallRankInitial);
  }

  getRankDesc(rank: number | undefined = this.getMyRank()): string {
    return this.isFirstEnter(rank) ? L("未上榜") : String(num(rank));
  }

  /** Whether the player at `rank` may challenge the row's place (else sweep it). */
  canChallenge(rowRank: number, rank: number | undefined = this.getMyRank()): boolean {
    return this.isFirstEnter(rank) || num(rowRank) < num(rank);
  }

  /** The one reading of an achievement row: reached by a placed player at or above its `rank2`. */
  static isReached(row: LadderAchieveRow, rank: number | undefined): boolean {
    const r = num(rank);
    return r > 0 && r <= num(row?.rank2);
  }

  static isClaimed(row: LadderAchieveRow): boolean {
    return inList(C[ModType.TALLINFO]?.achieveAwards, row?.id);
  }

  achieveState(row: LadderAchieveRow, rank: number | undefined = this.getMyRank()): AchieveState {
    if (LadderData.isClaimed(row)) return AchieveState.claimed;
    return LadderData.isReached(row, rank) ? AchieveState.claimable : AchieveState.notReached;
  }

  /**
   * What the screen's target line says, walking the rows from the worst places up: an unclaimed
   * reached row makes it "claimable"; the first row not reached makes it "reach" with its `rank2`;
   * reached and claimed rows are passed; past them all every award is claimed.
   */
  targetLine(rank: number | undefined = this.getMyRank()): { kind: "claimable" } | { kind: "reach"; rank2: number } | { kind: "allClaimed" } {
    const rows = LadderData.achieveRows();
    for (let i = rows.length - 1; i >= 0; i--) {
      const row = rows[i];
      if (!LadderData.isReached(row, rank)) return { kind: "reach", rank2: num(row.rank2) };
      if (!LadderData.isClaimed(row)) return { kind: "claimable" };
    }
    return { kind: "allClaimed" };
  }

  /** The row the achievement popup opens on: the first reached one still to claim, else the last reached, else the first. */
  locateIndex(rank: number | undefined = this.getMyRank()): number {
    let at = 0;
    const rows = LadderData.achieveRows();
    for (let i = 0; i < rows.length; i++) {
      if (!LadderData.isReached(rows[i], rank)) continue;
      at = i;
      if (!LadderData.isClaimed(rows[i])) break;
    }
    return at;
  }

  /** A ticket is owned; without one the ticket purchase opens. */
  hasDareNum(): boolean {
    if ((C[ModType.TALLINFO]?.tallItemNum ?? 0) > 0) return true;
    this.buyProps();
    return false;
  }

  buyProps = (): void => {
    const limit = Math.max(0, num(P.bcTallTicketBuyLimitDay) - (C[ModType.TALLINFO]?.gcBuyNum ?? 0));
    showShopBuy({
      propId: PropsType.YING_XIONG_TIE,
      num: 1,
      costId: PropsType.YUAN_BAO,
      costNum: num(P.bcTallTicketPrice),
      hasLimit: true,
      limit,
      // resolves true only for a purchase the server took, for a popup that lowers its limit on success
      cb: ((count: number) => this.proxyBuy(count)) as unknown as ShopBuyData["cb"],
    }).catch((err) => LogUtils.logError("LadderData.buyProps", err));
  };

  async proxySyncList(isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      const [id, cost] = Array.isArray(P.bcTallRefreshCost) ? P.bcTallRefreshCost : [0, 0];
      if (PropsUtils.getProp(num(id)) < num(cost)) {
        showThingWay(num(id));
        return;
      }
    }
    await this.requestOrNull(PBType.TALL_SYNC, { isRefresh: !!isRefresh });
  }

  async proxyFight(rank: number, targetId: number): Promise<void> {
    if (!this.hasDareNum()) return;
    const reply = await this.requestOrNull(PBType.TALL_FIGHT, { rank, targetId });
    if (!reply?.result) return;
    this._fightReply = reply;
    try {
      await FightData.getInst().enterFight({ data: reply.result, callback: () => this._onFightEnd() });
    } catch (err) {
      this._fightReply = null;
      LogUtils.logError("LadderData.enterFight", err);
    }
  }

  _onFightEnd(): void {
    const reply = this._fightReply;
    if (!reply) return;
    this._fightReply = null;
    if (reply.result?.isWin) void openWidget("LadderFightVictory", reply);
    else showResultFailure();
  }

  proxySweepSingle(rank: number, targetId: number): Promise<void> {
    return this._sweep(rank, targetId, false);
  }

  proxySweepMulti(rank: number, targetId: number): Promise<void> {
    return this._sweep(rank, targetId, true);
  }

  private async _sweep(rank: number, targetId: number, all: boolean): Promise<void> {
    if (!this.hasDareNum()) return;
    const n = all ? (C[ModType.TALLINFO]?.tallItemNum ?? 0) : 1;
    const reply = await this.requestOrNull(PBType.TALL_MOPUP, { rank, targetId, num: n });
    if (reply) showResultVictory(reply.awards ?? []);
  }

  async proxyLogs(): Promise<PbTallLogItem[]> {
    const reply = await this.requestOrNull(PBType.TALL_LOG, {});
    return Array.isArray(reply?.l) ? reply.l : [];
  }

  async proxyAchiAward(id: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.TALL_ACHIEVEAWARD, { stage: id });
    if (reply) showThingGet(reply.awards);
  }

  async proxyRankList(n = 50): Promise<Pick<RankGetRankReply, "l" | "self"> | null> {
    return this.requestOrNull(PBType.TALL_GETRANK, { num: n });
  }

  /** Unix seconds at which the next ticket is due, or null at the cap (nothing regenerates). */
  static nextTicketAt(): number | null {
    const tall = C[ModType.TALLINFO];
    if (num(tall?.tallItemNum) >= num(P.bcTallLimitDefault)) return null;
    return num(tall?.restoreTime) + num(P.bcTallRestoreCd);
  }

  /**
   * One look of the ticket timer: once the due moment has passed, asks the server once to apply the
   * regeneration; asks again only after the moment has moved into the future and passed again.
   */
  checkRestore(): void {
    const due = LadderData.nextTicketAt();
    if (due === null) return;
    const past = due <= TimeUtils.nowSec();
    if (!past) {
      this._restoreAsked = false;
      return;
    }
    if (this._restoreAsked) return;
    this._restoreAsked = true;
    void TimeUtils.proxyRestoreTime(RestoreTimeType.LADDER);
  }

  /** Unix seconds at which the weekly settlement period ends; 0 when refused. */
  async proxyRestoreEndTime(): Promise<number> {
    const reply = await this.requestOrNull(PBType.COMMON_GETRESTORETIME, { name: "bcTall" });
    return num(reply?.time);
  }

  /** Buys tickets; true only when the server took the purchase, so the quantity popup lowers its limit only then. */
  async proxyBuy(n: number): Promise<boolean> {
    return (await this.requestOrNull(PBType.TALL_BUY, { num: n })) !== null;
  }
}
