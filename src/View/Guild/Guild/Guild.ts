import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildView } from "./GuildView.ts";

/** The guild hall of a member. */
export class Guild extends Widget {}

initWidget("Guild", Guild, GuildView, widgetOptionsOf("Guild"));
