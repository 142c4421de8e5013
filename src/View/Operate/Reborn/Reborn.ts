// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RebornView } from "./RebornView.ts";

export class Reborn extends Widget {}

initWidget("Reborn", Reborn, RebornView, widgetOptionsOf("Reborn"));
