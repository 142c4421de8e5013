import { Component, R, publishComponent, type SkeletonAnim, type ZutsLabel, type ZutsSprite } from "#zuts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { MartialData, type PbBloodItem } from "../../../data/MartialData.ts";

/** Quality background indexes from this one on carry an effect; the effect clips stop at 9. */
const EFFECT_FROM = 5;
const EFFECT_TOP = 9;

/** The cell of one meridian item: background, ring, icon, level and the quality effect. */
export class MartialGrid extends Component {
  declare img_bg: ZutsSprite;
  declare img_icon: ZutsSprite;
  declare img_quality: ZutsSprite;
  declare sg_grid: SkeletonAnim | null;
  declare txt_lv: ZutsLabel;

  SetData(item: PbBloodItem): void {
    if (!item) return;
    const k = QualityUtils.get(Number(item.quality));
    this.img_bg.setRes(R.Quality(k));
    this.img_quality.setRes(R.QualityCircle(k));
    this.img_icon.setRes(MartialData.getInst().GetIconRes(item));
    this.txt_lv.primitive = String(Number(item.lv) || 0);
    const sg = this.sg_grid;
    if (!sg) return;
    sg.active = k >= EFFECT_FROM;
    if (k >= EFFECT_FROM) sg.setAnim("Q_" + Math.min(EFFECT_TOP, k), true);
  }
}

publishComponent("MartialGrid", MartialGrid);
