// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildFlagCreateView } from "./GuildFlagCreateView.ts";

export class GuildFlagCreate extends Widget {}

initWidget("GuildFlagCreate", GuildFlagCreate, GuildFlagCreateView, widgetOptionsOf("GuildFlagCreate"));
