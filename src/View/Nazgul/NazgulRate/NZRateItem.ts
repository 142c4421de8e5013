/*
 * Fills one row of the chance table: the quality's name, its bar image and two chances as text.
 * The numbers arrive already summed per quality from NazgulRateView, so the row only formats them.
 */
import { L, R, T, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { AttrUtils } from "../../../core/utils/AttrUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";

/** A quality's chance of a whole treasure and of fragments, in hundredths of a percent. */
export interface RingRate {
  quality: number;
  rate: number;
  debrisRate: number;
}

/** A quality's row of the chance table. */
export class NZRateItem extends RefreshListItem<RingRate> {
  declare txt_name: ZutsLabel;
  declare img_prop_quality: ZutsSprite;
  declare img_debris_quality: ZutsSprite;
  declare txt_prop_rate: ZutsLabel;
  declare txt_debris_rate: ZutsLabel;

  override onDataUpdate(data: RingRate): void {
    // A quality without a table row falls back to an empty string as its name instead of throwing.
    this.txt_name.primitive = L(String(T[ConfigType.QUALITYTYPE](data.quality)?.name ?? ""));
    const bar = R.QualityBar(QualityUtils.get(data.quality));
    // Both images share one bar, since the two chances belong to the same quality.
    this.img_prop_quality.setRes(bar);
    this.img_debris_quality.setRes(bar);
    this.txt_prop_rate.primitive = AttrUtils.getAttrValueText(data.rate, 2);
    this.txt_debris_rate.primitive = AttrUtils.getAttrValueText(data.debrisRate, 2);
  }
}

publishComponent("NZRateItem", NZRateItem);
