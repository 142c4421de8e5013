import { L, res, runStart, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { SportsFightReply } from "../../../data/ArenaData.ts";
import { FightData } from "../../../data/FightData.ts";
import type { TitleBlue } from "../../Common/Component/TitleBlue.ts";
import type { FailureLink } from "../../Form/ResultFailure/ResultFailureItem.ts";
import { ResultFailureView } from "../../Form/ResultFailure/ResultFailureView.ts";
import type { UserAvatar } from "../../User/User/UserAvatar.ts";
import { renderSides } from "../ArenaCombatSucc/duelSides.ts";
// the prefab's scripts
import "../../Common/Component/TitleBlue.ts";
import "../../Form/ResultFailure/ResultFailureItem.ts";
import "../../User/User/UserAvatar.ts";

/** The arena's defeat popup: both sides' scores and the ways to grow stronger (no trigger-gift check). */
export class ArenaCombatFailView extends BaseView {
  declare jb_avatar_me: UserAvatar;
  declare jb_avatar_other: UserAvatar;
  declare jb_title: TitleBlue;
  declare prefabItem: Prefab;
  declare sr_way: GameNode;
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
    this.jb_title.setData(L("失败"));
    renderSides(this, this.reply, false);
    res.preload(ConfigType.GOTO)
      .then(() => {
        if (!this.isValid()) return;
        return refreshList<FailureLink>(this.sr_way, ResultFailureView.links(), { prefab: this.prefabItem, calcItemHeight: () => 100, notOptimizeNode: true });
      })
      .catch((err) => LogUtils.logError("ArenaCombatFail.list", err));
  }

  override onRemove(): void {
    super.onRemove();
    FightData.getInst().closeFight();
  }
}
