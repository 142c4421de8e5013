import { registerClass } from "./ClassRegistry.ts";

/** A font asset a label draws with; the render model may extend it with glyph data. */
export class Font {
  name = "";
  /** @internal */ _destroyed = false;
  get isValid(): boolean { return !this._destroyed; }
  destroy(): boolean { if (this._destroyed) return false; this._destroyed = true; return true; }
}
registerClass("Font", Font, { props: { name: "" } });
