/*
 * Shows the reward tiers of the current race. The tab loads the race config once on start, sorts
 * the entries of `detail` and passes the number of tiers as `specialParam`. Each row receives that
 * number as `count`, uses it to recognise the last tier, and fills a nested list with its own
 * rewards.
 */
import { Component, publishComponent, type GameNode, type Prefab, type ZutsLabel, type ZutsSprite } from "#zuts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { RushRankData, type RushRankTierRow } from "../../../data/RushRankData.ts";
import "../../Common/Component/ThingItem.ts";

/** Rewards a tier row shows without scrolling. */
const FIXED_AWARDS = 5;
/**
 * An array is used as it is, an object gives its values, and anything else, null included, becomes
 * an empty list.
 */
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** The tier tab: one row per reward tier, in ascending key order. */
export class RushRankTabAwards extends Component {
  declare go_list: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    void this.load();
  }

  async load(): Promise<void> {
    const row = await RushRankData.getInst().getAcRushRankConfig();
    if (!this.isValid()) return;
    // Keys are compared as numbers, since as text "10" would come before "2". A missing config
    // gives no tiers.
    const tiers = Object.entries(row?.detail ?? {}).sort((a, b) => Number(a[0]) - Number(b[0])).map(([, t]) => t);
    refreshList<RushRankTierRow>(this.go_list, tiers, { prefab: this.prefabItem, specialParam: tiers.length, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RushRankTabAwards.go_list", err));
  }
}
publishComponent("RushRankTabAwards", RushRankTabAwards);

/** A tier row: its rank range (the last tier open-ended) and its rewards. */
export class RushRankTabAwardsItem extends RefreshListItem<RushRankTierRow> {
  declare img_rank: ZutsSprite;
  declare img_rank_bg: ZutsSprite;
  declare txt_rank: ZutsLabel;
  declare sr_awards: GameNode;
  declare prefabAward: Prefab;

  override onDataUpdate(tier: RushRankTierRow, index: number, count?: unknown): void {
    if (!tier) return;
    // With 4 tiers `count` is 4, so index 3 is the last. Without a count the comparison is with
    // NaN and no row is last.
    const isLast = index === Number(count) - 1;
    UIUtils.setRankBetween({ rank1: Number(tier.rank1), rank2: Number(tier.rank2) }, isLast, this.img_rank, this.img_rank_bg, this.txt_rank as never);
    const awards = listOf(tier.awards);
    // the rewards scroll only when they do not fit
    const scroll = this.sr_awards.getComponent<{ enabled: boolean }>("ScrollView");
    // Five rewards leave scrolling off, six turn it on.
    if (scroll) scroll.enabled = awards.length > FIXED_AWARDS;
    refreshList(this.sr_awards, awards, { prefab: this.prefabAward, calcItemHeight: () => 109, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RushRankTabAwardsItem.sr_awards", err));
  }
}
publishComponent("RushRankTabAwardsItem", RushRankTabAwardsItem);
