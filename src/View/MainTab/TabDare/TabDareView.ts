/*
 * Prepares the data of the game modes one after another, then fills a list with the entries that
 * dareEntries() returns. Opening the view starts load() without waiting for it, so the list is
 * filled only once the last preparation has settled. A failed preparation is logged and passed
 * over, while closing the view ends the run early.
 */
import type { GameNode, Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { BeastData } from "../../../data/BeastData.ts";
import { LadderData } from "../../../data/LadderData.ts";
import { TowerData } from "../../../data/TowerData.ts";
import { WildBossData } from "../../../data/WildBossData.ts";
import { dareEntries, type DareEntry } from "./DareEntry.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "./TabDareItem.ts";

const ITEM_HEIGHT = 250;

/** The challenge hub: the four modes, once their data is prepared. */
export class TabDareView extends BaseView {
  declare btn_help: ZuButton;
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;
  declare sr_list: GameNode;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    void this.load();
  }

  async load(): Promise<void> {
    // a mode whose preparation is refused (a locked feature's module) must not keep the hub empty
    const modes: Array<() => { prepare(): Promise<void> }> = [() => WildBossData.getInst(), () => BeastData.getInst(), () => TowerData.getInst(), () => LadderData.getInst()];
    // The instances are fetched through functions, so a throw from getInst() lands in the same
    // catch as a rejected prepare().
    for (const data of modes) {
      try {
        await data().prepare();
      } catch (err) {
        LogUtils.logError("TabDare.prepare", err);
      }
      // The view may have been closed during the wait, and its nodes must not be used after that.
      if (!this.isValid()) return;
    }
    refreshList<DareEntry>(this.sr_list, dareEntries(), {
      prefab: this.prefabItem,
      calcItemHeight: () => ITEM_HEIGHT,
      notOptimizeNode: true,
      extension: { noAnim: true },
    }).catch((err) => LogUtils.logError("TabDare.sr_list", err));
  }

  click_btn_help(): void {}
}
