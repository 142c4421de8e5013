import { L, T, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { LuckData } from "../../../data/LuckData.ts";
import "./LuckRateItem.ts";

/** A row of the probability list. */
export interface LuckRateRow { name: string; rate: string }

/** Every prize of the shown luck draw with its chance: weight over the sum of weights, two decimals. */
export function luckRates(): LuckRateRow[] {
  const rows = LuckData.getInst().getLuckConfig()?.awards ?? [];
  const sum = rows.reduce((s, r) => s + Number(r.pro ?? 0), 0);
  return rows.map((r) => ({
    name: `${L(String(T[ConfigType.ITEM]?.(Number(r.propId))?.name ?? ""))}${UIUtils.X}${r.num}`,
    rate: `${(sum > 0 ? (Number(r.pro ?? 0) / sum) * 100 : 0).toFixed(2)}%`,
  }));
}

/** The probability popup of the luck-draw window. */
export class LuckRateView extends BaseView {
  declare go_list: GameNode;
  declare btn_close: ZutsButton;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    refreshList(this.go_list, luckRates(), { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("LuckRate.go_list", err));
  }

  click_btn_close(): void { this.widget?.remove(); }
}
