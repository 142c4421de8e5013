/**
 * The rules a drawn screen must keep to be legible, over the page's layout probe (design units):
 * no text on another text, none under a button or an opaque picture drawn after it, no text or
 * button outside the design frame, no text beyond the picture that holds it (or beyond its own fixed
 * box), no caption left at a prefab's placeholder, and no button running into another it does not hold.
 */
import type { Box, LayoutProbe, ProbedText } from "../../web/layoutProbe.ts";

/** How far two texts' glyph boxes, or a text and what is drawn over it, may run into each other, in both directions at once. */
export const OVERLAP_TOLERANCE = 4;
/** How far a text or button may pass the design frame's edge. */
export const FRAME_TOLERANCE = 2;
/** How far a text may pass the picture that holds it, or its own fixed box. */
export const OVERFLOW_TOLERANCE = 4;

/** Captions that the editor puts on a new label, never a text of ours. */
const PLACEHOLDER = /^(new\s*)?(label|rich\s*text|button)$/i;

export interface CheckScope {
  /** Path prefixes of the nodes checked (the screen's widgets); all when absent. */
  roots?: readonly string[];
  /** Path prefixes the screen keeps outside the frame on purpose (a closed side menu). */
  hiddenOffFrame?: readonly string[];
}

const under = (path: string, prefixes: readonly string[]) => prefixes.some((p) => path === p || path.startsWith(p + "/"));
const short = (t: string) => JSON.stringify(t.length > 24 ? t.slice(0, 23) + "…" : t);
const name = (t: ProbedText) => `${short(t.text)} (${t.path})`;

function overlap(a: Box, b: Box): { w: number; h: number } {
  return { w: Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x), h: Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) };
}

/** How far `inner` passes `outer` on its worst side (0 or less: inside). */
function beyond(inner: Box, outer: Box): number {
  return Math.max(outer.x - inner.x, outer.y - inner.y, inner.x + inner.w - (outer.x + outer.w), inner.y + inner.h - (outer.y + outer.h));
}

const span = (lines: readonly Box[]): Box => {
  const x = Math.min(...lines.map((l) => l.x)), y = Math.min(...lines.map((l) => l.y));
  return { x, y, w: Math.max(...lines.map((l) => l.x + l.w)) - x, h: Math.max(...lines.map((l) => l.y + l.h)) - y };
};

/** Every breach of the rules on one screen, each naming the texts or button at fault. */
export function checkLayout(probe: LayoutProbe, scope: CheckScope = {}): string[] {
  const inScope = (path: string) => !scope.roots || under(path, scope.roots);
  const texts = probe.texts.filter((t) => inScope(t.path));
  const buttons = probe.buttons.filter((b) => inScope(b.path));
  const covers = probe.covers.filter((c) => inScope(c.path));
  const frame: Box = { x: 0, y: 0, w: probe.frame.w, h: probe.frame.h };
  const hidden = (path: string) => under(path, scope.hiddenOffFrame ?? []);
  const found: string[] = [];

  for (const t of texts) if (PLACEHOLDER.test(t.text.trim())) found.push(`placeholder caption ${name(t)}`);

  for (const t of texts) {
    if (hidden(t.path)) continue;
    const by = beyond(span(t.lines), frame);
    if (by > FRAME_TOLERANCE) found.push(`text outside the frame by ${Math.round(by)}: ${name(t)}`);
  }
  for (const b of buttons) {
    // a backdrop that takes the taps around a popup covers the whole frame and more
    if (hidden(b.path) || beyond(frame, b.box) <= 0) continue;
    const by = beyond(b.box, frame);
    if (by > FRAME_TOLERANCE) found.push(`button outside the frame by ${Math.round(by)}: ${b.path}`);
  }

  for (const t of texts) {
    const s = span(t.lines);
    if (t.ownBox) {
      const by = beyond(s, t.ownBox);
      if (by > OVERFLOW_TOLERANCE) { found.push(`text beyond its own box by ${Math.round(by)}: ${name(t)}`); continue; }
    }
    if (t.holder) {
      const by = beyond(s, t.holder.box);
      if (by > OVERFLOW_TOLERANCE) found.push(`text beyond its picture ${t.holder.path.split("/").pop()} by ${Math.round(by)}: ${name(t)}`);
    }
  }

  // each screen's texts against its own: a popup that one opens covers it with its own panel
  const rootOf = (path: string) => scope.roots?.find((r) => under(path, [r])) ?? "";

  // two buttons that run into each other without one holding the other: a tap on the shared part
  // reaches one of them, and the player cannot tell which (a button on a card's tap area is held)
  const tappable = buttons.filter((b) => !hidden(b.path) && beyond(frame, b.box) > 0);
  const holds = (outer: Box, inner: Box) => beyond(inner, outer) <= OVERLAP_TOLERANCE;
  for (let i = 0; i < tappable.length; i++) {
    for (let j = i + 1; j < tappable.length; j++) {
      const a = tappable[i], b = tappable[j];
      if (rootOf(a.path) !== rootOf(b.path) || under(a.path, [b.path]) || under(b.path, [a.path])) continue;
      const o = overlap(a.box, b.box);
      if (o.w > OVERLAP_TOLERANCE && o.h > OVERLAP_TOLERANCE && !holds(a.box, b.box) && !holds(b.box, a.box)) found.push(`button on button: ${a.path} and ${b.path}`);
    }
  }
  const runsInto = (line: Box, b: Box) => { const o = overlap(line, b); return o.w > OVERLAP_TOLERANCE && o.h > OVERLAP_TOLERANCE; };
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i], b = texts[j];
      if (rootOf(a.path) !== rootOf(b.path)) continue;
      if (a.lines.some((la) => b.lines.some((lb) => runsInto(la, lb)))) found.push(`text on text: ${name(a)} and ${name(b)}`);
    }
  }
  // a text once, under a button drawn over it before any other picture; a backdrop over the whole
  // frame is a screen's own, and what lies under it belongs to the screen it covers
  const over = covers.filter((c) => beyond(frame, c.box) > 0);
  const byKind = [...over.filter((c) => c.kind === "button"), ...over.filter((c) => c.kind !== "button")];
  for (const t of texts) {
    const c = byKind.find((c) => c.order > t.order && rootOf(c.path) === rootOf(t.path) && t.lines.some((l) => runsInto(l, c.box)));
    if (c) found.push(`text under a ${c.kind} drawn over it: ${name(t)} under ${c.path}`);
  }
  return found;
}
