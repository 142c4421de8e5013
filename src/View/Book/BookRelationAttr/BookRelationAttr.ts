// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookRelationAttrView } from "./BookRelationAttrView.ts";

export class BookRelationAttr extends Widget {}

initWidget("BookRelationAttr", BookRelationAttr, BookRelationAttrView, widgetOptionsOf("BookRelationAttr"));
