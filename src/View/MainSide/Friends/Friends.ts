// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { FriendsView } from "./FriendsView.ts";

export class Friends extends Widget {}

initWidget("Friends", Friends, FriendsView, widgetOptionsOf("Friends"));
