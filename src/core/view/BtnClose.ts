/*
 * Closes a popup on a tap, acting on whichever of two optional targets, a widget and a callback,
 * has been set by then.
 */
import { Component, publishComponent } from "#zuts";
import type { ZuButton } from "../components/ZuButton.ts";

interface Removable { remove(): void }

/** A popup's close button: a tap removes the widget it was given, then runs its callback. */
export class BtnClose extends Component {
  declare btn_close: ZuButton;

  private _widget: Removable | null = null;
  private _callback: (() => void) | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setWidget(widget: Removable | null | undefined): void {
    if (widget) this._widget = widget;
  }

  /**
   * A missing callback leaves the earlier one in place, so passing null does not clear it;
   * `onRemove` does.
   */
  setCallback(callback: (() => void) | null | undefined): void {
    if (callback) this._callback = callback;
  }

  click_btn_close(): void {
    // The callback is looked up after `remove()` returns.
    this._widget?.remove();
    this._callback?.();
  }

  override onRemove(): void {
    this._widget = null;
    this._callback = null;
  }
}
publishComponent("BtnClose", BtnClose);
