import type { Prefab as EnginePrefab } from "#engine/Prefab.ts";
import { GameNode, instantiateNode, runStart, res, ZuBehaviour, type Component } from "#zuts";
import { BaseView } from "./BaseView.ts";
import type { TabEntry } from "./TabEntry.ts";
import type { TabContainer } from "../tab/TabContainer.ts";
import type { TabBarEntry } from "../tab/TabBarData.ts";
import type { ETabType } from "../tab/ETabType.ts";
import type { ZuLabel } from "../components/ZuLabel.ts";

/** What a tab's content is: its bound instance, its node when it has no script, or true without content. */
export type TabContent = Component | GameNode | true;

/**
 * A view with a tab bar: the bar is built from `tabList`, and each tab's content is made on the
 * tab's first selection and kept (inactive while another tab shows) for the life of the view.
 */
export class BaseTabView extends BaseView {
  private _tab: number | undefined = undefined;
  private readonly _tabView = new Map<number, TabContent>();
  /** Paths loaded for contents, released with the view. */
  private readonly _loadedPaths: string[] = [];

  /** The view's tabs, in bar order. */
  get tabList(): TabEntry[] { return []; }
  /** Tab type to the content made for it. */
  get tabView(): ReadonlyMap<number, TabContent> { return this._tabView; }
  /** Parent of the tab contents. */
  get container(): GameNode | null { return (this as unknown as { go_container?: GameNode }).go_container ?? null; }
  get tabContainer(): TabContainer | null { return (this as unknown as { jb_tab_container?: TabContainer }).jb_tab_container ?? null; }
  get title(): ZuLabel | null { return (this as unknown as { txt_title?: ZuLabel }).txt_title ?? null; }
  /** Position in `tabList` of the tab chosen first. */
  get initChoiceIndex(): number { return 0; }
  /** Style of the bar; null is `Common`. */
  get tabType(): ETabType | null { return null; }

  /** Type of the selected tab; unset until the bar's first report. */
  get tab(): number | undefined { return this._tab; }
  set tab(type: number | undefined) {
    if (type === this._tab) return;
    this._tab = type;
    const index = this.tabList.findIndex((e) => e.type === type);
    if (index >= 0) this.tabContainer?.updateChoice(index);
    void this.renderTab();
  }

  override onStart(): void {
    super.onStart();
    this.initTab();
  }

  override onRemove(): void {
    for (const p of this._loadedPaths.splice(0)) res.unload(p, "prefab");
    this._tabView.clear();
    super.onRemove();
  }

  initTab(): void {
    const bar = this.tabContainer;
    if (!bar) return;
    const list: TabBarEntry[] = this.tabList.map((e) => ({
      tabText: e.tabText ?? e.title,
      type: Number(e.type),
      tabGuideName: e.tabGuideName,
      checkOpen: e.checkOpen,
      mods: e.mods,
      fields: e.fields,
      isRed: e.isRed,
    }));
    bar.setData({ list, cb: (type) => this.choiceTab(true, type), tabType: this.tabType }, this.initChoiceIndex);
  }

  choiceTab(ok: boolean, type: number): void {
    if (ok) this.tab = type;
  }

  /** A hook for the entries' `checkOpen`. */
  checkOpen(_type: number): boolean { return true; }

  /** Shows the selected tab: its content made on first use, the others' hidden. */
  async renderTab(): Promise<void> {
    const type = this._tab;
    const list = this.tabList;
    for (const e of list) if (e.type !== type) this._setContentActive(e.type, false);
    const entry = list.find((e) => e.type === type);
    if (!entry) return;
    if (!this._tabView.has(entry.type)) {
      // only a content loaded by path waits; the others show in the same call
      const made = entry.assetPath ? await this._loadContent(entry, entry.assetPath) : this._makeContent(entry);
      // the view may be gone, or another run may have made this content meanwhile
      if (!this.isValid()) { this._drop(made); return; }
      if (this._tabView.has(entry.type)) this._drop(made);
      else if (made) {
        this._tabView.set(entry.type, made.content);
        if (made.path) this._loadedPaths.push(made.path);
      } else return;
    }
    if (this._tab !== entry.type) { this._setContentActive(entry.type, false); return; }
    this._setContentActive(entry.type, true);
    const label = this.title;
    if (entry.title && label) label.text = entry.title;
    this.onRenderTab(entry.type);
  }

  /** Runs after the selected tab shows; views hand data to its content here. */
  onRenderTab(_type: number): void {}

  private async _loadContent(entry: TabEntry, path: string): Promise<{ content: TabContent; path: string } | null> {
    let prefab: EnginePrefab;
    try {
      prefab = await res.getAsset<EnginePrefab>(path, "prefab");
    } catch (err) {
      console.error(`[BaseTabView] 标签内容加载失败 ${path}`, err);
      return null;
    }
    const parent = this.container;
    if (!this.isValid() || !parent?.isValid) return { content: true, path };
    return { content: this._place(prefab, parent), path };
  }

  private _makeContent(entry: TabEntry): { content: TabContent; path: string } {
    const parent = this.container;
    if (entry.assetPrefab && parent?.isValid) return { content: this._place(entry.assetPrefab, parent), path: "" };
    return { content: true, path: "" };
  }

  private _place(src: EnginePrefab | NonNullable<TabEntry["assetPrefab"]>, parent: GameNode): TabContent {
    const g = instantiateNode(src, parent);
    runStart(g);
    return g._node.getComponent(ZuBehaviour)?.instance ?? g;
  }

  /** A content made by a run that lost the race (or for a view that is gone): undone. */
  private _drop(made: { content: TabContent; path: string } | null): void {
    if (!made) return;
    if (made.content !== true) made.content.remove();
    if (made.path) res.unload(made.path, "prefab");
  }

  private _setContentActive(type: number, on: boolean): void {
    const c = this._tabView.get(type);
    if (!c || c === true) return;
    if (c instanceof GameNode ? c.isValid : c.isValid()) c.active = on;
  }
}
