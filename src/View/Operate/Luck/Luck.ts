// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { LuckView } from "./LuckView.ts";

export class Luck extends Widget {}

initWidget("Luck", Luck, LuckView, widgetOptionsOf("Luck"));
