import { T } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { BookData } from "../../../data/BookData.ts";

const list = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.keys(v).sort((a, b) => Number(a) - Number(b)).map((k) => (v as any)[k]) : []);

/** The levels of a combination, in ascending order. */
export const relationLevels = (id: number): any[] => list(T[ConfigType.BOOKRELATION](id)?.lv);

/** How many manuals of a combination reach a stage (not owned: stage 0), of how many. */
export function relationProgress(id: number, stage: number): { reached: number; total: number; text: string } {
  const books = list(T[ConfigType.BOOKRELATION](id)?.detail);
  const reached = books.filter((d) => (Number(BookData.GetBook(Number(d?.bookId))?.starLv) || 0) >= stage).length;
  return { reached, total: books.length, text: `(${reached}/${books.length})` };
}

/** "attribute+value" of a combination level's bonus. */
export function relationBonusText(level: any): string {
  if (!level) return "";
  const type = Number(level.attrType);
  return AttrUtils.getAttrName(type) + "+" + AttrUtils.getAttrText({ type, val: Number(level.value) || 0 });
}

