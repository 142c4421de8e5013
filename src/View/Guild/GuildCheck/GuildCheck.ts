/*
 * Registers the guild card window and, in onInit, passes the data it is opened with to its view,
 * which draws from it in onStart.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildCheckView, type GuildCheckData } from "./GuildCheckView.ts";

/** Another guild's card. */
export class GuildCheck extends Widget {
  override onInit(data: GuildCheckData): void {
    (this.view as GuildCheckView | null)?.setData(data);
  }
}

initWidget("GuildCheck", GuildCheck, GuildCheckView, widgetOptionsOf("GuildCheck"));
