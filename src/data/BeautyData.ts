import { C, E, L, P, R, T, res, type ZutsSprite } from "#zuts";
import { CacheType } from "../core/const/CacheType.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { SystemType } from "../core/const/SystemType.ts";
import { CacheUtils } from "../core/CacheUtils.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { SystemUtils } from "../core/SystemUtils.ts";
import { AttrUtils } from "../core/utils/AttrUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { showThingWay, openWidget } from "../core/ui/Popups.ts";
import type { EntryShowParam } from "../core/ui/EntryShowParam.ts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { FightBgType } from "./fight/FightBgType.ts";
import { AwardFight } from "./fight/AwardFight.ts";
import { TriggerGiftData } from "./TriggerGiftData.ts";
import type { BeautyTourismResponse, PbBeautyItem } from "../net/generated/WireTypes.ts";

/** A value with its kind, as the beauty tables give bonuses; a privilege's `value` may be a list. */
export interface BeautyValue { value?: number | number[]; valueType?: number }

/** A row of the config table `beauty`. */
export interface BeautyRow {
  beautyId?: number;
  name?: string;
  quality?: number;
  img?: number;
  order?: number;
  talentLvInterval?: number;
  talentMax?: number;
  attrType?: number;
  attr?: Record<string, BeautyValue>;
  privilege?: Record<string, { upgrade?: Record<string, BeautyValue> }>;
  taskType?: number;
  /** Progress target of her unlock task. */
  value?: number;
  [field: string]: unknown;
}

/** An owned beauty (`C.Beauty.beauties`). */
export type { PbBeautyItem };

/** One duel stage of a `beautyBoss` row. */
export interface BeautyStage { id: number; beautyId: number; roleId: number; awards: Array<{ propId: number; num: number }>; beautyLv: number; roleLv: number }

/** A tour site of `beautyLottery`. */
export interface BeautySite {
  id: number;
  name?: string;
  itemWords?: string;
  lottery?: Array<{ type: number; awards?: Array<{ propId: number; num: number }>; beautyExp?: Array<{ beautyId: number; desc?: string }> }>;
}

/** The reply of "Beauty.tourism". */
export type { BeautyTourismResponse };

/** The beauty the main-screen entry shows before any is owned, when the game parameter is absent. */
const DEFAULT_ENTRY_BEAUTY = 4002;
/** Most gifts one tap gives with ten-at-once on. */
const TEN = 10;

const num = (v: unknown): number => Number(v) || 0;
const byKey = (a: string, b: string) => Number(a) - Number(b);

/** Entries of a list, or of a map with numeric keys, in ascending key order. */
function inKeyOrder<T>(raw: unknown): T[] {
  if (Array.isArray(raw)) return raw as T[];
  if (!raw || typeof raw !== "object") return [];
  return Object.keys(raw).sort(byKey).map((k) => (raw as Record<string, T>)[k]);
}

/**
 * The beauties: collection, favour and talent stages, gifts, duels and tours. The server decides
 * every outcome; this reads `C.Beauty` and the tables, and sends the four requests.
 */
