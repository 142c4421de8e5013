// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RandomPropView } from "./RandomPropView.ts";

export class RandomProp extends Widget {}

initWidget("RandomProp", RandomProp, RandomPropView, widgetOptionsOf("RandomProp"));
