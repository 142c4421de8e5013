/**
 * Where the last frame put its texts and buttons, read from the scene graph and the frame's render
 * commits rather than from pixels: exact, and cheap enough to ask for on every screen. Rects are in
 * design units with y down from the design rect's top-left, cut to the masks above them.
 */
import { Button, Label, Mask, RichText, HorizontalTextAlignment, VerticalTextAlignment, UITransform, director, missingPictureOf, renderSystem, type Affine, type Node } from "#engine";
import { opaqueArea } from "#engine/browser/pictureRoles.ts";
import { EditBox } from "#engine/EditBox.ts";

export interface Box { x: number; y: number; w: number; h: number }

export interface ProbedText {
  path: string;
  text: string;
  /** One rect per drawn line, the em box of its glyphs. */
  lines: Box[];
  /**
   * The nearest drawn picture that holds the text's anchor point: a node above it, or a background
   * drawn before it among the siblings of the text or of a node above it.
   */
  holder: { path: string; box: Box } | null;
  /** The node's own box when its label keeps a fixed box (clamped, shrunk or wrapped to width). */
  ownBox: Box | null;
  /** Its opacity in this frame (a screen that fades in is not settled yet). */
  alpha: number;
  /** Its place in the frame's draw order (the scene depth first): what is drawn later lies over it. */
  order: number;
  /** Set on the text of a text input: what the player typed. */
  typed?: true;
}

/** Whether a node's label shows what a player typed: the text label of a text input. */
export function typedText(n: Node): boolean {
  const box = n.parent?.getComponent(EditBox);
  return !!box && box.textLabel?.node === n;
}

export interface ProbedButton { path: string; box: Box }

/**
 * Something that hides what was drawn before it where it lies: a button with a picture and a
 * caption (its box; `order` where its subtree begins), or the filled part of an opaque picture.
 */
export interface ProbedCover { path: string; kind: "button" | "picture"; box: Box; order: number }

export interface LayoutProbe {
  frame: { w: number; h: number };
  texts: ProbedText[];
  buttons: ProbedButton[];
  covers: ProbedCover[];
}

type Rect = { x0: number; y0: number; x1: number; y1: number };

function pathOf(n: Node): string {
  const names: string[] = [];
  for (let p: Node | null = n; p && p.parent; p = p.parent) names.unshift(p.name);
  return names.join("/");
}

