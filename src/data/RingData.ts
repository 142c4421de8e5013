import { res, C, E, L, P, R, T, audioMgr, getUI } from "#zuts";
import { CacheUtils } from "../core/CacheUtils.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { SystemType } from "../core/const/SystemType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { RingModel } from "./model/RingModel.ts";
import { TaskData } from "./TaskData.ts";
import { TriggerGiftData } from "./TriggerGiftData.ts";
import "./model/RingSeatModel.ts";
import "./model/MythicModel.ts";

/** The records of this module, as the schema gives them. */
export type { PbRingSeatItem, PbRingTeamItem } from "../net/generated/WireTypes.ts";
import type { PbRingSeatItem, PbRingTeamItem } from "../net/generated/WireTypes.ts";
import { showTips, showThingWay, openWidget } from "../core/ui/Popups.ts";

const valuesOf = (v: unknown): any[] => (Array.isArray(v) ? v : ObjectUtils.toArray(v as Record<string, unknown>));

/** What the home screen's companion entry shows. */
export interface RingEntryShowParam {
  icon: string;
  quality: number;
  text: string;
}

/** The draw pool the screens use. */
export const NORMAL_DRAW = "normalDraw";

/**
 * The rare treasures: composing and star-ups, seats and lineups, resonance sets and draws. The
 * server module `Ring` is the truth; this keeps only the last sorted list of treasure ids.
 */
export class RingData extends BaseData {
  /** Prefix of the per-player new-seat flags. */
  static readonly CLICK_SEAT = "RING_CLICK_SEAT";
  static readonly TABLES: readonly string[] = [ConfigType.RING, ConfigType.RINGLOTTERY, ConfigType.RINGSEAT, ConfigType.RINGRELATION, ConfigType.SKILL];

  /** The last sorted treasure ids. */
  ids: number[] = [];
  /** One request per route at a time: a second tap while the first is out sends nothing. */
  private readonly _once = { inFlight: new Set<string>() };

  override async doPrepare(): Promise<void> {
    await res.preload(RingData.TABLES);
    await this.enter(ModType.RING, { needSync: true });
    await super.doPrepare();
  }

  isBusy(route: string): boolean {
    return this._once.inFlight.has(route);
  }

  /** The player's record of a treasure, null while not owned. */
  static GetRing(id: number): any {
    const list: any[] = C[ModType.RING]?.ringList ?? [];
    return list.find((r) => Number(r?.id) === Number(id)) ?? null;
  }

  GetEntryShowParam(): RingEntryShowParam | null {
    if (!SystemUtils.isUnlcok(SystemType.RING)) return null;
    const seated = (this.GetSeatList()?.seatList ?? []).find((s) => Number(s?.ringId) > 0);
    const id = seated ? Number(seated.ringId) : Number(P.mainInitialIconRing);
    const star = Number(RingData.GetRing(id)?.starLv ?? 0);
    return { icon: R.Item(id), quality: Number(T[ConfigType.RING](id)?.quality ?? 0), text: star > 0 ? `Lv.${star}` : "" };
  }

  GetRingInfo(id: number): RingModel {
    return RingModel.get(id);
  }

  GetMaxStar(id: number): number {
    return valuesOf(T[ConfigType.RING](id)?.star).length;
  }

  /** Owned and at or above its top star. */
  IsMax(id: number): boolean {
    const own = RingData.GetRing(id);
    return !!own && Number(own.starLv ?? 0) >= this.GetMaxStar(id);
  }

  /** Fragments the next star needs, or the compose price while not owned. */
  GetNeedDebris(id: number): number {
    const row = T[ConfigType.RING](id);
    const own = RingData.GetRing(id);
    if (!row) return Infinity;
    return own ? Number(row.star?.[Number(own.starLv ?? 0)]?.starCostNum ?? Infinity) : Number(row.debrisNum ?? Infinity);
  }

  /** Not at full star, and the fragments its next star (or its composing) needs are held. */
  CheckUpgradeIsId(id: number): boolean {
    const row = T[ConfigType.RING](id);
    if (!row || this.IsMax(id)) return false;
    return PropsUtils.getProp(Number(row.starCost)) >= this.GetNeedDebris(id);
  }

