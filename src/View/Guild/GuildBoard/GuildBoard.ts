import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildBoardView } from "./GuildBoardView.ts";

/** The member board: the guild's level, announcement and members. */
export class GuildBoard extends Widget {}

initWidget("GuildBoard", GuildBoard, GuildBoardView, widgetOptionsOf("GuildBoard"));
