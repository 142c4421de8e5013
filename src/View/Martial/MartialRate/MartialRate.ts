/*
 * Registers the insight popup under the name MartialRate, pairing an empty widget class with its
 * view and options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MartialRateView } from "./MartialRateView.ts";

/** The insight popup. */
export class MartialRate extends Widget {}

initWidget("MartialRate", MartialRate, MartialRateView, widgetOptionsOf("MartialRate"));
