/**
 * The step between the render model and a 2D canvas: the batcher's commits of one frame become
 * screen-space draw operations (clips, boxes, pictures, text runs) in draw order. Pure, so that a
 * recorded frame can be checked without a browser; the canvas painter only replays the list.
 */
import type { RenderCommit } from "./Batcher.ts";
import type { Color } from "./Color.ts";
import type { Affine, Node } from "./Node.ts";
import { Label, HorizontalTextAlignment, VerticalTextAlignment } from "./Label.ts";
import { RichText } from "./RichText.ts";
import { Sprite, SpriteType, SpriteFillType } from "./Sprite.ts";
import { SpriteFrame } from "./SpriteFrame.ts";
import type { View } from "./view.ts";
import { Skeleton } from "./Skeleton.ts";
import { Animation } from "./Animation.ts";
import { Button } from "./Button.ts";

/** Canvas transform a, b, c, d, e, f: screen = (a x + c y + e, b x + d y + f) for local x right, y down. */
export type Mat = [number, number, number, number, number, number];

/** How design space lands on the screen: pixels per unit, the design rect's screen origin and its world top-left. */
export interface ScreenFit {
  sx: number;
  sy: number;
  /** Screen position of the design rect's top-left corner. */
  ox: number;
  oy: number;
  /** World coordinates of the design rect's left and top edges. */
  left: number;
  top: number;
}

export interface TextRun {
  text: string;
  /** Local position (y down) of the run's anchor point; the text is centred on y. */
  x: number;
  y: number;
  align: "left" | "center" | "right";
  font: string;
  color: string;
  outline: { color: string; width: number } | null;
  /** Squeeze the run into this width when it would pass it. */
  maxWidth?: number;
  /**
   * A part of a rich-text line, placed by the engine's text measure: `width` is its measured
   * width, and the line (index `line` within the operation) starts at `lineLeft`, is `lineWidth`
   * wide and is aligned so. A painter whose fonts measure otherwise re-flows the parts with
   * `flowRuns`, so that they neither overlap nor gape.
   */
  flow?: { line: number; width: number; lineLeft: number; lineWidth: number; align: "left" | "center" | "right" };
}

/**
 * The runs with the parts of each rich-text line moved to follow one another at the widths
 * `measure` gives (a squeezed run counts at its squeezed width); the gaps between parts (spaces,
 * pictures) keep their measured size, and the line keeps its alignment. Other runs are unchanged.
 */
export function flowRuns(runs: readonly TextRun[], measure: (run: TextRun) => number): TextRun[] {
  const out: TextRun[] = [];
  for (let i = 0; i < runs.length;) {
    const f = runs[i].flow;
    if (!f) { out.push(runs[i++]); continue; }
    let j = i + 1;
    while (j < runs.length && runs[j].flow?.line === f.line) j++;
    const group = runs.slice(i, j);
    const offsets: number[] = [];
    let total = 0;
    group.forEach((r, k) => {
      if (k) total += Math.max(0, r.x - (group[k - 1].x + group[k - 1].flow!.width));
      offsets.push(total);
      const real = measure(r);
      total += r.maxWidth !== undefined ? Math.min(real, r.maxWidth) : real;
    });
    const start = f.align === "left" ? f.lineLeft : f.align === "right" ? f.lineLeft + f.lineWidth - total : f.lineLeft + (f.lineWidth - total) / 2;
    group.forEach((r, k) => out.push({ ...r, x: start + offsets[k] }));
    i = j;
  }
  return out;
}

/**
 * A sprite whose picture is not there: the frame it asked for, and its tint when not white; or an
 * animation without art (`animation`), drawn by its role when it has one, else as its tinted box.
 */
export interface MissingPicture { frame: string; tint: string | null; animation?: boolean }

interface Placed { m: Mat; x: number; y: number; w: number; h: number; alpha: number; node?: Node }

export type DrawOp =
  | (Placed & { op: "clip"; shape: "rect" | "ellipse"; inverted: boolean })
  | { op: "unclip" }
  | (Placed & { op: "box"; fill: string; stroke: string | null; label: string; labelColor: string; labelAt: "center" | "corner"; picture?: MissingPicture })
  | (Placed & { op: "image"; src: string; srcRect: { x: number; y: number; w: number; h: number } | null; fallback: string })
  | (Placed & { op: "text"; runs: TextRun[] });

const PLAIN = Object.prototype;

