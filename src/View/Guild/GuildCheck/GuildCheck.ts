// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildCheckView } from "./GuildCheckView.ts";

export class GuildCheck extends Widget {}

initWidget("GuildCheck", GuildCheck, GuildCheckView, widgetOptionsOf("GuildCheck"));
