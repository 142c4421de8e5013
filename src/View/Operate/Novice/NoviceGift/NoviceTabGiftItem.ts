/*
 * Ties the shared gift offer row to the novice activity and reports purchases of certain packs.
 * The base row handles drawing and buying, then calls `onPaid`, which looks up the gift id in the
 * table and sends the matching event.
 */
import { publishComponent } from "#zuts";
import { ActivityType } from "../../../../core/const/ActivityType.ts";
import { FarwickType } from "../../../../core/const/FarwickType.ts";
import { JSBUtils } from "../../../../core/JSBUtils.ts";
import { GiftOfferItem } from "./GiftOfferItem.ts";

/** Tracking events of the novice gifts, by gift id. */
const TRACK: Readonly<Record<number, [number, string]>> = {
  12002: [FarwickType.FORGING_GIFT_1, "Forging_Package1"],
  12003: [FarwickType.FORGING_GIFT_2, "Forging_Package2"],
  12004: [FarwickType.CLOAK_GIFT, "Accessory_Package1"],
  12005: [FarwickType.BLOOD_GIFT, "Meridian_Package1"],
  12006: [FarwickType.RING_GIFT_1, "Treasure_Package1"],
  12007: [FarwickType.RING_GIFT_2, "Treasure_Package2"],
  12008: [FarwickType.RING_GIFT_3, "Treasure_Package3"],
  12009: [FarwickType.MOUNT_GIFT_1, "Pet_Package1"],
  12010: [FarwickType.MOUNT_GIFT_2, "Pet_Package2"],
  12011: [FarwickType.MOUNT_GIFT_3, "Pet_Package3"],
};

/** A novice gift row. */
export class NoviceTabGiftItem extends GiftOfferItem {
  readonly activity = ActivityType.GIFT_AC_NEW_PLAYER;

  /**
   * Passed by the base class as the purchase callback, so it covers free and prop purchases from
   * the price button as well as recharges.
   */
  protected override onPaid(): void {
    // An id missing from the table, such as 12001, gives undefined and no event is sent.
    const t = TRACK[Number(this.data?.giftId)];
    if (t) JSBUtils.setEvent({ type: t[0], eventName: t[1] });
  }
}
publishComponent("NoviceTabGiftItem", NoviceTabGiftItem);
