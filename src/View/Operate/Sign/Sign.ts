/*
 * Registers the sign-in window under its name, tying its widget, view and launch options together.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { SignView } from "./SignView.ts";

/** The seven-day sign-in window. */
export class Sign extends Widget {}

initWidget("Sign", Sign, SignView, widgetOptionsOf("Sign"));
