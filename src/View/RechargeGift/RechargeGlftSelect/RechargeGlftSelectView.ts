/*
 * Points the shared gift list at the choose gift activity and loads the components its rows use.
 */
import { ActivityType } from "../../../core/const/ActivityType.ts";
import { RGGiftListView } from "../RechargeGlftNormal/RGGiftListView.ts";
import "./RGSelectItem.ts";
import "../../Common/Component/index.ts";

/** The choose-your-bonus gifts. */
export class RechargeGlftSelectView extends RGGiftListView {
  readonly activity = ActivityType.GIFT_CHOOSE;
}
