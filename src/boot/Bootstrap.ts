/**
 * The engine hook: the first game module that does work when the scripts load. It sets the two
 * engine flags, makes the renderer skip (instead of fail on) sprites, labels and materials whose
 * textures, samplers or passes are gone, and starts `App` once the engine has a scene.
 */
import {
  game, Game, director, scheduler, engineError,
  Node, NodeEventType, Sprite, SpriteType, SpriteFrame, Texture2D, StencilManager, Label,
  type Batcher, type Cancel, type Material, type SamplerLike, type TextureSource,
} from "#engine";
import { App } from "./App.ts";

declare global {
  var EDITOR: boolean;
  var DEV: boolean;
}

globalThis.EDITOR = false;
globalThis.DEV = false;

// ---- guarded render routines ----

/** What a frame without a texture reports as its sampler. */
const placeholderSampler = (): SamplerLike => ({ hash: 0 });

const hasData = (a: ArrayLike<unknown> | null | undefined): boolean => !!a && a.length > 0;

/** A texture source that can still be drawn from: valid, and a frame's texture too. */
function usable(src: TextureSource & { isValid?: boolean }): boolean {
  if (src.isValid === false) return false;
  if (src instanceof SpriteFrame) return !!src.texture && src.texture.isValid;
  return true;
}

const GUARDS_INSTALLED = Symbol.for("quillmoor.renderGuards");

function installRenderGuards(): void {
  const g = globalThis as { [GUARDS_INSTALLED]?: boolean };
  if (g[GUARDS_INSTALLED]) return;
  g[GUARDS_INSTALLED] = true;

  SpriteFrame.prototype.getGFXTexture = function (this: SpriteFrame) {
    const tex = this.texture;
    if (tex) return tex.getGFXTexture();
    engineError("getGFXTextureError" + this.name + "|" + this.uuid + "|" + this.refCount);
    return null;
  };

  SpriteFrame.prototype.getGFXSampler = function (this: SpriteFrame) {
    const tex = this.texture;
    return tex ? tex.getGFXSampler() : placeholderSampler();
  };

  SpriteFrame.prototype.getHash = function (this: SpriteFrame) {
    const tex = this.texture;
    return tex ? tex.getHash() : 0;
  };

  Sprite.prototype._updateUVs = function (this: Sprite) {
    const frame = this.spriteFrame;
    if (!frame || !this._assembler) return;
    if (this.type === SpriteType.SIMPLE && !hasData(frame.uv)) return;
    if (this.type === SpriteType.SLICED && !hasData(frame.uvSliced)) return;
    this._assembler.updateUVs(this);
  };

  Sprite.prototype._render = function (this: Sprite, batcher: Batcher) {
    const frame = this.spriteFrame;
    if (frame && !(frame.isValid && frame.texture && frame.texture.isValid)) return;
    batcher.commitComp(this, this.renderData, frame, this._assembler, null);
  };

  Label.prototype._render = function (this: Label, batcher: Batcher) {
    const tex = this._texture;
    if (this.isBitmapFont && tex && !usable(tex)) return;
    batcher.commitComp(this, this.renderData, tex, this._assembler, null);
  };

  Node.prototype._updateSiblingIndex = function (this: Node) {
    const list = (this as unknown as { _children?: Node[] | null })._children;
    if (!list) return;
    for (let i = 0; i < list.length; i++) list[i]._siblingIndex = i;
    this.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  };

  const stencilStage = StencilManager.prototype.getStencilStage;
  StencilManager.prototype.getStencilStage = function (this: StencilManager, stage: number, mat?: Material | null) {
    if (mat && !hasData(mat.passes)) mat = null;
    return stencilStage.call(this, stage, mat);
  };

  Texture2D.prototype.getGFXSampler = function (this: Texture2D) {
    const device = this.getGFXDevice();
    if (!this._gfxSampler && device) this._gfxSampler = device.getSampler(this.getSamplerInfo());
    return this._gfxSampler ?? placeholderSampler();
  };
}

installRenderGuards();

// ---- start of the client ----

interface Startable { start(): Promise<void> }

let createApp: () => Startable = () => new App();
let started = false;
let polling = false;
let cancelPoll: Cancel | null = null;

function onGameInited(): void {
  if (started || polling) return;
  polling = true;
  checkScene();
}

/** Waits for the launch scene, one 10 ms check at a time, then starts the one App. */
function checkScene(): void {
  cancelPoll = null;
  if (!director.getScene()) {
    cancelPoll = scheduler.setTimeout(checkScene, 10);
    return;
  }
  polling = false;
  started = true;
  const app = createApp();
  // not awaited; a failed boot stays where it stopped, but must not take the process down
  app.start().catch((err) => console.error("[Bootstrap] App.start failed:", err));
}

game.on(Game.EVENT_GAME_INITED, onGameInited);

/** Tests only: the App the hook creates. */
export function setAppFactory(factory: (() => Startable) | null): void {
  createApp = factory ?? (() => new App());
}

/** Tests only: forget any start and listen for the game-initialised event again. */
export function resetBootstrapForTests(): void {
  cancelPoll?.();
  cancelPoll = null;
  started = false;
  polling = false;
  game.off(Game.EVENT_GAME_INITED, onGameInited);
  game.on(Game.EVENT_GAME_INITED, onGameInited);
}
