// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildWelcomeView } from "./GuildWelcomeView.ts";

export class GuildWelcome extends Widget {}

initWidget("GuildWelcome", GuildWelcome, GuildWelcomeView, widgetOptionsOf("GuildWelcome"));
