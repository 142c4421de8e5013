// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ThingExpandView } from "./ThingExpandView.ts";

export class ThingExpand extends Widget {}

initWidget("ThingExpand", ThingExpand, ThingExpandView, widgetOptionsOf("ThingExpand"));
