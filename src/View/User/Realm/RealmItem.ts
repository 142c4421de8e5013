/*
 * Draws one realm task as claimed, ready to claim or in progress. onDataUpdate fills what comes
 * from the configured row, then _renderState adds the live progress from the GLORY model.
 * _renderState also runs when the model's tasks or taskAwards change, so a row follows its
 * progress without the list being rebuilt.
 */
import { C, publishComponent, type GameNode, type SliderObject, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { RealmData, type GloryTaskRow } from "../../../data/RealmData.ts";
import { TaskData } from "../../../data/TaskData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";

/** One task of the realm: its text, its first reward and its state. */
export class RealmItem extends RefreshListItem<GloryTaskRow> {
  declare txt_condition: ZutsLabel;
  declare jb_thing_grid: ThingGrid;
  declare sdr_prog: SliderObject;
  declare txt_prog: ZutsLabel;
  declare go_doing: GameNode;
  declare go_done: GameNode;
  declare btn_get: ZutsButton;
  declare go_red: GameNode;
  declare go_isGet: GameNode;
  declare go_got: GameNode;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.GLORY, (set) => {
      if (ObjectUtils.hasChange(set, "tasks") || ObjectUtils.hasChange(set, "taskAwards")) this._renderState();
    });
  }

  override onDataUpdate(row: GloryTaskRow): void {
    if (!row || !this.isValid()) return;
    this.txt_condition.text = TaskData.getInst().getTaskDesc(Number(row.taskType), row as never);
    // Only the first reward is shown; a row without rewards hides the grid instead of keeping an
    // earlier row's item.
    const award = row.awards?.[0];
    if (this.jb_thing_grid) {
      this.jb_thing_grid.node.active = !!award;
      if (award) this.jb_thing_grid.setData({ propId: Number(award.propId), num: Number(award.num) });
    }
    this._renderState();
  }

  _renderState(): void {
    const row = this.data;
    if (!row || !this.isValid()) return;
    const glory = C[ModType.GLORY];
    const entry = ((glory?.tasks ?? []) as Array<{ id: number; process: number }>).find((t) => Number(t?.id) === Number(row.taskId));
    if (!entry) return;
    // Everything is switched off first, so each branch below only turns on its own nodes and
    // nothing of the previous state remains.
    for (const n of [this.go_done, this.go_doing, this.go_isGet, this.btn_get.node, this.go_got, this.sdr_prog.node, this.go_red]) n.active = false;
    const process = Number(entry.process ?? 0);
    const value = Number(row.value ?? 0);
    // Claimed is tested before progress, because a claimed task can still satisfy process >= value
    // and would otherwise offer its reward again.
    if (((glory?.taskAwards ?? []) as unknown[]).some((id) => Number(id) === Number(row.taskId))) {
      this.go_isGet.active = true;
      this.go_got.active = true;
    } else if (process >= value) {
      this.go_done.active = true;
      this.btn_get.node.active = true;
      this.go_red.active = true;
    } else {
      this.go_doing.active = true;
      this.sdr_prog.node.active = true;
      // A process of 3 with a value of 10 gives a slider at 0.3 and the text 3/10.
      this.sdr_prog.progress = value > 0 ? process / value : 0;
      this.txt_prog.text = `${process}/${value}`;
    }
  }

  click_btn_get(): void {
    // Nothing is redrawn here; the row changes when the GLORY model reports new taskAwards.
    if (this.data) void RealmData.getInst().proxyGetAward(Number(this.data.taskId));
  }
}

publishComponent("RealmItem", RealmItem);
