/*
 * Opens the member menu as a widget and forwards its opening data to the view, which needs them to
 * place itself and to know the member.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { GuildMenuData } from "../../../data/GuildData.ts";
import { GuildMenuView } from "./GuildMenuView.ts";

/** The menu of a tapped member row. */
export class GuildMenu extends Widget {
  override onInit(data: GuildMenuData): void {
    (this.view as GuildMenuView | null)?.setData(data);
  }
}

initWidget("GuildMenu", GuildMenu, GuildMenuView, widgetOptionsOf("GuildMenu"));
