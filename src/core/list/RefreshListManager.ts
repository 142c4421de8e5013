/*
 * Files lists under three keys: the node of the outermost behaviour, the list's own node, and the
 * template. When a widget is removed, its lists hand over their item holders, and each holder gets
 * a delayed job that parks it in the global cache or destroys it. The widget's `destroyRef` is
 * held for as long as such a job is pending. The single manager is made on first use and ends with
 * the session's store.
 */
import { BaseObject, type GameNode, type ZuBehaviour } from "#zuts";
import { ListEngineAdapter as A, type AnyNode } from "./ListEngineAdapter.ts";
import { CacheNodeRoot } from "./CacheNodeRoot.ts";
import { RefreshListConfig } from "./RefreshListConfig.ts";
import type { ListEntry, GlobalCacheKey } from "./ListEntry.ts";
import type { ListItemHolder } from "./ListItemHolder.ts";

export type PrefabKey = string | number;

/**
 * `allList` goes from node key to template key to entry, since one node can carry a list for each
 * of several templates. `rootGo` is kept to notice later that the widget's node is gone.
 */
interface WidgetListCache {
  allList: Map<string, Map<PrefabKey, ListEntry>>;
  rootGo: ZuBehaviour;
}

/**
 * `array` works as a stack, and parking stops once it holds `maxCacheCount` holders.
 */
interface GlobalPool { array: ListItemHolder[]; maxCacheCount: number }

/**
 * Knows every list by the widget that shows it, releases a widget's item nodes when the widget
 * is removed (deferred, holding the widget's destruction until done) and keeps the optional
 * global item cache.
 */
export class RefreshListManager extends BaseObject {
  private static _inst: RefreshListManager | null = null;

  static getInst(): RefreshListManager {
    if (!RefreshListManager._inst) {
      const m = (RefreshListManager._inst = new RefreshListManager());
      // registered per manager: the store empties itself when disposed, and the next session's
      // manager must end with the next session too
      A.addToStore(() => {
        m.dispose();
        // A newer manager may already be in place, and the end of an old one must not drop it.
        if (RefreshListManager._inst === m) RefreshListManager._inst = null;
      });
    }
    return RefreshListManager._inst;
  }

  /** Whether a manager exists now (tests). */
  static get hasInstance(): boolean { return !!RefreshListManager._inst; }

  readonly widgetCaches = new Map<string, WidgetListCache>();
  /**
   * Pools by item name, then module name; only the pair named in the options has one.
   */
  readonly globalCacheItems = new Map<string, Map<string, GlobalPool>>();
  private _cacheItemResetFn: ((wrapper: GameNode) => void) | null = null;
  private _prefabTagMap = new Map<string, PrefabKey>();
  /**
   * Cancel handles of the releases still pending; each removes itself when its job has run or is
   * cancelled.
   */
  private _delayDisposeArr = new Set<() => void>();
  readonly _cacheNodeMap = new CacheNodeRoot();

  private constructor() {
    super();
    // The cache options are read once, here, so they must be set before the first `getInst`; a
    // later change does not reach an existing manager.
    const gc = RefreshListConfig.options.globalCache;
    if (gc) {
      this.globalCacheItems.set(gc.itemName, new Map([[gc.moduleName, { array: [], maxCacheCount: gc.maxCacheCount }]]));
      this._cacheItemResetFn = gc.reset ?? null;
    }
    this.addDisposeable(A.onRemoveWidget((w) => this._onRemoveWidget(w)));
  }

  // ---- registration ----

  addList(node: AnyNode, prefabKey: PrefabKey, entry: ListEntry): void {
    // Throws when no behaviour lies on the node or above it, so the node must already hang under
    // its widget.
    const root = A.findTopBehaviour(node);
    const rootKey = A.key(root.node);
    let cache = this.widgetCaches.get(rootKey);
    if (!cache) this.widgetCaches.set(rootKey, (cache = { allList: new Map(), rootGo: root }));
    const nodeKey = A.key(node);
    let group = cache.allList.get(nodeKey);
    if (!group) cache.allList.set(nodeKey, (group = new Map()));
    group.set(prefabKey, entry);
  }

