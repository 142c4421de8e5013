// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildArrayView } from "./GuildArrayView.ts";

export class GuildArray extends Widget {}

initWidget("GuildArray", GuildArray, GuildArrayView, widgetOptionsOf("GuildArray"));
