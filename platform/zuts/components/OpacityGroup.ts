import { Component, registerClass } from "#engine";
import { UIOpacity } from "#engine/UIOpacity.ts";

/** The framework's opacity of a node and its subtree, 0 to 255, kept on the node's UIOpacity. */
export class OpacityGroup extends Component {
  private _alpha = 255;

  get alpha(): number { return this._alpha; }
  set alpha(v: number) {
    this._alpha = Number.isFinite(+v) ? Math.max(0, Math.min(255, +v)) : 255;
    if (this.node?.isValid) this._opacity().opacity = this._alpha;
  }

  override onLoad(): void { this._opacity().opacity = this._alpha; }

  private _opacity(): UIOpacity { return this.node.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity); }
}
registerClass("OpacityGroup", OpacityGroup, { disallowMultiple: true, props: [{ name: "alpha", default: 255 }] });
