import { publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { ItemAward } from "../../../core/ui/Popups.ts";

/** A settlement tier: places and awards. */
export interface RankTier { rank1: number; rank2: number; awards?: ItemAward[]; exAwards?: ItemAward[] }

/**
 * Fills a tier row: the place range (the last tier as "n+"), and the awards as cells that scroll
 * only past `scrollOver`. The tier count comes as the list's special parameter.
 */
export function renderTier(
  item: { img_rank: ZuSprite; img_rank_bg: ZuSprite; txt_rank: ZutsLabel; sr_award: GameNode; prefabItem: Prefab },
  tier: RankTier, index: number, count: number, awards: readonly ItemAward[], scrollOver: number, isTailTier = true,
): void {
  UIUtils.setRankBetween({ rank1: Number(tier.rank1), rank2: Number(tier.rank2) }, isTailTier && index === count - 1, item.img_rank, item.img_rank_bg, item.txt_rank);
  item.sr_award.enabled = awards.length > scrollOver;
  refreshList(item.sr_award, [...awards], { prefab: item.prefabItem, calcItemHeight: () => 109, extension: { noAnim: true } })
    .catch((err) => LogUtils.logError("renderTier", err));
}

/** One tier of the daily boss's rank awards. */
export class BeastAwardItem extends RefreshListItem<RankTier> {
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
publishComponent("BeastAwardItem", BeastAwardItem);
