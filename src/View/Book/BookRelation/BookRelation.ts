/*
 * Registers the combinations popup and ties it to its view, adding no behaviour of its own.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookRelationView } from "./BookRelationView.ts";

/** The manual combinations. */
export class BookRelation extends Widget {}

initWidget("BookRelation", BookRelation, BookRelationView, widgetOptionsOf("BookRelation"));
