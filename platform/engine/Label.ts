/*
 * Keeps a text with its style, breaks it into lines and measures it against the node's UITransform
 * box. Setters go through _set, which skips equal values, or call _relayout themselves; the
 * outline setters only ask for new render data. _relayout reads the box, picks a strategy by
 * overflow mode, may write a new size back, and publishes the result in actualFontSize,
 * renderedLines, lineWidths, textWidth and textHeight. An outside size change comes back through
 * _onSizeChanged, and _updating keeps the label's own resizing from starting another pass.
 */
import { registerClass } from "./ClassRegistry.ts";
import { UITransform } from "./UITransform.ts";
import { NodeEventType } from "./Node.ts";
import { Color } from "./Color.ts";
import { UIRenderer, toColor, type ColorLike } from "./UIRenderer.ts";
import { Font } from "./Font.ts";
import { BitmapFont } from "./BitmapFont.ts";
import { measureText } from "./TextMeasure.ts";
import { LabelOutline } from "./LabelOutline.ts";

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
/** NONE: the node takes the text's size; CLAMP: fixed size, cut; SHRINK: fixed size, smaller font; RESIZE_HEIGHT: fixed width, height follows. */
export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export const CacheMode = { NONE: 0, BITMAP: 1, CHAR: 2 } as const;

/**
 * A text on a UI node. Measuring is synchronous and deterministic (TextMeasure): every change of
 * text or metrics re-lays the text at once and, in NONE and RESIZE_HEIGHT, resizes the node.
 */
export class Label extends UIRenderer {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;
  static readonly CacheMode = CacheMode;

  private _string = "label";
  private _horizontalAlign: number = HorizontalTextAlignment.CENTER;
  private _verticalAlign: number = VerticalTextAlignment.CENTER;
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: number = Overflow.NONE;
  private _enableWrapText = true;
  private _useSystemFont = true;
  private _font: Font | null = null;
  private _fontFamily = "Arial";
  private _cacheMode: number = CacheMode.NONE;
  private _isBold = false;
  private _isItalic = false;
  private _isUnderline = false;
  private _enableOutline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;

  /** Font size actually drawn (smaller than fontSize when SHRINK had to fit). */
  actualFontSize = 40;
  /** Lines drawn, after wrapping and (CLAMP) cutting. */
  renderedLines: string[] = [];
  /**
   * Widths by line, at the same index as renderedLines; CLAMP cuts both arrays together.
   */
  lineWidths: number[] = [];
  /** Width and height of the laid text itself (may differ from the node in CLAMP/SHRINK). */
  textWidth = 0;
  textHeight = 0;
  private _updating = false;

  get string(): string { return this._string; }
  set string(v: string) { this._set("_string", v === null || v === undefined ? "" : String(v)); }

  get horizontalAlign(): number { return this._horizontalAlign; }
  set horizontalAlign(v: number) { this._set("_horizontalAlign", v); }
  get verticalAlign(): number { return this._verticalAlign; }
  set verticalAlign(v: number) { this._set("_verticalAlign", v); }
  get fontSize(): number { return this._fontSize; }
  set fontSize(v: number) { this._set("_fontSize", Math.max(0, +v || 0)); }
  get lineHeight(): number { return this._lineHeight; }
  set lineHeight(v: number) { this._set("_lineHeight", Math.max(0, +v || 0)); }
  get overflow(): number { return this._overflow; }
  set overflow(v: number) { this._set("_overflow", v); }
  get enableWrapText(): boolean { return this._enableWrapText; }
  set enableWrapText(v: boolean) { this._set("_enableWrapText", !!v); }

  get useSystemFont(): boolean { return this._useSystemFont; }
  set useSystemFont(v: boolean) {
    // Dropping the font here keeps the rule that a label on the system font holds no font asset;
    // setting false leaves _font as it is.
    if (v) this._font = null;
    this._set("_useSystemFont", !!v);
  }
  /** Assigning a font asset switches off the system font. */
  get font(): Font | null { return this._font; }
  /**
   * Writes both fields directly so that one layout pass covers them. Assigning null returns the
   * label to the system font.
   */
  set font(f: Font | null) {
    this._font = f ?? null;
    this._useSystemFont = !f;
    this._relayout();
  }
  get isBitmapFont(): boolean { return !this._useSystemFont && this._font instanceof BitmapFont; }

  get fontFamily(): string { return this._fontFamily; }
  set fontFamily(v: string) { this._set("_fontFamily", String(v ?? "")); }
  get cacheMode(): number { return this._cacheMode; }
  set cacheMode(v: number) { this._set("_cacheMode", v); }
  get isBold(): boolean { return this._isBold; }
  set isBold(v: boolean) { this._set("_isBold", !!v); }
  get isItalic(): boolean { return this._isItalic; }
  set isItalic(v: boolean) { this._set("_isItalic", !!v); }
  get isUnderline(): boolean { return this._isUnderline; }
  set isUnderline(v: boolean) { this._set("_isUnderline", !!v); }

  get enableOutline(): boolean { return this._enableOutline; }
  /**
   * An outline takes no part in measuring, so the three outline setters skip the layout and only
   * mark the render data.
   */
  set enableOutline(v: boolean) { this._enableOutline = !!v; this.markForUpdateRenderData(); }
  get outlineColor(): Readonly<Color> { return this._outlineColor; }
  set outlineColor(c: ColorLike) { this._outlineColor.set(toColor(c)); this.markForUpdateRenderData(); }
  get outlineWidth(): number { return this._outlineWidth; }
  set outlineWidth(v: number) { this._outlineWidth = Math.max(0, +v || 0); this.markForUpdateRenderData(); }

