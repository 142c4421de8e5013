/*
 * Turns a string with inline tags into styled runs and lays them out in lines for a renderer.
 * parseRichText yields a flat list of segments; the component turns those into atoms, has
 * breakLines wrap them, and keeps lines whose parts point back to segments by index. The font
 * setter, and the setters going through _set when a value changes, end in _relayout, which
 * rebuilds both lists together and resizes the node. Drawing therefore only commits the component.
 */
import { registerClass } from "./ClassRegistry.ts";
import { UITransform } from "./UITransform.ts";
import { Color } from "./Color.ts";
import { UIRenderer, type ColorLike } from "./UIRenderer.ts";
import { Font } from "./Font.ts";
import { HorizontalTextAlignment, VerticalTextAlignment, CacheMode } from "./Label.ts";
import { tokenize, breakLines, type TextAtom } from "./TextMeasure.ts";
import type { Batcher } from "./Batcher.ts";

export interface RichTextImage { kind: "img" | "sprite"; src: string; width: number | null; height: number | null }

/** One run of the parsed markup: a text with its style, a picture or a line break. */
export interface RichTextSegment {
  text: string;
  /** Null: the component's own colour. */
  color: Color | null;
  outline: { color: Color; width: number } | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Null: the component's font size. */
  size: number | null;
  image: RichTextImage | null;
  newline: boolean;
  /** Handler name of an enclosing <on click=...>. */
  click: string | null;
}

/**
 * `seg` is an index into the segments of the same layout pass, so lines and segments must be read
 * as a pair. A picture's part has empty text and only a width.
 */
export interface RichTextLine { width: number; parts: Array<{ seg: number; text: string; width: number }> }

interface Style { color: Color | null; outline: RichTextSegment["outline"]; bold: boolean; italic: boolean; underline: boolean; size: number | null; click: string | null }

/**
 * Anchored at the start because it is run on the rest of the markup. Groups: 1 closing slash, 2
 * name, 4 value after the name, 5 attributes, 6 self-closing slash. For "<size=30>" group 2 is
 * "size" and group 4 is "30". Unquoted values stop at a slash, so a path such as "a/b" needs
 * quotes for the tag to match.
 */
const TAG = /^<\s*(\/?)\s*([a-zA-Z]+)\s*(=\s*("[^"]*"|'[^']*'|[^\s>\/]*))?((?:\s+[a-zA-Z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>\/]*))*)\s*(\/?)\s*>/;
const ATTR = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>\/]*)/g;
const KNOWN = new Set(["color", "outline", "b", "i", "u", "size", "br", "img", "sprite", "on"]);

