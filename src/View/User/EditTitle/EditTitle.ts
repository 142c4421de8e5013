import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EditTitleView } from "./EditTitleView.ts";

/** The title editor. */
export class EditTitle extends Widget {}

// Registers the title editor with its view and options, adding no behaviour.
initWidget("EditTitle", EditTitle, EditTitleView, widgetOptionsOf("EditTitle"));
