/*
 * Closes the welcome popup on a tap: starting the view binds the handler, which removes the widget
 * if there is one.
 */
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { BaseView } from "../../../core/view/BaseView.ts";

/** The leader's welcome; a tap anywhere closes it. */
export class GuildWelcomeView extends BaseView {
  declare btn_close_all: ZuButton;

  override get needInit(): boolean { return false; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  click_btn_close_all(): void { this.widget?.remove(); }
}
