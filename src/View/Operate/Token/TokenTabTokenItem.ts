/*
 * Draws one pass level and claims its rewards. The row's fixed parts are set when its data
 * arrives; `draw` then works out the rest from the pass state and the amount held of the row's
 * `costItem`. The same `draw` runs on each relevant change.
 */
import { publishComponent, R } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { PassTierItem } from "../FundDetail/PassTierItem.ts";
import { has, passState, touchesPass } from "./TokenShared.ts";

/** A pass level: free and paid rewards, the points needed, its part of the progress line. */
export class TokenTabTokenItem extends PassTierItem<any> {
  declare img_cost: ZuSprite;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => { if (touchesPass(set, ["isBuy", "awardEx", "award"])) this.draw(); });
    // The held amount comes from the props, not from the activity, so it needs a listener of its
    // own.
    this.onChange(ModType.PROPS, () => this.draw());
  }

  override onDataUpdate(row: any): void {
    if (!row) return;
    this.setRewards(row);
    this.img_cost?.setRes(R.Item(Number(row.costItem)));
    this.txt_value.primitive = String(row.value ?? 0);
    this.draw();
  }

  draw(): void {
    const row = this.data;
    if (!row || !this.isValid()) return;
    const rows = (this.specialParam as any[]) ?? [];
    const st = passState();
    this.drawTier({
      i: Number(this.index ?? 0), count: rows.length, now: PropsUtils.getProp(Number(row.costItem)), value: Number(row.value ?? 0),
      // `valueAt` gives 0 for an index outside the list, so asking for the level before the first
      // is allowed.
      valueAt: (j) => Number(rows[j]?.value ?? 0), isBuy: !!st?.isBuy, paidDone: () => has(st.awardEx, row.id), freeDone: has(st?.award, row.id),
    });
  }

  click_btn_free(): void { this.claim(); }
  click_btn_fund(): void { this.claim(); }
  /**
   * The free and the paid button send the same request, which names only the activity and the
   * level, not the reward track.
   */
  claim(): void {
    if (this.data) void ActivityData.getInst().proxyTaskPassAward(String(this.data.activityName ?? ""), Number(this.data.id));
  }
}
publishComponent("TokenTabTokenItem", TokenTabTokenItem);
