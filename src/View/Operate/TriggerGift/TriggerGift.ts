// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { TriggerGiftView } from "./TriggerGiftView.ts";

export class TriggerGift extends Widget {}

initWidget("TriggerGift", TriggerGift, TriggerGiftView, widgetOptionsOf("TriggerGift"));
