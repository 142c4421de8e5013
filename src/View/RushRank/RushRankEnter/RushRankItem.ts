import { formatTime, L, now, publishComponent, R, type Disposer, type ZutsButton, type ZutsLabel, type ZutsSprite } from "#zuts";
import { RefreshListItem } from "../../../core/list/RefreshListItem.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { RushRankData, type RushRankConfigRow } from "../../../data/RushRankData.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A race card: name, dates and the countdown to its end; a tap opens the race. */
export class RushRankItem extends RefreshListItem<RushRankConfigRow> {
  declare img_bg: ZutsSprite;
  declare txt_name: ZutsLabel;
  declare txt_date: ZutsLabel;
  declare txt_label: ZutsLabel;
  declare txt_time: ZutsLabel;
  declare btn_click: ZutsButton;

  private _tick: Disposer | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(row: RushRankConfigRow): void {
    if (!row) return;
    const act = ActivityData.getInst();
    const name = row.activityName;
    this.img_bg.setRes(R.Sprites_RushRank(`bg_${Math.min(3, Math.max(1, Number(row.bg ?? 1)))}`));
    this.txt_name.primitive = L(String(row.desc ?? ""));
    this.txt_date.primitive = `${TimeUtils.formatTimeMDHMS(act.getOpenTime(name))}-${TimeUtils.formatTimeMDHMS(act.getCloseTime(name))}`;
    this._tick?.();
    this._tick = null;
    this.txt_label.primitive = L("倒计时：");
    this.txt_time.node.active = true;
    const end = act.getEndTime(name);
    if (end <= 0) return;
    if (!this.drawTime(end)) return;
    // the countdown refreshes each second and stops at the end
    this._tick = this.interval(1000, () => { if (!this.drawTime(end)) { this._tick?.(); this._tick = null; } });
  }

  /** Draws the time left; at or after the end hides it and says "活动已结束". Whether the race still runs. */
  private drawTime(end: number): boolean {
    if (!this.isValid()) return false;
    if (now() < formatTime(end)) {
      this.txt_time.primitive = TimeUtils.getLastDHMS(end);
      return true;
    }
    this.txt_time.node.active = false;
    this.txt_label.primitive = L("活动已结束");
    return false;
  }

  click_btn_click(): void {
    if (!this.data) return;
    RushRankData.getInst().type = this.data.activityName;
    openWidget("RushRank");
  }
}
publishComponent("RushRankItem", RushRankItem);
