import type { GameNode, ZutsButton, ZutsLabel } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { IThingStateType, type ThingStateGrid } from "../../Common/Component/ThingStateGrid.ts";

/** Half of a line segment is 70 units long. */
const HALF = 70;
export const LINE_WIDTH = 23;
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** Fill of a half line that runs from `from` to `to` of the measured value, for the value `now`. */
export function halfFill(now: number, from: number, to: number): number {
  if (to <= from) return now >= to ? HALF : 0;
  return Math.min(HALF, Math.max(0, ((now - from) / (to - from)) * HALF));
}

/**
 * A threshold row of a pass-like track: one free and two paid rewards with their claim buttons,
 * and its halves of the progress line between neighbouring thresholds.
 */
export abstract class PassTierItem<T> extends RefreshListItem<T> {
  declare jb_free: ThingStateGrid;
  declare jb_fund_1: ThingStateGrid;
  declare jb_fund_2: ThingStateGrid;
  declare txt_value: ZutsLabel;
  declare go_up: GameNode;
  declare go_up_fill: GameNode;
  declare go_down: GameNode;
  declare go_down_fill: GameNode;
  declare go_lit: GameNode;
  declare btn_free: ZutsButton;
  declare btn_fund: ZutsButton;

  upFill = 0;
  downFill = 0;

  /** Puts the row's first free and first two paid rewards into their grids. */
  protected setRewards(row: { free?: unknown; fund?: unknown }): void {
    const free = listOf(row.free);
    const fund = listOf(row.fund);
    if (free[0]) this.jb_free.setData(free[0]);
    if (fund[0]) this.jb_fund_1.setData(fund[0]);
    if (fund[1]) this.jb_fund_2.setData(fund[1]);
  }

  /**
   * Draws the line halves around threshold `i` (of `count`) and the reward states.
   * `valueAt` reads a neighbour's threshold; `paidDone`/`freeDone` say whether each side was claimed.
   */
  protected drawTier(o: {
    i: number; count: number; now: number; value: number; valueAt: (j: number) => number;
    isBuy: boolean; paidDone: () => boolean; freeDone: boolean;
  }): void {
    const { i, count, now, value } = o;
    const reached = value <= now;
    this.go_up.active = i > 0;
    this.go_down.active = i < count - 1;
    if (i > 0) {
      const prev = o.valueAt(i - 1);
      this.upFill = halfFill(now, prev + (value - prev) / 2, value);
      this.go_up_fill.setSize(LINE_WIDTH, this.upFill);
    }
    if (i < count - 1) {
      const next = o.valueAt(i + 1);
      this.downFill = halfFill(now, value, value + (next - value) / 2);
      this.go_down_fill.setSize(LINE_WIDTH, this.downFill);
    }
    this.go_lit.active = reached;
    const paid = [this.jb_fund_1, this.jb_fund_2];
    if (o.isBuy) {
      const done = o.paidDone();
      for (const c of paid) {
        c.setState(done ? IThingStateType.done : IThingStateType.normal);
        if (!done && reached) c.palyShake(); else c.stopShake();
      }
      this.btn_fund.node.active = !done && reached;
    } else {
      for (const c of paid) { c.setState(IThingStateType.lock); c.stopShake(); }
      this.btn_fund.node.active = false;
    }
    this.jb_free.setState(o.freeDone ? IThingStateType.done : IThingStateType.normal);
    if (!o.freeDone && reached) this.jb_free.palyShake(); else this.jb_free.stopShake();
    this.btn_free.node.active = !o.freeDone && reached;
  }
}
