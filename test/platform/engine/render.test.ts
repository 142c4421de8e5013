/*
 * Checks what the renderer hands to the batcher, along with the textures, frames, materials and
 * stencil state it draws from. The render tests build a scene, run one frame through `draw` and
 * compare the resulting commits with numbers worked out from sizes and texture rectangles. Errors
 * thrown while rendering go to a hook that collects them, so a test can also check which
 * components failed.
 */
import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import {
  Node, Component, registerClass, UITransform, scheduler, Color, Rect, Device, Texture2D, SpriteFrame, Sampler, Filter,
  Material, Pass, StencilManager, StencilStage, Sprite, SpriteType, SpriteSizeMode, SpriteFillType, renderSystem,
  type Batcher, type Scene,
} from "#engine";
import { Label } from "#engine/Label.ts";
import { BitmapFont } from "#engine/BitmapFont.ts";
import { freshScene, child } from "../../support/engineHarness.ts";

/**
 * Leaving `device` out still gives a texture that can make samplers, while null means it has no
 * device at all.
 */
const texture = (w = 100, h = 50, device?: Device | null) => new Texture2D({ name: "atlas", width: w, height: h, device });

function sprite(parent: Node, name: string, frame: SpriteFrame | null = null): Sprite {
  const s = child(parent, name).addComponent(Sprite);
  s.spriteFrame = frame;
  return s;
}

/** Runs one frame and returns what it drew. */
function draw() {
  // Commits are produced by the frame, so changes made to the scene show up after the next call.
  scheduler.frames(1);
  return renderSystem.batcher.commits;
}

let errors: Array<{ err: unknown; comp: Component }> = [];
/**
 * The original hook is saved at load, before any test replaces it, so it can be put back
 * afterwards.
 */
const defaultOnError = renderSystem.onError;
beforeEach(() => {
  errors = [];
  renderSystem.onError = (err, comp) => errors.push({ err, comp });
});
afterEach(() => { renderSystem.onError = defaultOnError; });

describe("textures and samplers", () => {
  test("GPU texture, sampler made once from its description and kept, hash; destroy invalidates", () => {
    const device = new Device();
    const t = texture(4, 2, device);
    assert.equal(t.isValid, true);
    const gpu = t.getGFXTexture()!;
    assert.deepEqual([gpu.width, gpu.height], [4, 2]);
    const s = t.getGFXSampler();
    // Asking twice must return the same object; the device's counter confirms that no second
    // sampler was built.
    assert.equal(t.getGFXSampler(), s);
    assert.equal(device.samplersCreated, 1);
    assert.notEqual(s.hash, 0);
    assert.deepEqual((s as Sampler).info, t.getSamplerInfo());
    assert.notEqual(t.getHash(), 0);

    // Changing the filters makes the kept sampler outdated, so the next request returns another
    // one with a different hash.
    t.setFilters(Filter.POINT, Filter.POINT);
    const s2 = t.getGFXSampler();
    assert.notEqual(s2, s);
    assert.notEqual(s2.hash, s.hash);

    t.destroy();
    assert.equal(t.isValid, false);
    assert.equal(t.getGFXTexture(), null);
    // The GPU object was fetched before `destroy`, because the texture no longer gives it out
    // afterwards.
    assert.equal(gpu.destroyed, true);
  });

  test("a texture without a device has no GPU texture, and the engine's sampler routine needs one", () => {
    const t = texture(4, 4, null);
    assert.equal(t.getGFXTexture(), null);
    // Without a device the texture getter returns null, but the sampler getter throws, so callers
    // must treat the two differently.
    assert.throws(() => t.getGFXSampler());
  });
});

