/** One file of a hot-update manifest; only `md5` (the content's identity) is read. */
export interface HotUpdateAsset { md5?: string; [field: string]: unknown }

/**
 * A `version.txt`, the same form for the package and for the saved hot update: the version, the
 * files by path under the writable root, and optionally the import/native asset files to verify.
 */
export interface HotUpdateManifest {
  version: string;
  assets: Record<string, HotUpdateAsset>;
  launcher?: Record<string, unknown>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** Parses a manifest text; throws on text that is not a manifest. */
export function parseHotUpdateManifest(text: string, what: string): HotUpdateManifest {
  let json: unknown;
  try { json = JSON.parse(text); } catch (err) { throw new Error(`${what}: not JSON (${(err as Error).message})`); }
  if (!isRecord(json)) throw new Error(`${what}: not a record`);
  if (typeof json.version !== "string") throw new Error(`${what}: no version`);
  const assets = json.assets ?? {};
  if (!isRecord(assets)) throw new Error(`${what}: assets is not a record`);
  for (const [p, a] of Object.entries(assets)) if (!isRecord(a)) throw new Error(`${what}: asset "${p}" is not a record`);
  const launcher = json.launcher;
  if (launcher !== undefined && !isRecord(launcher)) throw new Error(`${what}: launcher is not a record`);
  return { version: json.version, assets: assets as Record<string, HotUpdateAsset>, launcher: launcher as Record<string, unknown> | undefined };
}

/**
 * Whether a manifest path stays inside the writable root: relative, no ".." segment, no drive or
 * NUL. Both separators count, since a native file layer may honour either.
 */
export function isContainedPath(p: string): boolean {
  if (typeof p !== "string" || p === "" || p.includes("\0")) return false;
  if (p.startsWith("/") || p.startsWith("\\") || /^[A-Za-z]:/.test(p)) return false;
  return !p.split(/[\\/]/).includes("..");
}
