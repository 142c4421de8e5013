import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { PbEquipItem } from "../../../data/ForgeData.ts";
import { EquipInfoView } from "./EquipInfoView.ts";

/** The equipment popup: name, power and attributes of a piece. */
export class EquipInfo extends Widget {
  override onInit(piece: PbEquipItem, isMe = true): void {
    (this.view as EquipInfoView | null)?.SetData(piece, isMe);
  }
}

initWidget("EquipInfo", EquipInfo, EquipInfoView, widgetOptionsOf("EquipInfo"));
