import { Animation } from "#engine";
import { publishComponent, type ZutsLabel } from "#zuts";
import { PoolDrop } from "../../../../core/pool/PoolDrop.ts";
import { UIUtils } from "../../../../core/utils/UIUtils.ts";

/** The "+n" that pops up at a counter when a sale pays it. */
export class NumUp extends PoolDrop {
  declare txt_num: ZutsLabel;
  /** The node's animation; undefined until first looked up. */
  private _anim: Animation | null | undefined = undefined;

  show(amount: number): void {
    if (this._anim === undefined) {
      this._anim = UIUtils.getAnimation(this);
      // every finish hands the node back, however often it is reused
      if (this._anim) this.onEvent(this._anim, Animation.EventType.FINISHED, () => this.doRemove());
    }
    this.doShow(true);
    if (this.txt_num) this.txt_num.primitive = "+" + amount;
    this._anim?.play();
  }
}
publishComponent("NumUp", NumUp);
