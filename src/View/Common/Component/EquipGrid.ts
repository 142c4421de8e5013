import { Component, R, T, publishComponent, type SkeletonAnim, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { ForgeData, type PbEquipItem } from "../../../data/ForgeData.ts";
import type { EquipStar } from "./EquipStar.ts";
import "./EquipStar.ts";

/** The quality a cell without a piece is framed in. */
const EMPTY_QUALITY = 1;

/** The equipment cell: icon (or the slot's silhouette), quality frame and effect, stars, level. */
export class EquipGrid extends Component {
  declare img_equip: ZutsSprite;
  declare img_quality: ZutsSprite;
  declare jb_star: EquipStar;
  declare sg_grid: SkeletonAnim;
  declare txt_level: ZutsLabel;

  /** A quality effect is playing. */
  isEffect = false;

  /** Draws a piece; without one, an empty cell. */
  setData(piece?: PbEquipItem | null): void {
    if (!piece) {
      this._show(this.img_equip, false);
      this._show(this.txt_level, false);
      this._effect(null);
      this.img_quality?.setRes(R.Quality(QualityUtils.get(EMPTY_QUALITY)));
      this.jb_star?.SetStarLv(0);
      return;
    }
    this._show(this.img_equip, true);
    this._show(this.txt_level, true);
    if (this.txt_level) this.txt_level.primitive = "Lv." + (Number(piece.lv) || 0);
    const conf = ForgeData.getInst().GetShowConf(piece.equipId);
    if (!conf) return;
    this.img_equip?.setRes(R.Equip(conf.img));
    const frame = QualityUtils.get(conf.quality);
    this._effect(frame);
    this.img_quality?.setRes(R.Quality(frame));
    this.jb_star?.SetStarLv(Number(T[ConfigType.QUALITYTYPE](conf.quality)?.starQuality ?? 0) || 0);
  }

  /** An empty slot: its silhouette, frame 0, no level, effect or stars. */
  setEmpty(position: number): void {
    this._show(this.img_equip, true);
    this.img_equip?.setRes(R.EquipBg(position));
    this._show(this.txt_level, false);
    this._effect(null);
    this.img_quality?.setRes(R.Quality(0));
    this.jb_star?.SetStarLv(0);
  }

  showEffect(): void {
    if (this.isEffect && this.sg_grid) this.sg_grid.active = true;
  }

  hideEffect(): void {
    if (this.isEffect && this.sg_grid) this.sg_grid.active = false;
  }

  /** Loops the effect clip of the frame index when the skeleton has one; hides it otherwise (and for null). */
  private _effect(frame: number | null): void {
    const sg = this.sg_grid;
    if (!sg) return;
    const clip = "Q_" + frame;
    this.isEffect = frame !== null && !!sg.skeleton.findAnimation(clip);
    sg.active = this.isEffect;
    if (this.isEffect) sg.setAnim(clip, true);
  }

  private _show(part: { node: { active: boolean } } | null | undefined, on: boolean): void {
    if (part) part.node.active = on;
  }
}

publishComponent("EquipGrid", EquipGrid);
