/**
 * Stores a colour as four channels and converts it to and from hex text. Numbers given to the
 * constructor or to set are rounded and limited to 0 to 255, so 300 becomes 255 and -5 becomes 0;
 * direct writes to a channel are not checked. This helper has to stand above the class, whose
 * static colours call it while the class is being set up.
 */
const clamp255 = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

export class Color {
  /**
   * The shared constants are frozen, so calling set on one throws; clone it to get a colour that
   * can change.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));

  r: number; g: number; b: number; a: number;

  /** Accepts channels, or a hex text "#rrggbb", "rrggbb", "#rrggbbaa". */
  constructor(r: number | string = 255, g = 255, b = 255, a = 255) {
    if (typeof r === "string") {
      const c = Color.parseHex(r);
      this.r = c.r; this.g = c.g; this.b = c.b; this.a = c.a;
    } else {
      this.r = clamp255(r); this.g = clamp255(g); this.b = clamp255(b); this.a = clamp255(a);
    }
  }

  /** Unparsable text gives opaque white, as an unset colour would. */
  static parseHex(text: string): Color {
    const hex = text.trim().replace(/^#/, "");
    // Just six or eight digits pass: the short form "#f00" gives white, not red.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return new Color(255, 255, 255, 255);
    const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
    // "ff800080" gives 255, 128, 0, 128; with six digits alpha is 255.
    return new Color(n(0), n(2), n(4), hex.length === 8 ? n(6) : 255);
  }

  fromHEX(text: string): this {
    const c = Color.parseHex(text);
    return this.set(c.r, c.g, c.b, c.a);
  }

  /**
   * Omitted channels keep their value, so set(10) changes red alone. Another colour is copied as
   * it stands, without limiting.
   */
  set(r: number | Readonly<Color>, g?: number, b?: number, a?: number): this {
    if (typeof r === "object") { this.r = r.r; this.g = r.g; this.b = r.b; this.a = r.a; }
    else { this.r = clamp255(r); this.g = clamp255(g ?? this.g); this.b = clamp255(b ?? this.b); this.a = clamp255(a ?? this.a); }
    return this;
  }
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Readonly<Color>): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  toHEX(withAlpha = false): string {
    // Pads to two digits, so 5 becomes "05" and the text keeps its fixed width.
    const h = (v: number) => v.toString(16).padStart(2, "0");
    return h(this.r) + h(this.g) + h(this.b) + (withAlpha ? h(this.a) : "");
  }
  toString(): string { return `#${this.toHEX(true)}`; }
}
