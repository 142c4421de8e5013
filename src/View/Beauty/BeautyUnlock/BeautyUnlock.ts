// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BeautyUnlockView } from "./BeautyUnlockView.ts";

export class BeautyUnlock extends Widget {}

initWidget("BeautyUnlock", BeautyUnlock, BeautyUnlockView, widgetOptionsOf("BeautyUnlock"));
