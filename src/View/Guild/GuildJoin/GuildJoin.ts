import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildJoinView } from "./GuildJoinView.ts";

/** Joining or creating a guild, for a player without one. */
export class GuildJoin extends Widget {}

initWidget("GuildJoin", GuildJoin, GuildJoinView, widgetOptionsOf("GuildJoin"));
