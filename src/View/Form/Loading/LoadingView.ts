import type { Disposer, GameNode } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";

/** Milliseconds a load may take before the spinner shows. */
const SPINNER_DELAY = 1500;

/**
 * The overlay's view: counts the shows, shows the spinner only when a load lasts, and hides the
 * widget when the last request has been released. Its background stays out of the shared stack.
 */
export class LoadingView extends BaseView {
  declare go_content: GameNode;

  override get manualBg(): boolean { return true; }
  override get clickable(): boolean { return false; }
  override get hasPrompt(): boolean { return false; }

  private _showCount = 0;
  private _showTimer: Disposer | null = null;
  private _hideTimer: Disposer | null = null;

  /** Requests shown and not yet released. */
  get showCount(): number { return this._showCount; }

  override onShow(): void {
    super.onShow();
    this._showCount++;
    this._setSpinner(false);
    this._showTimer?.();
    this._showTimer = this.timeout(SPINNER_DELAY, () => {
      this._showTimer = null;
      this._setSpinner(true);
    });
  }

  override onHide(): void {
    super.onHide();
    this._showTimer?.();
    this._showTimer = null;
    if (this.go_content) this.go_content.active = false;
  }

  override onRemove(): void {
    this._showTimer?.();
    this._showTimer = null;
    super.onRemove();
  }

  /** Releases one request after `delay` ms; a release already pending is counted at once. */
  callHide(delay: number): void {
    if (this._hideTimer) {
      this._hideTimer();
      this._hideTimer = null;
      this._release();
    }
    this._hideTimer = this.timeout(delay, () => {
      this._hideTimer = null;
      if (this._release() === 0) this.widget?.hide();
    });
  }

  private _release(): number {
    this._showCount = Math.max(0, this._showCount - 1);
    return this._showCount;
  }

  private _setSpinner(on: boolean): void {
    if (this.go_content) this.go_content.active = on;
    this.p_btn_bg?.setBtnBgState(on);
  }
}
