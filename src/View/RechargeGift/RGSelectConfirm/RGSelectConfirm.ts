import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RechargeGiftData } from "../../../data/RechargeGiftData.ts";
import { RGSelectConfirmView } from "./RGSelectConfirmView.ts";

/** The bonus-choice dialog of a choose gift; its argument is the gift id. */
export class RGSelectConfirm extends Widget {
  override onInit(giftId?: number): void {
    (this.view as RGSelectConfirmView | null)?.setData(RechargeGiftData.getInst().GetGift(Number(giftId ?? 0)));
  }
}

initWidget("RGSelectConfirm", RGSelectConfirm, RGSelectConfirmView, widgetOptionsOf("RGSelectConfirm"));
