import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { AutoGetEquipView } from "./AutoGetEquipView.ts";
// the rows are bound from the prefab by name
import "./AttrFilterItem.ts";
import "../../../core/components/ZuToggle.ts";
import "../../../core/dropdown/FilterControl.ts";
import "../../../core/dropdown/FilterItem.ts";

/** The automatic-forging settings popup. */
export class AutoGetEquip extends Widget {}

initWidget("AutoGetEquip", AutoGetEquip, AutoGetEquipView, widgetOptionsOf("AutoGetEquip"));
