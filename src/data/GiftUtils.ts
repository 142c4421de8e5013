import { L } from "#zuts";

/** How a gift is paid for. */
export enum EGiftBuyType {
  Free = 0,
  /** Taken after a rewarded video. */
  Video = 1,
  /** Priced in items (`costNum` of `costItem`). */
  Prop = 2,
  /** Real money. */
  Recharge = 3,
}

/** Purchase-limit period of gift and goods rows; above 0, `limit` purchases per period. */
export enum ELimitType {
  None = 0,
  Day = 1,
  Week = 2,
  Moon = 3,
  /** The whole activity. */
  All = 4,
}

/** A gift row of the gift tables and activity configurations. */
export interface GiftConfigRow {
  giftId: number;
  name?: string;
  index?: number;
  bg?: number;
  rechargeId?: number;
  costItem?: number | unknown[];
  costNum?: number;
  isAd?: boolean | number;
  limitType?: number;
  limit?: number;
  awards?: unknown;
  exAwards1?: unknown;
  exAwards2?: unknown;
  activityName?: string;
  [field: string]: unknown;
}

/** A gift row's price fields. */
export type GiftPriceRow = Partial<GiftConfigRow>;

/** Gift rows of the gift tables and activity configurations. */
export class GiftUtils {
  /** Real money when it has a recharge id, else items when it has an item price, else a video or free. */
  static getBuyType(row: GiftPriceRow | null | undefined): EGiftBuyType {
    if (Number(row?.rechargeId ?? 0) > 0) return EGiftBuyType.Recharge;
    if (Number(row?.costItem ?? 0) > 0) return EGiftBuyType.Prop;
    return row?.isAd ? EGiftBuyType.Video : EGiftBuyType.Free;
  }

  /** "限购:{0}" for every limit type; the caller fills in the purchases left. */
  static getLimitText(_limitType?: ELimitType | number): string {
    return L("限购:{0}");
  }

  /** Sold out: limited and bought up to the limit or beyond. */
  static isSoldOut(row: Pick<GiftConfigRow, "limitType" | "limit"> | null | undefined, bought: number): boolean {
    return Number(row?.limitType ?? 0) > 0 && Number(bought) >= Number(row?.limit ?? 0);
  }

  private constructor() {}
}
