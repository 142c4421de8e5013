import { Sampler, type SamplerInfo } from "./Sampler.ts";

/** A texture as the GPU holds it; what a renderer binds when it draws. */
export interface GFXTexture {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  destroyed: boolean;
}

/**
 * The GPU device: creates GPU textures and hands out samplers, one per distinct description.
 * Headless it only keeps records; a browser renderer maps them to real GPU objects.
 */
export class Device {
  private _samplers = new Map<number, Sampler>();
  private _nextTextureId = 1;
  /** Samplers created so far (distinct descriptions). */
  samplersCreated = 0;

  createTexture(width: number, height: number): GFXTexture {
    return { id: this._nextTextureId++, width, height, destroyed: false };
  }

  destroyTexture(tex: GFXTexture): void { tex.destroyed = true; }

  getSampler(info: Readonly<SamplerInfo>): Sampler {
    const hash = Sampler.computeHash(info);
    let s = this._samplers.get(hash);
    if (!s) {
      s = new Sampler(info);
      this._samplers.set(hash, s);
      this.samplersCreated++;
    }
    return s;
  }
}

/** The device of this process. */
export const gfxDevice = new Device();
