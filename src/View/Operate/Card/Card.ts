import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { CardTabType, CardView } from "./CardView.ts";

/** The privilege-card window; its argument is the tab shown first (month by default). */
export class Card extends Widget {
  override onInit(tab?: CardTabType): void {
    (this.view as CardView | null)?.setFirstTab(Number(tab ?? CardTabType.month) as CardTabType);
  }
}

initWidget("Card", Card, CardView, widgetOptionsOf("Card"));
