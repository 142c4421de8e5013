import { L, runStart, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { SportsFightReply } from "../../../data/ArenaData.ts";
import type { AwardItem } from "../../../data/challengeUi.ts";
import { FightData } from "../../../data/FightData.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import { renderSides } from "./duelSides.ts";
// the prefab's scripts
import "../../Common/Component/ThingGrid.ts";
import "../../Common/Component/TitleRed.ts";
import "../../User/User/UserAvatar.ts";
import "./ArenaCombatSuccItem.ts";

/** The arena's victory popup: both sides' scores and the duel's awards; closing it ends the battle screen. */
export class ArenaCombatSuccView extends BaseView {
  declare jb_avatar_me: UserAvatar;
  declare jb_avatar_other: UserAvatar;
  declare jb_title: TitleRed;
  declare prefabItem: Prefab;
  declare sr_award: GameNode;
  declare txt_change_me: ZutsLabel;
  declare txt_change_other: ZutsLabel;
  declare txt_name_me: ZutsLabel;
  declare txt_name_other: ZutsLabel;
  declare txt_score_me: ZutsLabel;
  declare txt_score_other: ZutsLabel;

  reply: SportsFightReply | null = null;

  override get hasFrame(): boolean { return false; }

  setData(reply: SportsFightReply | null | undefined): void {
    this.reply = reply ?? null;
  }

  override onStart(): void {
    super.onStart();
    runStart(this.jb_title);
    this.jb_title.setData(L("胜利"));
    renderSides(this, this.reply, true);
    refreshList<AwardItem>(this.sr_award, this.reply?.awards ?? [], { prefab: this.prefabItem, calcItemHeight: () => 130, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("ArenaCombatSucc.list", err));
  }

  override onRemove(): void {
    super.onRemove();
    FightData.getInst().closeFight();
  }
}
