import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { RandomPropView } from "./RandomPropView.ts";

/** What a box holds; in use mode (an owned random box, from the bag) it opens several at once. */
export class RandomProp extends Widget {
  propId = 0;
  isUse = false;
  /** The count shown in view mode. */
  propNum = 1;

  override onInit(propId: number, isUse = false, num?: number): void {
    this.propId = Number(propId) || 0;
    this.isUse = !!isUse;
    this.propNum = num ? Number(num) || 1 : 1;
  }
}

initWidget("RandomProp", RandomProp, RandomPropView, widgetOptionsOf("RandomProp"));
