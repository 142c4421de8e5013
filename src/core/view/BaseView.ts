import type { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { View, instantiate, runStart, res } from "#zuts";
import { DebugUtils } from "../DebugUtils.ts";
import { BtnBg } from "./BtnBg.ts";
// loaded for its registration: every popup prefab carries a close button
import { BtnClose } from "./BtnClose.ts";

/**
 * Base of the client's popups and screens: a shared dimmed background behind the panel (a tap on
 * it closes the widget, a prompt under the panel says so) and the wiring of the close button.
 * Only the background of the topmost open view is shown: the backgrounds form one stack.
 */
export class BaseView extends View {
  /** The background prefab; the boot loads it before the first widget opens. */
  static readonly BG_PATH = "Res/View/Common/Component/BtnBg.prefab";

  /** The backgrounds of the open views, oldest first; only the last is active. */
  static readonly BG_LIST: BtnBg[] = [];

  private _btnBg: BtnBg | null = null;

  /** The view's background; unset when `needInit` is off or the prefab was not loaded. */
  get p_btn_bg(): BtnBg | null { return this._btnBg; }

  /** The close button: the field `btnClose`, else `jb_btn_close`. */
  get p_btn_close(): BtnClose | null {
    const self = this as unknown as { btnClose?: BtnClose; jb_btn_close?: BtnClose };
    return self.btnClose ?? self.jb_btn_close ?? null;
  }

  get p_btn_help(): unknown {
    return (this as unknown as { btn_help?: unknown }).btn_help ?? 0;
  }

  /** Make a background at all. */
  get needInit(): boolean { return true; }
  /** A tap on the background closes the widget. */
  get clickable(): boolean { return true; }
  /** Show the prompt under the panel. */
  get hasPrompt(): boolean { return true; }
  /** Which of the two backdrops shows (true: `go_70`). */
  get hasFrame(): boolean { return true; }
  /** Keep the background out of the stack; the view manages it itself. */
  get manualBg(): boolean { return false; }

  override onStart(): void {
    super.onStart();
    if (this.needInit) this._makeBg();
    if (!this.manualBg) this.dealBgWhenStart();
    if (this.p_btn_close) this.initBtnClose();
  }

  override onShow(): void {
    super.onShow();
    if (!this.manualBg) this.dealBgWhenStart();
  }

  override onHide(): void {
    super.onHide();
    if (!this.manualBg) this.dealBgWhenRemove();
  }

  override onRemove(): void {
    if (!this.manualBg) this.dealBgWhenRemove();
    this._btnBg = null;
    super.onRemove();
  }

  /** Puts the background on top of the stack; the one below goes dark. */
  dealBgWhenStart(): void {
    const bg = this._btnBg;
    const list = BaseView.BG_LIST;
    if (!bg || list.includes(bg)) return;
    const last = list[list.length - 1];
    if (last) last.active = false;
    list.push(bg);
    // the view may come back from being hidden under another one, with its background still dark
    bg.active = true;
  }

  /** Takes the background off the stack; when it was on top, the one below shows again. */
  dealBgWhenRemove(): void {
    const bg = this._btnBg;
    const list = BaseView.BG_LIST;
    const i = bg ? list.indexOf(bg) : -1;
    if (i < 0) return;
    if (i === list.length - 1 && list.length > 1) {
      list.pop();
      const top = list[list.length - 1];
      if (top.isValid()) top.active = true;
    } else {
      list.splice(i, 1);
    }
  }

  initBtnBg(): void {
    this._btnBg?.setWidget(this.widget, { hasPrompt: this.hasPrompt, hasFrame: this.hasFrame });
  }

  initBtnClose(): void {
    this.p_btn_close?.setWidget(this.widget);
  }

  private _makeBg(): void {
    const prefab = res.get<EnginePrefab>(BaseView.BG_PATH, "prefab");
    const root = this._node;
    if (!prefab || !root) return;
    const bg = instantiate(prefab, root);
    if (!(bg instanceof BtnBg)) {
      bg?.remove();
      console.error(`[BaseView] ${BaseView.BG_PATH} 的根节点不是 BtnBg`);
      return;
    }
    bg.node.name = "bg";
    bg.siblingIndex = 0;
    this._btnBg = bg;
    runStart(bg);
    // the background's own start (prompt hidden, go_70 shown) runs first; the view's wiring a frame later
    this.onAfterFrame(() => {
      if (!this.isValid() || !bg.isValid()) return;
      if (this.clickable) this.initBtnBg();
      else bg.setFrameState(true);
    });
  }
}
DebugUtils.setDebugVar("BaseView", BaseView);
