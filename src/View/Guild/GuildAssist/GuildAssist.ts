// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildAssistView } from "./GuildAssistView.ts";

export class GuildAssist extends Widget {}

initWidget("GuildAssist", GuildAssist, GuildAssistView, widgetOptionsOf("GuildAssist"));
