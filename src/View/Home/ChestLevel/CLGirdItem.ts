import { UITransform } from "#engine";
import { R, publishComponent, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { ECLGridType } from "./ECLGridType.ts";

/** An order cell's record. */
export interface CLGridData {
  width: number;
  isComplete: boolean;
  type: ECLGridType;
}

/** Picture index of each shape; the right end is the left end mirrored. */
const SPRITE_INDEX: Readonly<Record<ECLGridType, number>> = {
  [ECLGridType.ONCE]: 0,
  [ECLGridType.LEFT]: 1,
  [ECLGridType.CENTER]: 2,
  [ECLGridType.RIGHT]: 1,
};

/** One gold order of the order bar: a background, filled once the order is bought. */
export class CLGirdItem extends RefreshListItem<CLGridData> {
  declare sp: ZutsSprite;
  declare img_pro: ZutsSprite;

  override onDataUpdate(data: CLGridData): void {
    const h = this.getSize().height;
    this.setSize(data.width, h);
    for (const s of [this.sp, this.img_pro]) {
      if (!s) continue;
      const ui = s.node.getComponent(UITransform);
      ui?.setContentSize(data.width, ui.height);
    }
    const index = SPRITE_INDEX[data.type] ?? 0;
    this.sp?.setRes(R.GridProgressBg(index));
    this.img_pro?.setRes(R.GridProgress(index));
    if (this.img_pro) this.img_pro.node.active = data.isComplete;
    this.setScale(data.type === ECLGridType.RIGHT ? -1 : 1, 1, 1);
  }
}
publishComponent("CLGirdItem", CLGirdItem);
