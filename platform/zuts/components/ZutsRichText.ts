import { registerClass, Color } from "#engine";
import { RichText } from "#engine/RichText.ts";
import { UIRenderer, type ColorLike } from "#engine/UIRenderer.ts";

// The renderer's own tint setter, so that a subclass may redefine `color` on top of setColor.
const setTint = Object.getOwnPropertyDescriptor(UIRenderer.prototype, "color")!.set!;
import { defineNodeOps, type NodeOps } from "./nodeOps.ts";
import { translate, onLocaleChange, type LocaleText } from "./localeText.ts";

/**
 * The framework's rich text: `text` takes a locale text (markup) and shows it translated,
 * `primitive` shows markup as it is; `setColor` tints the runs that have no colour of their own.
 */
export class ZutsRichText extends RichText {
  /** @internal */ _source: LocaleText = null;
  /** @internal */ _dict: "ui" | undefined = undefined;
  /** @internal */ _setByCode = false;
  private _offLocale: (() => void) | null = null;

  get text(): string { return this.string; }
  set text(v: LocaleText) {
    this._setByCode = true;
    this._source = v;
    this._dict = undefined;
    this.string = translate(v);
  }

  get primitive(): string { return this.string; }
  set primitive(v: unknown) {
    this._setByCode = true;
    this._source = null;
    this.string = v === null || v === undefined ? "" : String(v);
  }

  setColor(c: ColorLike): void { setTint.call(this, c); }

  get alpha(): number { return this.color.a; }
  set alpha(v: number) {
    const cur = this.color;
    this.setColor(new Color(cur.r, cur.g, cur.b, v));
  }

  /** @internal see ZutsLabel */
  _applyAuthored(source: string, translateIt: boolean): void {
    if (this._setByCode) return;
    this._source = translateIt ? source : null;
    this._dict = translateIt ? "ui" : undefined;
    this.string = translateIt ? translate(source, "ui") : source;
  }

  override onEnable(): void {
    super.onEnable?.();
    if (this._source !== null && this._source !== undefined) this.string = translate(this._source, this._dict);
    this._offLocale ??= onLocaleChange(() => {
      if (this._source !== null && this._source !== undefined && this.isValid) this.string = translate(this._source, this._dict);
    });
  }

  override onDisable(): void {
    super.onDisable?.();
    this._offLocale?.();
    this._offLocale = null;
  }
}
export interface ZutsRichText extends NodeOps {}
defineNodeOps(ZutsRichText.prototype);
registerClass("ZutsRichText", ZutsRichText);
