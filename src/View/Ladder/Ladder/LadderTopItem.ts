/*
 * Fills three fixed blocks from one list element that is itself an array of rows. The node names
 * count from 1 and the array from 0, so block 1 shows entry 0, and clicks use the same shift.
 * Blocks follow the array order and not the rank field, so the array must come sorted by rank, as
 * ladderElements delivers it.
 */
import { publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { formatDigital } from "../../../core/utils/formatDigital.ts";
import type { PbTallRankItem } from "../../../data/LadderData.ts";
import type { UserImage } from "../../User/User/UserImage.ts";
import type { UserTitle } from "../../User/User/UserTitle.ts";
import { showViewOthers } from "../../ViewOthers/ViewOthers/showViewOthers.ts";

/** The ladder's head: the first three places. */
export class LadderTopItem extends RefreshListItem<PbTallRankItem[]> {
  declare btn_role_1: ZutsButton;
  declare btn_role_2: ZutsButton;
  declare btn_role_3: ZutsButton;
  declare go_role_1: GameNode;
  declare go_role_2: GameNode;
  declare go_role_3: GameNode;
  declare jb_user_image_1: UserImage;
  declare jb_user_image_2: UserImage;
  declare jb_user_image_3: UserImage;
  declare jb_user_title_1: UserTitle;
  declare jb_user_title_2: UserTitle;
  declare jb_user_title_3: UserTitle;
  declare txt_name_1: ZutsLabel;
  declare txt_name_2: ZutsLabel;
  declare txt_name_3: ZutsLabel;
  declare txt_score_1: ZutsLabel;
  declare txt_score_2: ZutsLabel;
  declare txt_score_3: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(top: PbTallRankItem[]): void {
    for (const i of [1, 2, 3] as const) {
      const row = top?.[i - 1];
      // A place nobody holds is hidden, and a missing array hides all three.
      this[`go_role_${i}`].active = !!row;
      if (!row) continue;
      // A row without info still shows its block, with an empty name.
      const info = row.info ?? ({} as NonNullable<PbTallRankItem["info"]>);
      this[`txt_name_${i}`].primitive = info.name ?? "";
      this[`txt_score_${i}`].primitive = formatDigital(info.fp);
      this[`jb_user_title_${i}`]?.setData(info.title);
      this[`jb_user_image_${i}`]?.setDataByParam(info);
    }
  }

  private _open(i: number): void {
    // Looked up at click time, so it follows the latest data; a place without info opens nothing.
    const info = this.data?.[i - 1]?.info;
    if (info) void showViewOthers(Number(info.id));
  }

  click_btn_role_1(): void { this._open(1); }
  click_btn_role_2(): void { this._open(2); }
  click_btn_role_3(): void { this._open(3); }
}
publishComponent("LadderTopItem", LadderTopItem);
