/*
 * Loads the wild-boss data, then fills the scroll list with one item per row, positioned at the
 * row just below bossId. Rendering waits for prepare, because the rows and the position are both
 * read at that moment. Removing the view emits E.dare.update on WildBossData for its listeners.
 */
import { C, E, type GameNode, type Prefab } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { WildBossData, type WildBossRow } from "../../../data/WildBossData.ts";
import "../../../core/view/BtnClose.ts";
import "./WildBossItem.ts";

const ITEM_HEIGHT = 260;

/** Every boss of the ladder, scrolled to the one passed last. */
export class WildBossView extends BaseView {
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;
  declare sr_boss: GameNode;

  override onStart(): void {
    super.onStart();
    WildBossData.getInst().prepare().then(() => {
      // The view may have been removed while prepare was still pending.
      if (this.isValid()) this.render();
    }, (err) => LogUtils.logError("WildBoss.prepare", err));
  }

  render(): void {
    const rows = WildBossData.rows();
    // With bossId 5 this finds the row with id 4. No match gives -1, which locate below raises to
    // 0, the top.
    const at = rows.findIndex((r) => Number(r.id) === (C[ModType.WILDBOSS]?.bossId ?? 0) - 1);
    refreshList<WildBossRow>(this.sr_boss, rows, {
      prefab: this.prefabItem,
      calcItemHeight: () => ITEM_HEIGHT,
      locate: { idx: Math.max(0, at) },
      extension: { noAnim: true },
    }).catch((err) => LogUtils.logError("WildBoss.sr_boss", err));
  }

  override onRemove(): void {
    super.onRemove();
    WildBossData.getInst().emit(E.dare.update);
  }
}
