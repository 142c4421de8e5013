/*
 * Opens the level table for one combination: onInit passes the id to the view, with 0 when none is
 * given, for the view's onStart to read.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookRelationAttrView } from "./BookRelationAttrView.ts";

/** Every level of one combination. */
export class BookRelationAttr extends Widget {
  override onInit(relationId?: number): void {
    const view = this.view as BookRelationAttrView | null;
    if (view) view.RelationId = Number(relationId ?? 0);
  }
}

initWidget("BookRelationAttr", BookRelationAttr, BookRelationAttrView, widgetOptionsOf("BookRelationAttr"));
