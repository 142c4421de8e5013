import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MaskView } from "./MaskView.ts";

/** The soft restart: covers the screen on the top layer until the launcher restarts. */
export class Mask extends Widget {}

initWidget("Mask", Mask, MaskView, widgetOptionsOf("Mask"));
