/*
 * Draws a choose gift row with its bonus slots and supplies the extra value for its payment.
 * `bonusSlots` combines the row's options with the stored choices, and `drawSlots` passes the
 * result to the nested list. That happens on each data update and whenever an `updateSelect` event
 * names this row's gift.
 */
import { E, L, publishComponent, type GameNode, type Prefab } from "#zuts";
import { ActivityType } from "../../../core/const/ActivityType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { showTips } from "../../../core/ui/Popups.ts";
import type { GiftConfigRow } from "../../../data/GiftUtils.ts";
import { BONUS_SLOTS, RechargeGiftData } from "../../../data/RechargeGiftData.ts";
import { GiftOfferItem } from "../../Operate/Novice/NoviceGift/GiftOfferItem.ts";
import type { RGSlot } from "./RGSelectGridItem.ts";
import "./RGSelectGridItem.ts";

/** The bonus slots a choose gift row shows: the existing slots, each with its valid stored choice. */
export function bonusSlots(row: GiftConfigRow): RGSlot[] {
  const data = RechargeGiftData.getInst();
  const out: RGSlot[] = [];
  for (let slot = 0; slot < BONUS_SLOTS.length; slot++) {
    if (RechargeGiftData.choices(row, slot).length) out.push({ giftId: Number(row.giftId), slot, cur: data.chosen(row, slot) });
  }
  return out;
}

/** A choose gift row: flag picture, bonus slots, and no payment until every slot is chosen. */
export class RGSelectItem extends GiftOfferItem {
  declare go_flag_1: GameNode;
  declare go_flag_2: GameNode;
  declare go_flag_3: GameNode;
  declare go_slots: GameNode;
  declare go_slot_list: GameNode;
  declare prefabSlot: Prefab;
  readonly activity = ActivityType.GIFT_CHOOSE;

  override onStart(): void {
    super.onStart();
    this.on(E.rechargeGift.updateSelect, (giftId: unknown) => {
      // Compared as numbers, so an id of "7" in the event matches 7 in the row.
      if (this.data && Number(giftId) === Number(this.data.giftId)) this.drawSlots();
    });
  }

  override onDataUpdate(row: GiftConfigRow): void {
    super.onDataUpdate(row);
    if (!row) return;
    [this.go_flag_1, this.go_flag_2, this.go_flag_3].forEach((n, i) => { if (n) n.active = Number(row.bg ?? 1) === i + 1; });
    this.drawSlots();
  }

  slots: RGSlot[] = [];

  drawSlots(): void {
    const row = this.data;
    if (!row || !this.isValid()) return;
    this.slots = bonusSlots(row);
    // A gift without bonus slots hides the whole slot block.
    this.go_slots.active = this.slots.length > 0;
    refreshList(this.go_slot_list, this.slots, { prefab: this.prefabSlot, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RGSelectItem.slots", err));
  }

  /**
   * Null, which is also the result without a row, brings up the tip and is still returned to the
   * caller.
   */
  protected override paymentExtra(): string | null {
    const extra = this.data ? RechargeGiftData.getInst().paymentExtra(this.data) : null;
    if (extra === null) void showTips(L("暂无选择购买商品"));
    return extra;
  }
}
publishComponent("RGSelectItem", RGSelectItem);
