import { view } from "#engine";
import { Component, publishComponent, type GameNode } from "#zuts";
import type { ZuButton } from "../components/ZuButton.ts";

/** What a background shows besides its tap area. */
export interface BtnBgOptions {
  hasPrompt?: boolean;
  hasFrame?: boolean;
}

/** Anything with `remove()`: the widget a tap closes. */
interface Removable { remove(): void }

/** Share of the way from the panel's bottom edge to the screen's bottom where the prompt sits. */
const PROMPT_GOLDEN = 0.382;
/** Room the prompt needs under a panel; a panel that leaves less has no blank area to tap. */
const PROMPT_ROOM = 44;
/** Prompt height, as a share of half the visible height, when there is no panel to sit under. */
const PROMPT_NO_PANEL = 0.8;
/** Prompt height for a background driven by a callback. */
const PROMPT_CALLBACK = 0.7;

/**
 * The dimmed background of a popup: its tap area closes the widget (or runs a job of the view's
 * own), a prompt under the panel says so, and one of two backdrops shows.
 */
export class BtnBg extends Component {
  declare btn_bg: ZuButton;
  declare go_70: GameNode;
  declare go_80: GameNode;
  declare go_prompt: GameNode;

  private _widget: Removable | null = null;
  private _callback: (() => void) | null = null;

  override onStart(): void {
    super.onStart();
    if (this.go_prompt) this.go_prompt.active = false;
    this.setFrameState(true);
    this.registerUIEvent();
  }

  /** A tap removes the widget; the prompt goes under the widget's panel. */
  setWidget(widget: Removable | null | undefined, options?: BtnBgOptions): void {
    if (!widget) return;
    this._widget = widget;
    this._apply(options);
    const H = view.getVisibleSize().height / 2;
    const root = (widget as { view?: Component | null }).view ?? null;
    const panel = root?.isValid() ? root.getChild(1) : null;
    if (panel && panel.name === "panel") {
      const d = panel.getSize().height / 2 - panel.getPosition().y;
      if (H - d < PROMPT_ROOM && this.go_prompt) this.go_prompt.active = false;
      this._placePrompt(-(d + PROMPT_GOLDEN * (H - d)));
    } else {
      this._placePrompt(-PROMPT_NO_PANEL * H);
    }
  }

  /** A tap runs the callback (a job of the view's own); the prompt sits low on the screen. */
  setCallback(callback: (() => void) | null | undefined, options?: BtnBgOptions): void {
    this._callback = callback ?? null;
    this._apply(options);
    this._placePrompt(-PROMPT_CALLBACK * (view.getVisibleSize().height / 2));
  }

  /** Shows or hides the tap area. */
  setBtnBgState(active: boolean): void {
    if (this.btn_bg) this.btn_bg.active = active;
  }

  /** True shows the `go_70` backdrop, false `go_80`. */
  setFrameState(flag: boolean): void {
    if (this.go_70) this.go_70.active = !!flag;
    if (this.go_80) this.go_80.active = !flag;
  }

  click_btn_bg(): void {
    this._widget?.remove();
    this._callback?.();
  }

  override onRemove(): void {
    this._widget = null;
    this._callback = null;
  }

  private _apply(options: BtnBgOptions | undefined): void {
    const hasPrompt = options?.hasPrompt ?? true;
    const hasFrame = options?.hasFrame ?? true;
    if (this.go_prompt) this.go_prompt.active = hasPrompt;
    this.setFrameState(hasFrame);
  }

  private _placePrompt(y: number): void {
    if (this.go_prompt?.isValid) this.go_prompt.setPosition(0, y, 0);
  }
}
publishComponent("BtnBg", BtnBg);
