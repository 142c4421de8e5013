/*
 * Shows the price, award and remaining count of a boss sweep and sends the request. BossSweep
 * passes the row in through SetData, which only stores it, so the row has to be there before
 * onStart draws. Afterwards each WILDBOSS change redraws the view, and the button repeats the
 * count and price checks on current data.
 */
import { Color } from "#engine";
import { C, L } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { showThingWay, showTips } from "../../../core/ui/Popups.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { WildBossData, type WildBossRow } from "../../../data/WildBossData.ts";
import type { ThingCost } from "../../Common/Component/ThingCost.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingCost.ts";
import "../../Common/Component/ThingGrid.ts";

const num = (v: unknown): number => Number(v) || 0;

export class BossSweepView extends BaseView {
  declare btn_yes: ZuButton;
  declare jb_btn_close: BtnClose;
  declare jb_CostPropItem: ThingCost;
  declare jb_reward: ThingGrid;
  declare txt_free: ZuLabel;
  declare txt_sweep: ZuLabel;

  private _row: WildBossRow | null = null;

  SetData(row: WildBossRow | null): void {
    this._row = row;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.draw();
    this.onChange(ModType.WILDBOSS, () => this.draw());
  }

  /** The price of this sweep. */
  cost(): number {
    return WildBossData.sweepCost(this._row);
  }

  draw(): void {
    const row = this._row;
    if (!row) return;
    const cost = this.cost();
    // The price and the free label exclude each other: a cost above 0 shows the price, otherwise
    // the free label appears.
    this.jb_CostPropItem.node.active = cost > 0;
    if (cost > 0) this.jb_CostPropItem.setData({ propId: num(row.sweepCostId), num: cost });
    this.txt_free.node.active = cost <= 0;
    this.jb_reward.setData({ propId: num(row.sweepRewardId), num: num(row.sweepRewardNum) });
    // With a maximum of 3 and 4 used, left is -1; the label shows 0 and the colour is the one for
    // none left.
    const left = WildBossData.getInst().getMaxSweepNum() - (C[ModType.WILDBOSS]?.moppingNum ?? 0);
    this.txt_sweep.primitive = L("今日剩余次数：{0}", Math.max(0, left));
    this.txt_sweep.color = new Color(left > 0 ? "#FFFFFF" : "#FF5153");
  }

  click_btn_yes(): void {
    const row = this._row;
    if (!row) return;
    const data = WildBossData.getInst();
    // The count is checked before the price, so a player with no sweeps left is not sent to look
    // for the cost item.
    if ((C[ModType.WILDBOSS]?.moppingNum ?? 0) >= data.getMaxSweepNum()) {
      void showTips(L("今日已无扫荡次数"));
      return;
    }
    const cost = this.cost();
    // A free sweep skips this check. With a cost of 10 and 7 owned, the ways to get the item open
    // and nothing is sent.
    if (cost > 0 && PropsUtils.getProp(num(row.sweepCostId)) < cost) {
      showThingWay(num(row.sweepCostId));
      return;
    }
    void data.proxySweep();
  }
}
