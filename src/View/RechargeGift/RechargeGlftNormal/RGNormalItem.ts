/*
 * Extends the shared offer row for daily gifts: the base class draws the row first, then one of
 * three flags is picked.
 */
import { publishComponent, type GameNode } from "#zuts";
import { ActivityType } from "../../../core/const/ActivityType.ts";
import type { GiftConfigRow } from "../../../data/GiftUtils.ts";
import { GiftOfferItem } from "../../Operate/Novice/NoviceGift/GiftOfferItem.ts";

/** A daily gift row, with the flag picture of its `bg`. */
export class RGNormalItem extends GiftOfferItem {
  declare go_flag_1: GameNode;
  declare go_flag_2: GameNode;
  declare go_flag_3: GameNode;
  readonly activity = ActivityType.GIFT_NORMAL_DAY;

  override onDataUpdate(row: GiftConfigRow): void {
    super.onDataUpdate(row);
    // `bg` 2 shows `go_flag_2` alone, and a missing `bg` counts as 1.
    if (row) [this.go_flag_1, this.go_flag_2, this.go_flag_3].forEach((n, i) => { if (n) n.active = Number(row.bg ?? 1) === i + 1; });
  }
}
publishComponent("RGNormalItem", RGNormalItem);
