import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildAssistView } from "./GuildAssistView.ts";

/** The members' requests for help with their forge upgrades. */
export class GuildAssist extends Widget {}

initWidget("GuildAssist", GuildAssist, GuildAssistView, widgetOptionsOf("GuildAssist"));
