/*
 * Draws a podium from the first three rows of a list and opens a player's page when a place is
 * tapped. setData stores the rows and the score formatter, then draws; onStart draws again from
 * what is stored. Drawing and tapping both read the stored list, so a tap concerns the player on
 * show.
 */
import { Component, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import type { RankRow } from "../../../data/RankData.ts";
import { showViewOthers } from "../../ViewOthers/ViewOthers/showViewOthers.ts";

/** The player components this podium drives (bound once their prefabs carry them). */
type FigureLike = { setDataByParam(param: { fashion: unknown; wingId: unknown }): unknown } | null | undefined;
type TitleLike = { setData(title: unknown): unknown } | null | undefined;

/**
 * Each number is both the suffix of the field names and, less one, the index in the list.
 */
const PLACES = [1, 2, 3] as const;

/** The first three places of a board, with their figures; shared by the boards that show a podium. */
export class RankTop extends Component {
  _list: RankRow[] = [];
  _fnGetScore: ((row: RankRow) => string) | null = null;
  declare btn_role_1: ZutsButton;
  declare btn_role_2: ZutsButton;
  declare btn_role_3: ZutsButton;
  declare go_role_1: GameNode;
  declare go_role_2: GameNode;
  declare go_role_3: GameNode;
  declare jb_user_image_1: FigureLike;
  declare jb_user_image_2: FigureLike;
  declare jb_user_image_3: FigureLike;
  declare jb_user_title_1: TitleLike;
  declare jb_user_title_2: TitleLike;
  declare jb_user_title_3: TitleLike;
  declare txt_name_1: ZutsLabel;
  declare txt_name_2: ZutsLabel;
  declare txt_name_3: ZutsLabel;
  declare txt_score_1: ZutsLabel;
  declare txt_score_2: ZutsLabel;
  declare txt_score_3: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.draw();
  }

  setData(list: RankRow[] | null | undefined, scoreText?: ((row: RankRow) => string) | null): void {
    // The place follows from the position in the list and not from row.rank, so rows must come
    // best first. A null list empties the podium.
    this._list = list ?? [];
    this._fnGetScore = scoreText ?? null;
    this.draw();
  }

  private draw(): void {
    // Fields are looked up by built names such as txt_name_2, so renaming one breaks its place
    // without a type error.
    const self = this as unknown as Record<string, any>;
    for (const k of PLACES) {
      const row = this._list[k - 1];
      const group = self[`go_role_${k}`] as GameNode | undefined;
      // With two rows, places 1 and 2 show and the third group is hidden.
      if (group) group.active = !!row;
      // An empty place keeps its old texts and figure, out of sight within its hidden group.
      if (!row) continue;
      const name = self[`txt_name_${k}`] as ZutsLabel | undefined;
      if (name) name.primitive = row.userName ?? "";
      const score = self[`txt_score_${k}`] as ZutsLabel | undefined;
      // Without a formatter the score is blanked, so no text from an earlier board remains.
      if (score) score.primitive = this._fnGetScore ? this._fnGetScore(row) : "";
      (self[`jb_user_title_${k}`] as TitleLike)?.setData(row.title);
      (self[`jb_user_image_${k}`] as FigureLike)?.setDataByParam({ fashion: row.fashion, wingId: row.wingId });
    }
  }

  private tapPlace(k: number): void {
    const row = this._list[k - 1];
    // A place without a row ignores the tap.
    if (row) showViewOthers(Number(row.uId));
  }

  click_btn_role_1(): void { this.tapPlace(1); }
  click_btn_role_2(): void { this.tapPlace(2); }
  click_btn_role_3(): void { this.tapPlace(3); }
}

publishComponent("RankTop", RankTop);
