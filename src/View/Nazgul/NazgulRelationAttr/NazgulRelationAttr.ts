/*
 * Carries the id of the set to show from the opener to its view.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { NazgulRelationAttrView } from "./NazgulRelationAttrView.ts";

/** Every level of one resonance set. */
export class NazgulRelationAttr extends Widget {
  RelationId = 0;

  /**
   * Anything that is not a number becomes 0.
   */
  override onInit(id: number): void { this.RelationId = Number(id) || 0; }
}

initWidget("NazgulRelationAttr", NazgulRelationAttr, NazgulRelationAttrView, widgetOptionsOf("NazgulRelationAttr"));
