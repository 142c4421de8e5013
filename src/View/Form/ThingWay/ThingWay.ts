// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ThingWayView } from "./ThingWayView.ts";

export class ThingWay extends Widget {}

initWidget("ThingWay", ThingWay, ThingWayView, widgetOptionsOf("ThingWay"));
