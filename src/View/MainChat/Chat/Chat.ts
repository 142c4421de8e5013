// placeholder: generated until this widget is built
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ChatView } from "./ChatView.ts";

export class Chat extends Widget {}

initWidget("Chat", Chat, ChatView, widgetOptionsOf("Chat"));
