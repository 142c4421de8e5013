import type { AssetSource, RawAsset } from "../AssetSource.ts";

/**
 * Bundles served over HTTP from a copy of the project's assets/ folder, laid out as the file
 * source lays them out ("resources" is the folder itself, any other bundle a sub-folder). An index
 * of every file (a JSON list of paths) is read once, so that finding a path by its extensions
 * costs no requests.
 */
export class HttpAssetSource implements AssetSource {
  private _index: Promise<Set<string>> | null = null;

  constructor(
    readonly baseUrl: string,
    readonly indexUrl: string,
    private readonly _roots: Record<string, string> = { resources: "" },
    private readonly _fetch: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {}

  private _files(): Promise<Set<string>> {
    this._index ??= this._fetch(this.indexUrl).then(async (res) => {
      if (!res.ok) throw new Error(`asset index ${this.indexUrl}: http ${res.status}`);
      const list = (await res.json()) as unknown;
      if (!Array.isArray(list)) throw new Error(`asset index ${this.indexUrl} is not a list`);
      return new Set(list.filter((f): f is string => typeof f === "string"));
    });
    // a failed index is asked for again next time
    this._index.catch(() => { this._index = null; });
    return this._index;
  }

  private _dir(bundle: string): string {
    const d = this._roots[bundle] ?? bundle;
    return d ? `${d}/` : "";
  }

  async hasBundle(bundle: string): Promise<boolean> {
    if (!/^[A-Za-z0-9_-]+$/.test(bundle)) return false;
    const dir = this._dir(bundle);
    if (!dir) return true;
    for (const f of await this._files()) if (f.startsWith(dir)) return true;
    return false;
  }

  async read(bundle: string, path: string, extensions: readonly string[]): Promise<RawAsset | null> {
    if (path.split("/").some((p) => p === ".." || p === ".")) return null;
    const files = await this._files();
    const dir = this._dir(bundle);
    const base = dir + path.replace(/^\/+/, "");
    let found = extensions.map((e) => base + e).find((f) => files.has(f)) ?? (files.has(base) ? base : undefined);
    if (!found) {
      // any extension, e.g. a type that was not asked for
      const stem = base + ".";
      found = [...files].filter((f) => f.startsWith(stem) && !f.slice(stem.length).includes(".") && !f.slice(stem.length).includes("/") && !f.endsWith(".meta")).sort()[0];
    }
    if (!found) return null;
    const url = this.baseUrl + found.split("/").map(encodeURIComponent).join("/");
    const res = await this._fetch(url);
    if (!res.ok) throw new Error(`asset ${url}: http ${res.status}`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { file: found.slice(dir.length), bytes, url };
  }
}
