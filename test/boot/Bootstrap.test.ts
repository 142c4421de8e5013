import { test, describe, beforeEach, afterEach } from "node:test";
import assert from "node:assert/strict";
import {
  Node, Scene, Component, director, scheduler, game, Game, Device, Texture2D, SpriteFrame, Filter, Material, Pass,
  StencilManager, StencilStage, Sprite, SpriteType, Label, BitmapFont, TTFFont, renderSystem, setEngineLogSink,
} from "#engine";
import { setAppFactory, resetBootstrapForTests } from "../../src/boot/Bootstrap.ts";
import { App } from "../../src/boot/App.ts";
import { freshScene, child } from "../support/engineHarness.ts";

const texture = (device?: Device | null) => new Texture2D({ name: "atlas", width: 64, height: 64, device });

let logs: string[] = [];
let renderErrors: Component[] = [];
const defaultOnError = renderSystem.onError;
beforeEach(() => {
  logs = [];
  renderErrors = [];
  setEngineLogSink((_level, args) => logs.push(args.map(String).join(" ")));
  renderSystem.onError = (_err, comp) => renderErrors.push(comp);
});
afterEach(() => {
  setEngineLogSink(null);
  renderSystem.onError = defaultOnError;
});

function draw() {
  scheduler.frames(1);
  return renderSystem.batcher.commits;
}

function sprite(parent: Node, name: string, frame: SpriteFrame | null = null, type: number = SpriteType.SIMPLE): Sprite {
  const s = child(parent, name).addComponent(Sprite);
  s.type = type;
  s.spriteFrame = frame;
  return s;
}

test("loading the hook sets the engine flags off", () => {
  assert.equal(globalThis.EDITOR, false);
  assert.equal(globalThis.DEV, false);
});

describe("guarded sprite frame routines", () => {
  test("with a texture they read the texture", () => {
    const t = texture();
    const f = new SpriteFrame(t);
    assert.equal(f.getGFXTexture(), t.getGFXTexture());
    assert.equal(f.getGFXSampler(), t.getGFXSampler());
    assert.equal(f.getHash(), t.getHash());
    assert.deepEqual(logs, []);
  });

  test("without one: null and one log line naming the frame, the placeholder sampler, hash 0", () => {
    const f = new SpriteFrame(null, { name: "icon_1", uuid: "u-9" });
    f.addRef().addRef().addRef();
    assert.equal(f.getGFXTexture(), null);
    assert.deepEqual(logs, ["getGFXTextureErroricon_1|u-9|3"]);
    const s = f.getGFXSampler();
    assert.deepEqual(s, { hash: 0 });
    assert.deepEqual(Object.keys(s!), ["hash"]);
    assert.equal(f.getHash(), 0);
    assert.equal(logs.length, 1);
  });
});

describe("guarded sprite routines", () => {
  let scene: Scene;
  beforeEach(() => { scene = freshScene(); });

  test("UVs are recomputed only with a frame, an assembler and, for simple and sliced, the frame's uv data", (t) => {
    const good = () => new SpriteFrame(texture());
    const noUv = () => new SpriteFrame(null);
    const noSliced = () => { const f = good(); f.uvSliced = null; return f; };
    const cases: Array<[string, number, () => SpriteFrame | null, boolean]> = [
      ["simple, no frame", SpriteType.SIMPLE, () => null, false],
      ["simple, frame without uv", SpriteType.SIMPLE, noUv, false],
      ["simple, frame with uv", SpriteType.SIMPLE, good, true],
      ["sliced, frame without sliced uv", SpriteType.SLICED, noSliced, false],
      ["sliced, frame with sliced uv", SpriteType.SLICED, good, true],
      ["tiled, frame without uv", SpriteType.TILED, noUv, true],
      ["filled, frame without uv", SpriteType.FILLED, noUv, true],
    ];
    for (const [name, type, frame, runs] of cases) {
      const s = sprite(scene, name, null, type);
      const asm = s._assembler!;
      const spy = t.mock.method(asm, "updateUVs");
      assert.doesNotThrow(() => { s.spriteFrame = frame(); }, name);
      assert.equal(spy.mock.callCount(), runs ? 1 : 0, name);
      spy.mock.restore();
    }
    // never enabled: no assembler yet
    const loose = new Node("loose").addComponent(Sprite);
    assert.doesNotThrow(() => { loose.spriteFrame = noUv(); });
    assert.equal(loose._assembler, null);
    // and the data itself is there when it runs
    const sliced = sprite(scene, "data", good(), SpriteType.SLICED);
    assert.equal(sliced.renderData!.uvs.length, 32);
  });

  test("a sprite whose frame's texture was unloaded draws nothing and does not stop the others", () => {
    sprite(scene, "a", new SpriteFrame(texture()));
    const unloaded = new SpriteFrame(texture());
    sprite(scene, "unloaded", unloaded);
    unloaded.texture!.destroy();
    const released = new SpriteFrame(texture());
    sprite(scene, "released", released);
    released.destroy();
    sprite(scene, "noFrame");
    sprite(scene, "z", new SpriteFrame(texture()));

    const commits = draw();
    assert.deepEqual(commits.map((c) => c.node.name), ["a", "noFrame", "z"]);
    const empty = commits[1];
    assert.equal(empty.texture, null);
    assert.equal(empty.renderData, (empty.comp as Sprite).renderData);
    assert.deepEqual(renderErrors, []);
    assert.deepEqual(logs, []);
  });
});

