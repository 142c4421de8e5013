import { Asset } from "./Asset.ts";
import { AssetError } from "./AssetError.ts";
import { Bundle, typeNameOf, type AssetType } from "./Bundle.ts";
import { FileAssetSource } from "./FileAssetSource.ts";
import { rawBytes, rawJson, rawText, type AssetSource, type RawAsset } from "./AssetSource.ts";
import { JsonAsset } from "./JsonAsset.ts";
import { TextAsset } from "./TextAsset.ts";
import { BufferAsset } from "./BufferAsset.ts";
import { AudioClip } from "./AudioClip.ts";
import { Prefab, type PrefabNodeData } from "./Prefab.ts";

export interface AssetLoadContext {
  bundle: Bundle;
  /** Path inside the bundle, without extension. */
  path: string;
  /** Loads a dependency with one reference, which the new asset must drop when destroyed. */
  loadDependency(bundle: string, path: string, type: string): Promise<Asset>;
}

/** Turns a file's content into an asset of one type. */
export interface AssetFactory<T extends Asset = Asset> {
  /** File extensions tried in order; the first one also marks files of this type when no type is asked. */
  extensions: readonly string[];
  create(raw: RawAsset, ctx: AssetLoadContext): T | Promise<T>;
}

/** The assets/ folder of the project, beside platform/. */
function defaultAssetsRoot(): string {
  return decodeURIComponent(new URL("../../assets/", import.meta.url).pathname);
}

/** Bundles by name over one pluggable source, and the loaders of each asset type. */
export class AssetManager {
  static readonly BuiltinBundleName = { RESOURCES: "resources" } as const;

  private _source: AssetSource | null = null;
  private _bundles = new Map<string, Bundle>();
  private _loading = new Map<string, Promise<Bundle>>();
  private _factories = new Map<string, AssetFactory>();
  /** The engine's own bundle, always present. */
  readonly resources: Bundle;

  constructor() {
    this.resources = new Bundle("resources", this);
    this._bundles.set("resources", this.resources);
  }

  /** The source bundles read from; the project's assets/ folder unless one was set. */
  get source(): AssetSource {
    return (this._source ??= new FileAssetSource(defaultAssetsRoot()));
  }

  /** Swaps the source: every loaded asset is freed and every bundle but resources forgotten. */
  setSource(source: AssetSource | null): void {
    for (const b of this._bundles.values()) b.releaseAll();
    this._bundles.clear();
    this._loading.clear();
    this._bundles.set("resources", this.resources);
    this._source = source;
  }

  registerAssetFactory(typeName: string, factory: AssetFactory): void {
    this._factories.set(typeName, factory);
  }

  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void;
  loadBundle(name: string): Promise<Bundle>;
  loadBundle(name: string, cb?: (err: Error | null, bundle: Bundle | null) => void): Promise<Bundle> | void {
    const p = this._loadBundle(name);
    if (!cb) return p;
    p.then((b) => cb(null, b), (err) => cb(err, null)).catch((err) => console.error("[assets] bundle callback failed:", err));
  }

  private _loadBundle(name: string): Promise<Bundle> {
    const have = this._bundles.get(name);
    if (have) return Promise.resolve(have);
    let p = this._loading.get(name);
    if (!p) {
      const source = this.source;
      p = source.hasBundle(name).then((ok) => {
        if (this._source !== source && this._source !== null) throw new AssetError(`bundle "${name}": the asset source changed while loading`, "", name);
        if (!ok) throw new AssetError(`no bundle named "${name}"`, "", name);
        let b = this._bundles.get(name);
        if (!b) this._bundles.set(name, (b = new Bundle(name, this)));
        return b;
      });
      this._loading.set(name, p);
      const clear = () => { if (this._loading.get(name) === p) this._loading.delete(name); };
      p.then(clear, clear);
    }
    return p;
  }

