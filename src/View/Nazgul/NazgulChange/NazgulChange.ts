/*
 * Registers the lineup switcher with NazgulChangeView as its view; the widget itself holds no
 * state.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulChangeView } from "./NazgulChangeView.ts";

/** The lineup switcher. */
export class NazgulChange extends Widget {}

initWidget("NazgulChange", NazgulChange, NazgulChangeView, widgetOptionsOf("NazgulChange"));
