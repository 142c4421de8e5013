import { Color } from "#engine";
import { publishComponent, type GameNode, type Prefab, type SliderObject, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList, RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { RebornData } from "../../../data/RebornData.ts";
import { TaskData } from "../../../data/TaskData.ts";
import { IThingStateType } from "../../Common/Component/ThingStateGrid.ts";
import type { ThingStateItemData } from "../../Common/Component/ThingStateItem.ts";
import { RebornTabBase } from "./RebornTabBase.ts";

const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);
const touches = (set: unknown, field: string) => {
  const info = (set as any)?.info;
  return !!info && typeof info === "object" && ObjectUtils.hasChange(info[RebornData.getInst().type] ?? {}, field);
};

/** The cost tasks of the event. */
export class RebornTabTask extends RebornTabBase {
  declare go_list: GameNode;
  declare go_empty: GameNode;
  declare btn_go: ZutsButton;
  declare prefabItem: Prefab;
  protected readonly titleNo = 2;
  protected readonly tickMs = 0;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => { if (touches(set, "awardTask")) this.render(); });
    this.render();
  }

  render(): void {
    if (!this.isValid()) return;
    const list = RebornData.getInst().GetSortTaskList();
    this.go_empty.active = list.length === 0;
    refreshList(this.go_list, list, { prefab: this.prefabItem, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RebornTabTask.go_list", err));
  }

  click_btn_go(): void { RebornData.getInst().EnterGet(); }
}
publishComponent("RebornTabTask", RebornTabTask);

/** A cost task: progress, rewards (done once claimed, shaking while claimable), the claim button. */
export class RebornTabTaskItem extends RefreshListItem<{ id: number; process?: number }> {
  declare txt_name: ZutsLabel;
  declare txt_progress: ZutsLabel;
  declare sdr_progress: SliderObject;
  declare go_awards: GameNode;
  declare btn_get: ZutsButton;
  declare go_red: GameNode;
  declare prefabAward: Prefab;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => { if (touches(set, "tasks")) this.draw(); });
  }

  override onDataUpdate(): void { this.draw(); }

  /** Whether the row can be claimed now. */
  claimable = false;

  draw(): void {
    const t = this.data;
    if (!t || !this.isValid()) return;
    const data = RebornData.getInst();
    const row = data.GetTaskConf(t.id);
    const claimed = data.IsGetTaskAwards(t.id);
    const p = Number(data.GetTaskList().find((e) => Number(e.id) === Number(t.id))?.process ?? 0);
    const target = Number(row?.value ?? 0);
    this.txt_progress.primitive = `${p}/${target}`;
    this.txt_progress.color = new Color().fromHEX(p >= target ? "#238a3a" : "#ff5151") as never;
    if (this.sdr_progress) this.sdr_progress.progress = target > 0 ? Math.min(1, p / target) : 1;
    this.txt_name.primitive = row ? TaskData.getInst().getTaskDesc(Number(row.taskType), row as never) : "";
    this.claimable = !claimed && p >= target;
    this.btn_get.node.active = this.claimable;
    this.go_red.active = this.claimable;
    // the cells: done once claimed, shaking while claimable
    const cells: ThingStateItemData[] = listOf(row?.awards).map((data) => ({ data, state: claimed ? IThingStateType.done : IThingStateType.normal, isShake: this.claimable }));
    refreshList(this.go_awards, cells, { prefab: this.prefabAward, notOptimizeNode: true, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("RebornTabTaskItem.go_awards", err));
  }

  click_btn_get(): void { if (this.data) void RebornData.getInst().GetTaskAwards(Number(this.data.id)); }
}
publishComponent("RebornTabTaskItem", RebornTabTaskItem);