  /** Some owned treasure can rise a star (treasures that could be composed do not count). */
  CheckUpgrade(): boolean {
    const list: any[] = C[ModType.RING]?.ringList ?? [];
    return list.some((r) => this.CheckUpgradeIsId(Number(r?.id)));
  }

  /** Composable first, then owned upgradable, other owned, the rest; each by quality and order, higher first. */
  SortIds(): void {
    const keyed = RingModel.getList().map((m, i) => {
      const id = Number(m.id);
      const row = m.c ?? {};
      const owned = !!m.p;
      const up = this.CheckUpgradeIsId(id);
      let key = 1000 * Number(row.quality ?? 0) + Number(row.order ?? 0);
      if (owned) key += 10000 + (up ? 10000 : 0);
      else if (up) key += 30000;
      return { id, key, i };
    });
    keyed.sort((a, b) => b.key - a.key || a.i - b.i);
    this.ids = keyed.map((k) => k.id);
  }

  GetList(): number[] {
    this.SortIds();
    return this.ids;
  }

  /** Composes the treasure or raises one star; the callback runs after success. */
  async Upgrade(id: number, callback?: () => void): Promise<boolean> {
    const row = T[ConfigType.RING](id);
    if (!row) return false;
    if (this.IsMax(id)) {
      void showTips(L("已满级"));
      return false;
    }
    if (PropsUtils.getProp(Number(row.starCost)) < this.GetNeedDebris(id)) {
      await PropsUtils.notEnoughTips(Number(row.starCost));
      return false;
    }
    const before = Number(RingData.GetRing(id)?.skillLv ?? 0);
    if ((await this.requestOrNull(PBType.RING_UPGRADE, { id }, this._once)) === null) return false;
    TriggerGiftData.getInst().checkProp(Number(row.starCost));
    this._audio("commonRoleLvUp");
    this.emit(E.ring.updateData);
    if (Number(RingData.GetRing(id)?.skillLv ?? 0) > before) openWidget("GetNazgul", id);
    callback?.();
    return true;
  }

  /** The client opens only seats of the player-level condition that is met. */
  IsOpenSeat(seatId: number): boolean {
    const row = T[ConfigType.RINGSEAT](seatId);
    return !!row && Number(row.type) === 1 && Number(row.taskId) === 902 && (C[ModType.USER]?.lv ?? 0) >= Number(row.value ?? 0);
  }

  /** Opens a seat, or tells its condition. */
  async OpenSeat(seatId: number): Promise<boolean> {
    const row = T[ConfigType.RINGSEAT](seatId);
    if (!row) return false;
    if (!this.IsOpenSeat(seatId)) {
      void showTips(TaskData.getInst().getTaskDesc(Number(row.taskId), row));
      return false;
    }
    if ((await this.requestOrNull(PBType.RING_OPENSEAT, { id: seatId }, this._once)) === null) return false;
    this.emit(E.ring.updateData);
    return true;
  }

  /** Opens every seat the current lineup lacks. */
  CheckOpen(): void {
    const team = this.GetSeatList();
    const rows = this.GetSeatIds();
    if (!team || team.seatList.length >= rows.length) return;
    for (const id of rows) if (!this.GetSeatInfo(id)) void this.OpenSeat(id);
  }

  /** The current lineup, or null. */
  GetSeatList(): PbRingTeamItem | null {
    const mod = C[ModType.RING];
    return (mod?.teamList ?? []).find((t: PbRingTeamItem) => Number(t?.id) === Number(mod?.teamId)) ?? null;
  }

  GetSeatInfo(seatId: number): PbRingSeatItem | null {
    return (this.GetSeatList()?.seatList ?? []).find((s) => Number(s?.id) === Number(seatId)) ?? null;
  }

