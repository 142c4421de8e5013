/*
 * Lists the pass tasks under the banner with a count of those claimed. The config is fetched once,
 * then the banner is filled and the list drawn. After that the activity listener decides how much
 * to redraw: a claim rebuilds the list and the count, while mere progress only refreshes the count
 * and leaves the rows to their own listeners.
 */
import { Component, publishComponent, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { taskSortKey } from "../Luck/LuckTabTask.ts";
import type { TokenGift } from "./TokenGift.ts";
import { has, passBanner, passProgress, passState, toList, touchesPass } from "./TokenShared.ts";
import "./TokenGift.ts";
import "./TokenTabTaskItem.ts";


/** A copy of the pass's tasks: claimable, then unfinished, then claimed. */
export function passTaskList(config: any): any[] {
  // Each row is paired with a sort key built from its id, whether it is claimed and whether its
  // progress reaches `value`; the keys are then dropped. A row with no `value` needs 0 and so
  // counts as complete.
  const st = passState();
  // Copied so that the rows handed to the list are not the shared config's own objects.
  return ObjectUtils.deepCopy(toList(config?.task))
    .map((r: any) => ({ r, k: taskSortKey(Number(r.id), has(st?.awardTask, r.id), passProgress(r.id) >= Number(r.value ?? 0)) }))
    .sort((a: any, b: any) => a.k - b.k)
    .map((e: any) => e.r);
}

/** The pass tasks, with the banner and the count claimed. */
export class TokenTabTask extends Component {
  declare jb_gift: TokenGift;
  declare txt_count: ZutsLabel;
  declare go_list: GameNode;
  declare prefabItem: Prefab;
  private _config: any = null;

  override onStart(): void {
    super.onStart();
    this.onChange(ModType.ACTIVITY, (set) => {
      if (touchesPass(set, ["awardTask"])) this.render();
      else if (touchesPass(set, ["tasks"])) this.drawCount();
    });
    ActivityData.getInst().getTokenConfig().then((config) => {
      if (!this.isValid() || !config) return;
      this._config = config;
      this.jb_gift.setData(passBanner(config, false));
      this.render();
    }).catch((err) => LogUtils.logError("TokenTabTask", err));
  }

  drawCount(): void {
    if (!this._config || !this.isValid()) return;
    const rows = toList(this._config.task);
    // Counts config rows whose id is claimed, so a claimed id without a row adds nothing; two
    // claimed out of five rows shows 2/5.
    this.txt_count.primitive = `${rows.filter((r) => has(passState()?.awardTask, r.id)).length}/${rows.length}`;
  }

  render(): void {
    if (!this._config || !this.isValid()) return;
    this.drawCount();
    refreshList(this.go_list, passTaskList(this._config), { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("TokenTabTask.go_list", err));
  }
}
publishComponent("TokenTabTask", TokenTabTask);
