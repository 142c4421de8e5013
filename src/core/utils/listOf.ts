/**
 * The entries of a list field of a config row or a module record, which come as arrays or as
 * objects keyed by index: an array as it is, an object by its values in the language's key order
 * (integer keys ascending, then the rest as inserted), anything else none.
 */
export const listOf = <V = any>(v: unknown): V[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []) as V[];
