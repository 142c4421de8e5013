import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EditNameView } from "./EditNameView.ts";

/** The rename dialog. */
export class EditName extends Widget {}

// Registers the rename dialog with its view and options, adding no behaviour.
initWidget("EditName", EditName, EditNameView, widgetOptionsOf("EditName"));
