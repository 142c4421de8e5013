// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildBoardView } from "./GuildBoardView.ts";

export class GuildBoard extends Widget {}

initWidget("GuildBoard", GuildBoard, GuildBoardView, widgetOptionsOf("GuildBoard"));
