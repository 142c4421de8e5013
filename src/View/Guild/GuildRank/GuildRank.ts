// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildRankView } from "./GuildRankView.ts";

export class GuildRank extends Widget {}

initWidget("GuildRank", GuildRank, GuildRankView, widgetOptionsOf("GuildRank"));
