/*
 * Registers the popup listing the passives; it carries no data, since its view reads the config
 * itself.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountPassiveView } from "./MountPassiveView.ts";

/** Every passive a pet may gain. */
export class MountPassive extends Widget {}

initWidget("MountPassive", MountPassive, MountPassiveView, widgetOptionsOf("MountPassive"));
