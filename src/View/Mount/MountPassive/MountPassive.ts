// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountPassiveView } from "./MountPassiveView.ts";

export class MountPassive extends Widget {}

initWidget("MountPassive", MountPassive, MountPassiveView, widgetOptionsOf("MountPassive"));
