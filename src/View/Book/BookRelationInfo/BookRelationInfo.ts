// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { BookRelationInfoView } from "./BookRelationInfoView.ts";

export class BookRelationInfo extends Widget {}

initWidget("BookRelationInfo", BookRelationInfo, BookRelationInfoView, widgetOptionsOf("BookRelationInfo"));
