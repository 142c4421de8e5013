import type { Component } from "./Component.ts";
import type { Node, Affine } from "./Node.ts";
import { Color } from "./Color.ts";
import { UITransform } from "./UITransform.ts";
import type { GFXTexture } from "./Device.ts";
import type { SamplerLike } from "./Sampler.ts";
import type { TextureSource } from "./Texture2D.ts";
import type { Material } from "./Material.ts";
import type { RenderData } from "./RenderData.ts";
import { stencilManager, type StencilState } from "./StencilManager.ts";

/** What a renderable exposes to the batcher beyond being a component. */
interface RenderableLike {
  color?: Readonly<Color>;
  customMaterial?: Material | null;
  getRenderMaterial?(index: number): Material | null;
  /** "sprite", "label", ...: tells a renderer how to draw the commit. */
  _renderKind?: string;
}

/** One draw as recorded: enough for a renderer to put it on screen. */
export interface RenderCommit {
  kind: string;
  node: Node;
  comp: Component;
  renderData: unknown;
  /** The frame or texture drawn from, as given. */
  source: TextureSource | null;
  texture: GFXTexture | null;
  sampler: SamplerLike | null;
  textureHash: number;
  material: Material | null;
  stencil: StencilState;
  assembler: unknown;
  worldMatrix: Affine;
  size: { width: number; height: number };
  anchor: { x: number; y: number };
  color: Color;
  /** Texture coordinates (u,v pairs) and local vertices (x,y pairs) of the render data. */
  uv: number[];
  vertices: number[];
  /** Tint alpha times the opacity of the node's UIOpacity ancestors, 0..1. */
  alpha: number;
  /** Clip commits: the mask's shape ("rect" or "ellipse") and whether it keeps the outside. */
  clip?: { shape: "rect" | "ellipse"; inverted: boolean };
  /** Caption commits: what an animation without pictures shows (clip and frame). */
  caption?: string;
  /** Index range of a mesh-buffer draw. */
  indexOffset?: number;
  indexCount?: number;
  meshBuffer?: unknown;
}

/**
 * Collects the draws of one frame, in draw order. A frame that nobody looks at is not drawn: the
 * renderer leaves its walk pending, and the first read of `commits` runs it on the scene as it
 * stands (a host that paints reads right after each frame; a headless run or a test that never
 * looks pays nothing).
 */
export class Batcher {
  private _commits: RenderCommit[] = [];
  private _pending: (() => void) | null = null;
  /** Opacity of the subtree being drawn (0..1); the render walk keeps it. */
  opacity = 1;

  /** The draws of the last frame, drawn now if the frame's walk is still pending. */
  get commits(): RenderCommit[] {
    const draw = this._pending;
    if (draw) {
      this._pending = null;
      draw();
    }
    return this._commits;
  }

  /** Leaves the frame's drawing to the first read of `commits` (a later frame replaces it). */
  drawOnRead(draw: () => void): void { this._pending = draw; }

  /** Start of a frame. */
  reset(): void { this._commits = []; this.opacity = 1; }

  /** Opens a clip over the node's rectangle (or ellipse): commits up to the matching end are cut to it. */
  commitClip(comp: Component, node: Node, shape: "rect" | "ellipse" = "rect", inverted = false): void {
    const c = this._base("clip", comp, null, null, node);
    c.kind = "clip";
    c.clip = { shape, inverted };
    this._commits.push(c);
  }

  commitClipEnd(comp: Component): void {
    const c = this._base("clip-end", comp, null, null, comp.node);
    c.kind = "clip-end";
    this._commits.push(c);
  }

  /** A component that has no picture to draw shows what it is playing as a caption over its node. */
  commitCaption(comp: Component, text: string): void {
    const c = this._base("caption", comp, null, null, comp.node);
    c.kind = "caption";
    c.caption = text;
    this._commits.push(c);
  }

  /** Draws a component from its render data with the given frame or texture (none: nothing of its own). */
  commitComp(comp: Component, renderData: RenderData | null, source: TextureSource | null, assembler: unknown, transform: Node | null = null): void {
    const c = this._base("comp", comp, source, this._materialOf(comp), transform ?? comp.node);
    c.renderData = renderData;
    c.assembler = assembler;
    c.uv = renderData ? [...renderData.uvs] : [];
    c.vertices = renderData ? [...renderData.vertices] : [];
    this._commits.push(c);
  }

  /** Draws an index range of a mesh buffer (skeletons and other middleware). */
  commitMiddleware(comp: Component, meshBuffer: unknown, indexOffset: number, indexCount: number, source: TextureSource | null, material: Material | null): void {
    const c = this._base("middleware", comp, source, material ?? this._materialOf(comp), comp.node);
    c.kind = "middleware";
    c.meshBuffer = meshBuffer;
    c.indexOffset = indexOffset;
    c.indexCount = indexCount;
    this._commits.push(c);
  }

  /** The commits of one node, in draw order. */
  commitsOf(node: Node): RenderCommit[] { return this.commits.filter((c) => c.node === node); }

  private _materialOf(comp: Component): Material | null {
    const r = comp as Component & RenderableLike;
    return r.customMaterial ?? r.getRenderMaterial?.(0) ?? null;
  }

  private _base(kind: string, comp: Component, source: TextureSource | null, material: Material | null, node: Node): RenderCommit {
    const r = comp as Component & RenderableLike;
    const ui = node.getComponent(UITransform);
    return {
      kind: kind === "comp" ? r._renderKind ?? "comp" : kind,
      node: comp.node,
      comp,
      renderData: null,
      source,
      texture: source ? source.getGFXTexture() : null,
      sampler: source ? source.getGFXSampler() : null,
      textureHash: source ? source.getHash() : 0,
      material,
      stencil: stencilManager.getStencilStage(stencilManager.stage, material),
      assembler: null,
      worldMatrix: node.getWorldMatrix(),
      size: ui ? { width: ui.width, height: ui.height } : { width: 0, height: 0 },
      anchor: ui ? { x: ui.anchorX, y: ui.anchorY } : { x: 0.5, y: 0.5 },
      color: r.color ? new Color(r.color.r, r.color.g, r.color.b, r.color.a) : new Color(255, 255, 255, 255),
      alpha: ((r.color?.a ?? 255) / 255) * this.opacity,
      uv: [],
      vertices: [],
    };
  }
}
