import { C, type GameNode, type Prefab } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { StageData, type ChapterRow } from "../../../data/StageData.ts";
import "./StageAwardItem.ts";

const CLAIMED_LAST = 99999;

/** The chapter-reward popup's view: drawn once, claimed chapters last. */
export class StageAwardView extends BaseView {
  declare sr_awards: GameNode;
  declare prefabItem: Prefab;

  override onStart(): void {
    super.onStart();
    refreshList(this.sr_awards, StageAwardView.ordered(), { prefab: this.prefabItem })
      .catch((err) => LogUtils.logError("StageAward.sr_awards", err));
  }

  /** The table order, claimed chapters moved to the end (a stable sort keeps each group's order). */
  static ordered(): ChapterRow[] {
    const received: unknown[] = C[ModType.CHAPTER]?.received ?? [];
    const key = (row: ChapterRow) => (received.some((c) => Number(c) === Number(row.chapter)) ? CLAIMED_LAST : 0);
    return StageData.chapters().sort((a, b) => key(a) - key(b));
  }
}
