import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RebornView } from "./RebornView.ts";

/** The cost-task window of the pet, manual and treasure events. */
export class Reborn extends Widget {}

initWidget("Reborn", Reborn, RebornView, widgetOptionsOf("Reborn"));
