import { assetManager } from "#engine/AssetManager.ts";
import type { Asset } from "#engine/Asset.ts";
import type { Bundle } from "#engine/Bundle.ts";
import { engineType, type ResRule } from "./ResRule.ts";

export type BundleOfPath = (path: string) => string | null;

/** Without a published rule: "Res/..." lies in "Res", "CDN/..." in "CDN". */
function firstFolderBundle(path: string): string | null {
  return path.startsWith("Res/") ? "Res" : path.startsWith("CDN/") ? "CDN" : null;
}

/**
 * Assets by path from the engine's bundles: the bundle a path belongs to is told by the global
 * `toResAbPath` ("Res/..." in "Res", "CDN/..." in "CDN"); other paths come from resources.
 */
export class AssetBundleResRule implements ResRule {
  readonly name = "AssetBundleResRule";
  private _bundleOf: BundleOfPath | null;

  constructor(bundleOf?: BundleOfPath) { this._bundleOf = bundleOf ?? null; }

  bundleName(path: string): string {
    const fn = this._bundleOf ?? (globalThis as { toResAbPath?: BundleOfPath }).toResAbPath ?? firstFolderBundle;
    return fn(path) ?? "resources";
  }

  match(): boolean { return true; }

  async load(path: string, type?: string): Promise<Asset> {
    const bundle = await assetManager.loadBundle(this.bundleName(path));
    return bundle.loadAsync(path, engineType(type));
  }

  get(path: string, type?: string): Asset | null {
    return this._bundle(path)?.get(path, engineType(type)) ?? null;
  }

  release(path: string, type?: string): void {
    this._bundle(path)?.release(path, engineType(type));
  }

  private _bundle(path: string): Bundle | null {
    return assetManager.getBundle(this.bundleName(path));
  }
}
