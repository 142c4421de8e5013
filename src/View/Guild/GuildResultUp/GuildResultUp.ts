/*
 * Registers the guild level-up popup with its view; the widget adds no behaviour of its own.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildResultUpView } from "./GuildResultUpView.ts";

/** The guild reached a new level. */
export class GuildResultUp extends Widget {}

initWidget("GuildResultUp", GuildResultUp, GuildResultUpView, widgetOptionsOf("GuildResultUp"));
