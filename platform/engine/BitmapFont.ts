import { registerClass } from "./ClassRegistry.ts";
import { Font } from "./Font.ts";

/** A font drawn from a glyph atlas: a label using it is a bitmap-font label. */
export class BitmapFont extends Font {
  /** Size the glyphs were made at. */
  fontSize = 0;
  /** Glyph atlas frame (render model object), when loaded. */
  spriteFrame: unknown = null;
  /** Glyph metrics by character code, as the font file gives them. */
  fntConfig: Record<string, unknown> | null = null;
}
registerClass("BitmapFont", BitmapFont, { props: { fontSize: 0, spriteFrame: null, fntConfig: null } });
