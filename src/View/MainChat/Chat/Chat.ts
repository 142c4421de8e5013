import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { ChatView } from "./ChatView.ts";

/** The full-screen chat window: the guild and world channels, an input and a send button. */
export class Chat extends Widget {}

initWidget("Chat", Chat, ChatView, widgetOptionsOf("Chat"));
