import { sys } from "#engine/sys.ts";

/** The key-value store underneath: the engine's local storage on a device, a map in tests. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStorage implements StorageBackend {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null { return this.map.get(key) ?? null; }
  setItem(key: string, value: string): void { this.map.set(key, value); }
  removeItem(key: string): void { this.map.delete(key); }
  clear(): void { this.map.clear(); }
}

type Kind = "i" | "f" | "s" | "b";

/**
 * Typed settings over local storage. Each value is stored with its type; reading a key with
 * another type than it was stored with, or a key never stored, gives the default.
 */
export class DataStorage {
  private _backend: StorageBackend;

  constructor(backend: StorageBackend = sys.localStorage) { this._backend = backend; }

  get backend(): StorageBackend { return this._backend; }
  setBackend(backend: StorageBackend): void { this._backend = backend; }

  getInt(key: string, def = 0): number {
    const v = this._read(key, "i");
    if (v === null) return def;
    const n = Number.parseInt(v, 10);
    return Number.isFinite(n) ? n : def;
  }

  getFloat(key: string, def = 0): number {
    const v = this._read(key, "f");
    if (v === null) return def;
    const n = Number(v);
    return Number.isFinite(n) ? n : def;
  }

  getString(key: string, def = ""): string {
    const v = this._read(key, "s");
    return v === null ? def : v;
  }

  getBoolean(key: string, def = false): boolean {
    const v = this._read(key, "b");
    return v === null ? def : v === "1";
  }

  setInt(key: string, value: number): void {
    const n = Math.trunc(Number(value));
    this._write(key, "i", String(Number.isFinite(n) ? n : 0));
  }

  setFloat(key: string, value: number): void {
    const n = Number(value);
    this._write(key, "f", String(Number.isFinite(n) ? n : 0));
  }

  setString(key: string, value: string): void { this._write(key, "s", String(value ?? "")); }

  setBoolean(key: string, value: boolean): void { this._write(key, "b", value ? "1" : "0"); }

  has(key: string): boolean { return this._backend.getItem(String(key)) !== null; }

  remove(key: string): void { this._backend.removeItem(String(key)); }

  private _read(key: string, kind: Kind): string | null {
    const raw = this._backend.getItem(String(key));
    if (raw === null) return null;
    // A value written by something else (no type mark) reads as a text.
    if (raw.length < 2 || raw[1] !== ":" || !"ifsb".includes(raw[0])) return kind === "s" ? raw : null;
    return raw[0] === kind ? raw.slice(2) : null;
  }

  private _write(key: string, kind: Kind, text: string): void {
    this._backend.setItem(String(key), `${kind}:${text}`);
  }
}

export const dataStorage = new DataStorage();
