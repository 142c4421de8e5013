// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RealmBreakView } from "./RealmBreakView.ts";

export class RealmBreak extends Widget {}

initWidget("RealmBreak", RealmBreak, RealmBreakView, widgetOptionsOf("RealmBreak"));
