/*
 * Points the shared gift list at the daily gift activity and loads the components its rows use.
 */
import { ActivityType } from "../../../core/const/ActivityType.ts";
import { RGGiftListView } from "./RGGiftListView.ts";
import "./RGNormalItem.ts";
import "../../Common/Component/index.ts";

/** The daily value gifts. */
export class RechargeGlftNormalView extends RGGiftListView {
  readonly activity = ActivityType.GIFT_NORMAL_DAY;
}
