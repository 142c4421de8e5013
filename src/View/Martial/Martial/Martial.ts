/*
 * Registers the meridian screen under the name Martial, tying its widget to MartialView and the
 * launch options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MartialView } from "./MartialView.ts";

/** The meridian screen. */
export class Martial extends Widget {}

initWidget("Martial", Martial, MartialView, widgetOptionsOf("Martial"));
