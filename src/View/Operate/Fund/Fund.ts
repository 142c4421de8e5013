// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { FundView } from "./FundView.ts";

export class Fund extends Widget {}

initWidget("Fund", Fund, FundView, widgetOptionsOf("Fund"));
