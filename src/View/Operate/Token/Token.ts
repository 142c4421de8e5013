/*
 * Registers the token pass window under its name, tying its widget, view and launch options
 * together.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TokenView } from "./TokenView.ts";

/** The monthly token pass. */
export class Token extends Widget {}

initWidget("Token", Token, TokenView, widgetOptionsOf("Token"));
