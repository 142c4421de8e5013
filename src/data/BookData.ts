import { res, C, T } from "#zuts";
import { PropsUtils } from "../core/utils/PropsUtils.ts";
import { ObjectUtils } from "../core/utils/ObjectUtils.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ModType } from "../core/const/ModType.ts";
import { BaseData } from "./BaseData.ts";

/** A map keyed by number, or a list, as the tables give them: its values in key order. */
const valuesOf = (v: unknown): any[] => (Array.isArray(v) ? v : ObjectUtils.toArray(v as Record<string, unknown>));

/**
 * The martial manuals.
 * So far its preparation, which a newly unlocked feature awaits, and the tests of the red dots
 * (worn manual, level, stage, gems, combinations); the feature's issue builds the rest on it.
 */
export class BookData extends BaseData {
  static readonly TABLES: readonly string[] = [ConfigType.BOOK, ConfigType.BOOKCLASS, ConfigType.BOOKGEM, ConfigType.BOOKLOTTERY, ConfigType.BOOKRELATION, ConfigType.BOOKUPGRADE, ConfigType.BOOKSEAT, ConfigType.SKILL];

  override async doPrepare(): Promise<void> {
    await res.preload(BookData.TABLES);
    await this.enter(ModType.BOOK, { needSync: true });
    await super.doPrepare();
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
