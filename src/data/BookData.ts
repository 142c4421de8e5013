import { res, C, E, L, P, T, audioMgr } from "#zuts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { AttributeType } from "../core/const/AttributeType.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { PropsType } from "../core/const/PropsType.ts";
import { LogUtils } from "../core/LogUtils.ts";
import { showThingGet, showThingWay, showTips, type ItemAward, openWidget } from "../core/ui/Popups.ts";
import PBType from "../net/PBType.ts";
import { BaseData } from "./BaseData.ts";
import { BookModel } from "./model/BookModel.ts";
import { TriggerGiftData } from "./TriggerGiftData.ts";

/** A manual's kind; also its seat, the key of `bookSeat` and the `id` of "Book.wear". */
export enum EBookType {
  MAGIC = 1,
  BODY = 2,
  SOUL = 3,
  PET = 4,
}

/** The `type` of "Book.setGem". */
enum EBookGemAction {
  WEAR = 1,
  REMOVER = 2,
  CHANGE = 3,
}

/** The draw row the shop uses. */
const NORMAL_DRAW = "normalDraw";
/** Gems held this many times can be merged. */
const COMPOSE_COUNT = 3;

/** A map keyed by number, or a list, as the tables give them: its values in key order. */
const valuesOf = (v: unknown): any[] => (Array.isArray(v) ? v : ObjectUtils.toArray(v as Record<string, unknown>));

/**
 * The martial manuals: draws, levels, stages, gems, seats, combinations and the reset. The server
 * decides every outcome; the tests here read `C.Book`, the tables and the held items.
 */
