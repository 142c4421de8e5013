/*
 * Draws one personal guild task with its rewards, and switches it between going to the task,
 * claiming it and done. A data update fills the title and rewards and leaves progress and buttons
 * to renderState, which runs again when the user's task progress or claimed list changes.
 * renderState finds both in the user module by the row's id, so a claim only sends a request here
 * and the buttons follow once that module changes.
 */
import { Color } from "#engine";
import { C, T, publishComponent, type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { GuildData } from "../../../data/GuildData.ts";
import { TaskData } from "../../../data/TaskData.ts";
import { GotoUtils } from "../../../guide/GotoUtils.ts";
import type { GuildTaskRow } from "./guildTaskRows.ts";
import "../../Common/Component/ThingItem.ts";
import type { ModUser } from "../../../net/generated/WireTypes.ts";

export const COLOR_REACHED = "#238a3a";
export const COLOR_SHORT = "#9c3d2e";

/** A personal task: rewards, progress, claim or go. */
export class GuildTaskItem extends RefreshListItem<GuildTaskRow> {
  declare txt_title: ZuLabel;
  declare txt_progress: ZuLabel;
  declare sr_award: GameNode;
  declare go_done: GameNode;
  declare btn_claim: ZuButton;
  declare btn_go: ZuButton;
  declare prefabItem: Prefab;

  override onDataUpdate(row: GuildTaskRow): void {
    // bound after the draw: what a draw binds ends with the next draw
    queueMicrotask(() => { if (this.isValid()) this.registerUIEvent(); });
    if (!row) return;
    this.txt_title.primitive = TaskData.getInst().getTaskDesc(Number(row.taskType), row as never);
    refreshList(this.sr_award, row.awards ?? [], { prefab: this.prefabItem, calcItemHeight: () => 120, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("GuildTaskItem.sr_award", err));
    this.renderState();
    // Bound again at each draw, because the watcher of the previous draw has ended by then.
    this.onChange(ModType.USER, (set) => {
      if (ObjectUtils.hasChange(set, "guildTasks") || ObjectUtils.hasChange(set, "guildTaskAwards")) this.renderState();
    });
  }

  renderState(): void {
    const row = this.data;
    if (!row) return;
    const user: Partial<ModUser> = C[ModType.USER] ?? {};
    // The stored ids are turned into numbers before comparing, since includes is strict and 7
    // would not match "7".
    const done = Array.isArray(user.guildTaskAwards) && user.guildTaskAwards.map(Number).includes(Number(row.actId));
    this.go_done.active = done;
    this.txt_progress.active = !done;
    // Done wins over progress: a claimed task hides both buttons and the progress label, and its
    // progress isn't looked up.
    if (done) {
      this.btn_claim.active = false;
      this.btn_go.active = false;
      return;
    }
    // A task without an entry in the user's list counts as progress 0.
    const p = Number((Array.isArray(user.guildTasks) ? user.guildTasks : []).find((t: { id: number }) => Number(t.id) === Number(row.actId))?.process ?? 0);
    // With a value of 5, progress 3 gives "3/5", the short colour and the go button; progress 5
    // gives "5/5", the reached colour and the claim button.
    const reached = p >= Number(row.value);
    this.txt_progress.primitive = `${p}/${Number(row.value)}`;
    this.txt_progress.color = new Color(reached ? COLOR_REACHED : COLOR_SHORT);
    this.btn_claim.active = reached;
    this.btn_go.active = !reached;
  }

  click_btn_claim(): void {
    if (this.data) void GuildData.getInst().proxyTaskAward(Number(this.data.actId));
  }

  click_btn_go(): void {
    // The target comes from the config of the task type; a missing config row or field gives 0,
    // and the tap then does nothing.
    const gotoId = Number(T[ConfigType.TASKTYPE](Number(this.data?.taskType))?.goto ?? 0);
    if (gotoId) void GotoUtils.handleGoto(gotoId);
  }
}
publishComponent("GuildTaskItem", GuildTaskItem);
