// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EditTitleView } from "./EditTitleView.ts";

export class EditTitle extends Widget {}

initWidget("EditTitle", EditTitle, EditTitleView, widgetOptionsOf("EditTitle"));
