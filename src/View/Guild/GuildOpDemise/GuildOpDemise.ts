// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildOpDemiseView } from "./GuildOpDemiseView.ts";

export class GuildOpDemise extends Widget {}

initWidget("GuildOpDemise", GuildOpDemise, GuildOpDemiseView, widgetOptionsOf("GuildOpDemise"));
