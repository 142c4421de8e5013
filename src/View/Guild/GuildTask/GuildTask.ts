import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildTaskView } from "./GuildTaskView.ts";

/** The day's guild tasks and the activity chests. */
export class GuildTask extends Widget {}

initWidget("GuildTask", GuildTask, GuildTaskView, widgetOptionsOf("GuildTask"));
