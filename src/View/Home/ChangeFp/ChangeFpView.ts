import { Color } from "#engine";
import { C, View, type AnimeHandle, type Disposer, type GameNode, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";

/** Grow and shrink of the tip, ms. */
export const SHOW_TIME = 300;
/** Delay before the difference and the arrow fade, ms. */
export const ALPHA_TIME = 1200;
/** From the last change to the hide, ms. */
export const ANI_TIME = 2000;
export const FADE_TIME = 500;
/** From the hide until the tip goes inactive, ms. */
export const DEACTIVATE_TIME = 1000;
/** A count takes about this many frames. */
export const COUNT_FRAMES = 80;
export const RISE_COLOR = "#9df464";
export const FALL_COLOR = "#ff5151";
const TIP_Y = -350;
const TIP_HIGHEST_Y = -250;

const playerFp = (): number => (C[ModType.USER]?.fp ?? 0);

/**
 * The tip: pops up below the screen's centre on each change of the player's power, counts from the
 * old power to the new one, shows the signed difference with an arrow, and shrinks away
 * `ANI_TIME` after the last change. No background, no input.
 */
export class ChangeFpView extends View {
  declare go_fire: GameNode;
  declare go_change: GameNode;
  declare txt_val: ZutsLabel;
  declare txt_add: ZutsLabel;
  declare img_up: ZuSprite;
  declare img_down: ZuSprite;

  /** Power now shown. */
  oldFp = 0;
  /** Power counted to. */
  curFp = 0;
  /** Amount the shown power moves per frame. */
  gap = 0;
  /** Amount still to count. */
  offset = 0;
  _isUp = true;

  private _hideTimer: Disposer | null = null;
  private _offTimer: Disposer | null = null;
  private _fades: AnimeHandle[] = [];
  private _grow: AnimeHandle | null = null;
  private _shrink: AnimeHandle | null = null;

  override onStart(): void {
    super.onStart();
    this.oldFp = this.curFp = playerFp();
    this.go_fire.active = false;
    UIUtils.setTopPos(this.go_fire, TIP_Y, TIP_HIGHEST_Y);
    this.onChange(ModType.USER, () => {
      if (playerFp() !== this.curFp) this.play();
    });
    this.tick(() => this.step());
  }

  play(): void {
    const fire = this.go_fire;
    fire.active = true;
    this._shrink?.stop();
    this._shrink = null;
    this._offTimer?.();
    this._offTimer = null;
    this._grow?.stop();
    this._grow = this.anime(fire.node, { scale: { x: 1, y: 1 } }, SHOW_TIME, { onComplete: () => { this._grow = null; } });

    // a count still running jumps to its target
    this.oldFp = this.curFp;
    this.curFp = playerFp();
    this._isUp = this.curFp > this.oldFp;
    const diff = this.curFp - this.oldFp;

    this.txt_add.color = new Color(this._isUp ? RISE_COLOR : FALL_COLOR);
    this.img_up.active = this._isUp;
    this.img_down.active = !this._isUp;

    this.offset = Math.abs(diff);
    // at least 1 per frame, so that a small difference still counts up to the new power
    this.gap = Math.max(1, Math.floor(this.offset / COUNT_FRAMES));

    this.txt_val.primitive = String(this.oldFp);
    this.txt_add.primitive = this._isUp ? `+${diff}` : String(diff);

    for (const h of this._fades) h.stop();
    this._fades = [];
    for (const f of [this.txt_add, this.img_up, this.img_down]) {
      if (!f.active) continue;
      f.alpha = 255;
      this._fades.push(this.anime(f, { alpha: 0 }, FADE_TIME, { delay: ALPHA_TIME }));
    }

    const pos = this.go_change.getPosition();
    this.go_change.setPosition(0, pos.y, pos.z);

    this._hideTimer?.();
    this._hideTimer = this.timeout(ANI_TIME, () => {
      this._hideTimer = null;
      this.hideTip();
    });
  }

  /** One frame of the count: towards `curFp` by `gap`, never past it. */
  step(): void {
    if (this.oldFp === this.curFp) return;
    this.oldFp = this.curFp > this.oldFp
      ? Math.min(this.oldFp + this.gap, this.curFp)
      : Math.max(this.oldFp - this.gap, this.curFp);
    this.offset = Math.max(0, this.offset - this.gap);
    this.txt_val.primitive = String(this.oldFp);
  }

  hideTip(): void {
    // the count ends on the new power, also when it had not got there
    this.oldFp = this.curFp;
    this.offset = 0;
    this.txt_val.primitive = String(this.curFp);
    this._grow?.stop();
    this._grow = null;
    this._shrink = this.anime(this.go_fire.node, { scale: { x: 0, y: 0 } }, SHOW_TIME, { onComplete: () => { this._shrink = null; } });
    this._offTimer = this.timeout(DEACTIVATE_TIME, () => {
      this._offTimer = null;
      this.go_fire.active = false;
    });
  }

  override onRemove(): void {
    this._fades = [];
    this._grow = this._shrink = null;
    this._hideTimer = this._offTimer = null;
    super.onRemove();
  }
}
