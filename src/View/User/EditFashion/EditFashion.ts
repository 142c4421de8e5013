import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EditFashionView } from "./EditFashionView.ts";

export { EditFashionTabType } from "./EditFashionTabType.ts";

/** The wardrobe. */
export class EditFashion extends Widget {}

// Registers the wardrobe with its view and options; the widget class itself adds no behaviour.
initWidget("EditFashion", EditFashion, EditFashionView, widgetOptionsOf("EditFashion"));
