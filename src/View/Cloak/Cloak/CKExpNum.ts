import { Color } from "#engine";
import { publishComponent, type AnimeHandle, type ZutsLabel, type ZutsSprite } from "#zuts";
import { PoolDrop } from "../../../core/pool/PoolDrop.ts";

const RISE = 50;
const GROW_MS = 500;
const HOLD_MS = 1000;
const LEAVE_MS = 1000;
const EASING = "easeInOutCubic";

/**
 * A floating gain of the cloak's level-up: "+n", red with a fire above one item's worth, green
 * otherwise; grows in and rises, holds, rises again while fading, and goes back to its pool.
 */
export class CKExpNum extends PoolDrop {
  declare img_fire: ZutsSprite;
  declare txt_num: ZutsLabel;

  private _running: AnimeHandle[] = [];

  show(n: number): void {
    const node = this._node;
    if (!node?.isValid) return;
    for (const h of this._running) h.stop();
    this._running = [];
    const hot = n > 1;
    this.txt_num.primitive = `+${n}`;
    this.txt_num.color = new Color().fromHEX(hot ? "#FE5250" : "#9EF266") as never;
    this.img_fire.node.active = hot;
    this.doShow();
    node.setScale(0, 0, node.scale.z);
    node.setPosition(0, 0, node.position.z);
    const label = this.txt_num as unknown as { alpha: number };
    label.alpha = 0;
    this._running.push(this.anime(label, { alpha: 255 }, GROW_MS));
    this._running.push(this.timeline(node, [
      { at: 0, duration: GROW_MS, to: { scale: { x: 1, y: 1 }, position: { y: RISE } }, easing: EASING },
      { at: GROW_MS, duration: HOLD_MS, onComplete: () => { this._running.push(this.anime(label, { alpha: 0 }, LEAVE_MS)); } },
      { at: GROW_MS + HOLD_MS, duration: LEAVE_MS, to: { position: { y: 2 * RISE } }, easing: EASING },
    ], () => {
      this._running = [];
      this.doRemove();
    }));
  }
}

publishComponent("CKExpNum", CKExpNum);
