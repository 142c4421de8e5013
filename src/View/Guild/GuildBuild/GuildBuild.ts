// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildBuildView } from "./GuildBuildView.ts";

export class GuildBuild extends Widget {}

initWidget("GuildBuild", GuildBuild, GuildBuildView, widgetOptionsOf("GuildBuild"));
