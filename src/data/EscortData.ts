import { C, E, L, P, T, getUI, res } from "#zuts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { showPopupConfirm, showThingGet, showThingWay } from "../core/ui/Popups.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { UIUtils } from "../core/utils/UIUtils.ts";
import PBType from "../net/PBType.ts";
import type { HomeGetInfoResponse, HomeInfo, HomePartInfo, HomeTerritoryResponse, PbHomeCollectItem, PbHomeItem, PbHomeReport } from "../net/generated/WireTypes.ts";
import { BaseData } from "./BaseData.ts";
import { EscortCombatData } from "./EscortCombatData.ts";

export type { HomeInfo, HomePartInfo, PbHomeCollectItem, PbHomeItem, PbHomeReport };

/** An escort camp as "Home.getInfo" answers it; `userId` is the camp's owner. */
export type EscortInfo = HomeGetInfoResponse;

/** A row of `homeRes`: one kind of goods box. */
export interface HomeResRow {
  id?: number;
  lv?: number;
  name?: string;
  propId?: number;
  num?: number;
  isShow?: number | boolean;
  workerLimitMax?: number;
}

const num = (v: unknown): number => Number(v) || 0;

/**
 * The escort camp on screen (the player's own or another player's) and the rules of the escort
 * screens. Every action reloads the shown camp after its reply; a refused request is logged and
 * changes nothing.
 */
export class EscortData extends BaseData {
  static readonly CUR_INFO = "CUR_DATA";
  static readonly TABLES: readonly string[] = [ConfigType.HOMELV, ConfigType.HOMERES, ConfigType.LOGS];

  override async doPrepare(): Promise<void> {
    await res.preload(EscortData.TABLES);
    await this.enter(ModType.HOME, { needSync: true });
    await super.doPrepare();
  }

  static res(boxId: unknown): HomeResRow | null {
    return (T[ConfigType.HOMERES](num(boxId)) as HomeResRow | undefined) ?? null;
  }

  /** Workers owned and not placed on a box. */
  static idle(): number {
    const home = C[ModType.HOME];
    return num(home?.homeWorker) - num(home?.homeWorkerUsed);
  }

  /** The worker limit: the rows of `homeLv`. */
  static workerLimit(): number {
    return res.getConfig(ConfigType.HOMELV)?.size ?? 0;
  }


  /**
   * Loads a camp (0: the own one), stores it as the shown camp and emits the escort change with
   * `anim` before any caller continues. A refusal settles null, and callers stop there, so the
   * screen keeps its former content and nothing stays locked.
   */
  async SetInfo(userId: number, anim = true): Promise<EscortInfo | null> {
    const reply = await this.requestOrNull(PBType.HOME_GETINFO, { userId: num(userId) });
    if (!reply || this.isDisposed) return null;
    this.set(EscortData.CUR_INFO, reply);
    this.emit(E.escort.change_escort, anim);
    return reply;
  }

  /** The camp loaded last, or null before the first load. */
  GetInfo(): EscortInfo | null {
    return this.get<EscortInfo>(EscortData.CUR_INFO);
  }

  /** The shown camp's owner, 0 when none is shown. */
  private _owner(): number {
    return num(this.GetInfo()?.userId);
  }

  IsSelf(): boolean {
    return this._owner() === (C[ModType.USER]?.id ?? 0);
  }

  /** Collecting there needs no fight: fights switched off, or the owner beaten. */
  IsDefeat(userId: number): boolean {
    if (!num(P.onOffHomeFight)) return true;
    const fights = C[ModType.HOME]?.fight ?? [];
    return fights.some((f) => num(f.userId) === num(userId) && num(f.win) !== 0);
  }

  GetGoodsInId(homeId: number): PbHomeItem | undefined {
    return (this.GetInfo()?.home ?? []).find((h) => num(h.id) === num(homeId));
  }

  /** The player's side of a box of the shown camp. */
  playerSide(box: PbHomeItem | undefined): PbHomeCollectItem | null | undefined {
    if (!box) return undefined;
    return this.IsSelf() ? box.collectSelf : box.collectEnemy;
  }

  IsSeize(homeId: number): boolean {
    const box = this.GetGoodsInId(homeId);
    if (!box) return false;
    const side = this.playerSide(box);
    if (!side || !num(side.userId)) return EscortData.idle() > 0;
    return num(side.userId) === (C[ModType.USER]?.id ?? 0);
  }

  private _reload(): void {
    void this.SetInfo(this._owner(), false);
  }

