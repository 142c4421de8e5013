/*
 * Fills the victory popup from the stored challenge reply. setData merely keeps the reply and
 * onStart reads it once, so a reply set later is not drawn. Removing the popup also closes the
 * fight through FightData, which ties the battle screen's end to this view's removal.
 */
import { C, L, runStart, type GameNode, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { FightData } from "../../../data/FightData.ts";
import { LadderData, type TallFightReply } from "../../../data/LadderData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
// the prefab's scripts
import "../../Common/Component/ThingGrid.ts";
import "../../Common/Component/TitleRed.ts";
import "../../User/User/UserAvatar.ts";

/** The hero board's victory popup: both sides, the new place and the first award; closing it ends the battle screen. */
export class LadderFightVictoryView extends BaseView {
  declare go_award: GameNode;
  declare jb_avatar_me: UserAvatar;
  declare jb_avatar_other: UserAvatar;
  declare jb_award: ThingGrid;
  declare jb_title: TitleRed;
  declare txt_name_me: ZutsLabel;
  declare txt_name_other: ZutsLabel;
  declare txt_rank: ZutsLabel;

  reply: TallFightReply | null = null;

  override get hasFrame(): boolean { return false; }

  setData(reply: TallFightReply | null | undefined): void {
    this.reply = reply ?? null;
  }

  override onStart(): void {
    super.onStart();
    // The title is started by hand first, so that its text is set on a component that has already
    // run its start.
    runStart(this.jb_title);
    this.jb_title.setData(L("胜利"));
    // The place is read from LadderData, not from the reply; an absent place shows as 0.
    this.txt_rank.primitive = String(LadderData.getInst().getMyRank() ?? 0);
    const first = this.reply?.awards?.[0];
    // Without a first award the whole block is hidden. Further awards in the reply are not shown.
    this.go_award.active = !!first;
    if (first) this.jb_award?.setData(first);
    const myId = C[ModType.USER]?.id ?? 0;
    for (const role of this.reply?.result?.roles ?? []) {
      // Roles are put on a side by id, not by their order. With myId 7, a role with uId 9 fills
      // the other side and one with uId "7" fills the player's, since the id is converted to a
      // number first.
      const mine = Number(role?.uId) === myId;
      (mine ? this.txt_name_me : this.txt_name_other).primitive = role?.name ?? "";
      (mine ? this.jb_avatar_me : this.jb_avatar_other)?.setData(role);
    }
  }

  override onRemove(): void {
    super.onRemove();
    FightData.getInst().closeFight();
  }
}
