import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { EscortGoodsView } from "./EscortGoodsView.ts";

/** A box of the shown camp: fight its owner, or set the workers collecting it. */
export class EscortGoods extends Widget {
  override onInit(homeId?: number): void {
    (this.view as EscortGoodsView | null)?.SetData(Number(homeId ?? 0));
  }
}

initWidget("EscortGoods", EscortGoods, EscortGoodsView, widgetOptionsOf("EscortGoods"));
