// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MainView } from "./MainView.ts";

export class Main extends Widget {}

initWidget("Main", Main, MainView, widgetOptionsOf("Main"));
