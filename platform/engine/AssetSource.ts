/**
 * Where bundles read their files. A source answers with the raw content; the bundle's type
 * factories turn it into assets. The file-system source serves Node, the memory source tests.
 */
import type { Asset } from "./Asset.ts";

export interface RawAsset {
  /** The file or entry name the content came from, with its extension ("View/Main.prefab"). */
  file: string;
  bytes?: Uint8Array;
  text?: string;
  /** Parsed JSON; `hasJson` tells a stored null from none. */
  json?: unknown;
  hasJson?: boolean;
  /** Where a browser fetches the file itself (pictures drawn from their address). */
  url?: string;
  /** A ready-made asset (memory source). */
  asset?: Asset;
}

export interface AssetSource {
  /** Whether a bundle of this name exists. */
  hasBundle(bundle: string): Promise<boolean>;
  /**
   * Content at a path of a bundle (path without extension), trying the extensions in order;
   * null when nothing is there.
   */
  read(bundle: string, path: string, extensions: readonly string[]): Promise<RawAsset | null>;
}

export function extOf(file: string): string {
  const base = file.slice(file.lastIndexOf("/") + 1);
  const i = base.lastIndexOf(".");
  return i > 0 ? base.slice(i).toLowerCase() : "";
}

export function rawText(raw: RawAsset): string {
  if (raw.text !== undefined) return raw.text;
  if (raw.bytes) return new TextDecoder("utf-8").decode(raw.bytes);
  if (raw.hasJson) return JSON.stringify(raw.json);
  return "";
}

/** Parsed JSON of the content; a text that does not parse is an error naming the file. */
export function rawJson(raw: RawAsset): unknown {
  if (raw.hasJson) return raw.json;
  const text = rawText(raw);
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new Error(`"${raw.file}" is not valid JSON: ${(err as Error).message}`);
  }
}

export function rawBytes(raw: RawAsset): Uint8Array {
  if (raw.bytes) return raw.bytes;
  return new TextEncoder().encode(rawText(raw));
}
