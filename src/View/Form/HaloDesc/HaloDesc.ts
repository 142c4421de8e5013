// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { HaloDescView } from "./HaloDescView.ts";

export class HaloDesc extends Widget {}

initWidget("HaloDesc", HaloDesc, HaloDescView, widgetOptionsOf("HaloDesc"));
