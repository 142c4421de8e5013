// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PackView } from "./PackView.ts";

export class Pack extends Widget {}

initWidget("Pack", Pack, PackView, widgetOptionsOf("Pack"));
