import { View, type GameNode, type ZutsButton } from "#zuts";
import { placeTip } from "./placeTip.ts";
import type { ThingTipAnchor } from "./ThingTipAnchor.ts";

/** A tip placed over the tapped thing; the subclass draws what it shows. */
export abstract class AnchoredTipView<D> extends View {
  declare go_tip: GameNode;
  declare btn_close: ZutsButton;

  private _anchor: ThingTipAnchor<D> | null = null;

  /** Draws the tip's content; not called for an anchor without data. */
  protected abstract draw(data: D): void;

  setData(anchor: ThingTipAnchor<D>): void {
    this._anchor = anchor;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    const anchor = this._anchor;
    placeTip(this.go_tip, anchor);
    if (anchor?.data) this.draw(anchor.data);
  }

  click_btn_close(): void {
    this.widget?.remove(false);
  }

  override onRemove(): void {
    this._anchor = null;
    super.onRemove();
  }
}
