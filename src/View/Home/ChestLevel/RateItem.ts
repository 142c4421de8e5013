/*
 * Draws one row of the chance comparison from a CompareRate record: the quality's name and colour,
 * both chances as text, and an arrow when they differ. The class is published under its name so
 * that a prefab can bind it.
 */
import { L, R, T, publishComponent, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import type { CompareRate } from "../../../data/ForgeData.ts";

/** A chance in hundredths of a percent as "12.34%". */
export function rateText(v: number): string {
  // A missing or NaN value counts as 0. For example 5 gives "0.05%" and 10000 gives "100.00%".
  return `${(Number(v || 0) / 100).toFixed(2)}%`;
}

/** One quality's chance at this level and the next, with an arrow for the change. */
export class RateItem extends RefreshListItem<CompareRate> {
  declare txt_name: ZutsLabel;
  declare img_cur: ZutsSprite;
  declare txt_cur: ZutsLabel;
  declare img_next: ZutsSprite;
  declare txt_next: ZutsLabel;
  declare img_up: ZutsSprite;
  declare img_down: ZutsSprite;

  override onDataUpdate(data: CompareRate): void {
    this.txt_name.primitive = L(String(T[ConfigType.QUALITYTYPE](data.type)?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, data.type);
    const bar = R.QualityBar(QualityUtils.get(data.type));
    this.img_cur?.setRes(bar);
    this.img_next?.setRes(bar);
    this.txt_cur.primitive = rateText(data.cur);
    // Tested against undefined and null rather than for truth, because 0 is a real chance: from
    // 150 to 0 the row shows "0.00%" and the down arrow.
    const hasNext = data.next !== undefined && data.next !== null;
    this.txt_next.node.active = hasNext;
    if (hasNext) this.txt_next.primitive = rateText(data.next!);
    // Equal chances light neither arrow. Both are set on every update, so a reused row keeps no
    // old arrow.
    if (this.img_up) this.img_up.node.active = hasNext && data.next! > data.cur;
    if (this.img_down) this.img_down.node.active = hasNext && data.next! < data.cur;
  }
}
publishComponent("RateItem", RateItem);
