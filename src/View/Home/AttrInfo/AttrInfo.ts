// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { AttrInfoView } from "./AttrInfoView.ts";

export class AttrInfo extends Widget {}

initWidget("AttrInfo", AttrInfo, AttrInfoView, widgetOptionsOf("AttrInfo"));
