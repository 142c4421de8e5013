import { res } from "../res/Res.ts";

/**
 * How the framework components load what `setRes` names: through the asset service, one reference
 * per successful load, released once with `releaseAsset`. Tests may put their own in place.
 */
export interface AssetLoader {
  load(path: string, type: string): Promise<unknown>;
  release(path: string, type: string): void;
}

const viaRes: AssetLoader = {
  load: (path, type) => res.getAsset(path, type),
  release: (path, type) => res.unload(path, type),
};

let current: AssetLoader = viaRes;

/** Replaces the loader; null puts the asset service back. */
export function setAssetLoader(loader: AssetLoader | null): void { current = loader ?? viaRes; }
export function loadAsset(path: string, type: string): Promise<unknown> { return current.load(path, type); }
export function releaseAsset(path: string, type: string): void { current.release(path, type); }
