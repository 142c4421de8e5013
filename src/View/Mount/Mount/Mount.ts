/*
 * Registers the pet screen, joining an empty widget class to MountView and its options.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountView } from "./MountView.ts";

/** The pet screen. */
export class Mount extends Widget {}

initWidget("Mount", Mount, MountView, widgetOptionsOf("Mount"));
