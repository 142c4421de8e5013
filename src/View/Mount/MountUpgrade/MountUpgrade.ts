// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MountUpgradeView } from "./MountUpgradeView.ts";

export class MountUpgrade extends Widget {}

initWidget("MountUpgrade", MountUpgrade, MountUpgradeView, widgetOptionsOf("MountUpgrade"));
