/*
 * Registers the odds popup; it takes no arguments, as its view computes the odds from config.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountRateView } from "./MountRateView.ts";

/** The refresh odds by quality. */
export class MountRate extends Widget {}

initWidget("MountRate", MountRate, MountRateView, widgetOptionsOf("MountRate"));
