import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildCreateSuccView } from "./GuildCreateSuccView.ts";

/** Announces a created guild above its new hall. */
export class GuildCreateSucc extends Widget {}

initWidget("GuildCreateSucc", GuildCreateSucc, GuildCreateSuccView, widgetOptionsOf("GuildCreateSucc"));
