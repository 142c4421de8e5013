// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildOpCommisionView } from "./GuildOpCommisionView.ts";

export class GuildOpCommision extends Widget {}

initWidget("GuildOpCommision", GuildOpCommision, GuildOpCommisionView, widgetOptionsOf("GuildOpCommision"));
