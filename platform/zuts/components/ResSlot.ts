import { AssetError } from "#engine";
import { loadAsset, releaseAsset } from "./assetLoader.ts";

/**
 * A load that failed, as logged: a missing asset (this client ships no pictures, so every screen
 * asks for hundreds) by its reason alone, since its stack says nothing the path does not; any other
 * failure with its stack.
 */
function logFailure(path: string, err: unknown): void {
  console.error(`[zuts] 加载 ${path} 失败`, err instanceof AssetError ? `${err.name}: ${err.message}` : err);
}

/**
 * One resource shown by a component and loaded by path: the newest request wins, a load that
 * arrives after a newer request (or after the owner ended) is released at once, and the asset
 * held is released when replaced or when the slot ends.
 */
export class ResSlot<T> {
  private _held: string | null = null;
  private _seq = 0;

  constructor(private readonly _type: string) {}

  get path(): string | null { return this._held; }

  /** Loads `path`; `apply` runs only if this is still the latest request and `alive()` holds. */
  load(path: string, alive: () => boolean, apply: (asset: T) => void, onError?: (err: unknown) => void): void {
    const seq = ++this._seq;
    loadAsset(path, this._type).then(
      (asset) => {
        if (seq !== this._seq || !alive()) { releaseAsset(path, this._type); return; }
        const old = this._held;
        this._held = path;
        apply(asset as T);
        if (old !== null) releaseAsset(old, this._type);
      },
      (err) => {
        if (seq === this._seq) (onError ?? ((e) => logFailure(path, e)))(err);
      },
    );
  }

  /** Drops the pending request and releases what is held. */
  clear(): void {
    this._seq++;
    if (this._held !== null) releaseAsset(this._held, this._type);
    this._held = null;
  }
}
