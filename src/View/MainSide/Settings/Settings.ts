import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { SettingsView } from "./SettingsView.ts";

/** The settings panel of the side menu: sound, account, community pages, versions, redeem codes. */
export class Settings extends Widget {}

initWidget("Settings", Settings, SettingsView, widgetOptionsOf("Settings"));
