/**
 * Flat shapes drawn where a picture is missing, one per role (see pictureRoles.ts): backgrounds are
 * opaque so that a popup hides what lies under it, buttons are filled, quality frames take their
 * quality's colour, icons are small neutral tiles.
 */
import type { MissingPicture } from "../DrawList.ts";
import type { Node } from "../Node.ts";
import { animationLook, BADGE_MAX, DOT_SHARE, ICON_SHARE, LOCK_SHARE, OFF_ALPHA, pictureLook, QUALITY_COLORS, SIGN_SHARE, type PictureLook } from "./pictureRoles.ts";

type Ctx = CanvasRenderingContext2D;
interface Rect { x: number; y: number; w: number; h: number; m: readonly number[] }

/** Background shades by how deep a panel lies inside others, so that a card stands out of its popup. */
const PANEL_FILLS = ["#20242c", "#2c323d", "#383f4c"];
const PANEL_EDGES = ["#3b4250", "#4a5262", "#596273"];
const ACCENT = "#e8c25a";
/** As dark as the popups' shared backdrop, so that what lies under a popup does not mix with it. */
const VEIL = "rgba(8, 10, 14, 0.72)";
const BUTTON = { fill: "#b7823a", edge: "#e0ad5c", on: "#d9a441", off: "#5b6270", offEdge: "#737b8b" };
const ICON = { fill: "#687284", edge: "#8a94a6" };
const BAR = { fill: "#e6a23c", green: "#57bf67", red: "#e0524f" };
/** A scene's backdrop, lit from above: unlike the popups' panels, nothing of the screen under it shows. */
const BACKDROP = { top: "#3a2f63", bottom: "#0c0e16" };

/**
 * Which panels of this frame enclose the next one, by their screen rectangles in draw order: a
 * panel drawn inside the last one is one level deeper.
 */
export class PanelNesting {
  private _stack: Array<{ x0: number; y0: number; x1: number; y1: number }> = [];

  reset(): void { this._stack.length = 0; }

