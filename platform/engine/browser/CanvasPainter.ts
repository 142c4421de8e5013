import { CJK_FONTS, LABEL_COLOR, NEUTRAL_FILL, NEUTRAL_STROKE, flowRuns, samePlain, type DrawOp, type Mat, type MissingPicture, type ScreenFit, type TextRun } from "../DrawList.ts";
import { drawMissingPicture, missingLook, PanelNesting } from "./missingPictures.ts";
import type { PictureLook } from "./pictureRoles.ts";

const BACKGROUND = "#111318";
const DESIGN_BACKGROUND = "#2b3038";
/** A box's name label, painted only when names are shown (an animation's caption counts its frames). */
const NAME_FIELDS: ReadonlySet<string> = new Set(["label", "labelColor", "labelAt"]);

/**
 * Everything a frame's pixels come from: its operations, the looks and node names of its missing
 * pictures (in the order drawn), where it lands, the canvas's size and the pictures loaded so far.
 */
interface Frame {
  ops: DrawOp[];
  looks: Array<PictureLook | string | null>;
  fit: ScreenFit;
  design: { width: number; height: number };
  visible: { width: number; height: number };
  ratio: number;
  width: number;
  height: number;
  showNames: boolean;
  images: number;
}

/**
 * Replays a frame's draw operations on a 2D canvas (device pixels = CSS pixels x ratio). A frame
 * that would paint what the canvas shows already is not painted again: an idle screen costs its
 * page and the browser no drawing.
 */
export class CanvasPainter {
  private _images = new Map<string, HTMLImageElement | "failed">();
  /** Pictures that have loaded or failed: either changes what their operations draw. */
  private _imagesSettled = 0;
  /** Operations of the last frame (the page's inspector reads where things were drawn). */
  lastOps: DrawOp[] = [];
  /** Print node and frame names on the shapes drawn for missing pictures (for developers). */
  showNames = false;
  private _panels = new PanelNesting();
  /** What the canvas shows; null once it was cleared. */
  private _shown: Frame | null = null;

  constructor(readonly canvas: HTMLCanvasElement, private readonly _ctx = canvas.getContext("2d")!) {
    // a lost and restored context comes back blank
    canvas.addEventListener?.("contextrestored", () => this.invalidate());
  }

  /** Says that the canvas no longer shows the last frame (setting its size clears it, even to the same size). */
  invalidate(): void {
    this._shown = null;
  }

  /**
   * `visible`: the part of design space on screen (the design itself, or more of it by the policy).
   * False when the frame is the one the canvas shows, which then stays as it is.
   */
  paint(ops: DrawOp[], fit: ScreenFit, design: { width: number; height: number }, visible: { width: number; height: number }, ratio: number): boolean {
    const ctx = this._ctx;
    this.lastOps = ops;
    const looks: Frame["looks"] = [];
    for (const op of ops) {
      if (op.op === "box" && op.picture && op.node) looks.push(missingLook(op.node, op.picture), op.node.name);
      else if (op.op === "image" && op.node) looks.push(missingLook(op.node, this._fallback(op)), op.node.name);
    }
    const frame: Frame = {
      ops, looks, fit: { ...fit }, design: { width: design.width, height: design.height }, visible: { width: visible.width, height: visible.height },
      ratio, width: this.canvas.width, height: this.canvas.height, showNames: this.showNames, images: this._imagesSettled,
    };
    if (this._shown && samePlain(frame, this._shown, this.showNames ? undefined : NAME_FIELDS)) return false;
    this._shown = frame;
    let look = 0;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = BACKGROUND;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    // nothing is drawn outside the visible rect (the bars of SHOW_ALL)
    const vw = visible.width * fit.sx, vh = visible.height * fit.sy;
    const vx = fit.ox + (design.width * fit.sx - vw) / 2, vy = fit.oy + (design.height * fit.sy - vh) / 2;
    ctx.save();
    ctx.beginPath();
    ctx.rect(vx, vy, vw, vh);
    ctx.clip();
    ctx.fillStyle = DESIGN_BACKGROUND;
    ctx.fillRect(vx, vy, vw, vh);
    let depth = 0;
    this._panels.reset();
    for (const op of ops) {
      switch (op.op) {
        case "clip":
          ctx.save();
          depth++;
          this._at(op.m, ratio);
          ctx.beginPath();
          if (op.inverted) ctx.rect(-1e5, -1e5, 2e5, 2e5);
          if (op.shape === "ellipse") ctx.ellipse(op.x + op.w / 2, op.y + op.h / 2, Math.max(0, op.w / 2), Math.max(0, op.h / 2), 0, 0, Math.PI * 2, op.inverted);
          else if (op.inverted) { ctx.moveTo(op.x, op.y); ctx.lineTo(op.x, op.y + op.h); ctx.lineTo(op.x + op.w, op.y + op.h); ctx.lineTo(op.x + op.w, op.y); ctx.closePath(); }
          else ctx.rect(op.x, op.y, op.w, op.h);
          ctx.clip(op.inverted ? "evenodd" : "nonzero");
          break;
        case "unclip":
          if (depth > 0) { ctx.restore(); depth--; }
          break;
        case "box":
          if (op.picture && op.node) { this._box(op, ratio, looks[look] as PictureLook | null, looks[look + 1] as string); look += 2; }
          else this._box(op, ratio);
          break;
        case "image": {
          const img = this._image(op.src);
          const at = look;
          if (op.node) look += 2;
          if (!img) {
            const box = { ...op, op: "box", fill: NEUTRAL_FILL, stroke: NEUTRAL_STROKE, label: op.fallback, labelColor: LABEL_COLOR, labelAt: "corner", picture: this._fallback(op) } as const;
            if (op.node) this._box(box, ratio, looks[at] as PictureLook | null, looks[at + 1] as string);
            else this._box(box, ratio);
            break;
          }
          ctx.save();
          this._at(op.m, ratio);
          ctx.globalAlpha = op.alpha;
          const r = op.srcRect;
          if (r) ctx.drawImage(img, r.x, r.y, r.w, r.h, op.x, op.y, op.w, op.h);
          else ctx.drawImage(img, op.x, op.y, op.w, op.h);
          ctx.restore();
          break;
        }
        case "text":
          ctx.save();
          this._at(op.m, ratio);
          ctx.globalAlpha = op.alpha;
          // the engine measured rich-text parts with its own metrics; place them by the real font's
          for (const run of flowRuns(op.runs, (r) => this._measure(r))) this._run(run);
          ctx.restore();
          break;
      }
    }
    while (depth-- > 0) ctx.restore();
    ctx.restore();
    return true;
  }