const unquote = (v: string | undefined) => (v ?? "").replace(/^["']|["']$/g, "");

/**
 * Parses rich-text markup. Tolerant: an unclosed tag styles the rest of the text, a stray closing
 * tag is ignored, "<color>" without a value keeps the current colour, and anything in angle
 * brackets that is not one of the known tags stays as literal text.
 */
export function parseRichText(markup: string): RichTextSegment[] {
  const out: RichTextSegment[] = [];
  const stack: Array<{ tag: string; style: Style }> = [];
  let style: Style = { color: null, outline: null, bold: false, italic: false, underline: false, size: null, click: null };
  let text = "";
  // Emits the collected text in the current style, so it has to run before a tag changes that
  // style or adds its own segment. Line breaks in the text become newline segments: "a\n\nb" gives
  // a, break, break, b, with no empty text runs.
  const flush = () => {
    if (!text) return;
    for (const [i, part] of text.replace(/\r\n?/g, "\n").split("\n").entries()) {
      if (i > 0) out.push(seg("", style, null, true));
      if (part) out.push(seg(part, style, null, false));
    }
    text = "";
  };
  let i = 0;
  while (i < markup.length) {
    const ch = markup[i];
    if (ch !== "<") { text += ch; i++; continue; }
    const m = TAG.exec(markup.slice(i));
    const name = m?.[2].toLowerCase() ?? "";
    // Only the "<" is taken as text here; the characters after it are scanned as usual, so a known
    // tag further on is still found.
    if (!m || !KNOWN.has(name)) { text += ch; i++; continue; }
    flush();
    i += m[0].length;
    const closing = m[1] === "/";
    const value = m[3] !== undefined ? unquote(m[4]) : null;
    const attrs: Record<string, string> = {};
    for (const a of (m[5] ?? "").matchAll(ATTR)) attrs[a[1].toLowerCase()] = unquote(a[2]);
    if (closing) {
      // Searches from the innermost open tag and also drops the unclosed ones above the match. In
      // "<b><i>x</b>y</i>z" the "</b>" restores the plain style, so y is plain, and "</i>" then
      // finds nothing to close.
      for (let k = stack.length - 1; k >= 0; k--) {
        if (stack[k].tag !== name) continue;
        style = stack[k].style;
        stack.length = k;
        break;
      }
      continue;
    }
    if (name === "br") { out.push(seg("", style, null, true)); continue; }
    if (name === "img" || name === "sprite") {
      const src = name === "img" ? attrs.src ?? value ?? "" : attrs.name ?? value ?? "";
      // Null means no usable size was given, which lets the layout choose the width of the
      // picture.
      const num = (v: string | undefined) => (v !== undefined && Number.isFinite(+v) && v !== "" ? +v : null);
      out.push(seg("", style, { kind: name, src, width: num(attrs.width), height: num(attrs.height) }, false));
      continue;
    }
    // A copy, because the old style goes on the stack and must stay unchanged for the closing tag.
    // A tag with a missing or rejected value still gets pushed, so its closing tag pairs with it
    // and not with an outer one.
    const next: Style = { ...style };
    switch (name) {
      case "color": if (value) next.color = Color.parseHex(value); break;
      case "outline": next.outline = { color: Color.parseHex(attrs.color ?? "#000000"), width: Number.isFinite(+attrs.width) && attrs.width ? +attrs.width : 1 }; break;
      case "b": next.bold = true; break;
      case "i": next.italic = true; break;
      case "u": next.underline = true; break;
      case "size": if (value && Number.isFinite(+value) && +value > 0) next.size = +value; break;
      case "on": next.click = attrs.click ?? value ?? null; break;
    }
    if (m[6] === "/") continue; // self-closed style tag styles nothing
    // Saves the style in force before the tag, which is what the closing tag brings back.
    stack.push({ tag: name, style });
    style = next;
  }
  flush();
  return out;
}

/**
 * Colours are cloned so that segments made under the same style do not share mutable objects.
 */
function seg(text: string, s: Style, image: RichTextImage | null, newline: boolean): RichTextSegment {
  return { text, color: s.color?.clone() ?? null, outline: s.outline ? { color: s.outline.color.clone(), width: s.outline.width } : null, bold: s.bold, italic: s.italic, underline: s.underline, size: s.size, image, newline, click: s.click };
}

/** Text with markup: styled runs, pictures and breaks, laid out with the shared text measure. */
export class RichText extends UIRenderer {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private _string = "<color=#00ff00>Rich</color><color=#0fffff>Text</color>";
  private _horizontalAlign: number = HorizontalTextAlignment.LEFT;
  private _verticalAlign: number = VerticalTextAlignment.TOP;
  private _fontSize = 40;
  private _fontFamily = "Arial";
  private _font: Font | null = null;
  private _useSystemFont = true;
  private _cacheMode: number = CacheMode.NONE;
  private _maxWidth = 0;
  private _lineHeight = 40;
  /** Atlas the <img>/<sprite> pictures are looked up in (render model object). */
  imageAtlas: unknown = null;
  handleTouchEvent = true;

  segments: RichTextSegment[] = [];
  lines: RichTextLine[] = [];
  /** Size after layout (the node takes it). */
  contentWidth = 0;
  contentHeight = 0;

  get string(): string { return this._string; }
  set string(v: string) { this._set("_string", v === null || v === undefined ? "" : String(v)); }
  get horizontalAlign(): number { return this._horizontalAlign; }
  set horizontalAlign(v: number) { this._set("_horizontalAlign", v); }
  get verticalAlign(): number { return this._verticalAlign; }
  set verticalAlign(v: number) { this._set("_verticalAlign", v); }
  get fontSize(): number { return this._fontSize; }
  /**
   * Text that is not a number, and negative values, become 0.
   */
  set fontSize(v: number) { this._set("_fontSize", Math.max(0, +v || 0)); }
  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { this._set("_fontFamily", String(v ?? "")); }
  get font(): Font | null { return this._font; }
  /**
   * Two fields change together, so this bypasses _set and lays out once, even when the same font
   * is assigned again.
   */
  set font(f: Font | null) { this._font = f ?? null; this._useSystemFont = !f; this._relayout(); }
  get useSystemFont(): boolean { return this._useSystemFont; }
  /**
   * Switching to the system font drops the custom one. The early return in _set loses nothing,
   * since the font is already null whenever the flag is true.
   */
  set useSystemFont(v: boolean) { if (v) this._font = null; this._set("_useSystemFont", !!v); }
  get cacheMode(): number { return this._cacheMode; }
  set cacheMode(v: number) { this._set("_cacheMode", v); }
  /** 0: no wrapping. */
  get maxWidth(): number { return this._maxWidth; }
  set maxWidth(v: number) { this._set("_maxWidth", Math.max(0, +v || 0)); }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this._set("_lineHeight", Math.max(0, +v || 0)); }

  /** Default colour of runs without a colour tag (same as `color`). */
  get fontColor(): Readonly<Color> { return this.color; }
  set fontColor(c: ColorLike) { this.color = c; }

  /** The text without markup; breaks as "\n", pictures as nothing. */
  get plainText(): string { return this.segments.map((s) => (s.newline ? "\n" : s.text)).join(""); }

  /** Colour a segment is drawn in. */
  colorOf(segment: RichTextSegment): Color { return (segment.color ?? this._color).clone(); }

  /**
   * Gives the default field values their first layout if no setter has triggered one.
   */
  override onLoad(): void { this._relayout(); }

  get _renderKind(): string { return "richtext"; }

  /** Commits the laid-out runs; a renderer reads `lines` and `segments`. */
  override _render(batcher: Batcher): void {
    batcher.commitComp(this, null, null, null, null);
  }

  /**
   * `key` is the name of the private backing field. An unchanged value returns early and saves a
   * full parse and layout.
   */
  private _set(key: string, v: unknown): void {
    if ((this as any)[key] === v) return;
    (this as any)[key] = v;
    this._relayout();
  }

  private _relayout(): void {
    this.markForUpdateRenderData();
    this.segments = parseRichText(this._string);
    const atoms: TextAtom[] = [];
    // `ref` carries the segment index through tokenizing and wrapping, so the wrapped atoms can be
    // traced back to their style. A picture without a width takes the line height as its width.
    this.segments.forEach((s, idx) => {
      if (s.newline) atoms.push({ kind: "break", text: "", width: 0, space: false, size: this._fontSize, ref: idx });
      else if (s.image) atoms.push({ kind: "box", text: "", width: s.image.width ?? this._lineHeight, space: false, size: this._fontSize, ref: idx });
      else atoms.push(...tokenize(s.text, s.size ?? this._fontSize, idx));
    });
    // Width without wrapping, taken from a first pass with limit 0. The leading 0 keeps Math.max
    // from returning -Infinity when there are no lines.
    const natural = Math.max(0, ...breakLines(atoms, 0).map((l) => l.width));
    const laid = breakLines(atoms, this._maxWidth);
    this.lines = laid.map((l) => {
      const parts: RichTextLine["parts"] = [];
      for (const a of l.atoms) {
        const last = parts[parts.length - 1];
        // Joins neighbouring atoms of one text run: widths 50 and 60 from segment 2 on the same
        // line become one part of width 110. If wrapping separates them, both lines get their own
        // part with seg 2.
        if (last && last.seg === a.ref && a.kind === "text") { last.text += a.text; last.width += a.width; }
        else parts.push({ seg: a.ref, text: a.text, width: a.width });
      }
      return { width: l.width, parts };
    });
    // The node shrinks to short text and is capped for long text: with maxWidth 300, a natural
    // width of 200 gives 200 and one of 500 gives 300.
    this.contentWidth = this._maxWidth > 0 && natural > this._maxWidth ? this._maxWidth : natural;
    // Rows have a fixed height, so a larger <size> run does not make its line taller: 3 lines at
    // 40 give 120.
    this.contentHeight = this.lines.length * this._lineHeight;
    this.node?.getComponent(UITransform)?.setContentSize(this.contentWidth, this.contentHeight);
  }
}
// The defaults listed here repeat the initial field values of the class, so change both together.
registerClass("RichText", RichText, {
  requires: [UITransform],
  disallowMultiple: true,
  props: [
    { name: "string", default: "<color=#00ff00>Rich</color><color=#0fffff>Text</color>" },
    { name: "horizontalAlign", default: HorizontalTextAlignment.LEFT },
    { name: "verticalAlign", default: VerticalTextAlignment.TOP },
    { name: "fontSize", default: 40 },
    { name: "fontFamily", default: "Arial" },
    { name: "font", default: null },
    { name: "useSystemFont", default: true },
    { name: "cacheMode", default: CacheMode.NONE },
    { name: "maxWidth", default: 0 },
    { name: "lineHeight", default: 40 },
    { name: "imageAtlas", default: null },
    { name: "handleTouchEvent", default: true },
  ],
});
