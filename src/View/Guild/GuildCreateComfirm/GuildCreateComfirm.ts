import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildCreateComfirmView } from "./GuildCreateComfirmView.ts";

/** The confirmation of a guild's creation and its cost. */
export class GuildCreateComfirm extends Widget {}

initWidget("GuildCreateComfirm", GuildCreateComfirm, GuildCreateComfirmView, widgetOptionsOf("GuildCreateComfirm"));
