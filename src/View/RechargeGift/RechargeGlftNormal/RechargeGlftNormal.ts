// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RechargeGlftNormalView } from "./RechargeGlftNormalView.ts";

export class RechargeGlftNormal extends Widget {}

initWidget("RechargeGlftNormal", RechargeGlftNormal, RechargeGlftNormalView, widgetOptionsOf("RechargeGlftNormal"));
