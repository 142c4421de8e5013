import { Asset } from "./Asset.ts";
import { registerClass } from "./ClassRegistry.ts";
import { gfxDevice, type Device, type GFXTexture } from "./Device.ts";
import { Sampler, type SamplerInfo, type SamplerLike } from "./Sampler.ts";

/** Anything the batcher can draw with: a texture or a sprite frame on one. */
export interface TextureSource {
  getGFXTexture(): GFXTexture | null;
  getGFXSampler(): SamplerLike | null;
  getHash(): number;
}

/** The pixels a texture was made from, as a browser renderer will need them. */
export interface ImageSource { width: number; height: number; src?: string; data?: Uint8Array }

export interface Texture2DOptions {
  name?: string;
  width?: number;
  height?: number;
  image?: ImageSource | null;
  /** The device to create the GPU texture on; null for none (the default device otherwise). */
  device?: Device | null;
  samplerInfo?: Partial<SamplerInfo>;
}

let nextTextureHash = 1;

/** A 2D texture asset: its GPU texture, its sampler (made on demand) and its hash. */
export class Texture2D extends Asset implements TextureSource {
  readonly width: number;
  readonly height: number;
  image: ImageSource | null;

  /** @internal */ _gfxDevice: Device | null;
  /** @internal */ _gfxTexture: GFXTexture | null = null;
  /** @internal */ _gfxSampler: Sampler | null = null;
  /** @internal */ _samplerInfo: SamplerInfo;
  private readonly _hash: number;

  constructor(opts: Texture2DOptions = {}) {
    super();
    this._hash = nextTextureHash++;
    this.name = opts.name ?? "";
    this.image = opts.image ?? null;
    this.width = opts.width ?? opts.image?.width ?? 0;
    this.height = opts.height ?? opts.image?.height ?? 0;
    this._gfxDevice = opts.device === undefined ? gfxDevice : opts.device;
    this._samplerInfo = { ...Sampler.defaultInfo(), ...opts.samplerInfo };
    if (this._gfxDevice) this._gfxTexture = this._gfxDevice.createTexture(this.width, this.height);
  }

  getGFXTexture(): GFXTexture | null { return this._gfxTexture; }

  /** The sampler description, as the sampler is created from it. */
  getSamplerInfo(): Readonly<SamplerInfo> { return this._samplerInfo; }

  getGFXDevice(): Device | null { return this._gfxDevice; }

  /** Creates the sampler on first use and keeps it; assumes a device. Replaceable. */
  getGFXSampler(): SamplerLike {
    if (!this._gfxSampler) this._gfxSampler = this._gfxDevice!.getSampler(this._samplerInfo);
    return this._gfxSampler;
  }

  getHash(): number { return this._hash; }

  setFilters(minFilter: number, magFilter: number): void {
    this._setSamplerInfo({ minFilter, magFilter });
  }

  setWrapMode(addressU: number, addressV: number, addressW = addressU): void {
    this._setSamplerInfo({ addressU, addressV, addressW });
  }

  private _setSamplerInfo(part: Partial<SamplerInfo>): void {
    this._samplerInfo = { ...this._samplerInfo, ...part };
    this._gfxSampler = null; // made again from the new description when next asked for
  }

  /** Frees the GPU texture; the texture is invalid afterwards. */
  protected override _onDestroy(): void {
    if (this._gfxTexture) this._gfxDevice?.destroyTexture(this._gfxTexture);
    this._gfxTexture = null;
    this._gfxSampler = null;
  }
}
registerClass("Texture2D", Texture2D);
