import { Asset, type AssetOwner } from "./Asset.ts";
import { AssetError } from "./AssetError.ts";
import { extOf, type RawAsset } from "./AssetSource.ts";
import { getClassByName, getClassName, type Ctor } from "./ClassRegistry.ts";
import type { AssetManager } from "./AssetManager.ts";

/** An asset type by class or by registered class name; omitted means "by the file's extension". */
export type AssetType<T extends Asset = Asset> = Ctor<T> | string;
export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

const KNOWN_EXT = /\.(prefab|json|txt|csv|md|xml|plist|atlas|fnt|skel|bin|png|jpg|jpeg|webp|mp3|ogg|wav|m4a)$/i;

/**
 * A named group of assets read from one source. Loading by path adds a reference; `release`
 * drops one and the asset leaves the cache when none is left. Loads of the same path share one
 * read. A path that leads nowhere rejects with an AssetError.
 */
export class Bundle implements AssetOwner {
  private _cache = new Map<string, Asset>();
  private _pending = new Map<string, Promise<Asset>>();
  private _preloaded = new Map<string, RawAsset>();

  constructor(readonly name: string, private readonly _mgr: AssetManager) {}

  /** Normal form of a path inside this bundle: no extension, no leading slash, no bundle prefix. */
  normalizePath(path: string): string {
    if (typeof path !== "string" || !path) throw new AssetError(`bundle "${this.name}": empty asset path`, String(path), this.name);
    let p = path.replace(/\\/g, "/").replace(/^\.?\/+/, "");
    if (p.startsWith(this.name + "/") && this.name !== "resources") p = p.slice(this.name.length + 1);
    p = p.replace(KNOWN_EXT, "");
    if (p.split("/").some((s) => s === ".." || s === ".")) throw new AssetError(`bundle "${this.name}": path "${path}" leaves the bundle`, path, this.name);
    return p;
  }

  load<T extends Asset>(path: string, type: AssetType<T>, cb: LoadCallback<T>): void;
  load(path: string, cb: LoadCallback<Asset>): void;
  load<T extends Asset>(path: string, type: AssetType<T>): Promise<T>;
  load(path: string): Promise<Asset>;
  load(path: string, a?: AssetType | LoadCallback<Asset>, b?: LoadCallback<Asset>): Promise<Asset> | void {
    const type = typeof a === "function" && !(a.prototype instanceof Asset) && a !== Asset ? undefined : (a as AssetType | undefined);
    const cb = (typeof a === "function" && type === undefined ? a : b) as LoadCallback<Asset> | undefined;
    const p = this._acquire(path, type, []);
    if (!cb) return p;
    p.then((asset) => deliver(cb, null, asset), (err) => deliver(cb, err, null));
  }

  /** Same as load without a callback. */
  loadAsync<T extends Asset>(path: string, type?: AssetType<T>): Promise<T> {
    return this._acquire(path, type, []) as Promise<T>;
  }

