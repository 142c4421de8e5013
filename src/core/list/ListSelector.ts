/*
 * Keeps the chosen elements of a list in two stores: those bound to a data index, and default
 * choices still waiting for an item that shows them. A refresh refills both from the setting, an
 * item update moves a matching default over to its index, and a tap toggles an index within the
 * limit. Queries and counts read both stores, so a default counts as chosen before its item is
 * ever drawn.
 */
import type { SelectSetting } from "./RefreshListSetting.ts";
import type { ListItemHolder } from "./ListItemHolder.ts";
import type { VisibleItemMap } from "./VisibleItemMap.ts";
import { ListLog } from "./ListLog.ts";

/** What the selector reads of its list. */
export interface SelectorHost {
  readonly setting: { select?: SelectSetting };
  readonly datas: readonly unknown[];
  readonly useful: VisibleItemMap;
}

/**
 * Which elements of a list are chosen: rebuilt from the caller's default choice at every refresh,
 * changed by taps, told to the items (only on a change) and to the caller.
 */
export class ListSelector {
  selectInfos = new Map<number, unknown>();
  /**
   * Indexes in the order they were chosen, filled only with `sortRecord`; it must hold the same
   * indexes as `selectInfos`, where `getChoice` looks each one up.
   */
  selectIdxSort: number[] = [];
  /** Default choices not yet bound to an index; null until set. */
  defaultChoseDatas: unknown[] | null = null;
  /**
   * The state last told to a holder, by its `instID`; cleared at a refresh so that items are told
   * again.
   */
  tableSelectedCache = new Map<string, boolean>();

  constructor(private readonly _list: SelectorHost) {}

  private get _sel(): SelectSetting | undefined { return this._list.setting.select; }
  /**
   * Any `limitNum`, even 1, makes the choice multiple, and the caller's callback then gets an
   * array.
   */
  private get _multiple(): boolean { return this._sel?.limitNum !== undefined && this._sel?.limitNum !== null; }

  InitDefaultSelected(): void {
    const sel = this._sel;
    if (!sel) return;
    this.selectInfos.clear();
    this.selectIdxSort = [];
    this.tableSelectedCache.clear();
    this.defaultChoseDatas = null;
    if (sel.choseDatas !== undefined && sel.choseDatas !== null) {
      const all = Array.isArray(sel.choseDatas) ? sel.choseDatas : [sel.choseDatas];
      const take = !this._multiple || (sel.limitNum as number) > 0;
      // present (maybe empty) whenever a default is given, so lengths asked before any item
      // update already see the default
      this.defaultChoseDatas = !take ? [] : this._multiple ? [...all] : all.length ? [all[0]] : [];
      // Choice order needs indexes at once, not when items are drawn: with datas [a, b, c] and
      // defaults [c, a], `selectIdxSort` becomes [2, 0] and `getChoice` gives [c, a]. A repeated
      // default is pushed once.
      if (sel.sortRecord) {
        for (const d of this.defaultChoseDatas) {
          const i = this._list.datas.indexOf(d);
          if (i >= 0) {
            if (!this.selectInfos.has(i)) this.selectIdxSort.push(i);
            this.selectInfos.set(i, d);
          } else ListLog.error("默认选中项数据，在数据源中不存在， 请检查:", d);
        }
        // Empty rather than null: the defaults are bound now, and null would make `isSelected`
        // answer false for every index.
        this.defaultChoseDatas = [];
      }
    }
    this.BroadcastSelected(false);
  }

  isSelected(index: number): boolean {
    const defaults = this.defaultChoseDatas;
    if (!defaults) return false;
    if (this.selectInfos.has(index)) return true;
    return defaults.length > 0 && defaults.includes(this._list.datas[index]);
  }

  GetSelectCount(): number { return this.selectInfos.size + (this.defaultChoseDatas?.length ?? 0); }

