// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MainTabView } from "./MainTabView.ts";

export class MainTab extends Widget {}

initWidget("MainTab", MainTab, MainTabView, widgetOptionsOf("MainTab"));
