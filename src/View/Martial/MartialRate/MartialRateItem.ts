import { R, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import type { MartialRate } from "../../../data/MartialData.ts";

/** A share as a percentage with two decimals; a share that is not a number reads 0. */
export const shareText = (share: number): string => (100 * (Number.isFinite(share) ? share : 0)).toFixed(2) + "%";

/** One quality's draw chance now and after the chosen use. */
export class MartialRateItem extends RefreshListItem<MartialRate> {
  declare img_down: ZutsSprite;
  declare img_quality: ZutsSprite;
  declare img_up: ZutsSprite;
  declare txt_cur: ZutsLabel;
  declare txt_next: ZutsLabel;

  override onDataUpdate(data: MartialRate): void {
    this.txt_cur.primitive = shareText(data.cur);
    this.txt_next.primitive = shareText(data.next);
    this.img_quality.setRes(R.QualityBar(QualityUtils.get(Number(data.type))));
    this.img_down.node.active = data.next < data.cur;
    this.img_up.node.active = data.next > data.cur;
  }
}

publishComponent("MartialRateItem", MartialRateItem);
