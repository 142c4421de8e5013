import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import type { Node } from "./Node.ts";
import { UITransform, uiOf } from "./UITransform.ts";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

/**
 * A bar whose fill node shows `progress`. The value is kept as given (it may pass 1, and code reads
 * it back so); what is drawn is clamped to 0..1: the bar node is `totalLength` x progress wide
 * (HORIZONTAL) or high (VERTICAL), or, FILLED, its sprite's fill range is the progress.
 */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Node | null = null;
  private _mode: number = ProgressBarMode.HORIZONTAL;
  private _totalLength = 1;
  private _progress = 0.1;
  private _reverse = false;

  /** The fill node (it carries the bar's sprite). */
  get barSprite(): Node | null { return this._barSprite; }
  set barSprite(n: Node | null) { this._barSprite = n ?? null; this._draw(); }
  get mode(): number { return this._mode; }
  set mode(v: number) { this._mode = v; this._draw(); }
  get totalLength(): number { return this._totalLength; }
  set totalLength(v: number) { this._totalLength = Math.max(0, +v || 0); this._draw(); }
  get progress(): number { return this._progress; }
  set progress(v: number) { this._progress = Number.isFinite(+v) ? +v : 0; this._draw(); }
  get reverse(): boolean { return this._reverse; }
  set reverse(v: boolean) { this._reverse = !!v; this._draw(); }

  /** The share drawn, 0..1. */
  get drawnProgress(): number { return Math.max(0, Math.min(1, this._progress)); }

  override onLoad(): void { this._draw(); }

  private _draw(): void {
    const bar = this._barSprite;
    if (!bar?.isValid) return;
    const p = this.drawnProgress;
    if (this._mode === ProgressBarMode.FILLED) {
      for (const c of bar.components) if ("fillRange" in c) (c as unknown as { fillRange: number }).fillRange = this._reverse ? -p : p;
      return;
    }
    const ui = bar.getComponent(UITransform) ?? uiOf(bar);
    const len = this._totalLength * p;
    if (this._mode === ProgressBarMode.HORIZONTAL) ui.setContentSize(len, ui.height);
    else ui.setContentSize(ui.width, len);
  }
}
registerClass("ProgressBar", ProgressBar, {
  requires: [UITransform],
  props: [
    { name: "barSprite", default: null },
    { name: "mode", default: ProgressBarMode.HORIZONTAL },
    { name: "totalLength", default: 1 },
    { name: "progress", default: 0.1 },
    { name: "reverse", default: false },
  ],
});
