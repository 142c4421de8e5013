import { registerClass } from "./ClassRegistry.ts";

let nextAssetId = 1;

/** What keeps a loaded asset: told when the asset is destroyed so it can drop it. */
export interface AssetOwner { _forget(asset: Asset): void }

/**
 * Base of every loaded resource. A bundle load adds a reference and a release drops one; at zero
 * (with auto-release) the asset is destroyed and leaves its bundle's cache.
 */
export class Asset {
  uuid: string = `a${nextAssetId++}`;
  /** Last segment of the path, or a name given at creation. */
  name = "";
  /** Path inside its bundle, without extension ("" when created in code). */
  path = "";
  /** Name of the bundle that loaded it ("" when created in code). */
  bundleName = "";
  /** @internal */ _owner: AssetOwner | null = null;
  private _refCount = 0;
  private _destroyed = false;

  get refCount(): number { return this._refCount; }
  get isValid(): boolean { return !this._destroyed; }

  addRef(): this {
    this._refCount++;
    return this;
  }

  /** Drops one reference; at zero, with autoRelease, the asset is destroyed. */
  decRef(autoRelease = true): this {
    if (this._refCount > 0) this._refCount--;
    if (this._refCount === 0 && autoRelease) this.destroy();
    return this;
  }

  /** Frees the asset now whatever its count; false when it was already destroyed. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    this._refCount = 0;
    const owner = this._owner;
    this._owner = null;
    owner?._forget(this);
    this._onDestroy();
    return true;
  }

  /** Subclasses free what they hold (dependencies, template nodes). */
  protected _onDestroy(): void {}

  toString(): string { return `${this.constructor.name}(${this.path || this.name || this.uuid})`; }
}
registerClass("Asset", Asset);
