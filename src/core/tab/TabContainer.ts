import { Layout } from "#engine/Layout.ts";
import { Component, publishComponent, type GameNode, type Prefab } from "#zuts";
import { ETabType } from "./ETabType.ts";
import { refreshList } from "../list/index.ts";
import type { TabBarData, TabBarEntry } from "./TabBarData.ts";

/** Horizontal spacing of the items by the number of tabs. */
const SPACING: Readonly<Record<number, number>> = { 2: 40, 3: 20, 4: 8, 5: 2 };
/** Bar height by style. */
const HEIGHT: Readonly<Record<number, number>> = { [ETabType.Common]: 80, [ETabType.Act]: 94, [ETabType.Board]: 94 };

/**
 * The tab bar of a tabbed view: one item per tab in the bar's style, the chosen one highlighted;
 * reports the type of the tab the player (or the first render) chose.
 */
export class TabContainer extends Component {
  declare go_tabs: GameNode;
  declare prefabActItem: Prefab;
  declare prefabBoardItem: Prefab;
  declare prefabLargeItem: Prefab;
  declare prefabSmallItem: Prefab;

  private _data: TabBarData | null = null;
  private _choiceIndex = 0;

  /** Index of the chosen entry. */
  get choiceIndex(): number { return this._choiceIndex; }

  setData(data: TabBarData, choiceIndex = 0): void {
    this._data = data;
    this._choiceIndex = choiceIndex;
    this._render();
  }

  updateChoice(index: number): void {
    if (index === this._choiceIndex) return;
    this._choiceIndex = index;
    this._render();
  }

  override onRemove(): void {
    this._data = null;
    super.onRemove();
  }

  private _itemPrefab(style: number, count: number): Prefab | null {
    switch (style) {
      case ETabType.Act: return this.prefabActItem ?? null;
      case ETabType.Board: return this.prefabBoardItem ?? null;
      default: return (count === 5 ? this.prefabSmallItem : this.prefabLargeItem) ?? null;
    }
  }

  private _render(): void {
    const data = this._data;
    if (!data || !this.go_tabs || !this.isValid()) return;
    const list = data.list ?? [];
    const style = data.tabType ?? ETabType.Common;
    const layout = this.go_tabs.getComponent(Layout);
    if (layout && SPACING[list.length] !== undefined) layout.spacingX = SPACING[list.length];
    this.setSize(this.getSize().width, HEIGHT[style] ?? HEIGHT[ETabType.Common]);
    const prefab = this._itemPrefab(style, list.length);
    if (!prefab) {
      console.error(`[TabContainer] 缺少样式 ${style} 的标签预制体`);
      return;
    }
    const chosen = list[this._choiceIndex];
    // the list reports the chosen entry during the call, and the items come a frame later
    refreshList<TabBarEntry>(this.go_tabs, list, {
      prefab,
      select: {
        choseDatas: chosen ? [chosen] : [],
        onSelected: (entry: TabBarEntry | undefined) => { if (entry) this._data?.cb?.(entry.type); },
      },
      extension: { noAnim: true },
    }).catch((err) => console.error("[TabContainer] 标签列表刷新失败", err));
  }
}
publishComponent("TabContainer", TabContainer);