  private _at(m: Mat, ratio: number): void {
    this._ctx.setTransform(m[0] * ratio, m[1] * ratio, m[2] * ratio, m[3] * ratio, m[4] * ratio, m[5] * ratio);
  }

  /** A picture not loaded (yet) is drawn as missing. */
  private _fallback(op: Extract<DrawOp, { op: "image" }>): MissingPicture {
    return { frame: op.fallback, tint: null };
  }

  /** A missing picture is drawn by its look and its node's name; without them, as a plain box. */
  private _box(op: Extract<DrawOp, { op: "box" }>, ratio: number, look?: PictureLook | null, name?: string): void {
    const ctx = this._ctx;
    if (!(op.w > 0 && op.h > 0)) return;
    ctx.save();
    this._at(op.m, ratio);
    ctx.globalAlpha = op.alpha;
    if (!(op.picture && name !== undefined && drawMissingPicture(ctx, op, op.picture, look ?? null, this._panels))) {
      ctx.fillStyle = op.fill;
      ctx.fillRect(op.x, op.y, op.w, op.h);
      if (op.stroke) {
        ctx.strokeStyle = op.stroke;
        ctx.lineWidth = 1.5;
        ctx.strokeRect(op.x + 0.75, op.y + 0.75, Math.max(0, op.w - 1.5), Math.max(0, op.h - 1.5));
      }
    }
    if (this.showNames && op.label && op.w >= 24 && op.h >= 12) {
      const name = op.node && op.label !== op.node.name ? `${op.node.name} ${op.label}` : op.label;
      const size = Math.max(9, Math.min(13, op.h * 0.4));
      ctx.font = `${Math.round(size)}px ${CJK_FONTS}`;
      ctx.fillStyle = op.labelColor;
      ctx.textBaseline = "middle";
      if (op.labelAt === "corner") {
        ctx.textAlign = "left";
        ctx.fillText(name, op.x + 4, op.y + size * 0.75 + 2, op.w - 8);
      } else {
        ctx.textAlign = "center";
        ctx.fillText(name, op.x + op.w / 2, op.y + op.h / 2, op.w - 6);
      }
    }
    ctx.restore();
  }

  private _measure(run: TextRun): number {
    this._ctx.font = run.font;
    return this._ctx.measureText(run.text).width;
  }

  private _run(run: TextRun): void {
    const ctx = this._ctx;
    ctx.font = run.font;
    ctx.textAlign = run.align;
    ctx.textBaseline = "middle";
    if (run.outline) {
      ctx.lineJoin = "round";
      ctx.lineWidth = run.outline.width * 2;
      ctx.strokeStyle = run.outline.color;
      ctx.strokeText(run.text, run.x, run.y, run.maxWidth);
    }
    ctx.fillStyle = run.color;
    ctx.fillText(run.text, run.x, run.y, run.maxWidth);
  }

  /** The picture at an address once it has loaded (null meanwhile, and for ever when it fails). */
  private _image(src: string): HTMLImageElement | null {
    const have = this._images.get(src);
    if (have === "failed") return null;
    if (have) return have.complete && have.naturalWidth > 0 ? have : null;
    const img = new Image();
    img.onload = () => this._imagesSettled++;
    img.onerror = () => { this._images.set(src, "failed"); this._imagesSettled++; };
    img.src = src;
    this._images.set(src, img);
    return null;
  }
}