  /** Outline as drawn: the label's own settings, or a LabelOutline component beside it. */
  get outline(): { color: Color; width: number } | null {
    // The label's own outline wins over a LabelOutline component. Colours are cloned, so a caller
    // that edits the result leaves the stored colour alone.
    if (this._enableOutline) return { color: this._outlineColor.clone(), width: this._outlineWidth };
    const lo = this.node?.getComponent(LabelOutline);
    return lo && lo.enabled ? { color: lo.color.clone(), width: lo.width } : null;
  }

  override onLoad(): void { this._relayout(); }
  /**
   * Size events are heard only while enabled, so the pass after subscribing catches up with any
   * box change made in between.
   */
  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    this._relayout();
  }
  override onDisable(): void { this.node.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this); }

  /** Lays the text out now (it already is after every change; kept for callers that force it). */
  updateRenderData(_force = false): void { this._relayout(); }

  private _onSizeChanged(): void {
    // In NONE the text decides the box, so an outside resize triggers no pass and holds until the
    // next layout overwrites it.
    if (!this._updating && this._overflow !== Overflow.NONE) this._relayout();
  }

  /**
   * Takes the private field's name as a string, so renaming a field means changing its setter's
   * key too; the any cast hides a mismatch from the type checker.
   */
  private _set(key: string, v: unknown): void {
    if ((this as any)[key] === v) return;
    (this as any)[key] = v;
    this._relayout();
  }

  private _relayout(): void {
    this.markForUpdateRenderData();
    // Before the component has a node, setters just store their values; onLoad lays the text out
    // later.
    if (!this.node || this._updating) return;
    const ui = this.node.getComponent(UITransform);
    this._updating = true;
    try {
      const size = this._fontSize, lh = this._lineHeight;
      const boxW = ui?.width ?? 0, boxH = ui?.height ?? 0;
      let fs = size;
      let m;
      switch (this._overflow) {
        case Overflow.NONE:
          m = measureText(this._string, { fontSize: fs, lineHeight: lh });
          ui?.setContentSize(m.width, m.height);
          break;
        case Overflow.RESIZE_HEIGHT:
          // Wraps at the box width whatever enableWrapText says; only the height is taken from the
          // text.
          m = measureText(this._string, { fontSize: fs, lineHeight: lh, maxWidth: boxW });
          ui?.setContentSize(boxW, m.height);
          break;
        case Overflow.SHRINK: {
          const wrapW = this._enableWrapText ? boxW : 0;
          m = measureText(this._string, { fontSize: fs, lineHeight: lh, maxWidth: wrapW });
          // Steps the font down by 1 until both sides fit or it reaches 1, where the text may
          // still overflow. Line height shrinks in proportion: with size 40 and line height 50, a
          // drawn size of 30 uses 50 * 30 / 40 = 37.5. The 1e-6 absorbs rounding error.
          while (fs > 1 && (m.width > boxW + 1e-6 || m.height > boxH + 1e-6)) {
            fs = Math.max(1, fs - 1);
            m = measureText(this._string, { fontSize: fs, lineHeight: (lh * fs) / size, maxWidth: wrapW });
          }
          break;
        }
        // CLAMP lands here, as does any value outside Overflow.
        default: {
          m = measureText(this._string, { fontSize: fs, lineHeight: lh, maxWidth: this._enableWrapText ? boxW : 0 });
          // Counts the whole lines that fit, at least one: a box 100 high with line height 40
          // gives floor(2.5) = 2, and one 30 high still keeps 1. With a line height of 0 nothing
          // is cut.
          const fit = lh > 0 ? Math.max(1, Math.floor(boxH / lh + 1e-6)) : m.lines.length;
          // Copies the measurement instead of changing it; width stays that of the uncut text,
          // while height becomes 2 * 40 = 80 in that example.
          if (m.lines.length > fit) m = { ...m, lines: m.lines.slice(0, fit), lineWidths: m.lineWidths.slice(0, fit), height: fit * lh };
        }
      }
      this.actualFontSize = fs;
      this.renderedLines = m.lines;
      this.lineWidths = m.lineWidths;
      this.textWidth = m.width;
      this.textHeight = m.height;
    } finally {
      // Runs even when measuring throws; a flag left true would make every later pass return
      // early.
      this._updating = false;
    }
  }
}
registerClass("Label", Label, {
  requires: [UITransform],
  disallowMultiple: true,
  // a prefab's overflow mode comes first and its text last: any property applied while the mode is
  // still the default lays the text out and sizes a fixed box to it
  props: [
    { name: "overflow", default: Overflow.NONE },
    { name: "horizontalAlign", default: HorizontalTextAlignment.CENTER },
    { name: "verticalAlign", default: VerticalTextAlignment.CENTER },
    { name: "fontSize", default: 40 },
    { name: "lineHeight", default: 40 },
    { name: "enableWrapText", default: true },
    { name: "useSystemFont", default: true },
    { name: "font", default: null },
    { name: "fontFamily", default: "Arial" },
    { name: "cacheMode", default: CacheMode.NONE },
    { name: "isBold", default: false },
    { name: "isItalic", default: false },
    { name: "isUnderline", default: false },
    { name: "enableOutline", default: false },
    { name: "outlineColor", default: Color.BLACK },
    { name: "outlineWidth", default: 2 },
    { name: "string", default: "label" },
  ],
});
