import { Widget, initWidget, getUI } from "#zuts";
import { widgetOptionsOf } from "../../../core/launch/widgetOptions.ts";
import { PopupDisconnectView } from "./PopupDisconnectView.ts";

/**
 * Asks the player to reconnect after the connection to the game server is lost. It belongs to the
 * running game only: opened over the login screen, it closes itself at once.
 */
export class PopupDisconnect extends Widget {
  override onInit(): void {
    if (getUI().getWidget("Login")) this.remove(false);
  }
}

initWidget("PopupDisconnect", PopupDisconnect, PopupDisconnectView, widgetOptionsOf("PopupDisconnect"));
