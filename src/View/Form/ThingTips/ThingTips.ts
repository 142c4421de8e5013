// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ThingTipsView } from "./ThingTipsView.ts";

export class ThingTips extends Widget {}

initWidget("ThingTips", ThingTips, ThingTipsView, widgetOptionsOf("ThingTips"));
