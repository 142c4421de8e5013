/*
 * Draws one row of the odds list: the quality's name, its share and a bar in the quality's look.
 * The share arrives as finished text, percent sign included, so no rounding happens here.
 */
import { L, R, T, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";

/** A quality's share of the refresh pool. */
export class MountRateItem extends RefreshListItem<{ rate: string; quality: number }> {
  declare img_bar: ZutsSprite;
  declare txt_name: ZutsLabel;
  declare txt_rate: ZutsLabel;

  override onDataUpdate(data: { rate: string; quality: number }): void {
    // A quality without a config row gets an empty name.
    this.txt_name.primitive = L(String(T[ConfigType.QUALITYTYPE](data.quality)?.name ?? ""));
    this.txt_rate.primitive = data.rate;
    this.img_bar.setRes(R.QualityBar(QualityUtils.get(data.quality)));
  }
}

publishComponent("MountRateItem", MountRateItem);