describe("guarded label routine", () => {
  test("a bitmap-font label whose font texture was released is skipped; system and TTF fonts are always committed", () => {
    const scene = freshScene();
    const bitmapLabel = (name: string, frame: SpriteFrame) => {
      const font = new BitmapFont();
      font.spriteFrame = frame;
      const l = child(scene, name).addComponent(Label);
      l.font = font;
      l.string = "123";
      return l;
    };
    child(scene, "system").addComponent(Label).string = "系统";
    const texGone = new SpriteFrame(texture());
    bitmapLabel("textureReleased", texGone);
    texGone.texture!.destroy();
    const frameGone = new SpriteFrame(texture());
    bitmapLabel("frameReleased", frameGone);
    frameGone.destroy();
    bitmapLabel("bitmap", new SpriteFrame(texture()));
    const ttf = child(scene, "ttf").addComponent(Label);
    ttf.font = new TTFFont();

    assert.deepEqual(draw().map((c) => c.node.name), ["system", "bitmap", "ttf"]);
    assert.deepEqual(renderErrors, []);
  });
});

describe("guarded child renumbering", () => {
  test("sets each child's index to its position and emits once", () => {
    const p = new Node("p");
    const kids = ["a", "b", "c"].map((n) => child(p, n));
    kids.forEach((k, i) => { k._siblingIndex = 9 - i; });
    let emitted = 0;
    p.on(Node.EventType.SIBLING_ORDER_CHANGED, () => emitted++);
    p._updateSiblingIndex();
    assert.deepEqual(kids.map((k) => k._siblingIndex), [0, 1, 2]);
    assert.equal(emitted, 1);
  });

  test("a node without a child list is left alone and emits nothing", () => {
    const n = new Node("bare");
    (n as unknown as { _children: null })._children = null;
    let emitted = 0;
    n.on(Node.EventType.SIBLING_ORDER_CHANGED, () => emitted++);
    assert.doesNotThrow(() => n._updateSiblingIndex());
    assert.equal(emitted, 0);
  });
});

describe("guarded stencil stage", () => {
  test("a material without passes is treated as no material", () => {
    const sm = new StencilManager();
    sm.pushMask({});
    const none = sm.getStencilStage(StencilStage.ENABLED);
    assert.deepEqual(sm.getStencilStage(StencilStage.ENABLED, new Material({ passes: 0 })), none);
    const noList = new Material();
    (noList as unknown as { passes: undefined }).passes = undefined;
    assert.deepEqual(sm.getStencilStage(StencilStage.ENABLED, noList), none);
    const withPass = sm.getStencilStage(StencilStage.ENABLED, new Material({ passes: [new Pass({ depthTest: true, depthWrite: true })] }));
    assert.deepEqual([withPass.depthTest, withPass.depthWrite], [true, true]);
  });

  test("a sprite drawn with a passless material still draws", () => {
    const scene = freshScene();
    const s = sprite(scene, "s", new SpriteFrame(texture()));
    s.customMaterial = new Material({ passes: 0 });
    const [c] = draw();
    assert.equal(c.comp, s);
    assert.equal(c.stencil.depthTest, false);
    assert.deepEqual(renderErrors, []);
  });
});

