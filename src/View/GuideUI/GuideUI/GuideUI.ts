// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuideUIView } from "./GuideUIView.ts";

export class GuideUI extends Widget {}

initWidget("GuideUI", GuideUI, GuideUIView, widgetOptionsOf("GuideUI"));
