// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GetEquipView } from "./GetEquipView.ts";

export class GetEquip extends Widget {}

initWidget("GetEquip", GetEquip, GetEquipView, widgetOptionsOf("GetEquip"));
