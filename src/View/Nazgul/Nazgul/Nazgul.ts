/*
 * Registers the treasure collection screen with NazgulView as its view; the widget itself takes no
 * parameters.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulView } from "./NazgulView.ts";

/** The treasure collection screen. */
export class Nazgul extends Widget {}

initWidget("Nazgul", Nazgul, NazgulView, widgetOptionsOf("Nazgul"));
