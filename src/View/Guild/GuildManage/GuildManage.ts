// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuildManageView } from "./GuildManageView.ts";

export class GuildManage extends Widget {}

initWidget("GuildManage", GuildManage, GuildManageView, widgetOptionsOf("GuildManage"));
