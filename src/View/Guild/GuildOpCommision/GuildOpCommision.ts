/*
 * Opens the appointment window for one position, passing the row it was opened with on to the
 * view, where it decides who is offered appoint or recall.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import type { GuildPositionRow } from "../../../data/GuildData.ts";
import { GuildOpCommisionView } from "./GuildOpCommisionView.ts";

/** Appointing to and recalling from one position. */
export class GuildOpCommision extends Widget {
  override onInit(row: GuildPositionRow): void {
    (this.view as GuildOpCommisionView | null)?.setData(row);
  }
}

initWidget("GuildOpCommision", GuildOpCommision, GuildOpCommisionView, widgetOptionsOf("GuildOpCommision"));
