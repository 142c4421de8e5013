import { registerClass, type SpriteFrame } from "#engine";
import { Sprite } from "#engine/Sprite.ts";
import { defineNodeOps, type NodeOps } from "./nodeOps.ts";
import { ResSlot } from "./ResSlot.ts";

/**
 * The framework's sprite: `setRes(path, cb)` loads a frame by path and shows it (the newest call
 * wins), `sprite` is the frame, `alpha` the tint's alpha; `grayscale` is the engine's switch.
 */
export class ZutsSprite extends Sprite {
  private _res = new ResSlot<SpriteFrame>("SpriteFrame");

  get sprite(): SpriteFrame | null { return this.spriteFrame; }
  set sprite(f: SpriteFrame | null) {
    this._res.clear();
    this.spriteFrame = f;
  }

  /** Loads the frame at `path`, shows it, then runs `cb(sprite)`. */
  setRes(path: string, cb?: (sprite: this) => void): void {
    if (!path) return;
    this.pendingFrameName = path.split("/").slice(-2).join("/");
    this._res.load(path, () => this.isValid, (frame) => {
      this.spriteFrame = frame;
      cb?.(this);
    });
  }

  get alpha(): number { return this.color.a; }
  set alpha(v: number) {
    const c = this.color.clone();
    c.a = Math.max(0, Math.min(255, Math.round(+v || 0)));
    this.color = c;
  }

  override _destroyNow(): void {
    super._destroyNow();
    this._res.clear();
  }
}
export interface ZutsSprite extends NodeOps {}
defineNodeOps(ZutsSprite.prototype);
registerClass("ZutsSprite", ZutsSprite);
