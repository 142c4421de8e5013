// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookRelationView } from "./BookRelationView.ts";

export class BookRelation extends Widget {}

initWidget("BookRelation", BookRelation, BookRelationView, widgetOptionsOf("BookRelation"));
