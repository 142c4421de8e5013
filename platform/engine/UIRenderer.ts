import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import { UITransform } from "./UITransform.ts";
import { Color } from "./Color.ts";

export type ColorLike = Readonly<Color> | { r: number; g: number; b: number; a?: number } | string;

/** Reads a colour from a Color, a plain {r,g,b,a} record (prefab data) or a hex text. */
export function toColor(c: ColorLike): Color {
  if (typeof c === "string") return Color.parseHex(c);
  return new Color(c.r, c.g, c.b, c.a ?? 255);
}

/**
 * Base of everything drawn on a UI node (sprites, labels, rich texts). Holds the tint colour
 * and the dirty flag the render model reads; each kind assembles and commits itself in `_render`.
 */
export class UIRenderer extends Component {
  protected _color = new Color(255, 255, 255, 255);
  /** Something drawn changed since the render model last assembled this renderer. */
  renderDirty = true;

  get color(): Readonly<Color> { return this._color; }
  set color(c: ColorLike) {
    const next = toColor(c);
    if (this._color.equals(next)) return;
    this._color.set(next);
    this._onColorChanged();
    this.markForUpdateRenderData();
  }

  markForUpdateRenderData(dirty = true): void { this.renderDirty = dirty; }

  /** Subclasses react to a tint change (rich text re-tints its default runs). */
  protected _onColorChanged(): void {}

  /** Draw hook: the render model supplies it per kind (assemble, then commit to the batcher). */
  _render?(batcher: any): void;
}
registerClass("UIRenderer", UIRenderer, { requires: [UITransform], props: [{ name: "color", default: Color.WHITE }] });
