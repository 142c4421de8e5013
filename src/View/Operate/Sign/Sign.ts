// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { SignView } from "./SignView.ts";

export class Sign extends Widget {}

initWidget("Sign", Sign, SignView, widgetOptionsOf("Sign"));
