import { L, type GameNode } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { ItemAward } from "../../../core/ui/Popups.ts";
import type { TitleRed } from "../../Common/Component/TitleRed.ts";
import { DuelResultView } from "./duelSides.ts";
// the prefab's scripts
import "../../Common/Component/ThingGrid.ts";
import "../../Common/Component/TitleRed.ts";
import "../../User/User/UserAvatar.ts";
import "./ArenaCombatSuccItem.ts";

/** The arena's victory popup: both sides' scores and the duel's awards; closing it ends the battle screen. */
export class ArenaCombatSuccView extends DuelResultView {
  declare jb_title: TitleRed;
  declare sr_award: GameNode;

  protected readonly won = true;
  protected title(): string { return L("胜利"); }

  protected drawList(): void {
    refreshList<ItemAward>(this.sr_award, this.reply?.awards ?? [], { prefab: this.prefabItem, calcItemHeight: () => 130, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("ArenaCombatSucc.list", err));
  }
}
