/*
 * Lists the daily boss's rank award tiers, loading their config table first and then handing every
 * row of it to the shared list helper. Nothing is drawn if the view is closed before the table
 * arrives.
 */
import { T, res, type GameNode, type Prefab } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { RankTier } from "./BeastAwardItem.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "../../Common/Component/ThingItem.ts";
import "./BeastAwardItem.ts";

/** The daily boss's rank award tiers. */
export class BeastAwardView extends BaseView {
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;
  declare sr_award: GameNode;

  override onStart(): void {
    super.onStart();
    res.preload(ConfigType.BEASTRANKAWARDSDAY).then(() => {
      if (!this.isValid()) return;
      const tiers = Array.from((T[ConfigType.BEASTRANKAWARDSDAY]() ?? []) as Iterable<RankTier>);
      // The count lets a row recognise the last tier: with 10 tiers, index 9 is shown as an
      // open-ended range. Its own catch is needed because the handler below covers only the
      // preload.
      refreshList<RankTier>(this.sr_award, tiers, { prefab: this.prefabItem, specialParam: tiers.length, calcItemHeight: () => 150, notOptimizeNode: true })
        .catch((err) => LogUtils.logError("BeastAward.list", err));
    }, (err) => LogUtils.logError("BeastAward.preload", err));
  }
}
