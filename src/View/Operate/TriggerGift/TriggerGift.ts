import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { PbTriggerGiftItem } from "../../../data/TriggerGiftData.ts";
import { TriggerGiftView } from "./TriggerGiftView.ts";

/** The trigger-gift window; opened on an offer it shows that one first. */
export class TriggerGift extends Widget {
  choseDatas: PbTriggerGiftItem | null = null;

  override onInit(offer?: PbTriggerGiftItem | null): void {
    this.choseDatas = offer ?? null;
  }
}

initWidget("TriggerGift", TriggerGift, TriggerGiftView, widgetOptionsOf("TriggerGift"));
