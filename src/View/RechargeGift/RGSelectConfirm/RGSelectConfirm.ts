// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RGSelectConfirmView } from "./RGSelectConfirmView.ts";

export class RGSelectConfirm extends Widget {}

initWidget("RGSelectConfirm", RGSelectConfirm, RGSelectConfirmView, widgetOptionsOf("RGSelectConfirm"));
