// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { AttrDetailView } from "./AttrDetailView.ts";

export class AttrDetail extends Widget {}

initWidget("AttrDetail", AttrDetail, AttrDetailView, widgetOptionsOf("AttrDetail"));
