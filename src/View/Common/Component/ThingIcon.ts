import { Component, R, T, publishComponent, type Disposer, type SkeletonAnim, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { EFFECT_LEVEL, colorLevel } from "./ThingGrid.ts";

/** Wait before drawing, so a list filling many icons at once draws them after the fill. */
const DRAW_DELAY_MS = 10;

/** The bare framed icon of an item, with its quality effect. */
export class ThingIcon extends Component {
  declare img_quality: ZutsSprite;
  declare img_icon: ZutsSprite;
  declare sg_grid: SkeletonAnim;

  propId = 0;
  private _pending: Disposer | null = null;
  private _hasEffect = false;

  SetData(propId: number, gray = false): void {
    this.propId = propId;
    this._pending?.();
    this._pending = this.timeout(DRAW_DELAY_MS, () => {
      this._pending = null;
      this._draw();
      this.setGrayscale(gray);
    });
  }

  setGrayscale(gray: boolean): void {
    // an effect without its clip stays hidden rather than showing a still skeleton
    if (colorLevel(this.propId) >= EFFECT_LEVEL && this._hasEffect && this.sg_grid) this.sg_grid.active = !gray;
    UIUtils.setGrayscale(this.img_icon, gray);
  }

  private _draw(): void {
    const level = colorLevel(this.propId);
    const row = T[ConfigType.ITEM](this.propId);
    this.img_quality?.setRes(R.Quality(level));
    if (row) this.img_icon?.setRes(R.Item(row.icon));
    const sg = this.sg_grid;
    if (!sg) return;
    const clip = "Q_" + level;
    this._hasEffect = !!sg.skeleton.findAnimation(clip);
    if (this._hasEffect) {
      sg.active = true;
      sg.setAnim(clip, true);
    } else {
      sg.active = false;
    }
  }

  override onRemove(): void {
    this._pending = null;
  }
}

publishComponent("ThingIcon", ThingIcon);
