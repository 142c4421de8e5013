import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildFlagCreateView } from "./GuildFlagCreateView.ts";

/** The flag picker of the creation form. */
export class GuildFlagCreate extends Widget {}

initWidget("GuildFlagCreate", GuildFlagCreate, GuildFlagCreateView, widgetOptionsOf("GuildFlagCreate"));