  /**
   * The caller knows only the node, not its widget, so every widget is searched; the first match
   * wins.
   */
  getListGroup(nodeKey: string): Map<PrefabKey, ListEntry> | undefined {
    for (const c of this.widgetCaches.values()) {
      const g = c.allList.get(nodeKey);
      if (g) return g;
    }
    return undefined;
  }

  /** Disables the node's lists of other templates; the entry of this template, if any. */
  enableList(nodeKey: string, prefabKey: PrefabKey): ListEntry | undefined {
    const group = this.getListGroup(nodeKey);
    if (!group) return undefined;
    // Lists of other templates are disabled even when this template has no entry yet and the
    // result is undefined.
    for (const [k, e] of group) if (k !== prefabKey) e.list.tryDisableSelf();
    return group.get(prefabKey);
  }

  addPrefabTag(template: AnyNode, prefabKey: PrefabKey): void { this._prefabTagMap.set(A.key(template), prefabKey); }
  getPrefabTag(node: AnyNode): PrefabKey | undefined { return this._prefabTagMap.get(A.key(node)); }

  // ---- global cache ----

  resetCacheItem(wrapper: GameNode): void { this._cacheItemResetFn?.(wrapper); }

  /**
   * Tells whether a pool is configured for the pair, not whether it holds an item.
   */
  checkGlobalCache(itemName: string, moduleName: string): boolean {
    return !!this.globalCacheItems.get(itemName)?.has(moduleName);
  }

  private _pool(k: GlobalCacheKey): GlobalPool | undefined { return this.globalCacheItems.get(k.itemName)?.get(k.moduleName); }

  /**
   * Takes the holder parked last. Its wrapper is still hidden and under the park node, so the
   * caller must reparent and show it.
   */
  getGlobalCacheItems(cacheKey: GlobalCacheKey): { item: ListItemHolder } | undefined {
    const h = this._pool(cacheKey)?.array.pop();
    if (!h) return undefined;
    if (h.parent) this.resetCacheItem(h.parent);
    return { item: h };
  }

  /**
   * Also false when no pool is configured, so false alone does not mean there is room.
   */
  isGlobalCacheEnough(cacheKey: GlobalCacheKey): boolean {
    const p = this._pool(cacheKey);
    return !!p && p.array.length >= p.maxCacheCount;
  }

  /** Parks a holder under "GLOBAL_CACHE", out of its owning view; false when the cache is full. */
  addGlobalCacheItem(cacheKey: GlobalCacheKey, holder: ListItemHolder): boolean {
    const p = this._pool(cacheKey);
    const parkNode = this._cacheNodeMap.globalCache;
    // Refused before anything is changed, so the caller can still dispose the holder normally.
    if (!p || p.array.length >= p.maxCacheCount || !parkNode || !holder.parent) return false;
    const comp = holder.view;
    const owner = comp?._parent;
    if (comp && owner) {
      const i = owner._components.indexOf(comp);
      if (i >= 0) owner._components.splice(i, 1);
    }
    if (comp) comp._parent = null;
    holder.setWrapperVisible(false);
    // Out of the widget's node tree, the wrapper is not destroyed along with the widget.
    A.setParent(holder.parent, parkNode);
    p.array.push(holder);
    return true;
  }

  // ---- release ----

