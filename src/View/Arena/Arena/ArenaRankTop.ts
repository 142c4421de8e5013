import { Component, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import type { RankRow } from "../../../data/RankData.ts";
import { showViewOthers } from "../../ViewOthers/ViewOthers/showViewOthers.ts";
import type { UserImage } from "../../User/User/UserImage.ts";

/** The arena's podium: places 1 to 3 with name, score text and figure; no title plates. */
export class ArenaRankTop extends Component {
  declare btn_role_1: ZutsButton;
  declare btn_role_2: ZutsButton;
  declare btn_role_3: ZutsButton;
  declare go_role_1: GameNode;
  declare go_role_2: GameNode;
  declare go_role_3: GameNode;
  declare jb_user_image_1: UserImage;
  declare jb_user_image_2: UserImage;
  declare jb_user_image_3: UserImage;
  declare txt_name_1: ZutsLabel;
  declare txt_name_2: ZutsLabel;
  declare txt_name_3: ZutsLabel;
  declare txt_score_1: ZutsLabel;
  declare txt_score_2: ZutsLabel;
  declare txt_score_3: ZutsLabel;

  private _rows: RankRow[] = [];

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  setData(list: readonly RankRow[] | null | undefined, scoreText: (row: RankRow) => string): void {
    this._rows = [...(list ?? [])];
    for (const i of [1, 2, 3] as const) {
      const row = this._rows[i - 1];
      this[`go_role_${i}`].active = !!row;
      if (!row) continue;
      this[`txt_name_${i}`].primitive = row.userName ?? "";
      this[`txt_score_${i}`].primitive = scoreText(row);
      this[`jb_user_image_${i}`]?.setDataByParam({ fashion: row.fashion, wingId: row.wingId });
    }
  }

  private _open(i: number): void {
    const row = this._rows[i - 1];
    if (row) void showViewOthers(row.uId);
  }

  click_btn_role_1(): void { this._open(1); }
  click_btn_role_2(): void { this._open(2); }
  click_btn_role_3(): void { this._open(3); }
}
publishComponent("ArenaRankTop", ArenaRankTop);
