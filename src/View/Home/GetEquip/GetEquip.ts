import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GetEquipView } from "./GetEquipView.ts";

/** The new-equipment popup: a pending piece beside the worn one, to equip or sell. */
export class GetEquip extends Widget {
  /** `recordId`: a pending piece; without one the popup takes the first pending piece. */
  override onInit(recordId?: number): void {
    (this.view as GetEquipView | null)?.SetId(recordId);
  }
}

initWidget("GetEquip", GetEquip, GetEquipView, widgetOptionsOf("GetEquip"));
