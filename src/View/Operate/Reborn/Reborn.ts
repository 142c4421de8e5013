import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RebornView } from "./RebornView.ts";

/** The reborn cost-task window. */
export class Reborn extends Widget {}

initWidget("Reborn", Reborn, RebornView, widgetOptionsOf("Reborn"));
