/*
 * Stores one opacity number and registers it as a property with the same default as the field.
 */
import { Component } from "./Component.ts";
import { registerClass } from "./ClassRegistry.ts";

/** Opacity of a node and its subtree, 0 to 255. */
export class UIOpacity extends Component {
  private _opacity = 255;
  get opacity(): number { return this._opacity; }
  set opacity(v: number) {
    // NaN and both infinities become 255 instead of being clamped: 300 gives 255, -5 gives 0,
    // -Infinity gives 255.
    const n = Number.isFinite(+v) ? Math.max(0, Math.min(255, +v)) : 255;
    this._opacity = n;
  }
}
registerClass("UIOpacity", UIOpacity, { disallowMultiple: true, props: [{ name: "opacity", default: 255 }] });
