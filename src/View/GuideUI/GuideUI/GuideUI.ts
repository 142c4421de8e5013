import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuideUIView } from "./GuideUIView.ts";

/** The guide overlay: opened once after login and kept while the player is in the game. */
export class GuideUI extends Widget {}

initWidget("GuideUI", GuideUI, GuideUIView, widgetOptionsOf("GuideUI"));
