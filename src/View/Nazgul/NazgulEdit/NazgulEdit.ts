// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulEditView } from "./NazgulEditView.ts";

export class NazgulEdit extends Widget {}

initWidget("NazgulEdit", NazgulEdit, NazgulEditView, widgetOptionsOf("NazgulEdit"));
