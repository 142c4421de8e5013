import { L, R, T, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";

export interface BookRateRow { rate: string; quality: number }

export class BookRateItem extends RefreshListItem<BookRateRow> {
  declare img_quality: ZutsSprite;
  declare txt_name: ZutsLabel;
  declare txt_rate: ZutsLabel;

  override onDataUpdate(row: BookRateRow): void {
    // the quality's name is a table text like every other label here, so it is looked up too
    this.txt_name.primitive = L(String(T[ConfigType.QUALITYTYPE](row.quality)?.name ?? ""));
    this.txt_rate.primitive = row.rate;
    this.img_quality.setRes(R.QualityBar(QualityUtils.get(row.quality)));
  }
}

publishComponent("BookRateItem", BookRateItem);
