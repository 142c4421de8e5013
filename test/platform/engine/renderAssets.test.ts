/*
 * Loads made-up files through an in-memory source and checks the asset each one becomes. The
 * source is set on the shared assetManager, so it must be in place before loadBundle and is taken
 * off again afterwards.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { assetManager, MemoryAssetSource, SpriteFrame, SkeletonData, Material, pictureSize } from "#engine";

function pngHeader(w: number, h: number): Uint8Array {
  const b = new Uint8Array(33);
  // PNG signature, then the IHDR chunk: its length 13 and its type. Width and height follow
  // big-endian at offsets 16 and 20, which is DataView's default byte order.
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const dv = new DataView(b.buffer);
  dv.setUint32(16, w); dv.setUint32(20, h);
  return b;
}

test("pictures load as sprite frames of their size; descriptions as skeletons and materials", async () => {
  const src = new MemoryAssetSource(["Res"]);
  src.addBytes("Res", "Sprites/icon.png", pngHeader(64, 32));
  src.addText("Res", "Spine/role.skel.json", JSON.stringify({ animations: [{ name: "idle", duration: 1 }] }));
  src.addText("Res", "Shader/grad.mtl", JSON.stringify({ passes: 1, props: { startColor: "#ffffff" } }));
  assetManager.setSource(src);
  try {
    const bundle = await assetManager.loadBundle("Res");
    const sf = (await bundle.load("Sprites/icon", "SpriteFrame")) as SpriteFrame;
    assert.equal(sf.name, "icon");
    assert.deepEqual([sf.rect.width, sf.rect.height], [64, 32]);
    assert.ok(sf.texture?.isValid);
    const sk = (await bundle.load("Spine/role", "SkeletonData")) as SkeletonData;
    assert.ok(sk.findAnimation("idle"));
    const m = (await bundle.load("Shader/grad", "Material")) as Material;
    assert.equal(m.passes.length, 1);
    assert.equal(m.getProperty("startColor"), "#ffffff");
    // Three bytes are too short for a header; the result is a zero size, not a throw.
    assert.deepEqual(pictureSize(new Uint8Array([1, 2, 3])), { width: 0, height: 0 });
    await assert.rejects(bundle.load("Sprites/none", "SpriteFrame"));
  } finally {
    // Runs even when an assertion fails, so no later test reads from this source.
    assetManager.setSource(null);
  }
});
