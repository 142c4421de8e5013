// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuideChatView } from "./GuideChatView.ts";

export class GuideChat extends Widget {}

initWidget("GuideChat", GuideChat, GuideChatView, widgetOptionsOf("GuideChat"));
