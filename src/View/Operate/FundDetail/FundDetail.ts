// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { FundDetailView } from "./FundDetailView.ts";

export class FundDetail extends Widget {}

initWidget("FundDetail", FundDetail, FundDetailView, widgetOptionsOf("FundDetail"));
