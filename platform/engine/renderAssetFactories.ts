/**
 * Loaders for the render assets that live as files: pictures become a texture and a sprite frame
 * over the whole of it; skeletons, frame clips and materials are JSON descriptions. A frame
 * description (".frame.json") names a picture that has no pixels: a prefab can attach it to show a
 * state by name, and a renderer draws the shape its name stands for.
 */
import { assetManager } from "./AssetManager.ts";
import { rawBytes, rawJson, type RawAsset } from "./AssetSource.ts";
import { Texture2D } from "./Texture2D.ts";
import { SpriteFrame } from "./SpriteFrame.ts";
import { Rect } from "./Rect.ts";
import { SkeletonData, type SkeletonDataDesc } from "./SkeletonData.ts";
import { AnimationClip, type AnimationClipDesc } from "./AnimationClip.ts";
import { Material } from "./Material.ts";

const PICTURES = [".png", ".jpg", ".jpeg", ".webp"] as const;

/** Width and height from a PNG header; 0 x 0 for anything else (the picture is not decoded). */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } {
  const png = bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  if (!png) return { width: 0, height: 0 };
  const dv = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: dv.getUint32(16), height: dv.getUint32(20) };
}

function baseName(file: string): string {
  const b = file.slice(file.lastIndexOf("/") + 1);
  const i = b.indexOf(".");
  return i > 0 ? b.slice(0, i) : b;
}

function textureOf(raw: RawAsset): Texture2D {
  const size = pictureSize(rawBytes(raw));
  return new Texture2D({ name: baseName(raw.file), image: { ...size, src: raw.url ?? raw.file } });
}

assetManager.registerAssetFactory("Texture2D", { extensions: PICTURES, create: textureOf });
const FRAME_DESCRIPTION = ".frame.json";

assetManager.registerAssetFactory("SpriteFrame", {
  extensions: [...PICTURES, FRAME_DESCRIPTION],
  create: (raw) => {
    const name = baseName(raw.file);
    if (!raw.file.endsWith(FRAME_DESCRIPTION)) return new SpriteFrame(textureOf(raw), { name });
    // a texture without a source keeps the frame drawable; an empty region keeps the node's own size
    const frame = new SpriteFrame(new Texture2D({ name, image: { width: 1, height: 1, src: "" } }), { name });
    frame.setRect(new Rect(0, 0, 0, 0));
    return frame;
  },
});
assetManager.registerAssetFactory("SkeletonData", {
  extensions: [".skel.json", ".json"],
  create: (raw) => SkeletonData.fromJSON({ name: baseName(raw.file), ...(rawJson(raw) as SkeletonDataDesc) }),
});
assetManager.registerAssetFactory("AnimationClip", {
  extensions: [".anim"],
  create: (raw) => AnimationClip.fromJSON({ name: baseName(raw.file), ...(rawJson(raw) as AnimationClipDesc) }),
});
assetManager.registerAssetFactory("Material", {
  extensions: [".mtl"],
  create: (raw) => {
    const d = (rawJson(raw) ?? {}) as { passes?: number; props?: Record<string, unknown> };
    const m = new Material({ name: baseName(raw.file), passes: typeof d.passes === "number" ? d.passes : 1 });
    for (const [k, v] of Object.entries(d.props ?? {})) m.setProperty(k, v);
    return m;
  },
});
