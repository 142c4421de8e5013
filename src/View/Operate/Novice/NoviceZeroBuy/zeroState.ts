/*
 * Combines a gift's config with its activity record into the state that both the tabs and the
 * details draw from.
 */
import { NoviceData } from "../../../../data/NoviceData.ts";

const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** A zero-cost gift's state: bought, fully refunded, refund progress and target. */
export function zeroState(g: any): { info: any; bought: boolean; refunded: boolean; c: number; target: number } {
  const info = NoviceData.getInst().GetZeroGiftInfo(Number(g?.giftId));
  const bought = !!info && Number(info.buyNum ?? 0) > 0;
  // Requires a purchase first, since 0 returned out of 0 bought would otherwise count as refunded.
  const refunded = bought && Number(info.backNum ?? 0) >= Number(info.buyNum ?? 0);
  // The gift's task record carries the gift's own id.
  const c = Number(listOf(info?.tasks).find((t) => Number(t?.id) === Number(g?.giftId))?.process ?? 0) || 0;
  return { info, bought, refunded, c, target: Number(listOf(g?.task)[0]?.value ?? 0) };
}

