import { publishComponent } from "#zuts";
import { GuildTaskGridBase } from "./GuildTaskGridBase.ts";

/** One of the first four activity chests. */
export class GuildTaskGrid extends GuildTaskGridBase {}
publishComponent("GuildTaskGrid", GuildTaskGrid);
