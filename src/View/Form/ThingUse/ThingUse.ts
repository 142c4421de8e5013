// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ThingUseView } from "./ThingUseView.ts";

export class ThingUse extends Widget {}

initWidget("ThingUse", ThingUse, ThingUseView, widgetOptionsOf("ThingUse"));
