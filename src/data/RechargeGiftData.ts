import { E, T, res } from "#zuts";
import { CacheUtils } from "../core/CacheUtils.ts";
import { ConfigType } from "../core/const/ConfigType.ts";
import { ActivityData } from "./ActivityData.ts";
import { BaseData } from "./BaseData.ts";
import { EAcStateType } from "../core/const/EAcStateType.ts";
import { GiftData } from "./GiftData.ts";
import type { GiftConfigRow } from "./GiftUtils.ts";

/** A hub entry of `acGiftOrder`. */
export interface GiftOrderRow { id: number; activityName: string; order: number; bg?: number; name?: string }
/** A bonus choice of a choose gift's slot. */
export interface BonusChoice { id: number; propId: number; num: number }

/** The bonus slots of a choose gift, by slot index. */
export const BONUS_SLOTS = ["exAwards1", "exAwards2"] as const;

const toList = <V>(v: unknown): V[] => (Array.isArray(v) ? v : v && typeof v === "object"
  ? Object.keys(v).sort((a, b) => Number(a) - Number(b)).map((k) => (v as Record<string, V>)[k]!) : []);

/** The recharge-gift hub: its entries in order, and the bonus choices kept on the device. */
export class RechargeGiftData extends BaseData {
  static readonly KEY_RECHARGE_SELECT = "KEY_RECHARGE_SELECT";

  override async doPrepare(): Promise<void> {
    await res.preload([ConfigType.ACGIFTORDER]);
    await GiftData.getInst().prepare();
    await super.doPrepare();
  }

  /** The entries whose activity is open, by `order` (ties in table order). */
  GetSortList(): GiftOrderRow[] {
    const rows = toList<GiftOrderRow>(res.getConfig(ConfigType.ACGIFTORDER)?.all());
    const act = ActivityData.getInst();
    return rows.map((r, i) => ({ r, i })).filter((e) => act.checkState(String(e.r.activityName), EAcStateType.Open))
      .sort((a, b) => Number(a.r.order) - Number(b.r.order) || a.i - b.i).map((e) => e.r);
  }

  GetGift(giftId: number): GiftConfigRow | null {
    return (T[ConfigType.GIFTCHOOSE]?.("giftChoose")?.gift?.[String(giftId)] as GiftConfigRow | undefined) ?? null;
  }

  private static key(giftId: number, slot: number): string {
    return `${RechargeGiftData.KEY_RECHARGE_SELECT}_${Number(giftId)}_${Number(slot)}`;
  }

  SaveSelcet(giftId: number, slot: number, id: number): void {
    CacheUtils.setInt(RechargeGiftData.key(giftId, slot), Math.trunc(Number(id)) || 0);
  }

  GetSelect(giftId: number, slot: number): number {
    return Math.trunc(Number(CacheUtils.getInt(RechargeGiftData.key(giftId, slot), 0))) || 0;
  }

  /** The slot's choices; empty when the slot does not exist. */
  static choices(row: GiftConfigRow | null | undefined, slot: number): BonusChoice[] {
    return toList<BonusChoice>(row?.[BONUS_SLOTS[slot]!]);
  }

  /** The stored choice of the slot, only while it is still among the slot's choices. */
  chosen(row: GiftConfigRow, slot: number): BonusChoice | undefined {
    const id = this.GetSelect(Number(row.giftId), slot);
    return id ? RechargeGiftData.choices(row, slot).find((c) => Number(c.id) === id) : undefined;
  }

  /**
   * The payment extra of a choose gift: the chosen ids as integers, by slot name, through the
   * serializer; null while a slot has no valid choice (a stored id no longer offered is unchosen).
   */
  paymentExtra(row: GiftConfigRow): string | null {
    const out: Record<string, number> = {};
    for (let slot = 0; slot < BONUS_SLOTS.length; slot++) {
      if (!RechargeGiftData.choices(row, slot).length) continue;
      const c = this.chosen(row, slot);
      if (!c) return null;
      out[BONUS_SLOTS[slot]!] = Math.trunc(Number(c.id));
    }
    return JSON.stringify(out);
  }

  /** Saves the choices and tells the rows. */
  saveAll(giftId: number, picks: ReadonlyArray<[slot: number, id: number]>): void {
    for (const [slot, id] of picks) this.SaveSelcet(giftId, slot, id);
    this.emit(E.rechargeGift.updateSelect, giftId);
  }
}
