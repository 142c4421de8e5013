/*
 * Lays out the guild task popup: the list of personal tasks, up to five activity chests and the
 * guild's activity bar. The drawing waits for GuildData.prepare, and a view that is no longer
 * valid by then is left alone. The last chest's value becomes the bar's full length, which must be
 * set before the first renderActive. Later activity changes move only the label and the bar from
 * here, as the chests and task items watch their own data.
 */
import { C, type GameNode, type Prefab, type SliderObject } from "#zuts";
import type { ZuLabel } from "../../../core/components/ZuLabel.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { GuildData } from "../../../data/GuildData.ts";
import type { GuildTaskGridBase } from "./GuildTaskGridBase.ts";
import { GUILD_TASK_ACTIVE, GUILD_TASK_PERSONAL, guildTaskRows, type GuildTaskRow } from "./guildTaskRows.ts";
// the prefab's scripts
import "../../../core/view/BtnClose.ts";
import "./GuildTaskItem.ts";
import "./GuildTaskGrid.ts";
import "./GuildTaskLastGrid.ts";

const CHESTS = 5;

/** Personal tasks and the five activity chests with the guild's activity bar. */
export class GuildTaskView extends BaseView {
  declare sr_task: GameNode;
  declare txt_active: ZuLabel;
  declare sdr_active: SliderObject;
  declare jb_grid_1: GuildTaskGridBase;
  declare jb_grid_2: GuildTaskGridBase;
  declare jb_grid_3: GuildTaskGridBase;
  declare jb_grid_4: GuildTaskGridBase;
  declare jb_grid_5: GuildTaskGridBase;
  declare prefabItem: Prefab;

  /** The activity that fills the bar: the value of the last chest placed. */
  full = 0;

  get grids(): GuildTaskGridBase[] { return [this.jb_grid_1, this.jb_grid_2, this.jb_grid_3, this.jb_grid_4, this.jb_grid_5]; }

  override onStart(): void {
    super.onStart();
    GuildData.getInst().prepare().then(() => {
      if (!this.isValid()) return;
      refreshList<GuildTaskRow>(this.sr_task, guildTaskRows(GUILD_TASK_PERSONAL), { prefab: this.prefabItem, calcItemHeight: () => 150, extension: { noAnim: true } })
        .catch((err) => LogUtils.logError("GuildTask.sr_task", err));
      // Rows beyond the fifth have no grid and are dropped, which also keeps them out of `full`.
      const chests = guildTaskRows(GUILD_TASK_ACTIVE).slice(0, CHESTS);
      this.grids.forEach((grid, i) => {
        // With three chest rows, the fourth and fifth grids are hidden and get no data.
        grid.active = i < chests.length;
        if (chests[i]) grid.setData(chests[i]);
      });
      this.full = Number(chests.at(-1)?.value ?? 0);
      this.renderActive();
      this.onChange(ModType.GUILD, (set) => { if (ObjectUtils.hasChange(set, "active")) this.renderActive(); });
    }, (err) => LogUtils.logError("GuildTask.prepare", err));
  }

  renderActive(): void {
    // With `full` at 100, an activity of 40 puts the bar at 0.4. When no chest was placed `full`
    // is 0, and the bar stays at 0 instead of dividing by zero.
    const active = C[ModType.GUILD]?.active ?? 0;
    this.txt_active.primitive = String(active);
    // may pass 1: the bar is simply full
    this.sdr_active.progress = this.full > 0 ? active / this.full : 0;
  }
}
