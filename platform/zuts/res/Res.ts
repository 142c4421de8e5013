import type { Asset } from "#engine/Asset.ts";
import { TextAsset } from "#engine/TextAsset.ts";
import { JsonAsset } from "#engine/JsonAsset.ts";
import { AssetBundleResRule } from "./AssetBundleResRule.ts";
import { NormalConfigResRule } from "./NormalConfigResRule.ts";
import { ConfigTable } from "./ConfigTable.ts";
import type { ResRule } from "./ResRule.ts";

/** Ends one loaded reference of an asset; the default hands it back to its rule. */
export type AssetsUnloader = (path: string, type: string | undefined, release: () => void) => void;

/** Fetches the current text of a config table whose version tag differs from the packaged one. */
export type RemoteConfigSource = (name: string, salt: string) => Promise<string | null>;

export interface ConfSalt { configName: string; salt: string }

const CONFIG_DIR = "Config/";

/**
 * The asset service: assets by path through the resource rules (first match wins), with one
 * reference per `getAsset` and one release per `unload`; config tables by name, by version tag.
 */
export class Res {
  private _rules: ResRule[] | null = null;
  private _unloader: AssetsUnloader | null = null;
  private _tables = new Map<string, ConfigTable>();
  private _loadingTables = new Map<string, Promise<ConfigTable>>();
  private _packagedSalt: Record<string, string> = {};
  private _salt: Record<string, string> = {};
  private _remote: RemoteConfigSource | null = null;
  private _prepared: Promise<void> | null = null;

  setAssetsUnloader(unloader: AssetsUnloader | null = null): void { this._unloader = unloader; }

  /** Uses these rules instead of the global `resRules`. */
  setRules(rules: ResRule[] | null): void { this._rules = rules; }

  get rules(): ResRule[] {
    if (this._rules) return this._rules;
    const g = (globalThis as { resRules?: ResRule[] }).resRules;
    return Array.isArray(g) && g.length ? g : (this._rules = [new NormalConfigResRule(), new AssetBundleResRule()]);
  }

  setRemoteConfigSource(source: RemoteConfigSource | null): void { this._remote = source; }

  /** Reads the packaged version tags ("Config/salt"); a package without them has no tags. */
  prepare(): Promise<void> {
    return (this._prepared ??= (async () => {
      try {
        const a = await this.getAsset(CONFIG_DIR + "salt", "json");
        const salt = (a as JsonAsset).json;
        this._packagedSalt = salt && typeof salt === "object" ? { ...(salt as Record<string, string>) } : {};
        this.unload(CONFIG_DIR + "salt", "json");
      } catch {
        this._packagedSalt = {};
      }
      this._salt = { ...this._packagedSalt, ...this._salt };
    })());
  }

  private _rule(path: string): ResRule {
    const rule = this.rules.find((r) => r.match(path));
    if (!rule) throw new Error(`[res] no rule for "${path}"`);
    return rule;
  }

  /** Loads an asset with one reference; rejects with the engine's error when there is none. */
  getAsset<T extends Asset = Asset>(path: string, type?: string): Promise<T> {
    return this._rule(path).load(path, type) as Promise<T>;
  }

  /** The loaded asset at a path, synchronously; null when it is not loaded. */
  get<T extends Asset = Asset>(path: string, type?: string): T | null {
    return this._rule(path).get(path, type) as T | null;
  }

  /** Drops one reference of an earlier `getAsset`. */
  unload(path: string, type?: string): void {
    const rule = this._rule(path);
    const release = () => rule.release(path, type);
    if (this._unloader) this._unloader(path, type, release);
    else release();
  }

  // ---- config tables ----

  /** Loads the named tables (all of them before it resolves). */
  async preload(names: string | readonly string[]): Promise<void> {
    const list = typeof names === "string" ? [names] : names;
    await Promise.all(list.map((n) => this.loadConfig(n)));
  }

  /** Whether a table is loaded. */
  exists(name: string): boolean { return this._tables.has(name); }

  /** A loaded table, or null. */
  getConfig(name: string): ConfigTable | null { return this._tables.get(name) ?? null; }

  loadConfig(name: string): Promise<ConfigTable> {
    const have = this._tables.get(name);
    if (have) return Promise.resolve(have);
    let p = this._loadingTables.get(name);
    if (!p) {
      p = this._loadTable(name).then((t) => { this._tables.set(name, t); return t; });
      this._loadingTables.set(name, p);
      const clear = () => { if (this._loadingTables.get(name) === p) this._loadingTables.delete(name); };
      p.then(clear, clear);
    }
    return p;
  }

  private async _loadTable(name: string): Promise<ConfigTable> {
    const salt = this._salt[name] ?? "";
    const packaged = this._packagedSalt[name] ?? "";
    if (this._remote && salt && salt !== packaged) {
      try {
        const text = await this._remote(name, salt);
        if (text !== null) return new ConfigTable(name, JSON.parse(text), salt);
      } catch (err) {
        console.warn(`[res] config "${name}" (${salt}) not fetched; the packaged one is used`, err);
      }
    }
    const path = CONFIG_DIR + name;
    const asset = await this.getAsset(path, "text");
    try {
      const text = (asset as TextAsset).text;
      return new ConfigTable(name, JSON.parse(text), packaged);
    } finally {
      this.unload(path, "text");
    }
  }

  /** The tags the server names now; a loaded table whose tag changed is dropped, to load again. */
  updateConfigSalt(list: readonly ConfSalt[] | null | undefined): string[] {
    const changed: string[] = [];
    for (const e of list ?? []) {
      if (!e?.configName || typeof e.salt !== "string") continue;
      if (this._salt[e.configName] === e.salt) continue;
      this._salt[e.configName] = e.salt;
      changed.push(e.configName);
      const t = this._tables.get(e.configName);
      if (t && t.salt !== e.salt) this._tables.delete(e.configName);
    }
    return changed;
  }

  salt(name: string): string { return this._salt[name] ?? ""; }

  /** Puts a table in place without loading (tests, tools). */
  setConfig(name: string, data: unknown): ConfigTable {
    const t = new ConfigTable(name, data, this._salt[name] ?? "");
    this._tables.set(name, t);
    return t;
  }

  /** Forgets the loaded tables (a session's restart keeps assets, drops what the server versioned). */
  clearConfigs(): void {
    this._tables.clear();
    this._loadingTables.clear();
  }

  /** Back to the state at start (tests). */
  reset(): void {
    this.clearConfigs();
    this._rules = null;
    this._unloader = null;
    this._packagedSalt = {};
    this._salt = {};
    this._remote = null;
    this._prepared = null;
  }
}

export const res = new Res();
