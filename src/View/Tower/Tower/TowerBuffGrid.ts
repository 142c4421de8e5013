/*
 * Draws one buff cell and opens a tip for it on a tap. The seat passed in is kept, and the tip's
 * text is worked out from it only at the tap, so it matches the latest data set. Screens that need
 * the tap for something else switch the cell's button off.
 */
import { L, R, publishComponent, Component, type ZutsSprite } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { TowerData } from "../../../data/TowerData.ts";

/** A buff in its quality frame with its level; a tap tells its effect at that level. */
export class TowerBuffGrid extends Component {
  declare btn_click: ZuButton;
  declare img_bg: ZutsSprite;
  declare txt_desc: ZuLabel;
  declare txt_lv: ZuLabel;

  private _seat: { buffId?: number; lv?: number } | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(seat: { buffId?: number; lv?: number } | null): this {
    // Kept before the lookup, so the tip follows the new seat even when no buff is found and the
    // drawing below is skipped.
    this._seat = seat;
    const buff = TowerData.getInst().getBuffData(Number(seat?.buffId ?? 0));
    if (!buff) return this;
    this.img_bg.setRes(R.Quality(QualityUtils.get(Number(buff.quality ?? 0))));
    this.txt_desc.primitive = L(String(buff.name ?? ""));
    QualityUtils.setTextColor(this.txt_desc, Number(buff.quality ?? 0));
    this.txt_lv.primitive = String(Number(seat?.lv ?? 0));
    return this;
  }

  enableClick(flag: boolean): this {
    // The button's whole node is hidden, not just its handler, and the cell is returned so that
    // calls can be chained.
    this.btn_click.node.active = flag;
    return this;
  }

  /** The tip's title and text: the effect grows linearly with the level. */
  tipText(): { title: string; desc: string } | null {
    const seat = this._seat;
    const buff = TowerData.getInst().getBuffData(Number(seat?.buffId ?? 0));
    if (!seat || !buff) return null;
    const lv = Number(seat.lv ?? 0);
    // The table value is multiplied by the level before formatting: a value of 5 at level 3 passes
    // 15 on to the formatter, and level 0 passes 0.
    return {
      title: L("{0} {1}级", L(String(buff.name ?? "")), lv),
      desc: L(String(buff.desc ?? ""), AttrUtils.getAttrValueText(Number(buff.value ?? 0) * lv, Number(buff.valueType ?? 0))),
    };
  }

  click_btn_click(): void {
    const data = this.tipText();
    if (!data) return;
    // The tip is another widget, so it gets the cell's world position rather than one relative to
    // the cell's parent.
    const p = this.node.getWorldPosition();
    showWidget("ThingTips", { data, pos: { x: p.x, y: p.y }, size: null })
      .catch((err) => LogUtils.logError("TowerBuffGrid.tips", err));
  }
}
publishComponent("TowerBuffGrid", TowerBuffGrid);
