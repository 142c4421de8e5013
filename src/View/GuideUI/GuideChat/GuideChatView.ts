import type { ZutsButton, ZutsLabel } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { GuideChatData } from "../../../guide/GuideStepData.ts";

/** What a chat step hands the speech box. */
export interface GuideChatArgs {
  chat?: GuideChatData;
  /** The step's completion. */
  executeOver?: () => void;
}

/** The speaker and the speech; a tap completes the step, then hides the box (kept for the next speech). */
export class GuideChatView extends BaseView {
  declare txt_name: ZutsLabel;
  declare txt_content: ZutsLabel;
  declare btn_click: ZutsButton;
  private _args: GuideChatArgs | null = null;

  /** The box blocks touches itself: no shared background. */
  override get needInit(): boolean { return false; }

  setData(args?: GuideChatArgs): void {
    this._args = args ?? null;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onShow(): void {
    super.onShow();
    this.render();
  }

  render(): void {
    const chat = this._args?.chat;
    this.txt_name.primitive = chat?.name ?? "";
    this.txt_content.primitive = chat?.content ?? "";
  }

  click_btn_click(): void {
    const over = this._args?.executeOver;
    // the next speech's opening waits for its widget class, so it takes effect after this hide
    over?.();
    this.widget?.hide();
  }

  override onHide(): void {
    super.onHide();
    this._args = null;
  }

  override onRemove(): void {
    this._args = null;
    super.onRemove();
  }
}
