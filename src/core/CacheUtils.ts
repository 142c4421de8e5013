import { C, dataStorage } from "#zuts";

/**
 * Per-player settings: every key is stored behind the player's id and an underscore, so several
 * accounts on one device keep their own values. Before the `User` snapshot is loaded (or with id
 * 0) the bare key is used. Device-wide keys go to `dataStorage` directly.
 */
export class CacheUtils {
  /** The stored key of a per-player value. */
  static key(key: unknown): string {
    const text = String(key);
    const id = C.User?.id;
    return id !== undefined && id !== null && Number(id) !== 0 ? `${id}_${text}` : text;
  }

  static getInt(key: unknown, def?: number): number {
    return dataStorage.getInt(CacheUtils.key(key), def);
  }

  static getFloat(key: unknown, def?: number): number {
    return dataStorage.getFloat(CacheUtils.key(key), def);
  }

  static getString(key: unknown, def?: string): string {
    return dataStorage.getString(CacheUtils.key(key), def);
  }

  static getBoolean(key: unknown, def?: boolean): boolean {
    return dataStorage.getBoolean(CacheUtils.key(key), def);
  }

  static setInt(key: unknown, value: number): void {
    dataStorage.setInt(CacheUtils.key(key), value);
  }

  static setFloat(key: unknown, value: number): void {
    dataStorage.setFloat(CacheUtils.key(key), value);
  }

  static setString(key: unknown, value: string): void {
    dataStorage.setString(CacheUtils.key(key), value);
  }

  static setBoolean(key: unknown, value: boolean): void {
    dataStorage.setBoolean(CacheUtils.key(key), value);
  }
}
