/*
 * Turns the weights of the pet lottery pool into one percentage per quality and lists them in a
 * popup. The weights are summed per quality first, then divided by the total of the whole pool.
 */
import { L, T, res, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import "./MountRateItem.ts";

/** The pool's odds by pet quality, in the order the pool first names each quality. */
export function mountRates(): Array<{ rate: string; quality: number }> {
  const detail = ObjectUtils.toArray(T[ConfigType.MOUNTLOTTERY](1)?.detail ?? {}) as Array<{ mountId: number; pro: number }>;
  let total = 0;
  const sums = new Map<number, number>();
  for (const e of detail) {
    const pro = Number(e.pro) || 0;
    // Pets missing from the config are gathered under quality 0, so their weight still counts in
    // the total.
    const q = Number(T[ConfigType.MOUNT](e.mountId)?.quality ?? 0);
    total += pro;
    sums.set(q, (sums.get(q) ?? 0) + pro);
  }
  // Weights 30 and 10 for one quality and 60 for another give 40.00% and 60.00%. An empty pool or
  // a zero total skips the division.
  return [...sums].map(([quality, sum]) => ({ quality, rate: `${(total ? (sum / total) * 100 : 0).toFixed(2)}%` }));
}

/** The refresh odds popup. */
export class MountRateView extends BaseView {
  declare RateItem: Prefab;
  declare go_content: GameNode;
  declare txt_title: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.txt_title.primitive = L("刷新概率");
    res.preload(ConfigType.MOUNTLOTTERY).then(() => {
      // The popup may have been closed while the config was loading.
      if (!this.isValid()) return;
      return refreshList(this.go_content, mountRates(), { prefab: this.RateItem });
    }).catch((err) => LogUtils.logError("MountRate", err));
  }
}
