// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildResultUpView } from "./GuildResultUpView.ts";

export class GuildResultUp extends Widget {}

initWidget("GuildResultUp", GuildResultUp, GuildResultUpView, widgetOptionsOf("GuildResultUp"));
