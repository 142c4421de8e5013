// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildJoinView } from "./GuildJoinView.ts";

export class GuildJoin extends Widget {}

initWidget("GuildJoin", GuildJoin, GuildJoinView, widgetOptionsOf("GuildJoin"));
