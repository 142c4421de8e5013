import { C, L, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { ObjectUtils } from "../../../core/utils/ObjectUtils.ts";
import { UIUtils } from "../../../core/utils/UIUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { IThingStateType, type ThingStateGrid } from "../../Common/Component/ThingStateGrid.ts";
import type { FundTierRow } from "./FundDetailView.ts";

/** Half of a line segment is 70 units long. */
const HALF = 70;
export const LINE_WIDTH = 23;
const listOf = (v: unknown): any[] => (Array.isArray(v) ? v : v && typeof v === "object" ? Object.values(v) : []);

/** Fill of a half line that runs from `from` to `to` of the measured value, for the value `now`. */
export function halfFill(now: number, from: number, to: number): number {
  if (to <= from) return now >= to ? HALF : 0;
  return Math.min(HALF, Math.max(0, ((now - from) / (to - from)) * HALF));
}

/** The fund's measured value: the process of its last progress entry. */
export function fundNow(activityName: string): number {
  const tasks = listOf(C.Activity?.info?.[activityName]?.tasks);
  return Number(tasks.at(-1)?.process ?? 0) || 0;
}

/** The label of a threshold by the fund's rule. */
export function fundLabel(activityName: string, value: number): string {
  switch (activityName) {
    case "bcHeroLvBattlePass":
    case "bcChestLvBattlePass":
      return L("{0}级", value);
    case "bcChapterBattlePass":
      return UIUtils.getChapter(value);
    case "bcTowerBattlePass":
      return UIUtils.getTower(value);
    default:
      return L("{0}", value);
  }
}

/** A threshold of a fund: free and paid rewards, their claim buttons, its part of the progress line. */
export class FundDetailItem extends RefreshListItem<FundTierRow> {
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

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.onChange(ModType.ACTIVITY, (set) => {
      const name = this.data?.activityName;
      const info = (set as any)?.info;
      if (!name || !info || typeof info !== "object") return;
      const rec = info[name] ?? {};
      if (["isBuy", "awardEx", "award", "tasks"].some((k) => ObjectUtils.hasChange(rec, k))) this.draw();
    });
  }

  get rows(): FundTierRow[] { return (this.specialParam as FundTierRow[]) ?? []; }

  override onDataUpdate(row: FundTierRow): void {
    if (!row) return;
    const free = listOf(row.free);
    const fund = listOf(row.fund);
    if (free[0]) this.jb_free.setData(free[0]);
    if (fund[0]) this.jb_fund_1.setData(fund[0]);
    if (fund[1]) this.jb_fund_2.setData(fund[1]);
    this.txt_value.primitive = fundLabel(String(row.activityName ?? ""), Number(row.value));
    this.draw();
  }

  draw(): void {
    const row = this.data;
    if (!row || !this.isValid()) return;
    const name = String(row.activityName ?? "");
    const i = Number(this.index ?? 0);
    const rows = this.rows;
    const now = fundNow(name);
    const value = Number(row.value);
    const reached = value <= now;
    this.go_up.active = i > 0;
    this.go_down.active = i < rows.length - 1;
    if (i > 0) {
      const prev = Number(rows[i - 1]!.value);
      this.upFill = halfFill(now, prev + (value - prev) / 2, value);
      this.go_up_fill.setSize(LINE_WIDTH, this.upFill);
    }
    if (i < rows.length - 1) {
      const next = Number(rows[i + 1]!.value);
      this.downFill = halfFill(now, value, value + (next - value) / 2);
      this.go_down_fill.setSize(LINE_WIDTH, this.downFill);
    }
    this.go_lit.active = reached;
    const st = C.Activity?.info?.[name];
    const has = (l: unknown) => listOf(l).map(Number).includes(Number(row.id));
    const paid = [this.jb_fund_1, this.jb_fund_2];
    if (st?.isBuy) {
      const done = has(st.awardEx);
      for (const c of paid) {
        c.setState(done ? IThingStateType.done : IThingStateType.normal);
        if (!done && reached) c.palyShake(); else c.stopShake();
      }
      this.btn_fund.node.active = !done && reached;
    } else {
      for (const c of paid) { c.setState(IThingStateType.lock); c.stopShake(); }
      this.btn_fund.node.active = false;
    }
    const freeDone = has(st?.award);
    this.jb_free.setState(freeDone ? IThingStateType.done : IThingStateType.normal);
    if (!freeDone && reached) this.jb_free.palyShake(); else this.jb_free.stopShake();
    this.btn_free.node.active = !freeDone && reached;
  }

  click_btn_free(): void { this.claim(); }
  click_btn_fund(): void { this.claim(); }
  claim(): void {
    if (this.data) void ActivityData.getInst().proxyBattlePassAward(String(this.data.activityName ?? ""), Number(this.data.id));
  }
}
publishComponent("FundDetailItem", FundDetailItem);