  /** The cached asset at a path (of a type), without adding a reference; null when not loaded. */
  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    let p: string;
    try { p = this.normalizePath(path); } catch { return null; }
    const typeName = type === undefined ? null : typeNameOf(type);
    if (typeName && typeName !== "Asset") {
      const hit = this._cache.get(`${p}|${typeName}`);
      if (hit) return hit as T;
      const ctor = typeof type === "function" ? type : getClassByName(typeName);
      for (const [k, a] of this._cache) if (k.startsWith(p + "|") && ctor && a instanceof ctor) return a as T;
      return null;
    }
    for (const [k, a] of this._cache) if (k.startsWith(p + "|")) return a as T;
    return null;
  }

  /** Drops one reference of the asset at a path; at zero it is freed. Unknown paths are ignored. */
  release(path: string, type?: AssetType): void {
    const a = this.get(path, type);
    if (a) a.decRef();
  }

  /** Frees every asset of the bundle whatever its count. */
  releaseAll(): void {
    for (const a of [...this._cache.values()]) a.destroy();
    this._cache.clear();
    this._preloaded.clear();
  }

  /** Reads the file ahead so that a later load needs no read; adds no reference. */
  preload(path: string, type?: AssetType, cb?: (err: Error | null) => void): Promise<void> {
    const run = (async () => {
      const p = this.normalizePath(path);
      const typeName = type === undefined ? null : typeNameOf(type);
      if (this._preloaded.has(p) || (typeName ? this.get(p, type) : this.get(p))) return;
      const raw = await this._mgr.source.read(this.name, p, this._mgr._extensionsFor(typeName));
      if (!raw) throw new AssetError(`bundle "${this.name}": no asset at "${p}"`, p, this.name);
      this._preloaded.set(p, raw);
    })();
    if (!cb) return run;
    return run.then(() => deliver(cb, null), (err) => deliver(cb, err));
  }

  /** Assets currently cached, for tests and leak checks. */
  cachedPaths(): string[] { return [...this._cache.keys()]; }

  /** @internal the asset was destroyed */
  _forget(asset: Asset): void {
    for (const [k, a] of this._cache) if (a === asset) this._cache.delete(k);
  }

  /** @internal load with one added reference; `chain` holds the loads that led here (cycle check). */
  async _acquire(path: string, type: AssetType | undefined, chain: readonly string[]): Promise<Asset> {
    const p = this.normalizePath(path);
    const typeName = type === undefined ? null : typeNameOf(type);
    const generic = !typeName || typeName === "Asset";
    const cached = generic ? this.get(p) : this.get(p, type);
    if (cached) return cached.addRef();
    const key = `${p}|${generic ? "*" : typeName}`;
    const fullKey = `${this.name}:${key}`;
    if (chain.includes(fullKey)) throw new AssetError(`bundle "${this.name}": "${p}" depends on itself (${[...chain, fullKey].join(" -> ")})`, p, this.name);
    let pending = this._pending.get(key);
    if (!pending) {
      pending = this._create(p, generic ? null : typeName!, [...chain, fullKey]);
      this._pending.set(key, pending);
      const clear = () => { if (this._pending.get(key) === pending) this._pending.delete(key); };
      pending.then(clear, clear);
    }
    const asset = await pending;
    if (!asset.isValid) throw new AssetError(`bundle "${this.name}": "${p}" was released while loading`, p, this.name);
    return asset.addRef();
  }

  private async _create(p: string, typeName: string | null, chain: string[]): Promise<Asset> {
    const mgr = this._mgr;
    let raw = this._preloaded.get(p) ?? null;
    if (raw) this._preloaded.delete(p);
    else raw = await mgr.source.read(this.name, p, mgr._extensionsFor(typeName));
    if (!raw) throw new AssetError(`bundle "${this.name}": no asset at "${p}"${typeName ? ` (${typeName})` : ""}`, p, this.name);
    const actual = typeName ?? (raw.asset ? getClassName(raw.asset) : mgr._typeForExtension(extOf(raw.file)));
    const ctor = getClassByName(actual);
    let asset: Asset;
    try {
      if (raw.asset) {
        asset = raw.asset;
        if (!asset.isValid) throw new Error("the stored asset was destroyed");
      } else {
        const factory = mgr._factory(actual);
        if (!factory) throw new Error(`no loader for asset type "${actual}"`);
        asset = await factory.create(raw, {
          bundle: this,
          path: p,
          loadDependency: (bundle, path, type) => mgr._loadDependency(bundle, path, type, chain),
        });
      }
      if (ctor && !(asset instanceof ctor)) throw new Error(`"${raw.file}" is a ${getClassName(asset)}, not a ${actual}`);
    } catch (err) {
      if (err instanceof AssetError) throw err;
      throw new AssetError(`bundle "${this.name}": cannot load "${p}"${typeName ? ` (${typeName})` : ""}: ${(err as Error).message}`, p, this.name);
    }
    asset.path = p;
    asset.bundleName = this.name;
    if (!asset.name) asset.name = p.slice(p.lastIndexOf("/") + 1);
    asset._owner = this;
    this._cache.set(`${p}|${getClassName(asset) || actual}`, asset);
    return asset;
  }
}

export function typeNameOf(type: AssetType): string {
  return typeof type === "string" ? type : getClassName(type);
}

function deliver(cb: (...args: any[]) => void, ...args: unknown[]): void {
  try { cb(...args); } catch (err) { console.error("[assets] load callback failed:", err); }
}
