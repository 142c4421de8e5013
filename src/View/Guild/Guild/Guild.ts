// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildView } from "./GuildView.ts";

export class Guild extends Widget {}

initWidget("Guild", Guild, GuildView, widgetOptionsOf("Guild"));
