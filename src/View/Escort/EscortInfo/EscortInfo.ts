// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EscortInfoView } from "./EscortInfoView.ts";

export class EscortInfo extends Widget {}

initWidget("EscortInfo", EscortInfo, EscortInfoView, widgetOptionsOf("EscortInfo"));
