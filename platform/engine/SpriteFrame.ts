import { Asset } from "./Asset.ts";
import { registerClass } from "./ClassRegistry.ts";
import { Rect } from "./Rect.ts";
import { Size } from "./Size.ts";
import type { GFXTexture } from "./Device.ts";
import type { SamplerLike } from "./Sampler.ts";
import type { Texture2D, TextureSource } from "./Texture2D.ts";

/** One corner of the sliced grid in texture coordinates. */
export interface UVVertex { u: number; v: number }

export interface SpriteFrameOptions {
  name?: string;
  uuid?: string;
  /** Region of the texture in pixels; the whole texture when left out. */
  rect?: Rect;
  /** Nine-slice borders in pixels. */
  insetLeft?: number;
  insetTop?: number;
  insetRight?: number;
  insetBottom?: number;
}

/**
 * A region of a texture, with its texture coordinates for the simple quad (`uv`: bottom-left,
 * bottom-right, top-left, top-right as u,v pairs) and for the nine-slice grid (`uvSliced`: 16
 * corners, rows from the bottom). Both are null until the frame has a texture.
 */
export class SpriteFrame extends Asset implements TextureSource {
  rect = new Rect();
  originalSize = new Size();
  insetLeft = 0;
  insetTop = 0;
  insetRight = 0;
  insetBottom = 0;
  uv: number[] | null = null;
  uvSliced: UVVertex[] | null = null;

  private _texture: Texture2D | null = null;

  constructor(texture: Texture2D | null = null, opts: SpriteFrameOptions = {}) {
    super();
    this.name = opts.name ?? texture?.name ?? "";
    if (opts.uuid) this.uuid = opts.uuid;
    this.insetLeft = opts.insetLeft ?? 0;
    this.insetTop = opts.insetTop ?? 0;
    this.insetRight = opts.insetRight ?? 0;
    this.insetBottom = opts.insetBottom ?? 0;
    if (opts.rect) this.rect = opts.rect.clone();
    if (texture) this.texture = texture;
    else if (opts.rect) this.originalSize.set(opts.rect.width, opts.rect.height);
  }

  get texture(): Texture2D | null { return this._texture; }
  set texture(tex: Texture2D | null) {
    this._texture = tex;
    if (tex && this.rect.width === 0 && this.rect.height === 0) this.rect = new Rect(0, 0, tex.width, tex.height);
    this.originalSize.set(this.rect.width, this.rect.height);
    this._calculateUV();
  }

  setRect(rect: Rect): void {
    this.rect = rect.clone();
    this.originalSize.set(rect.width, rect.height);
    this._calculateUV();
  }

  setInsets(left: number, top: number, right: number, bottom: number): void {
    this.insetLeft = left; this.insetTop = top; this.insetRight = right; this.insetBottom = bottom;
    this._calculateUV();
  }

  // ---- what the batcher reads; each is replaceable ----

  getGFXTexture(): GFXTexture | null { return this._requireTexture().getGFXTexture(); }

  getGFXSampler(): SamplerLike | null { return this._requireTexture().getGFXSampler(); }

  getHash(): number { return this._requireTexture().getHash(); }

  private _requireTexture(): Texture2D {
    if (!this._texture) throw new Error(`SpriteFrame "${this.name}" has no texture`);
    return this._texture;
  }

  /** The frame is unusable afterwards; its texture is left to its own owner. */
  protected override _onDestroy(): void {
    this._texture = null;
    this.uv = null;
    this.uvSliced = null;
  }

  private _calculateUV(): void {
    const tex = this._texture;
    if (!tex || tex.width <= 0 || tex.height <= 0) { this.uv = null; this.uvSliced = null; return; }
    const tw = tex.width, th = tex.height, r = this.rect;
    const l = r.x / tw, right = (r.x + r.width) / tw;
    const t = r.y / th, b = (r.y + r.height) / th;
    this.uv = [l, b, right, b, l, t, right, t];
    const us = [l, (r.x + this.insetLeft) / tw, (r.x + r.width - this.insetRight) / tw, right];
    const vs = [b, (r.y + r.height - this.insetBottom) / th, (r.y + this.insetTop) / th, t];
    const grid: UVVertex[] = [];
    for (const v of vs) for (const u of us) grid.push({ u, v });
    this.uvSliced = grid;
  }
}
registerClass("SpriteFrame", SpriteFrame);
