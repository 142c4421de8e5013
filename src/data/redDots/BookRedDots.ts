import { C, T } from "#zuts";
import { ConfigType } from "../../core/const/ConfigType.ts";
import { ModType } from "../../core/const/ModType.ts";
import { PropsType } from "../../core/const/PropsType.ts";
import { SystemType } from "../../core/const/SystemType.ts";
import { RedDotUtils as R, registerRedDots } from "../../core/RedDotRegistry.ts";
import { SystemUtils } from "../../core/SystemUtils.ts";
import { PropsUtils } from "../../core/utils/PropsUtils.ts";
import { BookData } from "../BookData.ts";
import { listOf, num } from "./RedDotRead.ts";

/** Martial manuals. */
const BookRedDots = {
  /** Some manual combination can be activated or rise a level. */
  IsBookRelation(): boolean {
    const data = BookData.getInst();
    for (const row of T[ConfigType.BOOKRELATION]()) if (data.CheckRelationUp(num(row?.id))) return true;
    return false;
  },

  /** A free draw is left, or the tickets of one draw are held. */
  IsBookBuy(): boolean {
    if ((C[ModType.BOOK]?.free ?? 0) > 0) return true;
    const row = T[ConfigType.BOOKLOTTERY]("normalDraw");
    return !!row && PropsUtils.getProp(PropsType.TIAN_YUN_BI) >= num(row.costNum);
  },

  /** The worn manual of its kind can level up; or it has an empty gem slot; or its stage can rise. */
  IsBookInId(bookId: number): boolean {
    const data = BookData.getInst();
    const row = T[ConfigType.BOOK](bookId);
    const worn = !!row && data.GetBookData(num(row.type)) === num(bookId);
    return (worn && data.CheckLvUp(bookId)) || data.CheckEmptyGem(bookId) || data.CheckStageUp(bookId);
  },

  IsBookUp(): boolean {
    return listOf(C[ModType.BOOK]?.bookList).some((b) => R.IsBookInId(num(b?.id)));
  },

  IsBook(): boolean {
    if (!C[ModType.BOOK] || !BookData.getInst().isPrepare || !SystemUtils.isUnlcok(SystemType.BOOK)) return false;
    return R.IsBookRelation() || R.IsBookBuy() || R.IsBookUp();
  },
};

registerRedDots(BookRedDots);

declare module "../../core/RedDotRegistry.ts" {
  interface RedDotRuleSet extends BookRedDotsType {}
}
type BookRedDotsType = typeof BookRedDots;
