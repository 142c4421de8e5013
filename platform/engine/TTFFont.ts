import { registerClass } from "./ClassRegistry.ts";
import { Font } from "./Font.ts";

/** A vector font file; a label using it draws its text into a texture of its own, as a system font does. */
export class TTFFont extends Font {
  /** Family name the font registers under; the asset name when empty. */
  fontFamily = "";

  get family(): string { return this.fontFamily || this.name; }
}
registerClass("TTFFont", TTFFont, { props: { fontFamily: "" } });