/**
 * Whether two values of plain data are equal field by field, down through records and lists: two
 * frames' draw operations draw the same when their lists are. Any other object (a node behind an
 * operation) is equal only to itself. Fields named in `ignore` are not compared, at any depth.
 */
export function samePlain(a: unknown, b: unknown, ignore?: ReadonlySet<string>): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!samePlain(a[i], b[i], ignore)) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== PLAIN || Object.getPrototypeOf(b) !== PLAIN) return false;
  const x = a as Record<string, unknown>, y = b as Record<string, unknown>;
  let keys = 0;
  for (const k in x) {
    if (!Object.hasOwn(y, k) || (!ignore?.has(k) && !samePlain(x[k], y[k], ignore))) return false;
    keys++;
  }
  for (const _ in y) keys--;
  return keys === 0;
}

/** The font families tried in order: the label's own, then a CJK face so that Chinese is drawn. */
export const CJK_FONTS = `"WenQuanYi Micro Hei", "Noto Sans CJK SC", "Microsoft YaHei", "PingFang SC", sans-serif`;

export const NEUTRAL_FILL = "rgba(104, 114, 130, 0.38)";
export const NEUTRAL_STROKE = "rgba(200, 208, 222, 0.55)";
const CAPTION_FILL = "rgba(150, 120, 200, 0.22)";
export const LABEL_COLOR = "rgba(225, 230, 240, 0.75)";
/** A caption on a node without a size (skeletons often have none). */
const CAPTION_SIZE = { width: 220, height: 44 };

/** The fit of a design rect whose world top-left is (left, top) on a frame, by the view's policy and scales. */
export function screenFit(v: Pick<View, "getDesignResolutionSize" | "getFrameSize" | "getScaleX" | "getScaleY">, left: number, top: number): ScreenFit {
  const d = v.getDesignResolutionSize(), f = v.getFrameSize();
  const sx = v.getScaleX(), sy = v.getScaleY();
  return { sx, sy, ox: (f.width - d.width * sx) / 2, oy: (f.height - d.height * sy) / 2, left, top };
}

/** Screen point of a world point. */
export function worldToScreen(fit: ScreenFit, x: number, y: number): { x: number; y: number } {
  return { x: fit.ox + fit.sx * (x - fit.left), y: fit.oy + fit.sy * (fit.top - y) };
}

/** World point of a screen point. */
export function screenToWorld(fit: ScreenFit, x: number, y: number): { x: number; y: number } {
  return { x: fit.left + (x - fit.ox) / fit.sx, y: fit.top - (y - fit.oy) / fit.sy };
}

/** Screen bounding box of an operation's rectangle. */
export function screenBox(op: Placed): { x: number; y: number; w: number; h: number } {
  const [a, b, c, d, e, f] = op.m;
  const pts = [[op.x, op.y], [op.x + op.w, op.y], [op.x, op.y + op.h], [op.x + op.w, op.y + op.h]].map(([x, y]) => [a * x + c * y + e, b * x + d * y + f]);
  const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1]);
  const x = Math.min(...xs), y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** Node-local (y down) to screen, from the node's world matrix. */
export function screenMatrix(fit: ScreenFit, w: Affine): Mat {
  return [fit.sx * w.a, -fit.sy * w.b, -fit.sx * w.c, fit.sy * w.d, fit.ox + fit.sx * (w.tx - fit.left), fit.oy + fit.sy * (fit.top - w.ty)];
}

export function cssColor(c: Readonly<Color>, withAlpha = false): string {
  return withAlpha ? `rgba(${c.r}, ${c.g}, ${c.b}, ${+(c.a / 255).toFixed(3)})` : `rgb(${c.r}, ${c.g}, ${c.b})`;
}

