import { T } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";

/** The per-star bonus of a fashion: the star map's entry under key 0. */
export interface FashionStarEntry { star: number; attrType: number; value: number }

/** The star-0 entry of a `fashion` row, or null when the fashion has no stars. */
export function fashionStarEntry(row: { readonly [field: string]: unknown } | null | undefined): FashionStarEntry | null {
  const map = row?.star as Record<string, FashionStarEntry> | null | undefined;
  const e = map?.["0"];
  return e ? { star: Number(e.star) || 0, attrType: Number(e.attrType) || 0, value: Number(e.value) || 0 } : null;
}

/** The star-0 entry of a fashion id. */
export function fashionStarOf(fashionId: number): FashionStarEntry | null {
  return fashionStarEntry(T[ConfigType.FASHION](fashionId));
}

/** "+" and the bonus of `stars` stars, as the attribute's value kind writes it. */
export function starBonusText(e: FashionStarEntry, stars: number): string {
  return "+" + AttrUtils.getAttrText({ type: e.attrType, val: e.value * stars });
}
