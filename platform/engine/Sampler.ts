/** Texture filtering and addressing, as the GPU sampler takes them. */
export const Filter = { NONE: 0, POINT: 1, LINEAR: 2, ANISOTROPIC: 3 } as const;
export const Address = { WRAP: 0, MIRROR: 1, CLAMP: 2, BORDER: 3 } as const;

/** The description a sampler is created from. */
export interface SamplerInfo {
  minFilter: number;
  magFilter: number;
  mipFilter: number;
  addressU: number;
  addressV: number;
  addressW: number;
  maxAnisotropy: number;
}

/** What the batcher reads of a sampler: its hash. A placeholder carries only `hash` 0. */
export interface SamplerLike { readonly hash: number }

/** A GPU sampler. Its hash is never 0, so 0 always means "no sampler". */
export class Sampler implements SamplerLike {
  readonly info: Readonly<SamplerInfo>;
  readonly hash: number;

  constructor(info: Readonly<SamplerInfo>) {
    this.info = Object.freeze({ ...info });
    this.hash = Sampler.computeHash(info);
  }

  static defaultInfo(): SamplerInfo {
    return {
      minFilter: Filter.LINEAR,
      magFilter: Filter.LINEAR,
      mipFilter: Filter.NONE,
      addressU: Address.CLAMP,
      addressV: Address.CLAMP,
      addressW: Address.CLAMP,
      maxAnisotropy: 0,
    };
  }

  static computeHash(info: Readonly<SamplerInfo>): number {
    const packed =
      (info.minFilter & 3) |
      ((info.magFilter & 3) << 2) |
      ((info.mipFilter & 3) << 4) |
      ((info.addressU & 3) << 6) |
      ((info.addressV & 3) << 8) |
      ((info.addressW & 3) << 10) |
      ((info.maxAnisotropy & 0xff) << 12);
    return packed + 1;
  }
}
