import { registerClass, Color } from "#engine";
import { ZutsRichText, publishGlobal } from "#zuts";
import { Dynamic } from "./Dynamic.ts";

/**
 * The game's rich text, with a Dynamic beside it. `color` reads the stored `_color`; assigning it
 * hands the colour to the base's `setColor`.
 */
export class ZuRichText extends ZutsRichText {
  override get color(): Readonly<Color> { return this._color; }
  override set color(c: Readonly<Color> | string) { this.setColor(c); }
}
registerClass("ZuRichText", ZuRichText, {
  requires: [Dynamic],
  disallowMultiple: true,
  props: [{ name: "_color", default: Color.WHITE }],
});
publishGlobal("ZuRichText", ZuRichText);
