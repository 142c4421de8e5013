import { publishComponent, type ZutsLabel } from "#zuts";
import type { ZuSprite } from "../../../core/components/ZuSprite.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import type { RankRow } from "../../../data/RankData.ts";
import { rankScoreText } from "./rankScoreText.ts";

/** The head component of a row (bound once the prefab carries it). */
type AvatarLike = { setData(player: unknown): unknown } | null | undefined;

/** A board row: place, head, level, name and the score as the tab (the special parameter) shows it. */
export class RankItem extends RefreshListItem<RankRow> {
  declare img_rank: ZuSprite;
  declare img_rank_bg: ZuSprite;
  declare jb_user_avatar: AvatarLike;
  declare txt_lv: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_rank: ZutsLabel;
  declare txt_score: ZutsLabel;

  override onDataUpdate(data: RankRow, _index: number, specialParam?: unknown): void {
    if (!data) return;
    this.jb_user_avatar?.setData(data);
    this.txt_lv.primitive = "Lv." + (Number(data.lv) || 0);
    this.txt_name.primitive = data.userName ?? "";
    this.txt_score.primitive = rankScoreText(Number(specialParam ?? this.specialParam), data.score);
    UIUtils.setRank(String(data.rank), this.img_rank, this.img_rank_bg, this.txt_rank);
  }
}

publishComponent("RankItem", RankItem);
