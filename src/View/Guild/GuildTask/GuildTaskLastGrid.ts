import { publishComponent } from "#zuts";
import { GuildTaskGridBase } from "./GuildTaskGridBase.ts";

/** The fifth and last activity chest, at the bar's end. */
export class GuildTaskLastGrid extends GuildTaskGridBase {}
publishComponent("GuildTaskLastGrid", GuildTaskLastGrid);
