import { random } from "#engine";
import { DebugUtils } from "../DebugUtils.ts";

/** Prefix of the second form of field names in change sets. */
const SERVER_PREFIX = "@s.";

export type Visitor = (node: unknown, key: string | number | null, parent: unknown) => unknown;

/** Copies, ordered values of keyed maps, and the change test of module-change handlers. */
export class ObjectUtils {
  /** An independent copy through JSON (functions and undefined values are dropped). */
  static deepCopy<T>(data: T): T {
    if (data === undefined) return data;
    return JSON.parse(JSON.stringify(data)) as T;
  }

  /** The map's values ordered by the whole-number reading of their keys. */
  static toArray<V>(map: Record<string, V> | null | undefined): V[] {
    if (!map) return [];
    return Object.entries(map)
      .sort((a, b) => Number.parseInt(a[0], 10) - Number.parseInt(b[0], 10))
      .map(([, v]) => v);
  }

  /**
   * Whether a change set touched `key` (its plain or "@s." field name); with no key, whether there
   * is a change set at all. Only field names are looked at.
   */
  static hasChange(changeSet: Record<string, unknown> | null | undefined, key?: string): boolean {
    if (!changeSet) return false;
    if (key === undefined) return true;
    const own = (k: string) => Object.prototype.hasOwnProperty.call(changeSet, k);
    return own(key) || own(SERVER_PREFIX + key);
  }

  /**
   * Depth-first walk: the visitor sees the data and every array, object and null inside it, parent
   * first. A truthy result stops the walk below that node; the data's own truthy result is returned.
   * An object met twice (shared or cyclic) is walked once.
   */
  static tarvelObjet(data: unknown, visitor: Visitor): unknown {
    const seen = new Set<object>();
    const walk = (node: unknown, key: string | number | null, parent: unknown): unknown => {
      if (node !== null && typeof node === "object") {
        if (seen.has(node)) return undefined;
        seen.add(node);
      }
      const r = visitor(node, key, parent);
      if (r) return r;
      if (node === null || typeof node !== "object") return undefined;
      const entries: Array<[string | number, unknown]> = Array.isArray(node) ? node.map((v, i) => [i, v]) : Object.entries(node);
      for (const [k, v] of entries) if (v === null || typeof v === "object") walk(v, k, node);
      return undefined;
    };
    return walk(data, null, null) || undefined;
  }

  /** One element picked uniformly at random. */
  static getRandomList<T>(list: readonly T[]): T | undefined {
    if (!list?.length) return undefined;
    return list[Math.floor(random() * list.length)];
  }
}

DebugUtils.setDebugVar("ObjectUtils", ObjectUtils);