function fontOf(size: number, family: string, bold: boolean, italic: boolean): string {
  const own = family && family !== "Arial" ? `"${family.replace(/"/g, "")}", ` : "";
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${Math.max(1, Math.round(size))}px ${own}${CJK_FONTS}`;
}

/** The node's rectangle in local coordinates with y down: left, top, width, height. */
function localBox(c: RenderCommit): { x: number; y: number; w: number; h: number } {
  const { width: w, height: h } = c.size;
  const l = -w * c.anchor.x, b = -h * c.anchor.y;
  return { x: l, y: -(b + h), w, h };
}

const isWhite = (c: Readonly<Color>) => c.r === 255 && c.g === 255 && c.b === 255;

/** Turns one frame's commits into draw operations; unbalanced clip ends are ignored. */
export function buildDrawList(commits: readonly RenderCommit[], fit: ScreenFit): DrawOp[] {
  const ops: DrawOp[] = [];
  let openClips = 0;
  for (const c of commits) {
    const from = ops.length;
    const m = screenMatrix(fit, c.worldMatrix);
    const box = localBox(c);
    switch (c.kind) {
      case "clip":
        openClips++;
        ops.push({ op: "clip", m, ...box, alpha: 1, shape: c.clip?.shape ?? "rect", inverted: !!c.clip?.inverted });
        break;
      case "clip-end":
        if (openClips > 0) { openClips--; ops.push({ op: "unclip" }); }
        break;
      case "sprite":
        if (c.alpha > 0) ops.push(spriteOp(c, m, box));
        break;
      case "label":
        if (c.alpha > 0 && c.comp instanceof Label) { const op = labelOp(c.comp, c, m, box); if (op) ops.push(op); }
        break;
      case "richtext":
        if (c.alpha > 0 && c.comp instanceof RichText) ops.push(...richTextOps(c.comp, c, m, box));
        break;
      case "caption": {
        if (!(c.alpha > 0)) break;
        const b = box.w > 0 && box.h > 0 ? box : { x: -CAPTION_SIZE.width / 2, y: -CAPTION_SIZE.height / 2, w: CAPTION_SIZE.width, h: CAPTION_SIZE.height };
        const animation = c.comp instanceof Skeleton || c.comp instanceof Animation;
        const op: DrawOp = { op: "box", m, ...b, alpha: c.alpha, fill: animation ? CAPTION_FILL : NEUTRAL_FILL, stroke: NEUTRAL_STROKE, label: c.caption ?? "", labelColor: LABEL_COLOR, labelAt: "corner" };
        // a button without a picture is drawn by its role like one whose picture is missing (a tap area: nothing)
        if (c.comp instanceof Button) op.picture = { frame: "", tint: null };
        else if (animation) op.picture = { frame: "", tint: null, animation: true };
        ops.push(op);
        break;
      }
      default:
        break;
    }
    for (let i = from; i < ops.length; i++) { const op = ops[i]; if (op.op !== "unclip") op.node = c.node; }
  }
  while (openClips-- > 0) ops.push({ op: "unclip" });
  return ops;
}

function frameName(c: RenderCommit): string {
  const sprite = c.comp as Sprite;
  const frame = c.source instanceof SpriteFrame ? c.source : null;
  return frame?.name || sprite.pendingFrameName || c.node.name;
}

/** The part of a sprite's box (local, y down) that it draws: a filled sprite shows its fill. */
function spriteBox(c: RenderCommit, box: { x: number; y: number; w: number; h: number }) {
  const sprite = c.comp as Sprite;
  return sprite instanceof Sprite && sprite.type === SpriteType.FILLED ? filledBox(sprite, box) : box;
}

const hasPixels = (frame: SpriteFrame | null) => !!(frame && frame.texture?.image?.src && frame.texture.width > 0);

/**
 * What a commit draws as a missing picture, in its node's local space (y down): a sprite without
 * pixels, or a button without a picture (drawn by its role); null for anything else.
 */
export function missingPictureOf(c: RenderCommit): { picture: MissingPicture; box: { x: number; y: number; w: number; h: number } } | null {
  if (c.kind === "caption") return c.comp instanceof Button && c.size.width > 0 && c.size.height > 0 ? { picture: { frame: "", tint: null }, box: localBox(c) } : null;
  if (c.kind !== "sprite") return null;
  const frame = c.source instanceof SpriteFrame ? c.source : null;
  if (hasPixels(frame)) return null;
  const sprite = c.comp as Sprite;
  return { picture: { frame: frame?.name || sprite.pendingFrameName || "", tint: isWhite(c.color) ? null : cssColor(c.color) }, box: spriteBox(c, localBox(c)) };
}

function spriteOp(c: RenderCommit, m: Mat, box: { x: number; y: number; w: number; h: number }): DrawOp {
  const b = spriteBox(c, box);
  const frame = c.source instanceof SpriteFrame ? c.source : null;
  const alpha = c.alpha;
  const src = frame?.texture?.image?.src;
  if (frame && src && hasPixels(frame)) {
    const r = frame.rect;
    return { op: "image", m, ...b, alpha, src, srcRect: r.width > 0 ? { x: r.x, y: r.y, w: r.width, h: r.height } : null, fallback: frameName(c) };
  }
  const fill = isWhite(c.color) ? NEUTRAL_FILL : cssColor(c.color);
  return {
    op: "box", m, ...b, alpha, fill, stroke: isWhite(c.color) ? NEUTRAL_STROKE : null, label: frameName(c), labelColor: LABEL_COLOR, labelAt: "corner",
    picture: missingPictureOf(c)!.picture,
  };
}

/** The part of a filled sprite that shows (horizontal and vertical fills; radial shows whole). */
function filledBox(s: Sprite, b: { x: number; y: number; w: number; h: number }) {
  const start = Math.max(0, Math.min(1, s.fillStart));
  const range = Math.max(0, Math.min(1 - start, Math.abs(s.fillRange)));
  if (s.fillType === SpriteFillType.HORIZONTAL) return { x: b.x + b.w * start, y: b.y, w: b.w * range, h: b.h };
  if (s.fillType === SpriteFillType.VERTICAL) return { x: b.x, y: b.y + b.h * (1 - start - range), w: b.w, h: b.h * range };
  return b;
}

function labelOp(label: Label, c: RenderCommit, m: Mat, box: { x: number; y: number; w: number; h: number }): DrawOp | null {
  const lines = label.renderedLines;
  if (!lines.length || lines.every((l) => !l)) return null;
  const lh = lines.length ? label.textHeight / lines.length || label.lineHeight : label.lineHeight;
  const textH = lh * lines.length;
  const v = label.verticalAlign;
  const y0 = v === VerticalTextAlignment.TOP ? box.y : v === VerticalTextAlignment.BOTTOM ? box.y + box.h - textH : box.y + (box.h - textH) / 2;
  const hAlign = label.horizontalAlign;
  const align = hAlign === HorizontalTextAlignment.LEFT ? "left" : hAlign === HorizontalTextAlignment.RIGHT ? "right" : "center";
  const x = align === "left" ? box.x : align === "right" ? box.x + box.w : box.x + box.w / 2;
  const o = label.outline;
  const font = fontOf(label.actualFontSize, label.fontFamily, label.isBold, label.isItalic);
  const color = cssColor(c.color);
  const runs: TextRun[] = lines.map((text, i) => ({
    text, x, y: y0 + lh * (i + 0.5), align, font, color,
    outline: o && o.width > 0 ? { color: cssColor(o.color), width: o.width } : null,
    maxWidth: box.w > 0 ? Math.max(box.w, label.lineWidths[i] ?? 0) * 1.15 : undefined,
  }));
  return { op: "text", m, ...box, alpha: c.alpha, runs };
}

function richTextOps(rt: RichText, c: RenderCommit, m: Mat, box: { x: number; y: number; w: number; h: number }): DrawOp[] {
  const lh = rt.lineHeight;
  const runs: TextRun[] = [];
  const extra: DrawOp[] = [];
  const h = rt.horizontalAlign;
  const align = h === HorizontalTextAlignment.LEFT ? "left" : h === HorizontalTextAlignment.RIGHT ? "right" : "center";
  rt.lines.forEach((line, i) => {
    let x = h === HorizontalTextAlignment.LEFT ? box.x : h === HorizontalTextAlignment.RIGHT ? box.x + box.w - line.width : box.x + (box.w - line.width) / 2;
    const lineLeft = x;
    const y = box.y + lh * (i + 0.5);
    for (const part of line.parts) {
      const seg = rt.segments[part.seg];
      if (seg?.image) {
        const w = part.width, ih = seg.image.height ?? lh;
        extra.push({ op: "box", m, x, y: y - ih / 2, w, h: ih, alpha: c.alpha, fill: NEUTRAL_FILL, stroke: NEUTRAL_STROKE, label: seg.image.src, labelColor: LABEL_COLOR, labelAt: "center" });
      } else if (seg && part.text.trim()) {
        runs.push({
          text: part.text, x, y, align: "left",
          font: fontOf(seg.size ?? rt.fontSize, rt.fontFamily, seg.bold, seg.italic),
          color: cssColor(rt.colorOf(seg)),
          outline: seg.outline ? { color: cssColor(seg.outline.color), width: seg.outline.width } : null,
          maxWidth: part.width * 1.15,
          flow: { line: i, width: part.width, lineLeft, lineWidth: line.width, align },
        });
      }
      x += part.width;
    }
  });
  return runs.length ? [{ op: "text", m, ...box, alpha: c.alpha, runs }, ...extra] : extra;
}
