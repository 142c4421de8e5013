import { Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { CLGridData } from "./CLGirdItem.ts";
import { ECLGridType } from "./ECLGridType.ts";

/** The segmented order bar: one cell per gold order of the level, the bought ones filled. */
export class GridProgress extends Component {
  declare go_Layout: GameNode;
  declare itemPrefab: Prefab;

  /** Draws `total` cells (without the list's pop-in, which would undo the mirrored end), the first `done` of them filled; resolves once the row is filled. */
  SetProgress(done: number, total: number): Promise<void> {
    return refreshList<CLGridData>(this.go_Layout, GridProgress.cells(done, total, this.go_Layout.getSize().width), { prefab: this.itemPrefab, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GridProgress.SetProgress", err));
  }

  /** The cells of a row `rowWidth` wide. */
  static cells(done: number, total: number, rowWidth: number): CLGridData[] {
    const n = Math.max(0, Math.floor(total));
    const width = n ? rowWidth / n : 0;
    const out: CLGridData[] = [];
    for (let i = 0; i < n; i++) {
      const type = n === 1 ? ECLGridType.ONCE : i === 0 ? ECLGridType.LEFT : i === n - 1 ? ECLGridType.RIGHT : ECLGridType.CENTER;
      out.push({ width, isComplete: done > i, type });
    }
    return out;
  }
}
publishComponent("GridProgress", GridProgress);
