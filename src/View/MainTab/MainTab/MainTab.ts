import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MainTabView } from "./MainTabView.ts";

/** The home screen's bottom tab bar. */
export class MainTab extends Widget {}

initWidget("MainTab", MainTab, MainTabView, widgetOptionsOf("MainTab"));
