import { Component, L, R, publishComponent, type ZutsButton, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";

/** How a module cell looks: picture, quality and the text under it. */
export interface VOModLook {
  icon: string;
  quality: number;
  text: string;
}

/** A module cell of the card. */
export interface VOModCell {
  modType: string;
  clickCb: (() => void) | null;
  getShowParam: (() => VOModLook | null) | null;
  str?: string;
}

/** The name an empty cell shows, by module. */
const EMPTY_TEXT: Readonly<Record<string, string>> = {
  [ModType.MOUNT]: "宠物",
  [ModType.USER]: "背饰",
  [ModType.RING]: "奇珍",
  [ModType.BLOOD]: "经脉",
  [ModType.BEAUTY]: "红颜",
};

/** One companion module of the card (pet, cloak, treasure, meridian, beauty) or an empty cell. */
export class VOModGrid extends Component {
  declare btn_mod: ZutsButton;
  declare img_icon: ZuSprite;
  declare img_quality: ZuSprite;
  declare img_quality_c: ZuSprite;
  declare txt_empty: ZutsLabel;
  declare txt_str: ZutsLabel;
  private _cell: VOModCell | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  get cell(): VOModCell | null { return this._cell; }

  setData(cell: VOModCell): void {
    this._cell = cell;
    const look = cell.getShowParam?.() ?? null;
    if (!look) {
      this.img_icon.active = false;
      this.img_quality_c.active = false;
      this.txt_str.active = false;
      this.txt_empty.active = true;
      this.txt_empty.primitive = L(EMPTY_TEXT[cell.modType] ?? "敬请期待");
      return;
    }
    const frame = QualityUtils.get(look.quality);
    this.img_icon.active = true;
    this.img_icon.setRes(look.icon);
    this.img_quality.setRes(R.Quality(frame));
    const circle = cell.modType === ModType.BLOOD;
    this.img_quality_c.active = circle;
    if (circle) this.img_quality_c.setRes(R.QualityCircle(frame));
    this.txt_str.active = true;
    this.txt_str.primitive = look.text;
    this.txt_empty.active = false;
  }

  click_btn_mod(): void {
    this._cell?.clickCb?.();
  }
}

publishComponent("VOModGrid", VOModGrid);
