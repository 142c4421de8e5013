// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildMenuView } from "./GuildMenuView.ts";

export class GuildMenu extends Widget {}

initWidget("GuildMenu", GuildMenu, GuildMenuView, widgetOptionsOf("GuildMenu"));