  /** Sets the player's workers on a box of the shown camp to `count`; 0 withdraws them. */
  async Seize(homeId: number, count: number): Promise<void> {
    if (num(count) === 0) {
      const side = this.playerSide(this.GetGoodsInId(homeId));
      if (num(side?.userId) !== (C[ModType.USER]?.id ?? 0)) return;
    }
    const reply = await this.requestOrNull(PBType.HOME_SEIZE, { userId: this._owner(), homeId: num(homeId), num: num(count) });
    if (reply) this._reload();
  }

  /** Calls back every worker from a box, after the player confirms. */
  Recall(homeId: number, userId: number): void {
    showPopupConfirm({
      title: L("召回镖犬"),
      rich: UIUtils.getRichConfirm("召回该资源的所有{0}？", L("镖犬")),
      cbConfirm: () => { void this._recall(homeId, userId); },
    });
  }

  private async _recall(homeId: number, userId: number): Promise<void> {
    const reply = await this.requestOrNull(PBType.HOME_RECALL, { userId: num(userId), homeId: num(homeId) });
    if (reply) this._reload();
  }

  /** Claims the finished collections. */
  async DealSeize(): Promise<void> {
    const reply = await this.requestOrNull(PBType.HOME_DEALSEIZE, {});
    const awards = reply?.awards ?? [];
    if (!awards.length) return;
    showThingGet(awards);
    if (getUI().getWidget("Escort")) this._reload();
    getUI().getWidget("EscortGoods")?.remove();
  }

  /** Below the worker limit (the rows of `homeLv`), and the price of the next worker is held. */
  CheckPopulation(): boolean {
    const workers = C[ModType.HOME]?.homeWorker ?? 0;
    if (workers >= EscortData.workerLimit()) return false;
    const row = T[ConfigType.HOMELV](workers);
    return !!row && PropsUtils.getProp(num(row.upCostId)) >= num(row.upCostNum);
  }

  /** Buys the next worker, or shows where to get its price. */
  async Population(): Promise<void> {
    const row = T[ConfigType.HOMELV](C[ModType.HOME]?.homeWorker ?? 0);
    if (!row) return;
    if (PropsUtils.getProp(num(row.upCostId)) < num(row.upCostNum)) {
      showThingWay(num(row.upCostId));
      return;
    }
    await this.requestOrNull(PBType.HOME_POPULATION, {});
  }

  /** New boxes for the own camp, for `P.homeRefreshConsume` ingots. */
  async HomeRefresh(): Promise<void> {
    if (PropsUtils.getProp(PropsType.YUAN_BAO) < num(P.homeRefreshConsume)) {
      void PropsUtils.notEnoughTips(PropsType.YUAN_BAO);
      return;
    }
    const reply = await this.requestOrNull(PBType.HOME_REFRESH, {});
    if (reply) this._reload();
  }

  /** The neighbouring and enemy camps; null after a refusal. */
  async Territory(): Promise<HomeTerritoryResponse | null> {
    return this.requestOrNull(PBType.HOME_TERRITORY, {});
  }

  /** Settles also after a refusal (with nothing). */
  async RefreshTerritory(): Promise<unknown> {
    return (await this.requestOrNull(PBType.HOME_TERRITORYREFRESH, {})) ?? undefined;
  }

  /** The boxes where the player's workers are; null after a refusal. No worker placed: none, unasked. */
  async GetSeizeList(): Promise<HomeInfo[] | null> {
    if ((C[ModType.HOME]?.homeWorkerUsed ?? 0) === 0) return [];
    const reply = await this.requestOrNull(PBType.HOME_SEIZELIST, {});
    return reply ? reply.l ?? [] : null;
  }

  /** Seconds a collection with `count` workers would take; 0 after a refusal. */
  async GetSeizeTime(userId: number, homeId: number, count: number): Promise<number> {
    const reply = await this.requestOrNull(PBType.HOME_SEIZECOMPUTETIME, { userId: num(userId), homeId: num(homeId), num: num(count) });
    return num(reply?.time);
  }

  /** The camp's reports; empty after a refusal. */
  async GetLog(): Promise<PbHomeReport[]> {
    const reply = await this.requestOrNull(PBType.HOME_JOURNAL, {});
    return reply?.l ?? [];
  }

  /** Fights the shown camp's owner when collecting there still needs it. */
  Fight(): void {
    const owner = this._owner();
    if (this.IsSelf() || this.IsDefeat(owner)) return;
    void EscortCombatData.getInst().proxyFight(owner);
  }
}
