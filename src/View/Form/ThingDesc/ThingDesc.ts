// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ThingDescView } from "./ThingDescView.ts";

export class ThingDesc extends Widget {}

initWidget("ThingDesc", ThingDesc, ThingDescView, widgetOptionsOf("ThingDesc"));
