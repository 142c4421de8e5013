// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildCreateSuccView } from "./GuildCreateSuccView.ts";

export class GuildCreateSucc extends Widget {}

initWidget("GuildCreateSucc", GuildCreateSucc, GuildCreateSuccView, widgetOptionsOf("GuildCreateSucc"));
