// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { SystemUnlockView } from "./SystemUnlockView.ts";

export class SystemUnlock extends Widget {}

initWidget("SystemUnlock", SystemUnlock, SystemUnlockView, widgetOptionsOf("SystemUnlock"));
