import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MainView } from "./MainView.ts";

/** The home screen: open from login until the soft restart, on the lowest layer. */
export class Main extends Widget {}

initWidget("Main", Main, MainView, widgetOptionsOf("Main"));
