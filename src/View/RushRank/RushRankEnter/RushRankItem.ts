import { L, formatTime, now, publishComponent, type GameNode, type ZutsButton, type ZutsLabel } from "#zuts";
import { showWidget } from "../../../core/launch/getModule.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { RushRankData, type RushRankConfigRow } from "../../../data/RushRankData.ts";

/** A race card: name, dates, the countdown to its end; opens the race. */
export class RushRankItem extends RefreshListItem<RushRankConfigRow> {
  declare go_bg_1: GameNode;
  declare go_bg_2: GameNode;
  declare go_bg_3: GameNode;
  declare txt_name: ZutsLabel;
  declare txt_date: ZutsLabel;
  declare txt_label: ZutsLabel;
  declare txt_time: ZutsLabel;
  declare btn_item: ZutsButton;

  private _end = 0;
  private _tick: { dispose(): void } | null = null;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(row: RushRankConfigRow): void {
    if (!row) return;
    [this.go_bg_1, this.go_bg_2, this.go_bg_3].forEach((n, i) => { if (n) n.active = Number(row.bg ?? 1) === i + 1; });
    this.txt_name.primitive = L(String(row.desc ?? ""));
    const ac = ActivityData.getInst().getActivityInfo(row.activityName);
    this.txt_label.primitive = L("倒计时：");
    this.txt_date.primitive = L("{0}-{1}", TimeUtils.formatTimeMDHMS(Number(ac?.openTs ?? 0)), TimeUtils.formatTimeMDHMS(Number(ac?.closeTs ?? 0)));
    this._end = ActivityData.getInst().getEndTime(row.activityName);
    this._tick?.dispose();
    this._tick = null;
    if (this._end > 0) {
      this.draw();
      this._tick = this.tick(() => this.draw());
    }
  }

  draw(): void {
    if (!this.isValid() || this._end <= 0) return;
    if (now() < formatTime(this._end)) {
      this.txt_time.node.active = true;
      this.txt_time.primitive = TimeUtils.getLastDHMS(this._end);
      return;
    }
    this._tick?.dispose();
    this._tick = null;
    this.txt_time.node.active = false;
    this.txt_label.primitive = L("活动已结束");
  }

  click_btn_item(): void {
    if (!this.data) return;
    RushRankData.getInst().type = this.data.activityName;
    showWidget("RushRank").catch((err) => LogUtils.logError("RushRank", err));
  }
}
publishComponent("RushRankItem", RushRankItem);