export class BookData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.BOOK, ConfigType.BOOKCLASS, ConfigType.BOOKGEM, ConfigType.BOOKLOTTERY, ConfigType.BOOKRELATION, ConfigType.BOOKUPGRADE, ConfigType.BOOKSEAT, ConfigType.SKILL];

  /** Seat → the manuals of that kind, in table order. */
  bookMap = new Map<number, number[]>();
  /** Seat → the gems of that kind, in table order. */
  gemMap = new Map<number, number[]>();

  override async doPrepare(): Promise<void> {
    await res.preload(BookData.TABLES);
    await this.enter(ModType.BOOK, { needSync: true });
    this.bookMap = new Map();
    this.gemMap = new Map();
    const push = (map: Map<number, number[]>, key: number, id: number) => {
      const list = map.get(key) ?? [];
      list.push(id);
      map.set(key, list);
    };
    for (const row of T[ConfigType.BOOK]() as Iterable<any>) push(this.bookMap, Number(row.type), Number(row.bookId ?? row.id));
    for (const row of T[ConfigType.BOOKGEM]() as Iterable<any>) push(this.gemMap, Number(row.bookType), Number(row.id));
    await super.doPrepare();
  }

  static drawRow(): any {
    return T[ConfigType.BOOKLOTTERY](NORMAL_DRAW) ?? {};
  }

  /** The model of a manual: its row and, while owned, the player's record. */
  static model(bookId: number): { c: any; p: any } {
    const m = BookModel.get(Number(bookId));
    return { c: m.c, p: m.p };
  }

  /** Every manual of the seat's kind but the worn one: owned first by quality, then the others, each in table order. */
  GetBookList(seat: number): number[] {
    const worn = this.GetBookData(seat);
    const key = (id: number) => (BookData.GetBook(id) ? Number(T[ConfigType.BOOK](id)?.quality) || 0 : -1);
    return (this.bookMap.get(Number(seat)) ?? []).filter((id) => id !== worn)
      .map((id, i) => ({ id, i, k: key(id) })).sort((a, b) => b.k - a.k || a.i - b.i).map((e) => e.id);
  }

  /** The gems of the seat's kind that are held. */
  GetGemList(seat: number): number[] {
    return (this.gemMap.get(Number(seat)) ?? []).filter((id) => PropsUtils.getProp(id) > 0);
  }

  GetBaseAttr(bookId: number, lv: number): Array<{ type: number; val: number }> {
    const row = T[ConfigType.BOOK](bookId);
    const e = T[ConfigType.BOOKUPGRADE](row?.bookUpgrade)?.detail?.[lv] ?? {};
    return [
      { type: AttributeType.HP, val: Number(e.hp) || 0 },
      { type: AttributeType.ATK, val: Number(e.atk) || 0 },
      { type: AttributeType.DEF, val: Number(e.def) || 0 },
    ];
  }

  GetTypeName(seat: number): string {
    return L(String(T[ConfigType.BOOKSEAT](seat)?.name ?? ""));
  }

  GetTypeDesc(seat: number, value: unknown): string {
    return L(String(T[ConfigType.BOOKSEAT](seat)?.desc ?? ""), { value });
  }

  IsStageMax(bookId: number): boolean {
    const book = BookData.GetBook(bookId);
    return !!book && Number(book.starLv) >= Number(T[ConfigType.BOOK](bookId)?.classMax ?? 0);
  }

  IsLvMax(bookId: number): boolean {
    const book = BookData.GetBook(bookId);
    return !!book && Number(book.lv) >= Number(T[ConfigType.BOOK](bookId)?.lvMax ?? 0);
  }

  // ---- requests: each settles true after the reply, false on a refusal or a refusal before sending ----


  private _updated(): void {
    this.emit(E.book.updateData);
  }

  private _sound(name: string): void {
    void audioMgr.playAudioCfg(T[ConfigType.AUDIO](name)).catch(() => {});
  }

  /** n draws (1 or 10) with tickets; while free draws are granted, all of them instead. */
  async Lottery(n: number): Promise<boolean> {
    let num = Number(n) || 1;
    const free = C[ModType.BOOK]?.free ?? 0;
    if (free > 0) {
      num = free;
    } else {
      const row = BookData.drawRow();
      const per = Number(row.costNum) || 0;
      const cost = num * per;
      const held = PropsUtils.getProp(PropsType.TIAN_YUN_BI);
      if (held < cost && PropsUtils.getProp(PropsType.YUAN_BAO) < Math.ceil((cost - held) / (per || 1)) * (Number(row.ticketGold) || 0)) {
        showThingWay(PropsType.YUAN_BAO);
        return false;
      }
    }
    const reply = await this.requestOrNull(PBType.BOOK_DRAW, { num: String(num), isAd: false });
    if (!reply) return false;
    this._showAwards(reply.awards ?? []);
    this._updated();
    TriggerGiftData.getInst().checkProp(PropsType.TIAN_YUN_BI);
    return true;
  }

  /** One draw after a rewarded video (the caller played it). */
  async LotteryIsAD(): Promise<boolean> {
    if ((C[ModType.BOOK]?.adNum ?? 0) >= (Number(P.bookLotteryADNum) || 0)) {
      void showTips(L("观看视频次数已达上限"));
      return false;
    }
    const reply = await this.requestOrNull(PBType.BOOK_DRAW, { num: "1", isAd: true });
    if (!reply) return false;
    this._showAwards(reply.awards ?? []);
    this._updated();
    TriggerGiftData.getInst().checkProp(Number(BookData.drawRow().ticketItemId));
    return true;
  }

  private _showAwards(awards: ItemAward[]): void {
    openWidget("BookAwards", awards);
  }

  async StageUp(bookId: number, callback?: () => void): Promise<boolean> {
    const book = BookData.GetBook(bookId);
    const row = T[ConfigType.BOOK](bookId);
    if (!book || !row) return false;
    const star = Number(book.starLv) || 0;
    if (star >= Number(row.classMax ?? 0)) {
      void showTips(L("已满阶"));
      return false;
    }
    const need = Number(T[ConfigType.BOOKCLASS](row.bookClass)?.detail?.[star]?.costNum ?? 0);
    if (PropsUtils.getProp(Number(row.debris)) < need) {
      void PropsUtils.notEnoughTips(Number(row.debris));
      return false;
    }
    if (!(await this.requestOrNull(PBType.BOOK_UPGRADE, { id: Number(bookId) }))) return false;
    this._sound("commonItemFetch");
    this._updated();
    callback?.();
    return true;
  }

  async LvUp(bookId: number, callback?: () => void): Promise<boolean> {
    const book = BookData.GetBook(bookId);
    const row = T[ConfigType.BOOK](bookId);
    if (!book || !row) return false;
    const lv = Number(book.lv) || 0;
    if (lv >= Number(row.lvMax ?? 0)) {
      void showTips(L("已满级"));
      return false;
    }
    if (lv >= (Number(book.starLv) || 0) * (Number(row.lvAdd) || 0)) {
      void showTips(L("已达当前最大等级"));
      return false;
    }
    const costs = valuesOf(T[ConfigType.BOOKUPGRADE](row.bookUpgrade)?.detail?.[lv]?.cost);
    const short = costs.map((c, i) => ({ c, i })).filter(({ c }) => PropsUtils.getProp(Number(c?.propId)) < Number(c?.num ?? 0))
      .sort((a, b) => Number(a.c.num) - Number(b.c.num) || a.i - b.i)[0];
    if (short) {
      void PropsUtils.notEnoughTips(Number(short.c.propId));
      return false;
    }
    if (!(await this.requestOrNull(PBType.BOOK_UPLV, { id: Number(bookId) }))) return false;
    this._sound("commonRoleLvUp");
    this._updated();
    callback?.();
    return true;
  }

  private static slot(bookId: number, slot: number): any {
    return ((BookData.GetBook(bookId)?.gemPosList ?? []) as any[]).find((g) => Number(g?.id) === Number(slot)) ?? null;
  }

  async SetGem(bookId: number, gemId: number, slot: number): Promise<boolean> {
    const type = Number(BookData.slot(bookId, slot)?.gemId ?? 0) > 0 ? EBookGemAction.CHANGE : EBookGemAction.WEAR;
    if (!(await this.requestOrNull(PBType.BOOK_SETGEM, { bookId: Number(bookId), gemId: Number(gemId), type, posId: Number(slot) }))) return false;
    this._updated();
    return true;
  }

  async RemoveGem(bookId: number, gemId: number, slot: number): Promise<boolean> {
    if (!(await this.requestOrNull(PBType.BOOK_SETGEM, { bookId: Number(bookId), gemId: Number(gemId), type: EBookGemAction.REMOVER, posId: Number(slot) }))) return false;
    this._updated();
    return true;
  }

  async ComposeGem(seat: number): Promise<boolean> {
    if (!this.GetGemList(seat).some((id) => PropsUtils.getProp(id) >= COMPOSE_COUNT)) {
      void showTips(L("没有可融合的天赋"));
      return false;
    }
    const reply = await this.requestOrNull(PBType.BOOK_COMPOSEGEM, { bookType: Number(seat) });
    if (!reply) return false;
    this._updated();
    showThingGet(reply.awards ?? []);
    return true;
  }

  /** Resets the manual's level for part of the materials back. */
  async Refresh(bookId: number): Promise<boolean> {
    const book = BookData.GetBook(bookId);
    if (!book || !(Number(book.lv) > 0)) {
      void showTips(L("无需重置"));
      return false;
    }
    const [costId, costNum] = (Array.isArray(P.bookResetCost) ? P.bookResetCost : []).map(Number);
    if (PropsUtils.getProp(costId) < (costNum || 0)) {
      void PropsUtils.notEnoughTips(costId);
      return false;
    }
    const reply = await this.requestOrNull(PBType.BOOK_RESET, { id: Number(bookId) });
    if (!reply) return false;
    showThingGet(reply.awards ?? []);
    this._updated();
    return true;
  }

  /** What a reset returns: the share `P.bookResetBack` / 10000 of every level's cost below the current level. */
  GetResetRward(bookId: number): Array<{ propId: number; num: number }> {
    const row = T[ConfigType.BOOK](bookId);
    const lv = Number(BookData.GetBook(bookId)?.lv ?? 1) || 1;
    const detail = T[ConfigType.BOOKUPGRADE](row?.bookUpgrade)?.detail ?? {};
    const totals = new Map<number, number>();
    for (let l = 1; l < lv; l++) {
      for (const c of valuesOf(detail[l]?.cost)) totals.set(Number(c.propId), (totals.get(Number(c.propId)) ?? 0) + (Number(c.num) || 0));
    }
    const back = Number(P.bookResetBack) || 0;
    return [...totals].map(([propId, total]) => ({ propId, num: Math.floor((total * back) / 10000) }));
  }

  async Wear(bookId: number): Promise<boolean> {
    const type = Number(T[ConfigType.BOOK](bookId)?.type ?? 0);
    if (!(await this.requestOrNull(PBType.BOOK_WEAR, { id: type, bookId: Number(bookId) }))) return false;
    this._updated();
    return true;
  }

  async UpgradeCompose(id: number): Promise<boolean> {
    return !!(await this.requestOrNull(PBType.BOOK_UPGRADECOMPOSE, { id: Number(id) }));
  }

  /** The player's record of a manual, null while not owned. */
  static GetBook(bookId: number): any {
    const list: any[] = C[ModType.BOOK]?.bookList ?? [];
    return list.find((b) => Number(b?.id) === Number(bookId)) ?? null;
  }

  /** The manual worn in the seat of that kind, 0 when none. */
  GetBookData(seat: number): number {
    const seats: any[] = C[ModType.BOOK]?.seatList ?? [];
    return Number(seats.find((s) => Number(s?.id) === Number(seat))?.bookId ?? 0) || 0;
  }

  /** The combination's entry, null while not activated. */
  GetRelationInfo(id: number): any {
    const list: any[] = C[ModType.BOOK]?.bookCompose ?? [];
    return list.find((e) => Number(e?.id) === Number(id)) ?? null;
  }

  /** Below its level cap min(`lvMax`, `starLv` x `lvAdd`), and every cost of its current level is held. */
  CheckLvUp(bookId: number): boolean {
    const book = BookData.GetBook(bookId);
    const row = T[ConfigType.BOOK](bookId);
    if (!book || !row) return false;
    const lv = Number(book.lv ?? 0);
    const cap = Math.min(Number(row.lvMax ?? 0), Number(book.starLv ?? 0) * Number(row.lvAdd ?? 0));
    if (lv >= cap) return false;
    const entry = T[ConfigType.BOOKUPGRADE](row.bookUpgrade)?.detail?.[lv];
    if (!entry) return false;
    return valuesOf(entry.cost).every((c) => PropsUtils.getProp(Number(c?.propId)) >= Number(c?.num ?? 0));
  }

  /** Owned, and some gem slot is empty. */
  CheckEmptyGem(bookId: number): boolean {
    const book = BookData.GetBook(bookId);
    if (!book) return false;
    return ((book.gemPosList ?? []) as any[]).some((g) => Number(g?.gemId ?? 0) <= 0);
  }

  /** Owned, below its top stage, and enough fragments are held for the next stage. */
  CheckStageUp(bookId: number): boolean {
    const book = BookData.GetBook(bookId);
    const row = T[ConfigType.BOOK](bookId);
    if (!book || !row) return false;
    const star = Number(book.starLv ?? 0);
    if (star >= Number(row.classMax ?? 0)) return false;
    const entry = T[ConfigType.BOOKCLASS](row.bookClass)?.detail?.[star];
    if (!entry) return false;
    return PropsUtils.getProp(Number(row.debris)) >= Number(entry.costNum ?? 0);
  }

  /** Below its last level, and every manual of the combination (not owned: stage 0) has the next level's stage. */
  CheckRelationUp(id: number): boolean {
    const row = T[ConfigType.BOOKRELATION](id);
    if (!row) return false;
    const levels = valuesOf(row.lv);
    const cur = Number(this.GetRelationInfo(id)?.lv ?? 0);
    if (cur >= levels.length) return false;
    const next = Array.isArray(row.lv) ? row.lv[cur] : row.lv?.[cur + 1] ?? levels[cur];
    const need = Number(next?.bookClass ?? 0);
    return valuesOf(row.detail).every((d) => Number(BookData.GetBook(Number(d?.bookId))?.starLv ?? 0) >= need);
  }
}