  /** A bundle already loaded, or null. */
  getBundle(name: string): Bundle | null { return this._bundles.get(name) ?? null; }

  /** Frees every asset of the bundle and forgets it (resources stays, emptied). */
  removeBundle(bundle: Bundle): void {
    bundle.releaseAll();
    if (bundle !== this.resources && this._bundles.get(bundle.name) === bundle) this._bundles.delete(bundle.name);
  }

  /** Drops one reference of a loaded asset. */
  releaseAsset(asset: Asset): void { asset.decRef(); }

  /** @internal */
  _factory(typeName: string): AssetFactory | null { return this._factories.get(typeName) ?? null; }

  /** @internal extensions to try for a type (every known one when no type is asked) */
  _extensionsFor(typeName: string | null): string[] {
    if (typeName && typeName !== "Asset") return [...(this._factories.get(typeName)?.extensions ?? [])];
    const all: string[] = [];
    for (const f of this._factories.values()) for (const e of f.extensions) if (!all.includes(e)) all.push(e);
    return all;
  }

  /** @internal the type a file is loaded as when no type is asked */
  _typeForExtension(ext: string): string {
    for (const [name, f] of this._factories) if (f.extensions[0] === ext) return name;
    for (const [name, f] of this._factories) if (f.extensions.includes(ext)) return name;
    return "BufferAsset";
  }

  /** @internal */
  async _loadDependency(bundleName: string, path: string, type: string, chain: readonly string[]): Promise<Asset> {
    const bundle = await this._loadBundle(bundleName);
    return bundle._acquire(path, type, chain);
  }
}

export const assetManager = new AssetManager();
/** The engine's resources bundle. */
export const resources = assetManager.resources;

// ---- built-in asset types ----

assetManager.registerAssetFactory("Prefab", {
  extensions: [".prefab", ".json"],
  async create(raw, ctx) {
    const json = rawJson(raw) as PrefabNodeData;
    const refs = Prefab.assetRefs(json);
    const results = await Promise.allSettled(refs.map((r) => ctx.loadDependency(r.bundle ?? "resources", r.path, r.type)));
    const deps = results.flatMap((r) => (r.status === "fulfilled" ? [r.value] : []));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === "rejected");
    if (failed) {
      for (const d of deps) d.decRef();
      const e = failed.reason as Error;
      throw new AssetError(`prefab "${ctx.path}": a dependency failed: ${e.message}`, ctx.path, ctx.bundle.name);
    }
    const byRef = new Map(refs.map((r, i) => [`${r.bundle ?? "resources"}|${r.path}|${r.type}`, deps[i]]));
    try {
      return new Prefab(json, {
        name: ctx.path.slice(ctx.path.lastIndexOf("/") + 1),
        dependencies: deps,
        resolveAsset: (r) => byRef.get(`${r.bundle ?? "resources"}|${r.path}|${r.type}`) ?? null,
      });
    } catch (err) {
      for (const d of deps) d.decRef();
      throw err;
    }
  },
});
assetManager.registerAssetFactory("JsonAsset", { extensions: [".json"], create: (raw) => new JsonAsset(rawJson(raw)) });
assetManager.registerAssetFactory("TextAsset", {
  extensions: [".txt", ".csv", ".md", ".xml", ".plist", ".atlas", ".fnt", ".json"],
  create: (raw) => new TextAsset(rawText(raw)),
});
assetManager.registerAssetFactory("AudioClip", {
  extensions: [".mp3", ".ogg", ".wav", ".m4a"],
  create(raw) {
    // a JSON description may state the length; encoded sound is not decoded here
    if (raw.hasJson && raw.json && typeof raw.json === "object") return new AudioClip({ duration: Number((raw.json as any).duration) || 0 });
    return new AudioClip();
  },
});
assetManager.registerAssetFactory("BufferAsset", { extensions: [".bin"], create: (raw) => new BufferAsset(rawBytes(raw)) });

export { typeNameOf, type AssetType };
