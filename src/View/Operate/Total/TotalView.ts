/*
 * Picks the starting tab from an activity name, describes two tabs to the base tab view and holds
 * back their building until the recharge data is ready. The tab type numbers tie everything
 * together: they key the tab list, the activity map and the start index. Each time a tab is
 * rendered, the state of the other activity decides whether the tab bar is still worth showing.
 */
import { L10N, type GameNode, type Prefab, type ZutsButton } from "#zuts";
import { ActivityType } from "../../../core/const/ActivityType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { ETabType } from "../../../core/tab/ETabType.ts";
import type { TabContainer } from "../../../core/tab/TabContainer.ts";
import { BaseTabView } from "../../../core/view/BaseTabView.ts";
import type { TabEntry } from "../../../core/view/TabEntry.ts";
import { ActivityData } from "../../../data/ActivityData.ts";
import { EAcStateType } from "../../../core/const/EAcStateType.ts";
import { TotalData } from "../../../data/TotalData.ts";
import "../../../core/tab/TabContainer.ts";
import "../../../core/tab/TabBoardItem.ts";
import "./TotalTab.ts";

/** The tabs of the recharge-total window. */
export enum ETotalTabType {
  all = 0,
  day = 1,
}

/**
 * Keyed by tab type, so a tab added to the list needs its activity here for the bar check to see
 * it.
 */
const ACTIVITY: Readonly<Record<number, string>> = {
  [ETotalTabType.all]: ActivityType.AC_TOTAL_RECHARGE_MONTH,
  [ETotalTabType.day]: ActivityType.AC_DAY_RECHARGE,
};

/** The recharge-total window: the month's cumulative recharge and the recharge days. */
export class TotalView extends BaseTabView {
  declare go_container: GameNode;
  declare jb_tab_container: TabContainer;
  declare btn_close: ZutsButton;
  declare prefabAll: Prefab;
  declare prefabDay: Prefab;

  private _first = ETotalTabType.all;
  /** Once hidden, the bar stays hidden. */
  private _barHidden = false;

  /**
   * Needs to run before the base class reads `initChoiceIndex`; a name other than the day recharge
   * falls back to the first tab.
   */
  setInitTab(activity: string): void {
    this._first = activity === ActivityType.AC_DAY_RECHARGE ? ETotalTabType.day : ETotalTabType.all;
  }

  override get tabType(): ETabType { return ETabType.Board; }
  override get initChoiceIndex(): number { return this._first; }

  override get tabList(): TabEntry[] {
    return [
      { type: ETotalTabType.all, tabText: new L10N("累充"), assetPrefab: this.prefabAll, mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsTotalAllComplete() },
      { type: ETotalTabType.day, tabText: new L10N("累天"), assetPrefab: this.prefabDay, mods: [ModType.ACTIVITY], isRed: () => RedDotUtils.IsTotalDayComplete() },
    ];
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override initTab(): void {
    TotalData.getInst().prepare().then(() => {
      // The window may have been closed while the data was loading, so the tabs are built only on
      // a live view.
      if (this.isValid()) super.initTab();
    }).catch(() => {});
  }

  override onRenderTab(tab: number): void {
    // Object keys come back as strings, hence `Number(t)`. Rendering tab 0 leaves only the day
    // recharge to check, tab 1 only the month one.
    const others = Object.entries(ACTIVITY).filter(([t]) => Number(t) !== tab).map(([, name]) => name);
    if (others.some((name) => !ActivityData.getInst().checkState(name, EAcStateType.Open))) this._barHidden = true;
    if (this._barHidden && this.jb_tab_container) this.jb_tab_container.node.active = false;
  }

  click_btn_close(): void { this.widget?.remove(); }
}
