// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { SelectPropView } from "./SelectPropView.ts";

export class SelectProp extends Widget {}

initWidget("SelectProp", SelectProp, SelectPropView, widgetOptionsOf("SelectProp"));