  /** Deferred release of one holder; its widget is not destroyed before the job has run. */
  putInDustbin(widget: any, holder: ListItemHolder, priority: number, cacheKey?: GlobalCacheKey | null): () => void {
    // Each `add` needs exactly one `reduce`; the `done` flag sees to that whether the job runs or
    // is cancelled.
    const ref = widget?.destroyRef;
    ref?.add();
    let done = false;
    const finish = () => {
      if (done) return false;
      done = true;
      this._delayDisposeArr.delete(handle);
      ref?.reduce();
      return true;
    };
    const job = A.registerDelay(() => {
      if (done) return;
      const parked = cacheKey ? this.addGlobalCacheItem(cacheKey, holder) : false;
      // A parked item lives on, so it only loses its animation and select binding, and it will
      // play its appear animation again.
      if (parked) holder.reset();
      else {
        // Read first, because `dispose` sets `parent` to null.
        const wrapper = holder.parent;
        holder.dispose();
        if (wrapper) A.destroy(wrapper);
      }
      finish();
    }, priority);
    // Cancelling frees the widget and drops the job without disposing the holder. `done` is set by
    // then, so the job would do nothing even if it still ran.
    const handle = () => { if (finish()) job(); };
    this._delayDisposeArr.add(handle);
    return handle;
  }

  /** Releases every list of a widget root. */
  disposeCache(rootKey: string, widget: any): void {
    const cache = this.widgetCaches.get(rootKey);
    if (!cache) return;
    const first: Array<[ListItemHolder, GlobalCacheKey]> = [];
    const second: ListItemHolder[] = [];
    // Collects instead of releasing at once, so that holders meant for the global cache can be
    // queued at their own priority.
    const hand = (h: ListItemHolder, key: GlobalCacheKey | null) => { if (key) first.push([h, key]); else second.push(h); };
    const dustbin = this._cacheNodeMap.dustbin;
    for (const group of cache.allList.values()) {
      for (const entry of group.values()) {
        for (const p of entry.unloadPath) A.unload(p);
        entry.unloadPath.length = 0;
        if (!dustbin) continue;
        entry.list.dispose(hand);
        for (const pool of entry.reuseItemsMap.values()) {
          let key: GlobalCacheKey | null = null;
          const head = pool[0];
          // The first holder decides for the whole pool, which belongs to one template. If its
          // item node is gone, the key stays null and the pool's holders are destroyed instead of
          // parked.
          const headNode = head?.itemNode;
          if (headNode) {
            const k = { itemName: A.nameOf(headNode), moduleName: A.moduleName(head.target) };
            if (this.checkGlobalCache(k.itemName, k.moduleName)) key = k;
          }
          for (const h of pool) if (h.isWrapperValid) hand(h, key);
          // Emptied in place, since the grouped lists share this very array.
          pool.length = 0;
        }
      }
    }
    this.widgetCaches.delete(rootKey);
    // The cache limit is checked when each job runs: with `maxCacheCount` 2, an empty pool and
    // three holders, two are parked and the third is destroyed.
    for (const [h, k] of first) this.putInDustbin(widget, h, A.DelayPriority.hight, k);
    for (const h of second) this.putInDustbin(widget, h, A.DelayPriority.middle);
  }

  private _onRemoveWidget(widget: any): void {
    const key = A.widgetRootKey(widget);
    if (!key || !this.widgetCaches.has(key)) return;
    this.disposeCache(key, widget);
    // Also sweeps up widgets whose root node is already gone. The copy is needed because
    // `disposeCache` deletes from the map, and the removed widget's `destroyRef` is held for these
    // holders too.
    for (const [k, c] of [...this.widgetCaches]) {
      if (!c.rootGo.isValid || !c.rootGo.node?.isValid) this.disposeCache(k, widget);
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    // parked items end through their own hooks before their nodes go with the root
    for (const byModule of this.globalCacheItems.values()) {
      for (const p of byModule.values()) {
        for (const h of p.array) h.dispose();
        p.array.length = 0;
      }
    }
    this.globalCacheItems.clear();
    this._cacheNodeMap.destroy();
    // Pending jobs are cancelled so that no widget stays held for them; the copy is there because
    // each handle deletes itself from the set.
    for (const h of [...this._delayDisposeArr]) h();
    this._delayDisposeArr.clear();
  }
}