  depthOf(r: Rect): number {
    const [a, b, c, d, e, f] = r.m;
    const xs = [a * r.x + c * r.y + e, a * (r.x + r.w) + c * r.y + e, a * r.x + c * (r.y + r.h) + e, a * (r.x + r.w) + c * (r.y + r.h) + e];
    const ys = [b * r.x + d * r.y + f, b * (r.x + r.w) + d * r.y + f, b * r.x + d * (r.y + r.h) + f, b * (r.x + r.w) + d * (r.y + r.h) + f];
    const box = { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
    const inside = (o: typeof box) => box.x0 >= o.x0 - 1 && box.y0 >= o.y0 - 1 && box.x1 <= o.x1 + 1 && box.y1 <= o.y1 + 1;
    while (this._stack.length && !inside(this._stack[this._stack.length - 1])) this._stack.pop();
    const depth = this._stack.length;
    this._stack.push(box);
    return depth;
  }
}

function rounded(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
}

/** The look a missing picture is drawn by; null for an animation that has no role. */
export function missingLook(node: Node, pic: MissingPicture): PictureLook | null {
  return pic.animation ? animationLook(node) : pictureLook(node, pic.frame);
}

/**
 * Draws the shape of a missing picture in the op's local space (the transform and alpha are set)
 * by its look (see missingLook); false, drawing nothing, for no look (an
 * animation that has no role keeps its tinted box).
 */
export function drawMissingPicture(ctx: Ctx, r: Rect, pic: MissingPicture, look: PictureLook | null, panels: PanelNesting): boolean {
  if (!look) return false;
  const { x, y, w, h } = r;
  const s = Math.min(w, h);
  const cx = x + w / 2, cy = y + h / 2;
  if (look.state === "off") ctx.globalAlpha *= OFF_ALPHA;
  const tint = pic.tint ?? look.tone;
  switch (look.role) {
    case "tap":
      break;
    case "backdrop": {
      const g = ctx.createLinearGradient(0, y, 0, y + h);
      g.addColorStop(0, BACKDROP.top);
      g.addColorStop(1, BACKDROP.bottom);
      ctx.fillStyle = g;
      ctx.fillRect(x, y, w, h);
      break;
    }
    case "veil":
      ctx.fillStyle = VEIL;
      ctx.fillRect(x, y, w, h);
      break;
    case "panel": {
      const d = panels.depthOf(r) % PANEL_FILLS.length;
      rounded(ctx, x, y, w, h, Math.min(12, s / 6));
      ctx.fillStyle = pic.tint ?? PANEL_FILLS[d];
      ctx.fill();
      if (look.tone) wash(ctx, look.tone, 0.4);
      if (!pic.tint || look.state === "on") edge(ctx, look.state === "on" ? ACCENT : look.tone ?? PANEL_EDGES[d], look.state === "on" || look.tone ? 2.5 : 1.5);
      break;
    }
    case "select":
      if (s <= 50) { tickShape(ctx, x, y, w, h); break; }
      rounded(ctx, x + 1, y + 1, w - 2, h - 2, Math.min(12, s / 6));
      wash(ctx, look.tone ?? ACCENT, 0.22);
      edge(ctx, look.tone ?? ACCENT, 3);
      break;
    case "shade":
      ctx.fillStyle = "rgba(8, 10, 14, 0.55)";
      ctx.fillRect(x, y, w, h);
      break;
    case "button":
      buttonShape(ctx, look, tint, x, y, w, h);
      break;
    case "quality": {
      const color = QUALITY_COLORS[look.quality] ?? QUALITY_COLORS[0];
      rounded(ctx, x, y, w, h, Math.min(8, s / 6));
      // a quality bar carries a white figure: its colour is washed over the panel so that the figure reads on it
      if (/Bar\//.test(pic.frame)) { ctx.fillStyle = PANEL_FILLS[0]; ctx.fill(); wash(ctx, color, 0.7); break; }
      ctx.fillStyle = PANEL_FILLS[1];
      ctx.fill();
      wash(ctx, color, 0.35);
      edge(ctx, color, Math.max(2, Math.min(4, s / 20)));
      break;
    }
    case "icon": {
      const k = s * ICON_SHARE;
      rounded(ctx, cx - k / 2, cy - k / 2, k, k, k / 6);
      ctx.fillStyle = tint ?? ICON.fill;
      ctx.fill();
      edge(ctx, ICON.edge, 1);
      break;
    }
    case "badge": {
      const k = Math.min(s, BADGE_MAX) / 2;
      ctx.beginPath();
      ctx.arc(cx, cy, k, 0, Math.PI * 2);
      ctx.fillStyle = "#e0403a";
      ctx.fill();
      edge(ctx, "#ffe6e0", 1.5);
      break;
    }
    case "dot": {
      // lit in the accent, the others dim (their alpha is the "off" state's)
      ctx.beginPath();
      ctx.arc(cx, cy, (s * DOT_SHARE) / 2, 0, Math.PI * 2);
      ctx.fillStyle = look.state === "on" ? ACCENT : BUTTON.off;
      ctx.fill();
      break;
    }
    case "star": {
      const k = s / 2;
      ctx.beginPath();
      for (let i = 0; i < 10; i++) {
        const a = -Math.PI / 2 + (i * Math.PI) / 5, rr = i % 2 ? k * 0.45 : k;
        ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
      }
      ctx.closePath();
      const off = look.state === "off" && !look.tone;
      ctx.fillStyle = off ? "#3a404c" : tint ?? "#ffcc33";
      ctx.fill();
      edge(ctx, off ? "#8a94a6" : "#fff0b0", 1);
      break;
    }
    case "lock": {
      const k = s * LOCK_SHARE, bx = cx - k / 2, by = cy - k * 0.1;
      ctx.beginPath();
      ctx.arc(cx, by, k * 0.3, Math.PI, 0);
      ctx.strokeStyle = "#c8ced8";
      ctx.lineWidth = Math.max(2, k / 8);
      ctx.stroke();
      rounded(ctx, bx, by, k, k * 0.6, k / 10);
      ctx.fillStyle = "#c8ced8";
      ctx.fill();
      break;
    }
    case "tick":
      tickShape(ctx, x, y, w, h);
      break;
    case "bar": {
      rounded(ctx, x, y, w, h, h / 2);
      ctx.fillStyle = tint ?? (/\/r$/.test(pic.frame) ? BAR.red : look.state === "on" || /\/g$/.test(pic.frame) ? BAR.green : BAR.fill);
      ctx.fill();
      break;
    }
    default:
      ctx.fillStyle = pic.tint ?? "rgba(104, 114, 130, 0.22)";
      ctx.fillRect(x, y, w, h);
      if (look.tone) { rounded(ctx, x, y, w, h, 6); wash(ctx, look.tone, 0.18); edge(ctx, look.tone, 3); }
      if (look.state === "on") { rounded(ctx, x, y, w, h, 4); edge(ctx, ACCENT, 2); }
  }
  return true;
}

/** Fills the current path with a colour at a part of the alpha. */
function wash(ctx: Ctx, color: string, alpha: number): void {
  ctx.save();
  ctx.globalAlpha *= alpha;
  ctx.fillStyle = color;
  ctx.fill();
  ctx.restore();
}

function tickShape(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  const s = Math.min(w, h), ox = x + (w - s) / 2, oy = y + (h - s) / 2;
  ctx.beginPath();
  ctx.moveTo(ox + s * 0.2, oy + s * 0.55);
  ctx.lineTo(ox + s * 0.42, oy + s * 0.76);
  ctx.lineTo(ox + s * 0.8, oy + s * 0.28);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  edge(ctx, "#5fd16f", Math.max(2.5, s / 8));
}

function edge(ctx: Ctx, color: string, width: number): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Fill of each round sign: closing red, adding green, the rest a neutral blue. */
const SIGN_FILLS: Record<string, string> = { x: "#8c3b36", "+": "#3f8a4c" };
const SIGN_FILL = "#3b6a8c";

/** A filled button; one with a sign (see `ButtonSign`) is a round sign instead. */
function buttonShape(ctx: Ctx, look: PictureLook, tint: string | null, x: number, y: number, w: number, h: number): void {
  const s = Math.min(w, h), cx = x + w / 2, cy = y + h / 2;
  const sign = look.sign;
  if (sign) {
    const k = (s * SIGN_SHARE) / 2;
    ctx.beginPath();
    ctx.arc(cx, cy, k, 0, Math.PI * 2);
    ctx.fillStyle = tint ?? SIGN_FILLS[sign] ?? SIGN_FILL;
    ctx.fill();
    edge(ctx, "#f0d8c0", 1.5);
    const a = k * 0.45;
    if (sign === "?" || sign === "i") {
      // a letter, not a stroke: the page's own font draws it
      ctx.fillStyle = "#ffffff";
      ctx.font = `bold ${Math.round(k * 1.2)}px sans-serif`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.fillText(sign, cx, cy + k * 0.06);
      return;
    }
    ctx.beginPath();
    if (sign === "x") { ctx.moveTo(cx - a, cy - a); ctx.lineTo(cx + a, cy + a); ctx.moveTo(cx + a, cy - a); ctx.lineTo(cx - a, cy + a); }
    else if (sign === "+") { ctx.moveTo(cx - a, cy); ctx.lineTo(cx + a, cy); ctx.moveTo(cx, cy - a); ctx.lineTo(cx, cy + a); }
    else if (sign === "-") { ctx.moveTo(cx - a, cy); ctx.lineTo(cx + a, cy); }
    else if (sign === "menu") { for (const dy of [-a * 0.8, 0, a * 0.8]) { ctx.moveTo(cx - a, cy + dy); ctx.lineTo(cx + a, cy + dy); } }
    else if (sign === "down" || sign === "up") {
      const d = sign === "down" ? a * 0.5 : -a * 0.5;
      ctx.moveTo(cx - a, cy - d); ctx.lineTo(cx, cy + d); ctx.lineTo(cx + a, cy - d);
    }
    // pointing right: the node's own scale mirrors it when the bar opens
    else if (sign === "side") { ctx.moveTo(cx - a * 0.4, cy - a); ctx.lineTo(cx + a * 0.5, cy); ctx.lineTo(cx - a * 0.4, cy + a); }
    else if (sign === "pen") {
      ctx.moveTo(cx + a * 0.8, cy - a * 0.8); ctx.lineTo(cx - a * 0.6, cy + a * 0.6);
      ctx.moveTo(cx - a * 0.6, cy + a * 0.6); ctx.lineTo(cx - a * 0.9, cy + a * 0.9);
    }
    else if (sign === "face") {
      ctx.arc(cx, cy + a * 0.1, a * 0.6, Math.PI * 0.15, Math.PI * 0.85);
      ctx.moveTo(cx - a * 0.4, cy - a * 0.35); ctx.lineTo(cx - a * 0.4, cy - a * 0.3);
      ctx.moveTo(cx + a * 0.4, cy - a * 0.35); ctx.lineTo(cx + a * 0.4, cy - a * 0.3);
    }
    else {
      // refresh: three quarters of a circle, turning clockwise into an arrowhead
      const end = Math.PI * 1.35;
      ctx.arc(cx, cy, a, -Math.PI * 0.15, end);
      const ex = cx + a * Math.cos(end), ey = cy + a * Math.sin(end);
      const dx = -Math.sin(end), dy = Math.cos(end), h = a * 0.6;
      for (const t of [0.5, -0.5]) {
        ctx.moveTo(ex, ey);
        ctx.lineTo(ex - h * (dx * Math.cos(t) - dy * Math.sin(t)), ey - h * (dx * Math.sin(t) + dy * Math.cos(t)));
      }
    }
    ctx.lineCap = "round";
    edge(ctx, "#ffffff", Math.max(2, k / 4));
    return;
  }
  rounded(ctx, x + 1, y + 1, w - 2, h - 2, Math.min(12, h / 2.5));
  ctx.fillStyle = tint ?? (look.state === "off" ? BUTTON.off : look.state === "on" ? BUTTON.on : BUTTON.fill);
  ctx.fill();
  edge(ctx, look.state === "off" ? BUTTON.offEdge : look.state === "on" ? ACCENT : BUTTON.edge, look.state === "on" ? 2.5 : 1.5);
}