export class BeautyData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.BEAUTY, ConfigType.BEAUTYBOSS, ConfigType.BEAUTYLOTTERY, ConfigType.BEAUTYLV, ConfigType.BEAUTYDESC];

  private _choiceGift: number | undefined = undefined;
  /** The beauty whose detail screen was shown last. */
  beautyID = 0;
  private _maxLv = 0;
  /** The duel being played, from its reply to the end of the battle. */
  private readonly _duel = new AwardFight("BeautyData");

  get maxLv(): number { return this._maxLv; }

  get choiceGift(): number | undefined { return this._choiceGift; }
  set choiceGift(id: number | undefined) {
    this._choiceGift = id;
    this.emit(E.beauty.choice_gift, id);
  }

  override async doPrepare(): Promise<void> {
    await res.preload(BeautyData.TABLES);
    if (!C[ModType.BEAUTY]) await this.enter(ModType.BEAUTY, { needSync: true });
    this._maxLv = Object.keys(BeautyData.levels()).length;
    await super.doPrepare();
  }

  // ---- tables ----

  static row(beautyId: number): BeautyRow | null {
    return (T[ConfigType.BEAUTY](beautyId) as BeautyRow | undefined) ?? null;
  }

  /** The favour curve: level → {lv, exp, attrType, value, valueType}. */
  static levels(): Record<string, { lv: number; exp: number; attrType: number; value: number; valueType: number }> {
    return (T[ConfigType.BEAUTYLV](1)?.lv ?? {}) as Record<string, any>;
  }

  static levelRow(lv: number): { lv: number; exp: number; attrType: number; value: number; valueType: number } | null {
    return BeautyData.levels()[String(lv)] ?? null;
  }

  /** The name of talent stage k (empty when the stage has no row). */
  static stageName(k: number): string {
    const desc = T[ConfigType.BEAUTYDESC](k)?.desc;
    return desc ? L(String(desc)) : "";
  }

  static stages(beautyId: number): BeautyStage[] {
    return inKeyOrder<BeautyStage>(T[ConfigType.BEAUTYBOSS](beautyId)?.monster);
  }

  static lottery(): { weight: BeautySite[]; maxTimes: Array<{ roleLv: number; maxTimes: number }>; cd: number } {
    const row = T[ConfigType.BEAUTYLOTTERY]("beautyLottery") ?? {};
    return { weight: inKeyOrder<BeautySite>(row.weight), maxTimes: inKeyOrder(row.maxTimes), cd: num(row.cd) };
  }

  static site(siteId: number): BeautySite | null {
    return BeautyData.lottery().weight.find((s) => num(s?.id) === num(siteId)) ?? null;
  }

  static owned(beautyId: number): PbBeautyItem | null {
    const list: any[] = C[ModType.BEAUTY]?.beauties ?? [];
    return list.find((b) => num(b?.beautyId) === num(beautyId)) ?? null;
  }

  /** Her favour level; 0 when not owned. */
  static lvOf(beautyId: number): number {
    return num(BeautyData.owned(beautyId)?.lv);
  }

  /** The talent stage of a favour level: one stage per `talentLvInterval` levels. */
  static talentOf(row: BeautyRow | null | undefined, lv: number): number {
    const n = num(row?.talentLvInterval);
    return n > 0 ? Math.floor(num(lv) / n) : 0;
  }

  /** The value text of a bonus; a list value uses its first entry. */
  static valueText(v: BeautyValue | null | undefined): string {
    if (!v) return "0";
    const raw = Array.isArray(v.value) ? v.value[0] : v.value;
    return AttrUtils.getAttrValueText(num(raw), v.valueType);
  }

  /** The privilege description at stage k, its `{value0}` filled by that stage's value text. */
  static privilegeText(row: BeautyRow | null | undefined, k: number): string {
    const p = Object.keys(row?.privilege ?? {})[0];
    if (p === undefined) return "";
    const desc = String(T[ConfigType.PRIVILEGE](Number(p))?.desc ?? "");
    const value = row!.privilege![p]?.upgrade?.[String(k)];
    return L(desc, { value0: BeautyData.valueText(value) });
  }

  /** "name +value" of her talent attribute at stage k. */
  static attrText(row: BeautyRow | null | undefined, k: number): string {
    return L("{0} +{1}", AttrUtils.getAttrName(num(row?.attrType)), BeautyData.valueText(row?.attr?.[String(k)]));
  }

  /** The stamina cap at the player's level: the last `maxTimes` entry the level reaches. */
  static staminaCap(): number {
    const list = BeautyData.lottery().maxTimes;
    const lv = C[ModType.USER]?.lv ?? 0;
    for (let i = list.length - 1; i >= 0; i--) if (num(list[i]?.roleLv) <= lv) return num(list[i].maxTimes);
    return 0;
  }

  // ---- questions ----

  /** Not owned yet, and her unlock task (the task record of her id) has reached the row's target. */
  canUnlock(row: BeautyRow | null | undefined): boolean {
    const id = num(row?.beautyId);
    if (!row || BeautyData.owned(id)) return false;
    const task = BeautyData.task(id);
    return !!task && num(task.process) >= num(row.value);
  }

  /** Her unlock task record, or null. */
  static task(beautyId: number): { id: number; process: number } | null {
    const tasks: any[] = C[ModType.BEAUTY]?.tasks ?? [];
    return tasks.find((t) => num(t?.id) === num(beautyId)) ?? null;
  }

  /**
   * Owned, and the highest open duel stage (scanning her stages from the last: the first whose
   * player level and favour level are reached) is above the last stage she won.
   */
  canFight(row: BeautyRow | null | undefined): boolean {
    const id = num(row?.beautyId);
    const beauty = row ? BeautyData.owned(id) : null;
    if (!beauty) return false;
    const stages = BeautyData.stages(id);
    const heroLv = C[ModType.USER]?.lv ?? 0;
    const favour = num(beauty.lv);
    for (let i = stages.length - 1; i >= 0; i--) {
      const s = stages[i];
      if (num(s?.roleLv) <= heroLv && num(s?.beautyLv) <= favour) return num(s.id) > num(beauty.prevDuelId);
    }
    return false;
  }

  /** Every beauty row by `order`; equal orders keep ascending id. */
  getList(): BeautyRow[] {
    const rows = [...(T[ConfigType.BEAUTY]() as Iterable<BeautyRow>)];
    return rows.map((r, i) => ({ r, i })).sort((a, b) => num(a.r.order) - num(b.r.order) || a.i - b.i).map((e) => e.r);
  }

  GetEntryShowParam(): EntryShowParam | undefined {
    if (!SystemUtils.isUnlcok(SystemType.BEAUTY)) return undefined;
    const owned: PbBeautyItem[] = ObjectUtils.deepCopy(C[ModType.BEAUTY]?.beauties ?? []);
    let row: BeautyRow | null;
    if (owned.length) {
      // a stable sort: equal levels keep the server's order
      owned.sort((a, b) => num(b.lv) - num(a.lv));
      row = BeautyData.row(num(owned[0].beautyId));
    } else {
      row = BeautyData.row(num(P.mainInitialIconBeauty) || DEFAULT_ENTRY_BEAUTY);
    }
    if (!row) return undefined;
    return { icon: R.Item(row.img), quality: num(row.quality), text: "" };
  }

  setResBg(quality: number, sprite: ZutsSprite | null | undefined): void { sprite?.setRes(R.BeautyUI("bg_" + num(quality))); }
  setResInfo(quality: number, sprite: ZutsSprite | null | undefined): void { sprite?.setRes(R.BeautyUI("info_" + num(quality))); }
  setResName(quality: number, sprite: ZutsSprite | null | undefined): void { sprite?.setRes(R.BeautyUI("name_" + num(quality))); }
  setResAvatar(quality: number, sprite: ZutsSprite | null | undefined): void { sprite?.setRes(R.BeautyUI("avatar_" + num(quality))); }

  // ---- requests: each settles true on the reply and false on a refusal ----


  private _open(name: string, ...args: unknown[]): void {
    openWidget(name, ...args);
  }

  /** Gives the chosen gift to `beautyID`: one, or up to ten with ten-at-once on. */
  async proxyGift(): Promise<boolean> {
    const propId = num(this._choiceGift);
    const owned = PropsUtils.getProp(propId);
    const count = CacheUtils.getBoolean(CacheType.BEAUTY_TEN_GIFT, false) ? Math.min(TEN, owned) : 1;
    if (owned < 1) {
      showThingWay(propId);
      return false;
    }
    const beautyId = this.beautyID;
    const before = BeautyData.lvOf(beautyId);
    const reply = await this.requestOrNull(PBType.BEAUTY_GIVE, { propId, num: count, beautyId });
    if (!reply) return false;
    TriggerGiftData.getInst().checkProp(propId);
    this.emit(E.beauty.send_gift);
    const after = BeautyData.lvOf(beautyId);
    if (after !== before) {
      const row = BeautyData.row(beautyId);
      const preTalent = BeautyData.talentOf(row, before);
      const nowTalent = BeautyData.talentOf(row, after);
      if (preTalent !== nowTalent) this._open("BeautyUpgrade", { preTalent, nowTalent });
    }
    return true;
  }

  /** Duels her next stage; a reply with a battle plays it and shows the result at its end. */
  async proxyDuel(beautyId: number): Promise<boolean> {
    const reply = await this.requestOrNull(PBType.BEAUTY_DUEL, { beautyId: num(beautyId) });
    if (!reply) return false;
    if (!reply.result) return true;
    await this._duel.play(reply, FightBgType.BEAUTY);
    return true;
  }

  async proxyUnlock(beautyId: number): Promise<boolean> {
    const reply = await this.requestOrNull(PBType.BEAUTY_UNLOCK, { beautyId: num(beautyId) });
    if (!reply) return false;
    this._open("BeautyUnlock", num(beautyId));
    return true;
  }

  /** A tour: with no stamina the stamina item's use popup instead. */
  async proxyTour(): Promise<boolean> {
    if ((C[ModType.BEAUTY]?.beautyTourism ?? 0) <= 0) {
      this._open("ThingUse", PropsType.JING_LI_DAN);
      return false;
    }
    const reply = await this.requestOrNull(PBType.BEAUTY_TOURISM, {});
    if (!reply) return false;
    if (num(reply.type) === 1) this._open("BeautyTourProp", reply);
    else if (num(reply.type) === 2) this._open("BeautyTourGirl", reply);
    return true;
  }
}
