// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildCreateComfirmView } from "./GuildCreateComfirmView.ts";

export class GuildCreateComfirm extends Widget {}

initWidget("GuildCreateComfirm", GuildCreateComfirm, GuildCreateComfirmView, widgetOptionsOf("GuildCreateComfirm"));
