// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RechargeGlftSelectView } from "./RechargeGlftSelectView.ts";

export class RechargeGlftSelect extends Widget {}

initWidget("RechargeGlftSelect", RechargeGlftSelect, RechargeGlftSelectView, widgetOptionsOf("RechargeGlftSelect"));
