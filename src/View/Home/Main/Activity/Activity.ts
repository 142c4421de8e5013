import { Component, E, publishComponent, type Disposer, type GameNode, type Prefab } from "#zuts";
import { ModType } from "../../../../core/const/ModType.ts";
import { refreshList } from "../../../../core/list/index.ts";
import { LogUtils } from "../../../../core/LogUtils.ts";
import { ObjectUtils } from "../../../../core/utils/ObjectUtils.ts";
import { ActivityData, type MainActivityRow } from "../../../../data/ActivityData.ts";
import { RushRankData } from "../../../../data/RushRankData.ts";
import "./ActivityItem.ts";

/** The trailing collapse toggle of the bar (no entry row). */
export const TOGGLE_ROW: MainActivityRow = Object.freeze({ id: 0 });

/** Cache events of `Activity` render the bar again this long after. */
const ACTIVITY_CACHE_DELAY = 100;

/** Whether the bar is collapsed (per user, kept across restarts). */
export function isCollapsed(): boolean {
  return ActivityData.isBarCollapsed();
}

/** The rows the bar shows, in order, with the toggle last (none on an empty bar). */
export function barRows(): MainActivityRow[] {
  const data = ActivityData.getInst();
  const collapsed = isCollapsed();
  const kept = ActivityData.mainActivityRows()
    .filter((r) => (!!r.isShow || !collapsed) && data.checkShowMainAct(Number(r.id)))
    .map((r, i) => ({ r, i }))
    .sort((a, b) => Number(a.r.index ?? 0) - Number(b.r.index ?? 0) || a.i - b.i)
    .map((e) => e.r);
  return kept.length ? [...kept, TOGGLE_ROW] : [];
}

/** The main screen's activity bar. */
export class Activity extends Component {
  declare go_activity: GameNode;
  declare ItemPrefab: Prefab;

  /** The rows of the last render. */
  rows: MainActivityRow[] = [];
  private readonly _later = new Set<Disposer>();

  override onStart(): void {
    super.onStart();
    this.on(E.main.change_activity_storage, () => void this.render());
    this.onChange(ModType.ACTIVITY, () => void this.render());
    this.onChange(ModType.TRIGGERGIFT, () => void this.render());
    this.onCache(ModType.TRIGGERGIFT, () => void this.render());
    this.onChange(ModType.USER, (set) => { if (ObjectUtils.hasChange(set, "systemUnlock")) void this.render(); });
    this.onCache(ModType.ACTIVITY, () => {
      const h = this.timeout(ACTIVITY_CACHE_DELAY, () => { this._later.delete(h); void this.render(); });
      this._later.add(h);
    });
    void this.render();
  }

  private _renders = 0;
  private _latest: Promise<void> = Promise.resolve();

  /**
   * Renders the bar once the rush-rank races are loaded; a later render replaces one still waiting.
   * Resolves once the bar shows the data of the call's time or later.
   */
  render(): Promise<void> {
    const mine = ++this._renders;
    const drawn = this._draw(mine);
    this._latest = drawn;
    return drawn;
  }

  private async _draw(mine: number): Promise<void> {
    await RushRankData.getInst().getConfig().catch((err) => LogUtils.logError("Activity.rushRank", err));
    if (!this.isValid()) return;
    if (mine !== this._renders) return this._latest;
    this.rows = barRows();
    refreshList<MainActivityRow>(this.go_activity, this.rows, { prefab: this.ItemPrefab, notOptimizeNode: false, extension: { noAnim: true } })
      .catch((err) => LogUtils.logError("Activity.go_activity", err));
  }
}
publishComponent("Activity", Activity);