  /** The current choice, in data order (or choice order with `sortRecord`). */
  getChoice(): unknown[] {
    const sel = this._sel;
    if (sel?.sortRecord) return this.selectIdxSort.map((i) => this.selectInfos.get(i));
    const byIndex = [...this.selectInfos.keys()].sort((a, b) => a - b).map((i) => this.selectInfos.get(i));
    return [...(this.defaultChoseDatas ?? []), ...byIndex];
  }

  BroadcastSelected(byClick: boolean): void {
    const fn = this._sel?.onSelected;
    if (typeof fn !== "function") return;
    const choice = this.getChoice();
    // A single choice is passed bare, as undefined when nothing is chosen.
    fn(this._multiple ? choice : choice[0], byClick);
  }

  SelectedItem(holder: ListItemHolder, selected: boolean, byClick: boolean): void {
    const view = holder.view as { onSelected?: (s: boolean, c: boolean) => void } | null;
    if (!view || typeof view.onSelected !== "function") return;
    // A holder not told yet has no entry, so a first false still gets through.
    if (this.tableSelectedCache.get(holder.instID) === selected && !this._sel?.neverCache) return;
    this.tableSelectedCache.set(holder.instID, selected);
    view.onSelected(selected, byClick === true);
  }

  RefreshSelectItem(holder: ListItemHolder, element: unknown, index: number): void {
    if (!this.defaultChoseDatas) this.defaultChoseDatas = [];
    const defaults = this.defaultChoseDatas;
    if (this._sel?.sortRecord && defaults.length) {
      ListLog.error("开启了选中排序功能， defaultChoseDatas初始化时就会被清空，这边进来了 肯定有就问题");
    } else {
      // Binds a waiting default by identity to the index now drawn. Removing it from the defaults
      // keeps `GetSelectCount` from counting it twice.
      const i = defaults.indexOf(element);
      if (i >= 0) {
        defaults.splice(i, 1);
        this.selectInfos.set(index, element);
      }
    }
    this.SelectedItem(holder, this.isSelected(index), false);
  }

  TrySelect(holder: ListItemHolder, byClick: boolean): void {
    const sel = this._sel;
    if (!sel) return;
    const i = holder.index;
    const limit = sel.limitNum ?? 1;
    // Waiting defaults count too: with `limitNum` 2, one bound and one waiting, a tap on another
    // index ends in `overLimitFunc`.
    const count = this.GetSelectCount();
    if (this._multiple && !this.selectInfos.has(i) && count >= limit) {
      sel.overLimitFunc?.();
      return;
    }
    // Without `allowEmpty` the last choice stays, and neither the hook nor the caller hears of the
    // tap.
    if (this.selectInfos.has(i) && !sel.allowEmpty && count === 1) return;
    const doSelect = () => {
      if (this.selectInfos.has(i)) {
        if (!sel.allowEmpty && count === 1) return;
        this.selectInfos.delete(i);
        if (sel.sortRecord) this.selectIdxSort = this.selectIdxSort.filter((x) => x !== i);
        this.SelectedItem(holder, false, byClick);
      } else {
        // The old choice goes first, waiting defaults included, or the new element would join it.
        if (!this._multiple) this.ClearAllSelectedState(byClick);
        this.selectInfos.set(i, this._list.datas[i]);
        if (sel.sortRecord) this.selectIdxSort.push(i);
        this.SelectedItem(holder, true, byClick);
      }
      this.BroadcastSelected(byClick);
    };
    const view = holder.view as { onBeforeSelect?: (f: () => void, s: boolean) => void } | null;
    if (view && typeof view.onBeforeSelect === "function") view.onBeforeSelect(doSelect, this.isSelected(i));
    else doSelect();
  }

  ClearAllSelectedState(byClick: boolean): void {
    // Copied before the clear, to know whom to tell. Only items in `useful` are told now; others
    // get their state in `RefreshSelectItem`.
    const was = [...this.selectInfos.keys()];
    this.defaultChoseDatas = [];
    this.selectInfos.clear();
    this.selectIdxSort = [];
    for (const i of was) {
      const h = this._list.useful.get(i);
      if (h) this.SelectedItem(h, false, byClick);
    }
  }
}
