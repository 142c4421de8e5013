/*
 * Supplies the losing variant of the duel result popup: the base class draws title and sides in
 * `onStart`, then calls `drawList` for the links shown here. With `won` false, a `myScore` of 980
 * and a `loseScore` of 20 show as 1000 (-20).
 */
import { L, res, type GameNode } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { TitleBlue } from "../../Common/Component/TitleBlue.ts";
import type { FailureLink } from "../../Form/ResultFailure/ResultFailureItem.ts";
import { ResultFailureView } from "../../Form/ResultFailure/ResultFailureView.ts";
import { DuelResultView } from "../ArenaCombatSucc/duelSides.ts";
// the prefab's scripts
import "../../Common/Component/TitleBlue.ts";
import "../../Form/ResultFailure/ResultFailureItem.ts";
import "../../User/User/UserAvatar.ts";

/** The arena's defeat popup: both sides' scores and the ways to grow stronger (no trigger-gift check). */
export class ArenaCombatFailView extends DuelResultView {
  declare jb_title: TitleBlue;
  declare sr_way: GameNode;

  protected readonly won = false;
  protected title(): string { return L("失败"); }

  protected drawList(): void {
    res.preload(ConfigType.GOTO)
      .then(() => {
        // The popup may be closed while the table loads. The links are built only after this
        // point, once the GOTO table is there.
        if (!this.isValid()) return;
        return refreshList<FailureLink>(this.sr_way, ResultFailureView.links(), { prefab: this.prefabItem, calcItemHeight: () => 100, notOptimizeNode: true });
      })
      .catch((err) => LogUtils.logError("ArenaCombatFail.list", err));
  }
}
