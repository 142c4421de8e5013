/*
 * Passes the chat step's arguments from the widget's opening to its view, which keeps them until
 * it is shown and draws them.
 */
import { Widget, initWidget } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { GuideChatView, type GuideChatArgs } from "./GuideChatView.ts";

/** The speech box of a guide's chat step. */
export class GuideChat extends Widget {
  override onInit(args?: GuideChatArgs): void {
    (this.view as GuideChatView | null)?.setData(args);
  }
}

initWidget("GuideChat", GuideChat, GuideChatView, widgetOptionsOf("GuideChat"));
