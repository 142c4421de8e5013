import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { SelectPropView } from "./SelectPropView.ts";

/** A choice box: the player spreads up to the owned count of picks over what it offers, then opens that many. */
export class SelectProp extends Widget {
  propId = 0;

  override onInit(propId: number): void {
    this.propId = Number(propId) || 0;
  }
}

initWidget("SelectProp", SelectProp, SelectPropView, widgetOptionsOf("SelectProp"));