  GetSeat(teamId: number, seatId: number): PbRingSeatItem | null {
    const team = (C[ModType.RING]?.teamList ?? []).find((t: PbRingTeamItem) => Number(t?.id) === Number(teamId));
    return (team?.seatList ?? []).find((s: PbRingSeatItem) => Number(s?.id) === Number(seatId)) ?? null;
  }

  GetSeatInId(ringId: number): number | null {
    const seat = (this.GetSeatList()?.seatList ?? []).find((s) => Number(s?.ringId) === Number(ringId));
    return seat ? Number(seat.id) : null;
  }

  GetEmptySeat(): number | null {
    const seat = (this.GetSeatList()?.seatList ?? []).find((s) => !Number(s?.ringId));
    return seat ? Number(seat.id) : null;
  }

  GetSeatIds(): number[] {
    return [...T[ConfigType.RINGSEAT]()].map((r: any) => Number(r.id));
  }

  CheckUseEquip(ringId: number): boolean {
    return this.GetSeatInId(ringId) !== null;
  }

  /** Puts a treasure into a seat (0 empties it); resolves with the reply, or null when nothing was sent or it failed. */
  async Wear(seatId: number, ringId: number): Promise<object | null> {
    if (Number(this.GetSeatInfo(seatId)?.ringId ?? 0) === Number(ringId)) return null;
    const reply = await this.requestOrNull(PBType.RING_WEAR, { id: seatId, ringId }, this._once);
    if (reply === null) return null;
    this.emit(E.ring.updateData);
    return reply;
  }

  /** Fills the current lineup's opened seats; resolves true once the server took it. */
  async EditTeam(ringIds: number[]): Promise<boolean> {
    if ((await this.requestOrNull(PBType.RING_EDITTEAM, { ringIds }, this._once)) === null) return false;
    this.emit(E.ring.updateData);
    return true;
  }

  async ChangeTeam(teamId: number): Promise<boolean> {
    if (Number(teamId) === (C[ModType.RING]?.teamId ?? 0)) return false;
    if ((await this.requestOrNull(PBType.RING_CHANGETEAM, { id: teamId }, this._once)) === null) return false;
    this.emit(E.ring.updateData);
    return true;
  }

  GetRelationInfo(id: number): any {
    const list: any[] = C[ModType.RING]?.ringCompose ?? [];
    return list.find((e) => Number(e?.id) === Number(id)) ?? null;
  }

  /** The resonance rows of a set, by level. */
  static RelationLevels(id: number): any[] {
    const row = T[ConfigType.RINGRELATION](id);
    return valuesOf(row?.lv).sort((a, b) => Number(a?.lv) - Number(b?.lv));
  }

  /** A member's star, 0 while not owned. */
  static StarOf(ringId: number): number {
    return Number(RingData.GetRing(ringId)?.starLv ?? 0);
  }

  /** Below its last level, and every member (not owned: star 0) has the next level's star. */
  CheckRelationUp(id: number): boolean {
    const row = T[ConfigType.RINGRELATION](id);
    if (!row) return false;
    const levels = RingData.RelationLevels(id);
    const cur = Number(this.GetRelationInfo(id)?.lv ?? 0);
    if (cur >= levels.length) return false;
    const next = Array.isArray(row.lv) ? row.lv[cur] : row.lv?.[cur + 1] ?? levels[cur];
    const need = Number(next?.ringLv ?? 0);
    return valuesOf(row.detail).every((d) => RingData.StarOf(Number(d?.ringId)) >= need);
  }

  async UpgradeCompose(id: number): Promise<boolean> {
    if ((await this.requestOrNull(PBType.RING_UPGRADECOMPOSE, { id }, this._once)) === null) return false;
    this.emit(E.ring.updateData);
    return true;
  }

  /** A paid draw of `n` from the normal pool: tickets first, ingots for the missing ones. */
  async Lottery(n: number): Promise<boolean> {
    const pool = T[ConfigType.RINGLOTTERY](NORMAL_DRAW);
    if (!pool) return false;
    const ticket = Number(pool.ticketItemId);
    const owned = PropsUtils.getProp(ticket);
    if (owned < n && PropsUtils.getProp(PropsType.YUAN_BAO) < Number(pool.ticketGold ?? 0) * (n - owned)) {
      showThingWay(PropsType.YUAN_BAO);
      TriggerGiftData.getInst().checkProp(ticket);
      return false;
    }
    return this._draw(false, n, ticket);
  }

