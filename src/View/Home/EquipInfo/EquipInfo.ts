// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EquipInfoView } from "./EquipInfoView.ts";

export class EquipInfo extends Widget {}

initWidget("EquipInfo", EquipInfo, EquipInfoView, widgetOptionsOf("EquipInfo"));
