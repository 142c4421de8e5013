/*
 * Turns a sprite's size and frame into the vertices and texture coordinates that are drawn, with
 * one strategy object per sprite type. A sprite picks its strategy by using its type number as an
 * index into the table at the end, so the table's order must match those numbers. The render data
 * is created first, then filled by separate coordinate and vertex steps. The filled strategy also
 * rewrites coordinates in its vertex step, because its cut changes both.
 */
import { RenderData } from "./RenderData.ts";
import { UITransform } from "./UITransform.ts";
import type { Sprite } from "./Sprite.ts";

/** Builds a sprite's render data for its type: texture coordinates from the frame, vertices from the size. */
export interface SpriteAssembler {
  readonly name: string;
  createData(sprite: Sprite): RenderData;
  /** Copies the frame's texture coordinates; simple and sliced expect the frame to have them. */
  updateUVs(sprite: Sprite): void;
  updateRenderData(sprite: Sprite): void;
}

function box(sprite: Sprite): { l: number; b: number; r: number; t: number; w: number; h: number } {
  const ui = sprite.node?.getComponent(UITransform);
  const w = ui?.width ?? 0, h = ui?.height ?? 0;
  // The origin is the anchor: width 100 with anchorX 0.25 spans -25 to 75. Without a transform the
  // box collapses to zero size.
  const l = -w * (ui?.anchorX ?? 0.5), b = -h * (ui?.anchorY ?? 0.5);
  return { l, b, r: l + w, t: b + h, w, h };
}

function quad(l: number, b: number, r: number, t: number): number[] {
  // Bottom-left, bottom-right, top-left, top-right: the same corner order as the frame's uv, so
  // positions and coordinates pair up by index.
  return [l, b, r, b, l, t, r, t];
}

export const simpleAssembler: SpriteAssembler = {
  name: "simple",
  createData: () => new RenderData(4),
  updateUVs(sprite) {
    const frame = sprite.spriteFrame;
    if (!frame || !sprite.renderData) return;
    sprite.renderData.uvs = frame.uv!.slice();
  },
  updateRenderData(sprite) {
    const { l, b, r, t } = box(sprite);
    sprite.renderData!.vertices = quad(l, b, r, t);
  },
};

export const slicedAssembler: SpriteAssembler = {
  name: "sliced",
  createData: () => new RenderData(16),
  updateUVs(sprite) {
    const frame = sprite.spriteFrame;
    if (!frame || !sprite.renderData) return;
    sprite.renderData.uvs = frame.uvSliced!.flatMap((p) => [p.u, p.v]);
  },
  updateRenderData(sprite) {
    const { l, b, r, t, w, h } = box(sprite);
    const f = sprite.spriteFrame;
    let il = f?.insetLeft ?? 0, ir = f?.insetRight ?? 0, ib = f?.insetBottom ?? 0, it = f?.insetTop ?? 0;
    // borders wider than the sprite shrink in proportion
    if (il + ir > w && il + ir > 0) { const k = w / (il + ir); il *= k; ir *= k; }
    // Each axis scales on its own: height 30 with borders 20 and 40 gives k = 0.5, so they become
    // 10 and 20 and the middle row has no height.
    if (ib + it > h && ib + it > 0) { const k = h / (ib + it); ib *= k; it *= k; }
    const xs = [l, l + il, r - ir, r];
    const ys = [b, b + ib, t - it, t];
    const v: number[] = [];
    // Rows from the bottom, left to right within a row, to match the order of uvSliced.
    for (const y of ys) for (const x of xs) v.push(x, y);
    sprite.renderData!.vertices = v;
  },
};

/** Tiled and filled sprites copy whatever coordinates the frame has. */
function copyUVsIfAny(sprite: Sprite): void {
  const uv = sprite.spriteFrame?.uv;
  if (uv && sprite.renderData) sprite.renderData.uvs = uv.slice();
}

export const tiledAssembler: SpriteAssembler = {
  name: "tiled",
  createData: () => new RenderData(4),
  updateUVs: copyUVsIfAny,
  updateRenderData(sprite) {
    const { l, b, r, t, w, h } = box(sprite);
    const rd = sprite.renderData!;
    rd.vertices = quad(l, b, r, t);
    const rect = sprite.spriteFrame?.rect;
    // Repeats per axis: a width of 200 over a 50 pixel region gives 4, and fractions are kept. The
    // geometry stays a single quad.
    rd.tiling = rect && rect.width > 0 && rect.height > 0 ? { x: w / rect.width, y: h / rect.height } : { x: 1, y: 1 };
  },
};

/** Horizontal and vertical fills clip the quad; a radial fill keeps it and leaves the cut to the renderer. */
export const filledAssembler: SpriteAssembler = {
  name: "filled",
  createData: () => new RenderData(4),
  updateUVs: copyUVsIfAny,
  updateRenderData(sprite) {
    const { l, b, r, t, w, h } = box(sprite);
    const rd = sprite.renderData!;
    const start = clamp01(sprite.fillStart);
    // Start 0.75 with range 0.5 stops at 1, leaving a quarter visible. A negative range puts the
    // end before the start.
    const end = clamp01(start + sprite.fillRange);
    rd.fill = { type: sprite.fillType, start, range: sprite.fillRange };
    // Read from the frame, not from the render data, so repeated updates do not cut coordinates
    // that are already cut.
    const uv = sprite.spriteFrame?.uv ?? null;
    if (sprite.fillType === 0) {
      rd.vertices = quad(l + w * start, b, l + w * end, t);
      // Cuts u by the same fractions as the vertices, so the picture is cropped rather than
      // squeezed.
      if (uv) { const u0 = uv[0], u1 = uv[2]; rd.uvs = quad(lerp(u0, u1, start), uv[1], lerp(u0, u1, end), uv[5]); }
    } else if (sprite.fillType === 1) {
      rd.vertices = quad(l, b + h * start, r, b + h * end);
      if (uv) { const v0 = uv[1], v1 = uv[5]; rd.uvs = quad(uv[0], lerp(v0, v1, start), uv[2], lerp(v0, v1, end)); }
    } else {
      rd.vertices = quad(l, b, r, t);
      // Brings back the full coordinates if a horizontal or vertical fill had cut them earlier.
      if (uv) rd.uvs = uv.slice();
    }
  },
};

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));
const lerp = (a: number, z: number, k: number) => a + (z - a) * k;

/** The assembler of each sprite type, by type number. */
export const spriteAssemblers: readonly SpriteAssembler[] = [simpleAssembler, slicedAssembler, tiledAssembler, filledAssembler];
