import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulEditView } from "./NazgulEditView.ts";

/** The lineup editor of the current lineup. */
export class NazgulEdit extends Widget {}

initWidget("NazgulEdit", NazgulEdit, NazgulEditView, widgetOptionsOf("NazgulEdit"));
