/*
 * Shows one point box and claims it. `setData` keeps the row and draws it, and `drawState` sets
 * the mark, button and shake from the points and claims in `NoviceData`, again after each change
 * of the task activity.
 */
import { Component, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { ActivityType } from "../../../../core/const/ActivityType.ts";
import { ModType } from "../../../../core/const/ModType.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { NoviceData } from "../../../../data/NoviceData.ts";
import type { ThingStateGrid } from "../../../Common/Component/ThingStateGrid.ts";

/** A point box: its first reward and the points it needs; claimable once reached. */
export class NoviceTabGrid extends Component {
  declare jb_item: ThingStateGrid;
  declare txt_need: ZutsLabel;
  declare go_done: GameNode;
  declare btn_get: ZutsButton;

  row: { id: number; need: number; awards?: unknown[] } | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const info = (set as any)?.info;
      if (info && typeof info === "object" && ObjectUtils.hasChange(info, ActivityType.AC_NEW_PLAYER_TASK)) this.drawState();
    });
  }

  setData(row: { id: number; need: number; awards?: unknown[] }): void {
    this.row = row;
    const first = Array.isArray(row.awards) ? row.awards[0] : undefined;
    // Without a first reward the item keeps what it showed before.
    if (first) this.jb_item.setData(first as never);
    this.txt_need.primitive = String(row.need ?? 0);
    this.drawState();
  }

  drawState(): void {
    if (!this.row || !this.isValid()) return;
    const data = NoviceData.getInst();
    const done = data.IsGetBoxAwards(this.row.id);
    // A claimed box no longer counts as reached. With a need of 40, 40 points show the button, and
    // claiming turns it off though the points remain.
    const reached = !done && data.GetPointNum() >= Number(this.row.need ?? 0);
    this.go_done.active = done;
    this.btn_get.node.active = reached;
    // Both cases are set on each redraw, because a shake started earlier has to end once the box
    // is claimed.
    if (reached) this.jb_item.palyShake(); else this.jb_item.stopShake();
  }

  click_btn_get(): void {
    if (!this.row) return;
    // The shake ends on the click without waiting for the reply; a later redraw starts it again if
    // the box is still claimable.
    this.jb_item.stopShake();
    void NoviceData.getInst().GetBoxAwards(this.row.id);
  }
}
publishComponent("NoviceTabGrid", NoviceTabGrid);
