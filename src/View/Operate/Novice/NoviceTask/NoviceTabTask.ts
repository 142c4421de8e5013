/*
 * Shows the novice tasks, the points earned and the boxes those points unlock. The boxes are
 * filled once at the start and then follow state changes through their own listeners, while
 * `render` redraws the score, bar and task list. Boxes and bar both use the order from
 * `noviceBoxes`, so they stay in step.
 */
import { Component, publishComponent, type GameNode, type Prefab, type SliderObject, type ZutsLabel, type ZutsRichText } from "#zuts";
import { ActivityType } from "../../../../core/const/ActivityType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { refreshList } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { NoviceData } from "../../../../data/NoviceData.ts";
import { endText } from "../endText.ts";
import type { NoviceTabGrid } from "./NoviceTabGrid.ts";
import "./NoviceTabGrid.ts";
import "./NoviceTabTaskItem.ts";

/** Point boxes in ascending key order. */
export function noviceBoxes(): any[] {
  const active = NoviceData.config()?.active ?? {};
  // Keys are strings, so they are compared as numbers to put "10" after "2".
  return Object.keys(active).sort((a, b) => Number(a) - Number(b)).map((k) => active[k]);
}

/** The bar: a step per reached box. */
export function noviceBoxProgress(points: number): number {
  const boxes = noviceBoxes();
  // With needs of 20, 40, 60, 80 and 100, 50 points reach two of five boxes and give 0.4. Points
  // between two boxes don't move the bar, and no boxes give 0 instead of a division by zero.
  return boxes.length ? boxes.filter((b) => Number(b.need ?? 0) <= points).length / boxes.length : 0;
}

/** The novice tasks with the points and the point boxes. */
export class NoviceTabTask extends Component {
  declare txt_end: ZutsRichText;
  declare txt_score: ZutsLabel;
  declare sdr_progress: SliderObject;
  declare jb_grid_1: NoviceTabGrid;
  declare jb_grid_2: NoviceTabGrid;
  declare jb_grid_3: NoviceTabGrid;
  declare jb_grid_4: NoviceTabGrid;
  declare jb_grid_5: NoviceTabGrid;
  declare go_list: GameNode;
  declare go_empty: GameNode;
  declare prefabItem: Prefab;

  get grids(): NoviceTabGrid[] { return [this.jb_grid_1, this.jb_grid_2, this.jb_grid_3, this.jb_grid_4, this.jb_grid_5]; }

  override onStart(): void {
    super.onStart();
    this.txt_end.primitive = endText(ActivityType.AC_NEW_PLAYER_TASK);
    const boxes = noviceBoxes();
    // Boxes are matched to cells by index, and cells without a box are hidden.
    this.grids.forEach((g, i) => { if (boxes[i]) g.setData(boxes[i]); else g.node.active = false; });
    this.grids[4]?.jb_item?.node.setScale(0.98, 0.98);
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      // Compares the activity's whole entry, since points, claims and task progress all affect
      // what is drawn.
      if (info && typeof info === "object" && ObjectUtils.hasChange(info, ActivityType.AC_NEW_PLAYER_TASK)) this.render();
    });
    this.render();
  }

  render(): void {
    if (!this.isValid()) return;
    const data = NoviceData.getInst();
    const points = data.GetPointNum();
    this.txt_score.primitive = String(points);
    this.sdr_progress.progress = noviceBoxProgress(points);
    const list = data.GetSortTaskList();
    this.go_empty.active = list.length === 0;
    refreshList(this.go_list, list, { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("NoviceTabTask.go_list", err));
  }
}
publishComponent("NoviceTabTask", NoviceTabTask);
