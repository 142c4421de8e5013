/*
 * Registers the formations widget with its view; the widget adds no behaviour of its own.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildArrayView } from "./GuildArrayView.ts";

/** The guild's formations. */
export class GuildArray extends Widget {}

initWidget("GuildArray", GuildArray, GuildArrayView, widgetOptionsOf("GuildArray"));