describe("guarded texture sampler", () => {
  test("made once from the texture's description when there is a device, and kept", (t) => {
    const device = new Device();
    const spy = t.mock.method(device, "getSampler");
    const tex = new Texture2D({ width: 8, height: 8, device, samplerInfo: { minFilter: Filter.POINT } });
    const s = tex.getGFXSampler();
    assert.equal(tex.getGFXSampler(), s);
    assert.equal(spy.mock.callCount(), 1);
    assert.deepEqual(spy.mock.calls[0].arguments[0], tex.getSamplerInfo());
    assert.equal(tex._gfxSampler, s);
    assert.notEqual(s.hash, 0);
  });

  test("without a device: only the placeholder with hash 0", () => {
    const tex = texture(null);
    const s = tex.getGFXSampler();
    assert.deepEqual(s, { hash: 0 });
    assert.deepEqual(Object.keys(s), ["hash"]);
    assert.equal(tex._gfxSampler, null);
  });
});

describe("starting the App", () => {
  interface FakeApp { starts: number; start(): Promise<void> }
  let apps: FakeApp[];

  beforeEach(() => {
    director.reset();
    scheduler.reset();
    resetBootstrapForTests();
    apps = [];
    setAppFactory(() => {
      const app: FakeApp = { starts: 0, start: async () => { app.starts++; } };
      apps.push(app);
      return app;
    });
  });
  afterEach(() => setAppFactory(null));

  test("when the first check finds a scene, App starts at once without a timer", () => {
    freshScene();
    game.emit(Game.EVENT_GAME_INITED);
    assert.equal(apps.length, 1);
    assert.equal(apps[0].starts, 1);
    assert.equal(scheduler.stats().timers, 0);
  });

  test("without a scene it checks again every 10 ms, with one timer at a time, until a scene exists", () => {
    game.emit(Game.EVENT_GAME_INITED);
    assert.equal(apps.length, 0);
    assert.equal(scheduler.stats().timers, 1);
    scheduler.advance(9);
    assert.equal(scheduler.stats().timers, 1);
    scheduler.advance(41); // checks at 10 .. 50 find nothing
    assert.equal(apps.length, 0);
    assert.equal(scheduler.stats().timers, 1);
    director.runSceneImmediate(new Scene("Launch"));
    scheduler.advance(9);
    assert.equal(apps.length, 0);
    scheduler.advance(1); // the check at 60
    assert.equal(apps.length, 1);
    assert.equal(apps[0].starts, 1);
    assert.equal(scheduler.stats().timers, 0);
    scheduler.advance(100);
    assert.equal(apps.length, 1);
  });

  test("App is created once even when the event fires twice", () => {
    game.emit(Game.EVENT_GAME_INITED);
    game.emit(Game.EVENT_GAME_INITED);
    assert.equal(scheduler.stats().timers, 1);
    director.runSceneImmediate(new Scene("Launch"));
    scheduler.advance(10);
    game.emit(Game.EVENT_GAME_INITED);
    scheduler.advance(50);
    assert.equal(apps.length, 1);
    assert.equal(apps[0].starts, 1);
  });

  test("a failing start is logged, not left as an unhandled rejection", async (t) => {
    const errorSpy = t.mock.method(console, "error", () => {});
    const failure = new Error("boot step failed");
    setAppFactory(() => ({ start: () => Promise.reject(failure) }));
    freshScene();
    game.emit(Game.EVENT_GAME_INITED);
    await new Promise((r) => setImmediate(r));
    assert.equal(errorSpy.mock.callCount(), 1);
    assert.equal(errorSpy.mock.calls[0].arguments[1], failure);
  });

  test("the default factory makes the boot App", (t) => {
    const start = t.mock.method(App.prototype, "start", async () => {});
    setAppFactory(null);
    freshScene();
    game.emit(Game.EVENT_GAME_INITED);
    assert.equal(start.mock.callCount(), 1);
    assert.ok(start.mock.calls[0].this instanceof App);
  });
});

