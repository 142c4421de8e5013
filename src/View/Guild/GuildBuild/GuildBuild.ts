/*
 * Registers the GuildBuild window, tying its widget class to GuildBuildView and to the options
 * kept under that name.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildBuildView } from "./GuildBuildView.ts";

/** The day's construction of the guild. */
export class GuildBuild extends Widget {}

initWidget("GuildBuild", GuildBuild, GuildBuildView, widgetOptionsOf("GuildBuild"));
