/*
 * Shows one milestone cell and claims its reward. `setData` stores the row, and `drawState` then
 * compares it with the draw count and the claimed ids in `LuckData`, both at once and on later
 * activity changes. A claim only sends the request; the cell changes when the new state arrives.
 */
import { Component, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { LuckData, type LuckTimesAwardRow } from "../../../data/LuckData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";

/** A draw-count milestone: its reward, the draws needed, claimable once reached. */
export class LuckTabLuckGrid extends Component {
  declare jb_item: ThingGrid;
  declare txt_need: ZutsLabel;
  declare go_done: GameNode;
  declare go_can: GameNode;
  declare btn_get: ZutsButton;

  row: LuckTabLuckGridRow | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info, LuckData.getInst().type)) this.drawState();
    });
  }

  setData(row: LuckTimesAwardRow): void {
    this.row = row;
    // The row's `num` is the number of draws needed, so the reward amount comes from `propNum`.
    this.jb_item?.setData({ propId: Number(row.propId), num: Number(row.propNum) });
    this.txt_need.primitive = String(row.num);
    this.drawState();
  }

  setLarge(): void {
    this.jb_item?.node.setScale(0.98, 0.98);
  }

  drawState(): void {
    if (!this.isValid() || !this.row) return;
    const st = LuckData.getInst().getLuckData();
    // Both sides become numbers because `includes` compares strictly and "3" would not match 3.
    const done = (Array.isArray(st?.awardNums) ? st.awardNums : []).map(Number).includes(Number(this.row.id));
    const reached = Number(st?.num ?? 0) >= Number(this.row.num);
    this.go_done.active = done;
    // For a milestone of 50, 49 draws show neither mark, 50 show the claim button, and once
    // claimed only the done mark is left.
    this.go_can.active = !done && reached;
    this.btn_get.node.active = !done && reached;
  }

  click_btn_get(): void {
    if (this.row) void LuckData.getInst().proxyGetProgAwards(Number(this.row.id));
  }
}
type LuckTabLuckGridRow = LuckTimesAwardRow;
publishComponent("LuckTabLuckGrid", LuckTabLuckGrid);
