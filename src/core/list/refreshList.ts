/*
 * Turns a node and its data into a running list. A call settles the template prefab first, then
 * asks the shared manager for a list registered under this node and prefab key, builds and
 * registers one when there is none, and hands the data to that list without waiting for it to
 * finish. A numeric `datas` takes a separate path that only clones and toggles existing children
 * and never reaches the manager.
 */
import type { GameNode, Prefab, ZuBehaviour } from "#zuts";
import { RObject } from "#zuts";
import { ListEngineAdapter as A } from "./ListEngineAdapter.ts";
import { ListLog } from "./ListLog.ts";
import { RefreshListConfig } from "./RefreshListConfig.ts";
import { RefreshListManager, type PrefabKey } from "./RefreshListManager.ts";
import { ListEntry } from "./ListEntry.ts";
import { refreshListChecks } from "./refreshListChecks.ts";
import { ScrollRefreshList } from "./ScrollRefreshList.ts";
import { VariableSizeScrollList } from "./VariableSizeScrollList.ts";
import { LayoutRefreshList } from "./LayoutRefreshList.ts";
import { ReuseLayoutList } from "./ReuseLayoutList.ts";
import type { BaseRefreshList } from "./BaseRefreshList.ts";
import type { RefreshListOptions, RefreshListSetting } from "./RefreshListSetting.ts";

/** Stores the library's options, replacing earlier ones; call before the first refreshList. */
export function initRefreshList(options: RefreshListOptions): void {
  RefreshListConfig.options = options ?? {};
}

/**
 * Fills `node` with one item per element of `datas` (or, for a number, shows that many of its
 * children). Settles once the template is at hand and the refresh has started; items come later.
 */
export async function refreshList<T = any>(node: GameNode, datas?: T[] | number | null, setting?: RefreshListSetting<T>): Promise<void> {
  if (ListLog.dev) refreshListChecks(node, datas, setting);
  if (!node || !A.isValid(node as any)) throw new Error("[refreshList] refreshList 第一个参数不能为空");
  const g = A.toGameNode(node as any);
  // The setting plays no part in count mode: this returns before it is read.
  if (typeof datas === "number") { countMode(g, datas); return; }
  const list: T[] = Array.isArray(datas) ? datas : [];
  const s: RefreshListSetting<T> = setting ?? {};

  let prefab: Prefab | null = null;
  let loadedPath: string | null = null;
  const src = s.prefab;
  if (src !== undefined && src !== null) {
    // A path or an RObject is loaded here, so this call also has to account for the load through
    // `loadedPath`. A prefab passed in directly leaves `loadedPath` null and is never unloaded
    // here.
    if (typeof src === "string" || src instanceof RObject) {
      const path = typeof src === "string" ? src : src.path;
      const asset = await A.loadPrefab(path);
      loadedPath = path;
      prefab = A.transformPrefab(asset);
    } else prefab = A.isPrefab(src) ? src : A.transformPrefab(src);
  }
  // Key 0 stands for a template found among the node's own children. The key is part of the
  // lookup, so one node can have separate lists for different prefabs.
  const prefabKey: PrefabKey = prefab ? prefab.assetId : 0;

  // The lookup comes after the await, and nothing from here to addList awaits. Two overlapping
  // calls for the same node and key therefore cannot both build a list; keep this stretch
  // synchronous.
  const mgr = RefreshListManager.getInst();
  let entry = mgr.enableList(A.key(g), prefabKey) as ListEntry<BaseRefreshList> | undefined;
  if (!entry) {
    try {
      entry = makeList(g, prefab, prefabKey, s);
    } catch (err) {
      // No entry exists to hold the path after a failed build, so the load is undone here.
      if (loadedPath) A.unload(loadedPath);
      throw err;
    }
  }
  // Reused entries get the path too, so the entry records one path per load.
  if (loadedPath) entry.unloadPath.push(loadedPath);
  entry.list.runDetached(entry.list.resetData(list, s));
}

/** Shows the first n children, cloning the first one as needed; no list, no data. */
function countMode(node: GameNode, n: number): void {
  // With 2 children and n = 5 the first child is cloned three times and all five show. With 5
  // children and n = 2 the last three are hidden, not destroyed, so a later larger n shows them
  // again.
  const children = A.childrenOf(node);
  if (!children.length) {
    ListLog.error(`通过数量 创建item 异常， ${node.name} 不存在子物体`);
    return;
  }
  const first = children[0];
  while (A.childrenOf(node).length < n) A.cloneNode(first, node);
  A.childrenOf(node).forEach((c, i) => A.setVisible(c, i < n));
}

function makeList(node: GameNode, prefab: Prefab | null, prefabKey: PrefabKey, s: RefreshListSetting): ListEntry<BaseRefreshList> {
  // find the widget root first, so that a refused list leaves nothing behind
  A.findTopBehaviour(node);
  const mgr = RefreshListManager.getInst();
  const scroll = A.getScroll(node);
  const host = scroll ? scroll.content : node;
  if (!host) throw new Error(`[refreshList] 滑动列表${node.name} 的prefab 没有设置`);
  const missingText = scroll ? `[refreshList] 滑动列表${node.name} 的prefab 没有设置` : `[refreshList] 布局列表${node.name} 的prefab 没有设置`;

  if (scroll) A.optimizeNode(host, !!s.notOptimizeNode);
  let template: ZuBehaviour | null = null;
  let made: GameNode | null = null;
  if (prefab) {
    const inst = A.instantiateBehaviour(prefab, host);
    made = inst.node;
    template = inst.behaviour;
    if (!template) {
      // the refused instance must not stay in the tree
      A.destroy(made);
      // Cleared so that the catch below does not destroy the same node twice.
      made = null;
    }
  } else template = A.findChildBehaviour(host);

  let list: BaseRefreshList;
  try {
    // Only a scroll list with a calcItemHeight function may go without a template. Every other
    // case throws here, which is what makes the `template!` assertions below hold.
    if (!template && !(scroll && typeof s.calcItemHeight === "function")) throw new Error(missingText);
    if (!scroll) {
      A.optimizeNode(node, !!s.notOptimizeNode);
      A.resetLayoutItemSize(node, template!.node);
    }
    if (template) {
      mgr.addPrefabTag(template.node, prefabKey);
      A.restoreNode(template.node, true, true);
      A.setVisible(template.node, false);
    }
    // The kind is fixed when the list is built: calcItemHeight counts only with a scroll,
    // reuseInGroups only without one. A later call that finds the entry passes its setting to
    // resetData and does not switch the class.
    if (scroll) {
      list = typeof s.calcItemHeight === "function"
        ? new VariableSizeScrollList(node, scroll, template)
        : new ScrollRefreshList(node, scroll, template);
    } else if (s.reuseInGroups) list = ReuseLayoutList.create(node, template!);
    else list = new LayoutRefreshList(node, node, template!);
  } catch (err) {
    // Only an instance made here is destroyed; a template found among the host's children was
    // there before and stays. Registration follows this block, so a failed build leaves no entry.
    if (made) A.destroy(made);
    throw err;
  }
  const entry = new ListEntry(list);
  mgr.addList(node, prefabKey, entry);
  return entry;
}
