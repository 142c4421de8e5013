/*
 * Registers the won-fashion popup and passes the fashion id to its view; a missing id becomes 0,
 * which the view treats as nothing to draw.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GetFashionView } from "./GetFashionView.ts";

export { showGetFashion } from "./showGetFashion.ts";

/** A newly won fashion, presented on the hero's figure. */
export class GetFashion extends Widget {
  override onInit(id?: number): void {
    (this.view as GetFashionView | null)?.setData(Number(id ?? 0));
  }
}

initWidget("GetFashion", GetFashion, GetFashionView, widgetOptionsOf("GetFashion"));
