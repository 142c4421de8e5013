// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EditFashionView } from "./EditFashionView.ts";

export class EditFashion extends Widget {}

initWidget("EditFashion", EditFashion, EditFashionView, widgetOptionsOf("EditFashion"));
