// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EditNameView } from "./EditNameView.ts";

export class EditName extends Widget {}

initWidget("EditName", EditName, EditNameView, widgetOptionsOf("EditName"));
