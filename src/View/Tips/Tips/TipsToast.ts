import type { AnimeHandle } from "#zuts";
import { PoolDrop } from "../../../core/pool/PoolDrop.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";

/** What a text toast shows: the shown text, or a localisable object. */
export type ToastText = string | { toString(): string } | null | undefined;

/** Something that fades: its alpha runs 0 to 255. */
export type Fader = { alpha: number };

/** Where a toast starts in the toast container, and how far it rises when it leaves. */
export const TOAST_START_Y = -50;
export const TOAST_END_Y = 100;
export const TOAST_GROW_MS = 500;
export const TOAST_HOLD_MS = 1000;
export const TOAST_LEAVE_MS = 1000;
/** From `show` until the toast goes back to its pool. */
export const TOAST_LIFE_MS = TOAST_GROW_MS + TOAST_HOLD_MS + TOAST_LEAVE_MS;
const EASING = "easeInOutCubic";

/**
 * A toast's timeline: grows in at the toast area while it fades in, holds, then rises and fades
 * out, and goes back to its pool. The prefab has no touch blocker, so taps reach what is below.
 */
export abstract class TipsToast extends PoolDrop {
  img_bg!: ZuSprite;
  private _running: AnimeHandle[] = [];

  /** Runs the timeline from the start; the content is the label or picture that fades with the plate. */
  protected play(content: Fader | null | undefined): void {
    const node = this._node;
    if (!node?.isValid) return;
    for (const h of this._running) h.stop();
    this._running = [];
    this.doShow();
    node.setScale(0, 0, node.scale.z);
    node.setPosition(0, TOAST_START_Y, node.position.z);
    const faders = [content, this.img_bg].filter((f): f is Fader => !!f);
    for (const f of faders) f.alpha = 0;
    const fade = (to: number, ms: number) => {
      for (const f of faders) this._running.push(this.anime(f, { alpha: to }, ms));
    };
    this._running.push(this.timeline(node, [
      { at: 0, duration: TOAST_GROW_MS, to: { scale: { x: 1, y: 1 }, position: { y: 0 } }, easing: EASING },
      { at: TOAST_GROW_MS, duration: TOAST_HOLD_MS, onComplete: () => fade(0, TOAST_LEAVE_MS) },
      { at: TOAST_GROW_MS + TOAST_HOLD_MS, duration: TOAST_LEAVE_MS, to: { position: { y: TOAST_END_Y } }, easing: EASING },
    ], () => {
      this._running = [];
      this.doRemove();
    }));
    fade(255, TOAST_GROW_MS);
  }
}
