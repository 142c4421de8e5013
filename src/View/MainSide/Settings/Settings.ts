// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { SettingsView } from "./SettingsView.ts";

export class Settings extends Widget {}

initWidget("Settings", Settings, SettingsView, widgetOptionsOf("Settings"));
