/**
 * The deterministic text measure shared by Label and RichText: no font is rasterised, so widths
 * come from a fixed rule: narrow characters (ASCII and Latin up to U+02FF) are half the font size
 * wide, every other character (CJK, full-width punctuation, symbols) the full font size.
 * Lines break at "\n" and, with a width limit, before a word or a wide character that would pass it.
 */

export interface TextAtom {
  kind: "text" | "box" | "break";
  text: string;
  width: number;
  /** A run of spaces: may end a line without counting, is dropped at the start of a wrapped line. */
  space: boolean;
  /** Font size the atom was measured with (text atoms). */
  size: number;
  /** Owner of the atom (a rich-text segment index). */
  ref: number;
}

export interface LaidLine { atoms: TextAtom[]; width: number }

export interface TextMetrics {
  lines: string[];
  lineWidths: number[];
  width: number;
  height: number;
}

const EPS = 1e-6;

export function isNarrow(ch: string): boolean {
  const c = ch.codePointAt(0) ?? 0;
  return c < 0x300;
}

export function charWidth(ch: string, fontSize: number): number {
  if (ch === "\t") return fontSize * 2;
  return isNarrow(ch) ? fontSize * 0.5 : fontSize;
}

export function textWidth(text: string, fontSize: number): number {
  let w = 0;
  for (const ch of text) w += charWidth(ch, fontSize);
  return w;
}

/** Splits text into words, space runs, single wide characters and line breaks. */
export function tokenize(text: string, fontSize: number, ref = 0): TextAtom[] {
  const out: TextAtom[] = [];
  let word = "";
  let spaces = "";
  const flushWord = () => { if (word) out.push({ kind: "text", text: word, width: textWidth(word, fontSize), space: false, size: fontSize, ref }); word = ""; };
  const flushSpaces = () => { if (spaces) out.push({ kind: "text", text: spaces, width: textWidth(spaces, fontSize), space: true, size: fontSize, ref }); spaces = ""; };
  for (const ch of text.replace(/\r\n?/g, "\n")) {
    if (ch === "\n") { flushWord(); flushSpaces(); out.push({ kind: "break", text: "", width: 0, space: false, size: fontSize, ref }); continue; }
    if (ch === " " || ch === "\t") { flushWord(); spaces += ch; continue; }
    flushSpaces();
    if (isNarrow(ch)) { word += ch; continue; }
    flushWord();
    out.push({ kind: "text", text: ch, width: charWidth(ch, fontSize), space: false, size: fontSize, ref });
  }
  flushWord();
  flushSpaces();
  return out;
}

/** Greedy line breaking; maxWidth 0 or less breaks only at explicit breaks. */
export function breakLines(atoms: readonly TextAtom[], maxWidth = 0): LaidLine[] {
  const lines: LaidLine[] = [];
  let cur: TextAtom[] = [];
  let w = 0;
  let wrappedStart = false;
  const push = () => {
    let width = w;
    for (let i = cur.length - 1; i >= 0 && cur[i].space; i--) width -= cur[i].width;
    lines.push({ atoms: cur, width: Math.max(0, width) });
    cur = [];
    w = 0;
  };
  const queue = [...atoms];
  for (let i = 0; i < queue.length; i++) {
    const a = queue[i];
    if (a.kind === "break") { push(); wrappedStart = false; continue; }
    if (maxWidth > 0 && !a.space && w + a.width > maxWidth + EPS) {
      const hasContent = cur.some((x) => !x.space);
      if (hasContent) { push(); wrappedStart = true; }
      if (a.kind === "text" && a.width > maxWidth + EPS && [...a.text].length > 1) {
        const chars = [...a.text].map((ch): TextAtom => ({ ...a, text: ch, width: charWidth(ch, a.size) }));
        queue.splice(i, 1, ...chars);
        i--;
        continue;
      }
    }
    if (a.space && wrappedStart && cur.length === 0) continue;
    cur.push(a);
    w += a.width;
  }
  push();
  return lines;
}

/** Lines, their widths and the block size of a plain text. */
export function measureText(text: string, opts: { fontSize: number; lineHeight: number; maxWidth?: number }): TextMetrics {
  const lines = breakLines(tokenize(text, opts.fontSize), opts.maxWidth ?? 0);
  const lineWidths = lines.map((l) => l.width);
  return {
    lines: lines.map((l) => l.atoms.map((a) => a.text).join("")),
    lineWidths,
    width: Math.max(0, ...lineWidths),
    height: lines.length * opts.lineHeight,
  };
}
