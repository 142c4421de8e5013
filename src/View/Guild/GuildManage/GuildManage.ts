import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildManageView } from "./GuildManageView.ts";

/** The guild's administration: applications, info, flag, position names and appointments. */
export class GuildManage extends Widget {}

initWidget("GuildManage", GuildManage, GuildManageView, widgetOptionsOf("GuildManage"));
