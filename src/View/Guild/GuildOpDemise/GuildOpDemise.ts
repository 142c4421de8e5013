/*
 * Registers the leadership handover popup and passes the guild position row it is opened with on
 * to its view, skipping that step when the view is null.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { GuildPositionRow } from "../../../data/GuildData.ts";
import { GuildOpDemiseView } from "./GuildOpDemiseView.ts";

/** Handing the leadership over. */
export class GuildOpDemise extends Widget {
  override onInit(row: GuildPositionRow): void {
    (this.view as GuildOpDemiseView | null)?.setData(row);
  }
}

initWidget("GuildOpDemise", GuildOpDemise, GuildOpDemiseView, widgetOptionsOf("GuildOpDemise"));
