import { BaseData } from "./BaseData.ts";

/** Values that last one running client (one login), never written to the device. */
export class CacheData extends BaseData {
  private readonly _cache = new Map<string, unknown>();

  /** The stored value, or `def` when nothing or null is stored (false and 0 come back as stored). */
  getCache<T = any>(key: string, def?: T): T {
    const v = this._cache.get(key);
    return (v === undefined || v === null ? def : v) as T;
  }

  setCache(key: string, value: unknown): void {
    this._cache.set(key, value);
  }

  override dispose(): void {
    super.dispose();
    this._cache.clear();
  }
}
