import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ServerListView } from "./ServerListView.ts";

/** The server picker, opened from the login screen and from the player's profile. */
export class ServerList extends Widget {}

initWidget("ServerList", ServerList, ServerListView, widgetOptionsOf("ServerList"));
