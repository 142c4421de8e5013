import { publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { renderTier, type RankTier } from "../../Beast/BeastAward/BeastAwardItem.ts";

/** One settlement tier of the arena: places and awards (scrolling past 5). */
export class ArenaAwardItem extends RefreshListItem<RankTier> {
  declare img_rank: ZuSprite;
  declare img_rank_bg: ZuSprite;
  declare prefabItem: Prefab;
  declare sr_award: GameNode;
  declare txt_rank: ZutsLabel;

  override onDataUpdate(tier: RankTier, index: number, count?: unknown): void {
    if (!tier) return;
    renderTier(this, tier, index, Number(count ?? 0), tier.awards ?? [], 5);
  }
}
publishComponent("ArenaAwardItem", ArenaAwardItem);
