import { registerClass } from "#engine";
import { Label } from "#engine/Label.ts";
import { defineNodeOps, type NodeOps } from "./nodeOps.ts";
import { translate, onLocaleChange, type LocaleText } from "./localeText.ts";

/**
 * The framework's label: `text` takes a locale text and shows it translated (again after a locale
 * switch), `primitive` shows a plain text as it is, `alpha` is the tint's 0-255 alpha.
 */
export class ZutsLabel extends Label {
  /** @internal the locale text behind the shown string; null for a plain text */
  _source: LocaleText = null;
  /** @internal the dictionary of `_source` (authored texts: "ui") */
  _dict: "ui" | undefined = undefined;
  /** @internal code has set the text: the authored text no longer applies */
  _setByCode = false;
  private _offLocale: (() => void) | null = null;

  get text(): string { return this.string; }
  set text(v: LocaleText) { this._setByCode = true; this._showSource(v, undefined); }

  get primitive(): string { return this.string; }
  set primitive(v: unknown) {
    this._setByCode = true;
    this._source = null;
    this.string = v === null || v === undefined ? "" : String(v);
  }

  get alpha(): number { return this.color.a; }
  set alpha(v: number) {
    const c = this.color.clone();
    c.a = Math.max(0, Math.min(255, Math.round(+v || 0)));
    this.color = c;
  }

  /** @internal the authored text of the node's Dynamic, shown unless code has set a text already */
  _applyAuthored(source: string, translateIt: boolean): void {
    if (this._setByCode) return;
    if (translateIt) this._showSource(source, "ui");
    else { this._source = null; this.string = source; }
  }

  private _showSource(v: LocaleText, dict: "ui" | undefined): void {
    this._source = v;
    this._dict = dict;
    this.string = translate(v, dict);
  }

  private _retranslate(): void {
    if (this._source !== null && this._source !== undefined && this.isValid) this.string = translate(this._source, this._dict);
  }

  // Listens for locale switches only while shown, so a label never outlives itself in the locale.
  override onEnable(): void {
    super.onEnable();
    this._retranslate();
    this._offLocale ??= onLocaleChange(() => this._retranslate());
  }

  override onDisable(): void {
    super.onDisable();
    this._offLocale?.();
    this._offLocale = null;
  }
}
export interface ZutsLabel extends NodeOps {}
defineNodeOps(ZutsLabel.prototype);
registerClass("ZutsLabel", ZutsLabel);
