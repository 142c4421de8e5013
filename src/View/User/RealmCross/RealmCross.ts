// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RealmCrossView } from "./RealmCrossView.ts";

export class RealmCross extends Widget {}

initWidget("RealmCross", RealmCross, RealmCrossView, widgetOptionsOf("RealmCross"));
