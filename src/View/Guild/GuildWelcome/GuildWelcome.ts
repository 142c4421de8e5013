/*
 * Registers the guild welcome popup with its view; the widget itself holds no state or logic.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildWelcomeView } from "./GuildWelcomeView.ts";

/** The welcome after joining a guild. */
export class GuildWelcome extends Widget {}

initWidget("GuildWelcome", GuildWelcome, GuildWelcomeView, widgetOptionsOf("GuildWelcome"));
