import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { FriendsView } from "./FriendsView.ts";

/** The friends popup: a titled panel with its close button, opened by no screen yet. */
export class Friends extends Widget {}

initWidget("Friends", Friends, FriendsView, widgetOptionsOf("Friends"));
