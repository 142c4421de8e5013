/*
 * Draws one lineup of the switcher as a number, a nested list of its seats, and either a "current"
 * label or a button to use it. The nested cells look up their own contents from the lineup and
 * seat ids passed to them.
 */
import { C, L, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RingData } from "../../../data/RingData.ts";
import "./NZGridItem.ts";

/** A lineup: its number, every seat, and "上阵" unless it is the current one. */
export class NSChangeItem extends RefreshListItem<number> {
  declare GridItem: Prefab;
  declare btn_use: ZutsButton;
  declare go_content: GameNode;
  declare txt_cur: ZutsLabel;
  declare txt_index: ZutsLabel;
  declare txt_use: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(teamId: number): void {
    this.txt_index.primitive = String(teamId);
    this.txt_use.primitive = L("上阵");
    this.txt_cur.primitive = L("当前");
    // Without ring data the current lineup counts as 0. The label and the button are exact
    // opposites, so one of them is visible at a time.
    const cur = (C[ModType.RING]?.teamId ?? 0) === Number(teamId);
    this.txt_cur.node.active = cur;
    this.btn_use.node.active = !cur;
    // The seat ids are the same for each lineup, so the pair is needed to tell lineup 1's seat 2
    // from lineup 2's seat 2.
    const seats = RingData.getInst().GetSeatIds().map((seatId) => ({ teamId: Number(teamId), seatId }));
    refreshList(this.go_content, seats, { prefab: this.GridItem }).catch((err) => LogUtils.logError("NSChangeItem.seats", err));
  }

  click_btn_use(): void {
    void RingData.getInst().ChangeTeam(Number(this.data));
  }
}

publishComponent("NSChangeItem", NSChangeItem);
