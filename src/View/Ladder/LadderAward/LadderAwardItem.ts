/*
 * Paints one settlement tier by picking its award list and handing the drawing to the shared
 * renderTier. It subscribes to nothing, so a row changes only with its next data update.
 */
import { publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { LadderRankTier } from "../../../data/LadderData.ts";
import { renderTier } from "../../Beast/BeastAward/BeastAwardItem.ts";

/** A settlement tier of the hero board: its awards, else its extra awards, else none (scrolling past 4). */
export class LadderAwardItem extends RefreshListItem<LadderRankTier> {
  declare img_rank: ZuSprite;
  declare img_rank_bg: ZuSprite;
  declare prefabItem: Prefab;
  declare sr_award: GameNode;
  declare txt_rank: ZutsLabel;

  override onDataUpdate(tier: LadderRankTier, index: number, count?: unknown): void {
    if (!tier) return;
    // The fallback looks for null or undefined only: an empty awards array still counts as
    // present, and exAwards is then not used.
    renderTier(this, tier, index, Number(count ?? 0), tier.awards ?? tier.exAwards ?? [], 4);
  }
}
publishComponent("LadderAwardItem", LadderAwardItem);
