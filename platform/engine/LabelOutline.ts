/*
 * Holds an outline colour and width, which Label.outline hands out only when the label's own
 * outline is off and this component is enabled.
 */
import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";
import { Color } from "./Color.ts";
import { toColor, type ColorLike } from "./UIRenderer.ts";

/** Outline of the label on the same node (read through Label.outline). */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  width = 2;
  get color(): Readonly<Color> { return this._color; }
  /**
   * Writes into the component's own Color instead of replacing it.
   */
  set color(c: ColorLike) { this._color.set(toColor(c)); }
}
registerClass("LabelOutline", LabelOutline, { props: [{ name: "color", default: Color.BLACK }, { name: "width", default: 2 }] });