  /** A draw after a rewarded video, while video draws are left. */
  async LotteryIsAD(): Promise<boolean> {
    if ((C[ModType.RING]?.ringDraw?.adNum ?? 0) >= Number(P.ringLotteryADNum)) {
      void showTips(L("观看视频次数已达上限"));
      return false;
    }
    const ticket = Number(T[ConfigType.RINGLOTTERY](NORMAL_DRAW)?.ticketItemId ?? 0);
    return this._draw(true, Number(P.ringSearchOneLotteryConsume), ticket);
  }

  private async _draw(isAd: boolean, n: number, ticket: number): Promise<boolean> {
    const reply = await this.requestOrNull(PBType.RING_DRAW, { isAd, num: String(n) }, this._once);
    if (reply === null) return false;
    TriggerGiftData.getInst().checkProp(ticket);
    this.emit(E.ring.updateData);
    const awards = reply.awards ?? [];
    if (getUI().getWidget("NazgulLottery")) this.emit(E.ring.lottery, awards);
    else openWidget("NazgulLottery", awards);
    return true;
  }

  /** Draws left to the guaranteed top treasure. */
  GetLuckyLeft(): number {
    const pool = T[ConfigType.RINGLOTTERY](NORMAL_DRAW);
    const draw = C[ModType.RING]?.ringDraw;
    const max = String(draw?.type ?? "") === "1" ? Number(pool?.max1Time ?? 0) : Number(pool?.max2Time ?? 0);
    return max - Number(draw?.luckyNum ?? 0);
  }

  /** The boosted awards of a pool by item quality, or null for a pool without any. */
  GetLotteryUpInfo(pool: string): Array<{ quality: number; awards: any[] }> | null {
    const row = T[ConfigType.RINGLOTTERY](pool);
    if (!row || Number(row.type ?? 0) <= 1) return null;
    const groups = new Map<number, any[]>();
    for (const w of valuesOf(row.weight)) {
      for (const a of valuesOf(w?.awards)) {
        if (Number(a?.isUp) !== 1) continue;
        const q = Number(T[ConfigType.ITEM](a.propId)?.quality ?? 0);
        if (!groups.has(q)) groups.set(q, []);
        groups.get(q)!.push(a);
      }
    }
    return [...groups].map(([quality, awards]) => ({ quality, awards }));
  }

  GetLotteryPools(): string[] {
    return [...T[ConfigType.RINGLOTTERY]()].map((r: any) => String(r.activityName ?? ""));
  }

  /** Treasure ids by quality, each list by ascending order; qualities as first met in table order. */
  GetQualityRingMap(): Map<number, number[]> {
    const map = new Map<number, Array<{ id: number; order: number }>>();
    for (const r of T[ConfigType.RING]() as Iterable<any>) {
      const q = Number(r.quality ?? 0);
      if (!map.has(q)) map.set(q, []);
      map.get(q)!.push({ id: Number(r.ringId ?? r.id), order: Number(r.order ?? 0) });
    }
    return new Map([...map].map(([q, list]) => [q, list.sort((a, b) => a.order - b.order).map((e) => e.id)]));
  }

  /** Whether the seat has been tapped or shown holding a treasure. */
  GetClickSeat(seatId: number): boolean {
    return CacheUtils.getBoolean(`${RingData.CLICK_SEAT}_${seatId}`, false);
  }

  SetClickSeat(seatId: number): void {
    CacheUtils.setBoolean(`${RingData.CLICK_SEAT}_${seatId}`, true);
  }

  private _audio(name: string): void {
    res.preload(ConfigType.AUDIO)
      .then(() => audioMgr.playAudioCfg(T[ConfigType.AUDIO](name)))
      .catch((err) => LogUtils.logError("RingData.audio", err));
  }
}
