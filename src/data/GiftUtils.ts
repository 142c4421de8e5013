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

/** A gift row's price fields. */
export interface GiftPriceRow {
  rechargeId?: number;
  costItem?: number;
  isAd?: boolean | number;
  [field: string]: unknown;
}

/**
 * Gift rows of the gift tables and activity configurations.
 * So far only the price kind; the gift issue builds the rest on it.
 */
export class GiftUtils {
  /** Real money when it has a recharge id, else items when it has an item price, else a video or free. */
  static getBuyType(row: GiftPriceRow | null | undefined): EGiftBuyType {
    if (Number(row?.rechargeId ?? 0) > 0) return EGiftBuyType.Recharge;
    if (Number(row?.costItem ?? 0) > 0) return EGiftBuyType.Prop;
    return row?.isAd ? EGiftBuyType.Video : EGiftBuyType.Free;
  }

  private constructor() {}
}
