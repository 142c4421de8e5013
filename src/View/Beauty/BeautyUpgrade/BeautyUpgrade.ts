// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyUpgradeView } from "./BeautyUpgradeView.ts";

export class BeautyUpgrade extends Widget {}

initWidget("BeautyUpgrade", BeautyUpgrade, BeautyUpgradeView, widgetOptionsOf("BeautyUpgrade"));
