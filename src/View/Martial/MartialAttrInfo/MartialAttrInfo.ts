// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { MartialAttrInfoView } from "./MartialAttrInfoView.ts";

export class MartialAttrInfo extends Widget {}

initWidget("MartialAttrInfo", MartialAttrInfo, MartialAttrInfoView, widgetOptionsOf("MartialAttrInfo"));
