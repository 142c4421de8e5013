/*
 * Draws one guild of the ranking list and opens that guild's card on a tap. A data update fills
 * the rank, flag, name, leader and score from the row, while the tap handler reads `this.data`
 * again, so it follows the guild the item holds at that moment.
 */
import { T, publishComponent } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { GuildFlagRow } from "../../../data/GuildData.ts";
import type { RankGuildRow } from "../../../data/RankData.ts";
import { showGuildCheck } from "../GuildCheck/showGuildCheck.ts";
import type { GuildFlagGrid } from "../GuildFlagCreate/GuildFlagGrid.ts";
import "../GuildFlagCreate/GuildFlagGrid.ts";

/** A ranked guild; a tap opens its card without the apply bar. */
export class GuildRankItem extends RefreshListItem<RankGuildRow> {
  declare btn_click: ZuButton;
  declare img_rank: ZuSprite;
  declare img_rank_bg: ZuSprite;
  declare txt_rank: ZuLabel;
  declare jb_flag: GuildFlagGrid;
  declare txt_name: ZuLabel;
  declare txt_leader: ZuLabel;
  declare txt_score: ZuLabel;

  override onDataUpdate(row: RankGuildRow): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    // Without a row nothing is redrawn, and click_btn_click ignores the tap for the same reason.
    if (!row) return;
    UIUtils.setRank(row.rank, this.img_rank, this.img_rank_bg, this.txt_rank);
    // The row carries a flag id, so the flag's config row is looked up first; the cast allows for
    // an id that has none.
    this.jb_flag.setData(T[ConfigType.GUILDFLAG](Number(row.guildFlag)) as GuildFlagRow | undefined, false);
    this.txt_name.primitive = String(row.guildName ?? "");
    // A guild without leader info shows an empty name instead of the text "undefined".
    this.txt_leader.primitive = String((row.leaderInfo as { name?: string } | undefined)?.name ?? "");
    this.txt_score.primitive = UIUtils.formatDigital(row.score);
  }

  click_btn_click(): void {
    if (this.data) void showGuildCheck(Number(this.data.guildId), false);
  }
}
publishComponent("GuildRankItem", GuildRankItem);