describe("sprite frames", () => {
  test("uv of the rect and the sliced grid of the insets, reading through the texture", () => {
    const t = texture(100, 50);
    const f = new SpriteFrame(t, { name: "btn", rect: new Rect(10, 0, 40, 50), insetLeft: 10, insetRight: 10, insetTop: 5, insetBottom: 5 });
    // Corners run bottom left, bottom right, top left, top right. The rectangle covers x 10 to 50
    // of 100, so u is 0.1 to 0.5; v is 1 at the bottom and 0 at the top.
    assert.deepEqual(f.uv, [0.1, 1, 0.5, 1, 0.1, 0, 0.5, 0]);
    assert.equal(f.uvSliced!.length, 16);
    // The grid has four points per row, with the insets as inner columns: x 10, 20, 40 and 50 of
    // 100. Indexes 0, 4, 8 and 12 start the rows, from the bottom up.
    assert.deepEqual(f.uvSliced!.slice(0, 4).map((p) => p.u), [0.1, 0.2, 0.4, 0.5]);
    assert.deepEqual([f.uvSliced![0].v, f.uvSliced![4].v, f.uvSliced![8].v, f.uvSliced![12].v], [1, 0.9, 0.1, 0]);
    assert.equal(f.getGFXTexture(), t.getGFXTexture());
    assert.equal(f.getHash(), t.getHash());
    assert.equal(f.getGFXSampler(), t.getGFXSampler());
  });

  test("without a texture: no uv data, and the engine's routines fail naming the frame", () => {
    const f = new SpriteFrame(null, { name: "lost" });
    assert.equal(f.uv, null);
    assert.equal(f.uvSliced, null);
    // A missing texture gives null uv data but makes the forwarding getters throw, with the
    // frame's name in the message.
    assert.throws(() => f.getGFXTexture(), /"lost" has no texture/);
    assert.throws(() => f.getHash(), /no texture/);
  });

  test("reference count; the last release destroys the frame", () => {
    const f = new SpriteFrame(texture());
    // The count starts at 0, so creating a frame does not hold it; two calls make it 2.
    f.addRef().addRef();
    assert.equal(f.refCount, 2);
    f.decRef();
    assert.equal(f.isValid, true);
    f.decRef();
    assert.equal(f.isValid, false);
    assert.equal(f.texture, null);
    assert.equal(f.uv, null);
  });
});

describe("materials and stencil", () => {
  test("properties go to every pass, or to the one named", () => {
    const m = new Material({ name: "glow", passes: 2 });
    m.setProperty("strength", 3);
    // The last argument limits the change to the pass at index 1.
    m.setProperty("tint", "red", 1);
    assert.deepEqual(m.passes.map((p) => p.getUniform("strength")), [3, 3]);
    // Without an index the lookup finds the value although the first pass lacks it; asking for
    // pass 0 gives undefined.
    assert.equal(m.getProperty("tint"), "red");
    assert.equal(m.getProperty("tint", 0), undefined);
    assert.equal(Material.builtin("ui-sprite-material"), Material.builtin("ui-sprite-material"));
  });

  test("stencil state follows the stage and mask depth; a material brings its first pass's depth switches", () => {
    const sm = new StencilManager();
    assert.deepEqual(sm.getStencilStage(StencilStage.DISABLED), { stage: 0, stencilTest: false, ref: 0, depthTest: false, depthWrite: false });
    sm.pushMask({});
    const m = new Material({ passes: [new Pass({ depthTest: true })] });
    // One pushed mask gives reference 1 and turns the stencil test on. The depth test comes from
    // the material's first pass.
    assert.deepEqual(sm.getStencilStage(sm.stage, m), { stage: StencilStage.ENABLED, stencilTest: true, ref: 1, depthTest: true, depthWrite: false });
    sm.popMask();
    assert.equal(sm.stage, StencilStage.DISABLED);
  });
});