/** Design-space rect (y down) of a node-local rect (y up) under a world matrix. */
function designRect(m: Affine, left: number, top: number, lx: number, ly: number, w: number, h: number): Rect {
  const xs: number[] = [], ys: number[] = [];
  for (const [x, y] of [[lx, ly], [lx + w, ly], [lx, ly + h], [lx + w, ly + h]]) {
    xs.push(m.a * x + m.c * y + m.tx - left);
    ys.push(top - (m.b * x + m.d * y + m.ty));
  }
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function cut(r: Rect, clips: readonly (Rect | null)[]): Rect | null {
  let { x0, y0, x1, y1 } = r;
  for (const c of clips) {
    if (!c) continue;
    x0 = Math.max(x0, c.x0); y0 = Math.max(y0, c.y0); x1 = Math.min(x1, c.x1); y1 = Math.min(y1, c.y1);
  }
  return x1 - x0 > 0.5 && y1 - y0 > 0.5 ? { x0, y0, x1, y1 } : null;
}

const box = (r: Rect): Box => ({ x: r.x0, y: r.y0, w: r.x1 - r.x0, h: r.y1 - r.y0 });

/** Line rects of a label or rich text in its node's local space (y up): x, bottom, width, height. */
function localLines(comp: Label | RichText, w: number, h: number, ax: number, ay: number): Array<[number, number, number, number]> {
  const left = -w * ax, top = -h * ay + h;
  const out: Array<[number, number, number, number]> = [];
  if (comp instanceof Label) {
    const lines = comp.renderedLines;
    const lh = comp.textHeight / (lines.length || 1) || comp.lineHeight;
    const em = Math.min(lh, comp.actualFontSize);
    const textH = lh * lines.length;
    const v = comp.verticalAlign;
    const y0 = v === VerticalTextAlignment.TOP ? 0 : v === VerticalTextAlignment.BOTTOM ? h - textH : (h - textH) / 2;
    lines.forEach((text, i) => {
      if (!text.trim()) return;
      const lw = comp.lineWidths[i] ?? 0;
      const a = comp.horizontalAlign;
      const x = a === HorizontalTextAlignment.LEFT ? left : a === HorizontalTextAlignment.RIGHT ? left + w - lw : left + (w - lw) / 2;
      const mid = top - (y0 + lh * (i + 0.5));
      out.push([x, mid - em / 2, lw, em]);
    });
  } else {
    const lh = comp.lineHeight;
    const em = Math.min(lh, comp.fontSize);
    const a = comp.horizontalAlign;
    comp.lines.forEach((line, i) => {
      if (!line.parts.some((p) => p.text?.trim())) return;
      const x = a === HorizontalTextAlignment.LEFT ? left : a === HorizontalTextAlignment.RIGHT ? left + w - line.width : left + (w - line.width) / 2;
      const mid = top - lh * (i + 0.5);
      out.push([x, mid - em / 2, line.width, em]);
    });
  }
  return out;
}

/** The layout of the last frame drawn. */
export function probeLayout(): LayoutProbe {
  const scene = director.getScene();
  const canvas = scene?.getChildByName("Canvas")?.getComponent(UITransform);
  const design = canvas?.getBoundingBoxToWorld();
  const left = design?.x ?? 0, top = design ? design.y + design.height : 0;
  const frame = { w: design?.width ?? 0, h: design?.height ?? 0 };
  const clips: (Rect | null)[] = [];
  /** Drawn pictures by node: their design rect, uncut. */
  const pictures = new Map<Node, Rect>();
  const drawnNodes = new Set<Node>();
  /** Each drawn node's first commit, and the nodes that drew a picture or a text. */
  const firstDrawn = new Map<Node, number>();
  const pictured = new Set<Node>(), captioned = new Set<Node>();
  const texts: ProbedText[] = [];
  const covers: ProbedCover[] = [];
  const rectOf = (node: Node, m: Affine, size: { width: number; height: number }, anchor: { x: number; y: number }) =>
    designRect(m, left, top, -size.width * anchor.x, -size.height * anchor.y, size.width, size.height);
  renderSystem.batcher.commits.forEach((c, order) => {
    if (c.kind === "clip") { clips.push(c.clip?.inverted ? null : rectOf(c.node, c.worldMatrix, c.size, c.anchor)); return; }
    if (c.kind === "clip-end") { clips.pop(); return; }
    if (!(c.alpha > 0.02)) return;
    drawnNodes.add(c.node);
    if (!firstDrawn.has(c.node)) firstDrawn.set(c.node, order);
    const missing = missingPictureOf(c);
    if (c.kind === "sprite" || missing) pictured.add(c.node);
    if (missing) {
      const a = opaqueArea(c.node, missing.picture, missing.box, c.alpha);
      // the painter's local space has y down; the design rect's conversion takes y up
      const r = a && cut(designRect(c.worldMatrix, left, top, a.x, -(a.y + a.h), a.w, a.h), clips);
      if (r) covers.push({ path: pathOf(c.node), kind: "picture", box: box(r), order });
    }
    if (c.kind === "sprite") { pictures.set(c.node, rectOf(c.node, c.worldMatrix, c.size, c.anchor)); return; }
    if (c.kind !== "label" && c.kind !== "richtext") return;
    const comp = c.comp;
    if (!(comp instanceof Label) && !(comp instanceof RichText)) return;
    const text = comp instanceof Label ? comp.string : comp.plainText;
    const lines: Box[] = [];
    for (const [x, y, w, h] of localLines(comp, c.size.width, c.size.height, c.anchor.x, c.anchor.y)) {
      const r = cut(designRect(c.worldMatrix, left, top, x, y, w, h), clips);
      if (r) lines.push(box(r));
    }
    if (!lines.length) return;
    captioned.add(c.node);
    const fixed = comp instanceof Label && comp.overflow !== Label.Overflow.NONE;
    texts.push({
      path: pathOf(c.node), text, lines, holder: null, alpha: Math.round(c.alpha * 100) / 100, order,
      ownBox: fixed ? box(rectOf(c.node, c.worldMatrix, c.size, c.anchor)) : null,
      ...(typedText(c.node) ? { typed: true as const } : {}),
    });
    // the holder is looked up once every picture of the frame is known (parents draw first anyway)
    (texts[texts.length - 1] as ProbedText & { _node?: Node })._node = c.node;
  });
  for (const t of texts as Array<ProbedText & { _node?: Node }>) {
    const n = t._node!;
    delete t._node;
    const p = n.worldPosition;
    const ax = p.x - left, ay = top - p.y;
    // going up: each level's own picture, else a background drawn before it among its siblings
    const holds = (r: Rect | undefined): r is Rect => !!r && ax >= r.x0 && ax <= r.x1 && ay >= r.y0 && ay <= r.y1;
    find: for (let level: Node = n; level.parent; level = level.parent) {
      const up = level.parent;
      if (level !== n && holds(pictures.get(level))) { t.holder = { path: pathOf(level), box: box(pictures.get(level)!) }; break; }
      for (const sib of up.children) {
        if (sib === level) break;
        const r = pictures.get(sib);
        if (holds(r)) { t.holder = { path: pathOf(sib), box: box(r) }; break find; }
      }
    }
  }
  const buttons: ProbedButton[] = [];
  scene?.walk((n) => {
    const b = n.getComponent(Button);
    if (!b || !b.enabledInHierarchy || !n.activeInHierarchy) return;
    let drawn = false, picture = false, caption = false, from = Infinity;
    n.walk((d) => {
      if (!drawnNodes.has(d)) return;
      drawn = true;
      picture ||= pictured.has(d);
      caption ||= captioned.has(d);
      from = Math.min(from, firstDrawn.get(d)!);
    });
    const ui = n.getComponent(UITransform);
    if (!drawn || !ui || !(ui.width > 0 && ui.height > 0)) return;
    const r = ui.getBoundingBoxToWorld();
    const masks: Rect[] = [];
    for (let m = Mask.findMaskingAncestor(n); m; m = Mask.findMaskingAncestor(m.node)) {
      const mr = m.node.getComponent(UITransform)?.getBoundingBoxToWorld();
      if (mr && !m.inverted) masks.push({ x0: mr.x - left, y0: top - mr.y - mr.height, x1: mr.x + mr.width - left, y1: top - mr.y });
    }
    const own = cut({ x0: r.x - left, y0: top - r.y - r.height, x1: r.x + r.width - left, y1: top - r.y }, masks);
    if (!own) return;
    buttons.push({ path: pathOf(n), box: box(own) });
    if (picture && caption) covers.push({ path: pathOf(n), kind: "button", box: box(own), order: from });
  });
  return { frame, texts, buttons, covers };
}
