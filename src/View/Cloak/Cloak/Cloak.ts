/*
 * Registers the cloak screen, pairing an empty Widget subclass with CloakView and its options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { CloakView } from "./CloakView.ts";

/** The cloak screen. */
export class Cloak extends Widget {}

initWidget("Cloak", Cloak, CloakView, widgetOptionsOf("Cloak"));
