import { Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { RushRankData, type RushRankTierRow } from "../../../data/RushRankData.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import type { ZutsLabel } from "#zuts";

const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** A race's reward tiers. */
export class RushRankTabAwards extends Component {
  declare go_list: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    RushRankData.getInst().getAcRushRankConfig().then((row) => {
      if (!this.isValid() || !row) return;
      const detail = row.detail ?? {};
      const tiers = Object.keys(detail).sort((a, b) => Number(a) - Number(b)).map((k) => detail[k]!);
      return refreshList(this.go_list, tiers, { prefab: this.prefabItem, specialParam: tiers.length, notOptimizeNode: true, extension: { noAnim: true } });
    }).catch((err) => LogUtils.logError("RushRankTabAwards", err));
  }
}
publishComponent("RushRankTabAwards", RushRankTabAwards);

/** A reward tier: its ranks and rewards. */
export class RushRankTabAwardsItem extends RefreshListItem<RushRankTierRow> {
  declare img_rank: ZuSprite;
  declare img_rank_bg: ZuSprite;
  declare txt_rank: ZutsLabel;
  declare go_awards: GameNode;
  declare prefabAward: Prefab;

  override onDataUpdate(tier: RushRankTierRow, index: number): void {
    if (!tier) return;
    const count = Number(this.specialParam ?? 0);
    UIUtils.setRankBetween({ rank1: Number(tier.rank1), rank2: Number(tier.rank2) }, index === count - 1, this.img_rank, this.img_rank_bg, this.txt_rank);
    refreshList(this.go_awards, listOf(tier.awards).map((prop) => ({ prop })), { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RushRankTabAwardsItem.go_awards", err));
  }
}
publishComponent("RushRankTabAwardsItem", RushRankTabAwardsItem);
