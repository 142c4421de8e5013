import type { Asset } from "./Asset.ts";
import { extOf, type AssetSource, type RawAsset } from "./AssetSource.ts";

type Entry = { kind: "json"; value: unknown } | { kind: "text"; value: string } | { kind: "bytes"; value: Uint8Array } | { kind: "asset"; value: Asset };

/**
 * Assets held in memory, filled by tests. Keys are bundle and path; a path may carry an
 * extension (".prefab" marks prefab JSON), which is how the type is told when no type is asked.
 */
export class MemoryAssetSource implements AssetSource {
  private _bundles = new Map<string, Map<string, Entry>>();

  constructor(bundles: readonly string[] = ["resources", "Res", "CDN"]) {
    for (const b of bundles) this.addBundle(b);
  }

  addBundle(name: string): this {
    if (!this._bundles.has(name)) this._bundles.set(name, new Map());
    return this;
  }

  /** JSON data (objects, arrays, numbers) or prefab data when the path ends in ".prefab". */
  addJson(bundle: string, path: string, value: unknown): this { return this._put(bundle, path, { kind: "json", value }); }
  addText(bundle: string, path: string, text: string): this { return this._put(bundle, path, { kind: "text", value: text }); }
  addBytes(bundle: string, path: string, bytes: Uint8Array): this { return this._put(bundle, path, { kind: "bytes", value: bytes }); }
  /** A ready-made asset, handed out as is. */
  addAsset(bundle: string, path: string, asset: Asset): this { return this._put(bundle, path, { kind: "asset", value: asset }); }

  remove(bundle: string, path: string): void { this._bundles.get(bundle)?.delete(path); }

  private _put(bundle: string, path: string, e: Entry): this {
    this.addBundle(bundle);
    this._bundles.get(bundle)!.set(path.replace(/^\/+/, ""), e);
    return this;
  }

  async hasBundle(bundle: string): Promise<boolean> { return this._bundles.has(bundle); }

  async read(bundle: string, path: string, extensions: readonly string[]): Promise<RawAsset | null> {
    const map = this._bundles.get(bundle);
    if (!map) return null;
    const candidates = [path, ...extensions.map((e) => path + e)];
    let key = candidates.find((k) => map.has(k));
    if (key === undefined) {
      // any extension
      for (const k of map.keys()) if (extOf(k) && k.slice(0, -extOf(k).length) === path) { key = k; break; }
    }
    if (key === undefined) return null;
    const e = map.get(key)!;
    switch (e.kind) {
      case "json": return { file: key, json: e.value, hasJson: true };
      case "text": return { file: key, text: e.value };
      case "bytes": return { file: key, bytes: e.value };
      case "asset": return { file: key, asset: e.value };
    }
  }
}
