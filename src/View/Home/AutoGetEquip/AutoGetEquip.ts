// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { AutoGetEquipView } from "./AutoGetEquipView.ts";

export class AutoGetEquip extends Widget {}

initWidget("AutoGetEquip", AutoGetEquip, AutoGetEquipView, widgetOptionsOf("AutoGetEquip"));
