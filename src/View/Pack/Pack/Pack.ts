import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PackView } from "./PackView.ts";

/** The bag: the items the player holds that the item table lists there, and the way to open boxes. */
export class Pack extends Widget {}

initWidget("Pack", Pack, PackView, widgetOptionsOf("Pack"));
