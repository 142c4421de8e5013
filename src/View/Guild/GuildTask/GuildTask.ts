// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildTaskView } from "./GuildTaskView.ts";

export class GuildTask extends Widget {}

initWidget("GuildTask", GuildTask, GuildTaskView, widgetOptionsOf("GuildTask"));
