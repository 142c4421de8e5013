/*
 * Draws one achievement row and keeps its state current. A data update paints the tier through the
 * shared renderTier, then subscribes to two model changes that both lead back to renderState. The
 * state is asked of LadderData afresh on each render, so the row holds no copy that could go
 * stale.
 */
import { publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { AchieveState, LadderData, type LadderAchieveRow } from "../../../data/LadderData.ts";
import { renderTier } from "../../Beast/BeastAward/BeastAwardItem.ts";
import { touchesLadder } from "../Ladder/LadderView.ts";

/** An achievement row: its places, awards (scrolling past 3) and its state. */
export class LadderAchiItem extends RefreshListItem<LadderAchieveRow> {
  declare btn_get: ZuButton;
  declare img_rank: ZuSprite;
  declare img_rank_bg: ZuSprite;
  declare prefabItem: Prefab;
  declare sr_award: GameNode;
  declare txt_done: ZutsLabel;
  declare txt_not: ZutsLabel;
  declare txt_rank: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(row: LadderAchieveRow, index: number, count?: unknown): void {
    if (!row) return;
    // A missing count becomes 0 and missing awards an empty list, so renderTier gets a number and
    // an array in either case.
    renderTier(this, row, index, Number(count ?? 0), row.achieveAwards ?? [], 3, false);
    // subscriptions of an update end with the next one
    this.onChange(ModType.TALLINFO, (set) => { if (ObjectUtils.hasChange(set, "achieveAwards")) this.renderState(); });
    this.onChange(ModType.ACTIVITY, (set) => { if (touchesLadder(set)) this.renderState(); });
    this.renderState();
  }

  renderState(): void {
    const row = this.data;
    // Change callbacks also lead here, so the row and the component are checked again before a
    // label is touched.
    if (!row || !this.isValid()) return;
    const state = LadderData.getInst().achieveState(row);
    // One state drives all three nodes, so at most one of them shows: claimable hides both texts
    // and leaves the button.
    this.txt_done.node.active = state === AchieveState.claimed;
    this.txt_not.node.active = state === AchieveState.notReached;
    this.btn_get.node.active = state === AchieveState.claimable;
  }

  click_btn_get(): void {
    // The reply is not awaited and nothing is repainted here; the row changes when a matching
    // model change arrives.
    if (this.data) void LadderData.getInst().proxyAchiAward(Number(this.data.id));
  }
}
publishComponent("LadderAchiItem", LadderAchiItem);
