import { hostFs } from "./nodeHost.ts";

/** The Web Storage surface of a browser's own store. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/**
 * The engine's key-value store of texts. In memory by default; `useFile` keeps it in a JSON file
 * (read at once, written after every change), so a run can find what an earlier run stored;
 * `useWebStorage` hands every call to a browser's store.
 */
export class LocalStorage {
  private _map = new Map<string, string>();
  private _file: string | null = null;
  private _web: WebStorageLike | null = null;

  getItem(key: string): string | null {
    if (this._web) return this._web.getItem(String(key));
    return this._map.get(String(key)) ?? null;
  }

  setItem(key: string, value: unknown): void {
    if (this._web) return this._web.setItem(String(key), String(value));
    this._map.set(String(key), String(value));
    this._save();
  }

  removeItem(key: string): void {
    if (this._web) return this._web.removeItem(String(key));
    if (this._map.delete(String(key))) this._save();
  }

  clear(): void {
    if (this._web) return this._web.clear();
    this._map.clear();
    this._save();
  }

  key(index: number): string | null { return this._web ? this._web.key(index) : [...this._map.keys()][index] ?? null; }
  get length(): number { return this._web ? this._web.length : this._map.size; }

  /** Backs the store with a browser's localStorage; null goes back to memory. */
  useWebStorage(web: WebStorageLike | null): void {
    this._web = web;
    this._file = null;
    this._map.clear();
  }

  /** Backs the store with a file; its entries replace the current ones. null goes back to memory only. */
  useFile(file: string | null): void {
    this._web = null;
    this._file = file;
    this._map.clear();
    if (!file) return;
    const { fs } = hostFs();
    if (!fs.existsSync(file)) return;
    let data: unknown;
    try { data = JSON.parse(fs.readFileSync(file, "utf8")); } catch (err) {
      console.error(`[localStorage] "${file}" is unreadable, starting empty:`, (err as Error).message);
      return;
    }
    if (data && typeof data === "object" && !Array.isArray(data)) {
      for (const [k, v] of Object.entries(data)) if (typeof v === "string") this._map.set(k, v);
    }
  }

  private _save(): void {
    if (!this._file) return;
    const { fs, path } = hostFs();
    fs.mkdirSync(path.dirname(this._file), { recursive: true });
    // write then rename, so a crash mid-write never leaves a half file
    const tmp = `${this._file}.tmp`;
    fs.writeFileSync(tmp, JSON.stringify(Object.fromEntries(this._map)));
    fs.renameSync(tmp, this._file);
  }
}