describe("renderer", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("draws active nodes depth first with what a renderer needs; inactive subtrees and disabled components are skipped", () => {
    const t = texture(100, 50);
    const frame = new SpriteFrame(t, { rect: new Rect(0, 0, 50, 50) });
    const a = sprite(scene, "a", frame);
    a.node.setPosition(10, 20);
    a.color = new Color(255, 0, 0, 128);
    const a1 = sprite(a.node, "a1", frame);
    const hidden = sprite(scene, "hidden", frame);
    // This child stays active itself; it is skipped because its parent is not.
    sprite(hidden.node, "underHidden", frame);
    hidden.node.active = false;
    const off = sprite(scene, "off", frame);
    off.enabled = false;
    const b = sprite(scene, "b", frame);

    const commits = draw();
    assert.deepEqual(commits.map((c) => c.node.name), ["a", "a1", "b"]);
    const c = commits[0];
    assert.equal(c.kind, "sprite");
    assert.equal(c.comp, a);
    assert.equal(c.source, frame);
    assert.equal(c.texture, t.getGFXTexture());
    assert.equal(c.textureHash, t.getHash());
    assert.equal(c.renderData, a.renderData);
    assert.equal(c.assembler, a._assembler);
    assert.deepEqual([c.worldMatrix.tx, c.worldMatrix.ty], [10, 20]);
    assert.deepEqual(c.size, { width: 50, height: 50 }); // trimmed to the frame
    assert.deepEqual(c.anchor, { x: 0.5, y: 0.5 });
    // Alpha 128 is 80 in hexadecimal.
    assert.equal(c.color.toString(), "#ff000080");
    assert.deepEqual(c.uv, [0, 1, 0.5, 1, 0, 0, 0.5, 0]);
    // A size of 50 around a centred anchor gives -25 to 25, with the corners in the same order as
    // the uv list.
    assert.deepEqual(c.vertices, [-25, -25, 25, -25, -25, 25, 25, 25]);
    assert.equal(c.material?.name, "ui-sprite-material");
    assert.equal(commits[1].node, a1.node);
    assert.equal(commits[2].node, b.node);
    assert.deepEqual(errors, []);

    hidden.node.active = true;
    // The reactivated node draws at its old place among its siblings, before `b`, and its child
    // follows it.
    assert.deepEqual(draw().map((x) => x.node.name), ["a", "a1", "hidden", "underHidden", "b"]);
  });

  test("a sprite without a frame is committed with no texture", () => {
    const s = sprite(scene, "empty");
    const [c] = draw();
    assert.equal(c.comp, s);
    // Having no frame is a normal state: the commit still happens, with null source and texture
    // and a hash of 0.
    assert.equal(c.source, null);
    assert.equal(c.texture, null);
    assert.equal(c.textureHash, 0);
  });

  test("a render routine that throws is reported; the other nodes still draw", () => {
    class Broken extends Component {
      /**
       * The renderer calls `_render` on any component that has it, so a plain Component is enough
       * to cause a failure.
       */
      _render(_b: Batcher): void { throw new Error("boom"); }
    }
    registerClass("TestBrokenRenderer", Broken);
    sprite(scene, "first", new SpriteFrame(texture()));
    child(scene, "broken").addComponent(Broken);
    const noTex = sprite(scene, "noTexture", new SpriteFrame(texture()));
    // Writing the private field skips the frame's own handling. The frame is still set but has no
    // texture, so it fails during rendering, unlike a sprite without a frame.
    (noTex.spriteFrame as unknown as { _texture: null })._texture = null; // texture dropped behind the frame's back
    sprite(scene, "last", new SpriteFrame(texture()));
    const commits = draw();
    assert.deepEqual(commits.map((c) => c.node.name), ["first", "last"]);
    assert.deepEqual(errors.map((e) => e.comp.node.name), ["broken", "noTexture"]);
  });

  test("size modes: trimmed and raw take the frame's size, custom keeps the node's", () => {
    const frame = new SpriteFrame(texture(), { rect: new Rect(0, 0, 30, 20) });
    const trimmed = sprite(scene, "t", frame);
    assert.deepEqual([trimmed.node.getComponent(UITransform)!.width, trimmed.node.getComponent(UITransform)!.height], [30, 20]);
    const n = child(scene, "c");
    n.addComponent(UITransform).setContentSize(7, 7);
    const custom = n.addComponent(Sprite);
    // The mode must be set before the frame. In the default mode, assigning the frame would resize
    // the node to 30 by 20.
    custom.sizeMode = SpriteSizeMode.CUSTOM;
    custom.spriteFrame = frame;
    assert.equal(n.getComponent(UITransform)!.width, 7);
  });

  test("sliced, tiled and filled sprites build their render data", () => {
    const frame = new SpriteFrame(texture(100, 100), { rect: new Rect(0, 0, 20, 20), insetLeft: 5, insetRight: 5, insetTop: 5, insetBottom: 5 });
    const sliced = sprite(scene, "sliced", frame);
    sliced.sizeMode = SpriteSizeMode.CUSTOM;
    sliced.type = SpriteType.SLICED;
    sliced.node.getComponent(UITransform)!.setContentSize(100, 40);
    const tiled = sprite(scene, "tiled", frame);
    tiled.sizeMode = SpriteSizeMode.CUSTOM;
    tiled.type = SpriteType.TILED;
    tiled.node.getComponent(UITransform)!.setContentSize(60, 40);
    const filled = sprite(scene, "filled", frame);
    filled.type = SpriteType.FILLED;
    filled.fillType = SpriteFillType.HORIZONTAL;
    filled.fillRange = 0.5;

    const [cs, ct, cf] = draw();
    // Sixteen grid points with two coordinates each make 32 numbers.
    assert.equal(cs.uv.length, 32);
    const xs = cs.vertices.filter((_, i) => i % 2 === 0).slice(0, 4);
    // Odd positions hold the y values; taking one in four of those leaves a single y per row.
    const ys = cs.vertices.filter((_, i) => i % 2 === 1).filter((_, i) => i % 4 === 0);
    // The 5 unit insets keep their size while the middle stretches: at width 100 the columns are
    // -50, -45, 45 and 50.
    assert.deepEqual(xs, [-50, -45, 45, 50]);
    assert.deepEqual(ys, [-20, -15, 15, 20]);
    // The 20 unit frame repeats 60 / 20 = 3 times across and 40 / 20 = 2 times up, while the
    // vertices stay one plain quad.
    assert.deepEqual(tiled.renderData!.tiling, { x: 3, y: 2 });
    assert.deepEqual(ct.vertices, [-30, -20, 30, -20, -30, 20, 30, 20]);
    // Half of the 20 unit width is drawn, from -10 to 0. The u range is halved to match, from 0.2
    // to 0.1.
    assert.deepEqual(cf.vertices, [-10, -10, 0, -10, -10, 10, 0, 10]);
    assert.deepEqual(cf.uv, [0, 0.2, 0.1, 0.2, 0, 0, 0.1, 0]);
  });

  test("grayscale and own materials", () => {
    const s = sprite(scene, "g", new SpriteFrame(texture()));
    s.grayscale = true;
    assert.equal(draw()[0].material?.name, "ui-sprite-gray-material");
    const own = new Material({ name: "own" });
    s.customMaterial = own;
    // Grayscale is still on, so the sprite's own material takes precedence over it.
    assert.equal(draw()[0].material, own);
  });

  test("labels: a system font draws from a text texture of its own, a bitmap font from its atlas frame", () => {
    const sys = child(scene, "sys").addComponent(Label);
    sys.string = "hello";
    const atlas = new SpriteFrame(texture(), { name: "digits" });
    const font = new BitmapFont();
    font.spriteFrame = atlas;
    const bm = child(scene, "bm").addComponent(Label);
    bm.font = font;
    bm.string = "12";

    const [cs, cb] = draw();
    assert.equal(cs.kind, "label");
    // The text is drawn into a texture that serves as the source itself, whereas the bitmap font
    // label passes on the font's atlas frame.
    assert.ok(cs.source instanceof Texture2D);
    assert.notEqual(cs.texture, null);
    assert.equal((cs.renderData as { text: { string: string } }).text.string, "hello");
    assert.deepEqual(cs.size, { width: sys.node.getComponent(UITransform)!.width, height: sys.node.getComponent(UITransform)!.height });
    assert.equal(cb.source, atlas);
    assert.equal(cb.texture, atlas.texture!.getGFXTexture());
    assert.equal(cb.assembler, bm._assembler);
    assert.equal(bm._assembler.name, "bmfont");
  });
});
