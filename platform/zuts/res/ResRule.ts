import type { Asset } from "#engine/Asset.ts";

/** The framework's short type names and the engine asset types they stand for. */
export const RES_TYPES: Record<string, string> = {
  prefab: "Prefab",
  json: "JsonAsset",
  text: "TextAsset",
  audio: "AudioClip",
  spriteFrame: "SpriteFrame",
  texture: "Texture2D",
  skeleton: "SkeletonData",
  font: "Font",
  buffer: "BufferAsset",
};

export function engineType(type: string | undefined): string | undefined {
  if (!type) return undefined;
  return RES_TYPES[type] ?? type;
}

/** One way of finding assets: a rule claims the paths it serves. */
export interface ResRule {
  readonly name: string;
  match(path: string): boolean;
  /** Loads with one added reference. */
  load(path: string, type?: string): Promise<Asset>;
  /** The loaded asset, without adding a reference; null when not loaded. */
  get(path: string, type?: string): Asset | null;
  /** Drops one reference. */
  release(path: string, type?: string): void;
}
