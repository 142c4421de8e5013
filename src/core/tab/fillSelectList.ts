import { ZutsButton, instantiate, runStart, type Component, type GameNode, type Prefab } from "#zuts";
import { Layout } from "#engine/Layout.ts";
import type { RefreshListItem } from "../list/RefreshListItem.ts";

/** The part of the list setting that the tab bar and the drop-down use. */
export interface SelectListSetting<T> {
  prefab: Prefab;
  select?: {
    choseDatas?: T[] | T;
    neverCache?: boolean;
    onSelected?: (choice: T | null, byClick: boolean) => void;
  };
  extension?: { noAnim?: boolean };
}

interface ListState {
  prefab: Prefab;
  items: RefreshListItem[];
  datas: readonly unknown[];
  setting: SelectListSetting<any>;
  /** Index of the chosen element, -1 while the default choice is not matched to an index. */
  chosen: number;
  /** The default choice not yet matched to an index (counts as the choice meanwhile). */
  pending: unknown;
  shown: WeakMap<object, boolean>;
}

const lists = new WeakMap<object, ListState>();

/**
 * Fills `node` with one item of `setting.prefab` per element, in single-choice mode: the default
 * choice is reported at once (before any item is filled, tap flag false), every item is told its
 * state after the fill, and a tap on an item's `btn_select` (asked through `onBeforeSelect` when
 * the item has it) moves the choice and reports it with the tap flag. Items are reused by index.
 *
 * The small layout-list subset of `refreshList` the bars need, filled at once rather than paced.
 */
export function fillSelectList<T>(node: GameNode, datas: readonly T[], setting: SelectListSetting<T>): void {
  const key = node._node;
  let st = lists.get(key);
  if (st && st.prefab !== setting.prefab) {
    for (const it of st.items) it.remove();
    st = undefined;
  }
  if (!st) {
    st = { prefab: setting.prefab, items: [], datas: [], setting, chosen: -1, pending: undefined, shown: new WeakMap() };
    lists.set(key, st);
  }
  const s = st;
  s.datas = datas;
  s.setting = setting;
  s.shown = new WeakMap();
  const cho = setting.select?.choseDatas;
  s.pending = Array.isArray(cho) ? cho[0] : cho;
  s.chosen = -1;
  report(s, false);

  s.items = s.items.filter((it) => it.isValid());
  for (let i = 0; i < datas.length; i++) {
    let item: RefreshListItem | undefined = s.items[i];
    if (!item) {
      const made = instantiate<RefreshListItem>(setting.prefab, node);
      if (!made) throw new Error(`[fillSelectList] ${setting.prefab.name} 的根节点没有 JsBehaviour`);
      item = made;
      s.items.push(item);
      runStart(item);
      bindTap(s, item);
    }
    item.active = true;
    item.data = datas[i];
    item.index = i;
    item.onDataUpdate?.(datas[i], i, undefined);
    if (s.pending !== undefined && datas[i] === s.pending) {
      s.chosen = i;
      s.pending = undefined;
    }
    tell(s, item, s.chosen === i, false);
  }
  for (const it of s.items.splice(datas.length)) it.remove();
  node.getComponent(Layout)?.updateLayout(true);
}

function report(s: ListState, byClick: boolean): void {
  const fn = s.setting.select?.onSelected;
  if (typeof fn !== "function") return;
  const choice = s.pending !== undefined ? s.pending : s.chosen >= 0 ? s.datas[s.chosen] : null;
  fn(choice ?? null, byClick);
}

function tell(s: ListState, item: RefreshListItem, selected: boolean, byClick: boolean): void {
  if (typeof item.onSelected !== "function") return;
  if (!s.setting.select?.neverCache && s.shown.get(item) === selected) return;
  s.shown.set(item, selected);
  item.onSelected(selected, byClick);
}

function tapTarget(item: RefreshListItem): { on(e: string, fn: () => void): unknown } | null {
  const own = item.btn_select as ZutsButton | undefined;
  if (own) return own;
  return (item as Component).node._node.getComponentInChildren(ZutsButton);
}

function bindTap(s: ListState, item: RefreshListItem): void {
  const btn = tapTarget(item);
  if (!btn) return;
  item.onEvent(btn, "click", () => {
    const i = item.index ?? -1;
    if (!item.isValid() || i < 0 || s.items[i] !== item) return;
    const isSel = s.chosen === i;
    const doSelect = () => {
      if (!item.isValid() || s.chosen === i) return;
      const old = s.chosen >= 0 ? s.items[s.chosen] : null;
      s.pending = undefined;
      s.chosen = -1;
      if (old) tell(s, old, false, true);
      s.chosen = i;
      tell(s, item, true, true);
      report(s, true);
    };
    // single choice without taking it back: a tap on the chosen one changes nothing
    if (isSel) return;
    if (typeof item.onBeforeSelect === "function") item.onBeforeSelect(doSelect, isSel);
    else doSelect();
  });
}
