import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { UseItemView } from "./UseItemView.ts";

/** Chooses how many of an item to use; the caller's callback uses them. */
export class UseItem extends Widget {
  propId = 0;
  useCb: ((count: number) => void) | null = null;

  override onInit(propId: number, useCb?: (count: number) => void): void {
    this.propId = Number(propId) || 0;
    this.useCb = useCb ?? null;
  }
}

initWidget("UseItem", UseItem, UseItemView, widgetOptionsOf("UseItem"));
