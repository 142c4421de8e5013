/*
 * Hosts the three tabs of the luck draw and the time text above them. Opening waits for `LuckData`
 * to be prepared before the title is set and the base class builds the tabs. Each tab switch then
 * goes through `onRenderTab`, which shows either the event period or, on the task tab, a countdown
 * to the next reset. That countdown's timer is the one resource the view swaps on a switch.
 */
import { L, L10N, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { ETabType } from "../../../core/tab/ETabType.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { TimeUtils } from "../../../core/utils/TimeUtils.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { LuckData } from "../../../data/LuckData.ts";
import { showDescView } from "../../Form/PopupDesc/showDescView.ts";
import { LuckTabType } from "./LuckTabType.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/tab/TabActivityItem.ts";
import "./LuckTabLuck.ts";
import "./LuckTabTask.ts";
import "./LuckTabGift.ts";

export { LuckTabType };

/** The luck-draw window: draw, task and gift tabs of the event `LuckData` is set to. */
export class LuckView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_tab_container: TabContainer;
  declare txt_title: ZutsLabel;
  declare txt_time: ZutsLabel;
  declare go_task_time: GameNode;
  declare txt_task_time: ZutsLabel;
  declare btn_close: ZutsButton;
  declare btn_help: ZutsButton;
  declare prefabLuck: Prefab;
  declare prefabTask: Prefab;
  declare prefabGift: Prefab;

  /**
   * The countdown's timer, held only while the task tab is shown and null otherwise.
   */
  private _tick: { dispose(): void } | null = null;

  override get tabType(): ETabType { return ETabType.Act; }

  override get tabList(): TabEntry[] {
    const d = LuckData.getInst();
    // Each `isRed` is a closure, so it reads the state at the time it is called. The draw tab also
    // lists PROPS because its tickets are a prop.
    return [
      { type: LuckTabType.luck, tabText: new L10N("运势"), assetPrefab: this.prefabLuck, mods: [ModType.PROPS, ModType.ACTIVITY], isRed: () => d.isLottery() || d.isTimesAwards() },
      { type: LuckTabType.task, tabText: new L10N("任务"), assetPrefab: this.prefabTask, mods: [ModType.ACTIVITY], isRed: () => d.isTaskComplete() },
      { type: LuckTabType.gift, tabText: new L10N("礼包"), assetPrefab: this.prefabGift, mods: [ModType.ACTIVITY], isRed: () => d.isFreeGift() },
    ];
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override initTab(): void {
    // The base `initTab` is held back until the data is ready, because the tabs read the draw's
    // configuration as they start. If preparing fails, no tabs are built.
    LuckData.getInst().prepare().then(() => {
      // The window may have been closed while the data was loading.
      if (!this.isValid()) return;
      this.txt_title.primitive = L(String(LuckData.getInst().getLuckConfig()?.name ?? ""));
      super.initTab();
    }).catch(() => {});
  }

  override onRenderTab(tab: number): void {
    // The old timer goes first on every switch; otherwise coming back to the task tab would leave
    // two running.
    this._tick?.dispose();
    this._tick = null;
    const onTask = tab === LuckTabType.task;
    this.txt_time.node.active = !onTask;
    this.go_task_time.active = onTask;
    if (onTask) {
      const draw = () => {
        if (!this.isValid()) return;
        this.txt_task_time.primitive = TimeUtils.getLastDHMS(Number(LuckData.getInst().getLuckData()?.nextResetTime ?? 0), false);
      };
      // The interval first fires after a second, so the text is drawn once right away.
      draw();
      this._tick = this.interval(1000, draw);
    } else {
      // Start and end are fixed times, so this text needs no timer.
      const info = LuckData.getInst().getLuckInfo();
      this.txt_time.primitive = L("活动时间 :   {0}-{1}", TimeUtils.formatTimeMDHMS(Number(info?.startTs ?? 0)), TimeUtils.formatTimeMDHMS(Number(info?.endTs ?? 0)));
    }
  }

  click_btn_close(): void { this.widget?.remove(); }
  click_btn_help(): void { showDescView(L("运势说明")); }
}
