/*
 * Puts a place's card left or right of the middle by its list index and hands the row on to the
 * card's LadderRole.
 */
import { publishComponent, type GameNode } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import type { PbTallRankItem } from "../../../data/LadderData.ts";
import type { LadderRole } from "./LadderRole.ts";

const SIDE_X = 174;
const CARD_Y = 97.5;

/** One place of the ladder; odd list indexes stand on the right. */
export class LadderItem extends RefreshListItem<PbTallRankItem> {
  declare go_card: GameNode;
  declare jb_role: LadderRole;

  override onDataUpdate(row: PbTallRankItem, index: number): void {
    this.go_card.active = !!row;
    if (!row) return;
    // Index 0 is the top block, so the first card has index 1 and stands at x 174, the next at
    // -174.
    const right = index % 2 === 1;
    this.go_card.setPosition(right ? SIDE_X : -SIDE_X, CARD_Y);
    this.jb_role.setData(row, right);
  }
}
publishComponent("LadderItem", LadderItem);
