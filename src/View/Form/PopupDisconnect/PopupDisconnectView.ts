import { L, ws, type ZutsButton, type ZutsLabel } from "#zuts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { showTips } from "../../Tips/Tips/showTips.ts";
import { JSBUtils } from "../../../core/JSBUtils.ts";

/** Failed tries after which the button restarts the game instead. */
export const MAX_RECONNECT_TRIES = 5;

/**
 * One question, one button: each tap tries to reconnect once; after five failures the next tap
 * restarts the game. It cannot be dismissed; it closes when the connection is back.
 */
export class PopupDisconnectView extends BaseView {
  txt_content!: ZutsLabel;
  btn_confirm!: ZutsButton;
  private _connectCount = 0;
  private _connecting = false;

  override get clickable(): boolean { return false; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_content.text = "连接已断开，是否重新连接？";
  }

  async click_btn_confirm(): Promise<void> {
    if (ws().isConnected) {
      this._reconnected();
      return;
    }
    if (this._connectCount >= MAX_RECONNECT_TRIES) {
      void JSBUtils.restart();
      return;
    }
    if (this._connecting) return;
    this._connecting = true;
    let ok = false;
    try {
      ok = (await ws().connect()) !== false && ws().isConnected;
    } catch (err) {
      // a try that errs counts as failed
      console.warn("[PopupDisconnect] connect", err);
    } finally {
      this._connecting = false;
    }
    // the framework may have closed the popup on its own reconnection meanwhile: what follows
    // must hold for a removed popup too
    if (ok) {
      this._reconnected();
      return;
    }
    this._connectCount++;
    if (this._connectCount >= MAX_RECONNECT_TRIES && this.isValid()) this.txt_content.text = "连接已断开，是否重启游戏？";
  }

  private _reconnected(): void {
    void showTips(L("重新连接成功"));
    this.widget?.remove();
  }
}
