import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { AutoGetMartialView } from "./AutoGetMartialView.ts";
// the rows are bound from the prefab by name
import "./MartilaAttrFilter.ts";
import "../../../core/components/ZuToggle.ts";
import "../../../core/dropdown/FilterControl.ts";
import "../../../core/dropdown/FilterItem.ts";

/** The automatic meridian settings popup. */
export class AutoGetMartial extends Widget {}

initWidget("AutoGetMartial", AutoGetMartial, AutoGetMartialView, widgetOptionsOf("AutoGetMartial"));
