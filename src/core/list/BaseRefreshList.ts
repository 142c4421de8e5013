/*
 * Holds the state and steps that list kinds share, while a subclass supplies refreshView to place
 * the items. resetData stores the new data, waits a frame unless told not to, and starts
 * refreshView without waiting for it. Each call raises refreshId, and waits made through
 * checkAwait compare it afterwards, so an older refresh stops instead of mixing its items with the
 * newer one's. Holders on show sit in `useful` and hidden ones in `cache`; CreateItem makes new
 * ones or takes parked ones from the global cache. dispose ends the list once and hands the
 * holders to its caller.
 */
import type { Component, GameNode, Prefab, Scroll, ZuBehaviour } from "#zuts";
import { ListEngineAdapter as A } from "./ListEngineAdapter.ts";
import { ListLog } from "./ListLog.ts";
import { RefreshListConfig } from "./RefreshListConfig.ts";
import { RefreshListManager } from "./RefreshListManager.ts";
import { RefreshListItem } from "./RefreshListItem.ts";
import { ItemAnimType, type RefreshListSetting, type PageSetting, type ListExtension } from "./RefreshListSetting.ts";
import { VisibleItemMap } from "./VisibleItemMap.ts";
import { ItemCache } from "./ItemCache.ts";
import { ListSelector } from "./ListSelector.ts";
import { ItemDataScope } from "./ItemDataScope.ts";
import { ListItemHolder } from "./ListItemHolder.ts";
import { createItemParent, instantiateItem } from "./listUtils.ts";
import type { GlobalCacheKey, ManagedList } from "./ListEntry.ts";

/**
 * A wait that never ends, made afresh each time: a stopped refresh hangs on it and is collected
 * with it. One shared promise would keep every refresh ever stopped (and its list) alive.
 */
const never = (): Promise<never> => new Promise<never>(() => {});

/**
 * What every list kind shares: its data and setting, a refresh with its cancellation rule, items
 * made from the template, data updates with a per-item scope, paced appear animations, selection.
 */
export abstract class BaseRefreshList implements ManagedList {
  /** The list's owner: the scroll for scroll kinds, the list node for layout kinds. */
  comp: Scroll | GameNode | null;
  /** The node refreshList was called on. */
  node: GameNode;
  prefab: ZuBehaviour | null;
  /**
   * Measured once in the constructor, so later code can use the template's size and sibling
   * position without reading its node again.
   */
  prefabData: { siblingIndex: number; size: { width: number; height: number }; instId: string };
  setting: RefreshListSetting = {};
  datas: any[] = [];
  readonly useful = new VisibleItemMap();
  readonly cache = new ItemCache();
  readonly selector: ListSelector;
  refreshId = 0;
  isEnable = false;
  isDestroyed = false;
  itemAnimType: string = ItemAnimType.Group;
  readonly _disposeMap = new Map<string, ItemDataScope>();
  disposeArr: Array<() => void> = [];
  globalCacheData: GlobalCacheKey | null = null;
  _behaviourData: Record<string, unknown> | null = null;
  /**
   * Undefined means not looked up yet, while null is a finished lookup that found no view;
   * _reuseParked relies on the difference to search once only.
   */
  parentViewOfContent: Component | null | undefined = undefined;
  /** The framework handle made for the template, ended with the list. */
  templateHandle: Prefab | null = null;

  protected _globalCacheDecided = false;
  private _passedFirstDelay = false;
  /**
   * Starting at minus infinity keeps the first refresh from counting as a quick repeat.
   */
  private _lastCheckAt = -Infinity;
  private _freqCheckOff = false;

  constructor(node: GameNode, comp: Scroll | GameNode, template: ZuBehaviour | null) {
    this.node = node;
    this.comp = comp;
    this.prefab = template;
    this.selector = new ListSelector(this);
    if (template) {
      const s = A.getRectSize(template.node);
      this.prefabData = { siblingIndex: A.getSiblingIndex(template.node), size: { width: s.width, height: s.height }, instId: A.key(template.node) };
    } else this.prefabData = { siblingIndex: 0, size: { width: 0, height: 0 }, instId: "" };
  }

  /**
   * Reading this creates the extension object on the current setting when it is absent, so callers
   * never need a null test.
   */
  get ext(): ListExtension { return (this.setting.extension ??= {}); }

  // ---- refresh ----

  async resetData(datas: any[], setting?: RefreshListSetting): Promise<void> {
    // The id must change before anything else, so that a refresh still waiting finds itself
    // outdated when it wakes.
    this.refreshId++;
    const s = (this.setting = setting ?? {});
    // Must come before the first checkAwait, which would hang for good on a list that is not
    // enabled.
    this.tryEnableSelf();
    if (!s.extension) s.extension = {};
    if (!s.siblingIndex) s.siblingIndex = 0;
    if (s.page) this.PageAttachData(s.page, datas);
    else this.datas = datas;
    if (s.select) this.selector.InitDefaultSelected();
    if (s.zeroNode && A.isValid(s.zeroNode)) A.setActive(s.zeroNode, this.datas.length === 0);
    // With this one-frame wait, several calls in the same frame end in a single fill: each raises
    // refreshId, and only the last still matches it afterwards.
    if (s.delayCheck !== false) await this.checkAwait(() => A.waitFrames(1));
    // Development aid, reached only by calls that survived the wait above. Two of them less than
    // 200 ms apart give one warning, after which the check is off for this list.
    if (ListLog.dev && !this._freqCheckOff) {
      const t = A.now();
      if (t - this._lastCheckAt < 200) {
        ListLog.warn(`[DEV] 连续调用时间间隔较短，刷新可能异常 ${this.ownerName}`);
        this._freqCheckOff = true;
      }
      this._lastCheckAt = t;
    }
    // Not awaited, so the promise of resetData resolves while items may still be appearing.
    this.runDetached(this.refreshView());
  }

  /** The kind's own fill. */
  abstract refreshView(): Promise<void> | void;

  /** Runs a step that nobody waits for; an error ends it and is written to the console. */
  runDetached(p: Promise<unknown> | unknown): void {
    if (p && typeof (p as Promise<unknown>).then === "function") {
      (p as Promise<unknown>).catch((err) => {
        const msg = (err as Error)?.message ?? String(err);
        // the library's own errors are tagged already: the line carries the tag once
        if (ListLog.isOwn(err)) ListLog.error(msg);
        else ListLog.error(msg, err);
      });
    }
  }

  get ownerName(): string {
    const c = this.comp as any;
    return c?.node?.name ?? c?.name ?? "";
  }

  private _ownerValid(): boolean {
    const c = this.comp as any;
    if (!c) return false;
    // The owner may be a component, which has a node, or a node itself.
    const n = c.node ?? c;
    return A.isValid(n);
  }

  /** The guarded wait: a disposed, disabled or superseded refresh never gets past it. */
  async checkAwait<T>(step: () => Promise<T> | T): Promise<T> {
    // The id is taken before the step and compared after it. A stopped caller gets a promise that
    // never settles, so nothing after its await runs, not even a finally block. isEnable is read
    // only before the step, which is why fill loops also ask isStopped.
    const id = this.refreshId;
    if (this.isDestroyed) { ListLog.devLog("[DEV] 界面被销毁，中断逻辑..  ", this.ownerName); return never(); }
    if (!this.isEnable) { ListLog.devLog("[DEV] 界面被隐藏，中断逻辑..  ", this.ownerName); return never(); }
    const r = await step();
    if (this.isDestroyed) { ListLog.devLog("[DEV] 界面被销毁，中断逻辑.  ", this.ownerName); return never(); }
    if (id !== this.refreshId) { ListLog.devLog("[DEV] 连续调用冲突，中断之前逻辑，直接最新调用逻辑.  ", this.ownerName); return never(); }
    // Covers an owner node destroyed by the engine without dispose having been called on the list.
    if (!this._ownerValid()) { ListLog.devLog("[DEV] 界面被意外销毁，中断逻辑.  ", this.ownerName); return never(); }
    return r;
  }

  /** True when the refresh `id` must not go on. */
  isStopped(id: number): boolean { return id !== this.refreshId || this.isDestroyed || !this.isEnable; }

  // ---- enabling ----

  tryEnableSelf(): boolean {
    if (this.isEnable) return false;
    this.isEnable = true;
    this.useful.each((h) => { const n = h.itemNode; if (n) A.setVisible(n, true); });
    return true;
  }

  tryDisableSelf(): boolean {
    if (!this.isEnable) return false;
    this.isEnable = false;
    // Touches only items on show; cached ones already have their wrapper hidden.
    this.useful.each((h) => { const n = h.itemNode; if (n) A.setVisible(n, false); });
    return true;
  }

  // ---- shared steps ----

  PageAttachData(page: PageSetting, newDatas: any[]): void {
    // With old data [1, 2] and a new page [3], fromTop gives [3, 1, 2] and otherwise [1, 2, 3]. A
    // joined list is a new array, so the caller's arrays stay unchanged; without attach the
    // caller's own array is kept. An empty page leaves the data as it was.
    if (page.attach) {
      if (!newDatas.length) return;
      this.datas = page.fromTop ? [...newDatas, ...this.datas] : [...this.datas, ...newDatas];
    } else this.datas = newDatas;
  }

  /** Starts the holder's appear animation and waits the pacing interval. */
  async TryPlayItemAnim(holder: ListItemHolder): Promise<void> {
    const ext = this.ext;
    if (ext.noAnim || !holder.isPlayAnim) return;
    // Cleared before playing, so the animation runs once per arming; refreshItemData arms it again
    // when `replay` is set.
    holder.isPlayAnim = false;
    holder.playAnim(ext.itemAnimType || this.itemAnimType);
    // A missing, zero or negative interval falls back to the configured one, and if that is not
    // positive either, the wait is one frame.
    const interval = typeof ext.interval === "number" && ext.interval > 0 ? ext.interval : RefreshListConfig.itemCreateInterval;
    await this.checkAwait(() => (interval > 0 ? A.waitMs(interval) : A.waitFrames(1)));
  }

  /** The first batch of new items in the list's life waits `delay`. */
  async CreateNewItemsPrepare(): Promise<void> {
    const ext = this.ext;
    if (ext.noAnim || this._passedFirstDelay) return;
    // Set before the wait, so a refresh that replaces this one during the delay does not wait a
    // second time.
    this._passedFirstDelay = true;
    const d = ext.delay;
    if (typeof d === "number" && d > 0) await this.checkAwait(() => A.waitMs(d));
  }

  CreateItem(parentNode: GameNode, template: ZuBehaviour | Prefab, siblingIndex = 0): ListItemHolder {
    const isPrefab = A.isPrefab(template);
    const prefabKey = isPrefab ? (template as Prefab).assetId : A.key((template as ZuBehaviour).node);
    const mgr = RefreshListManager.getInst();
    // Decided once per list, by the first template used. Only a scene template can be parked; if
    // the first one is a prefab asset, globalCacheData stays null and every item is made new.
    if (!this._globalCacheDecided) {
      this._globalCacheDecided = true;
      if (!isPrefab) {
        const b = template as ZuBehaviour;
        const k = { itemName: A.nameOf(b.node), moduleName: A.moduleName(b) };
        if (mgr.checkGlobalCache(k.itemName, k.moduleName)) {
          this.globalCacheData = k;
          this._behaviourData = A.getBehaviourData(b);
        }
      }
    }
    if (this.globalCacheData) {
      // Parked holders whose nodes have died are skipped. The loop ends only because each call is
      // expected to hand out another entry until none is left.
      for (let got = mgr.getGlobalCacheItems(this.globalCacheData); got; got = mgr.getGlobalCacheItems(this.globalCacheData)) {
        const h = got.item;
        if (!h.isWrapperValid || !h.isItemValid) continue;
        return this._reuseParked(h, parentNode, template as ZuBehaviour, prefabKey, siblingIndex);
      }
    }
    const wrapper = createItemParent(parentNode);
    A.setSiblingIndex(wrapper, siblingIndex);
    const behaviour = instantiateItem(wrapper, template);
    const holder = new ListItemHolder(prefabKey, behaviour, wrapper);
    if (this.globalCacheData) this._addGlobalCacheDispose(holder);
    return holder;
  }

  private _reuseParked(h: ListItemHolder, parentNode: GameNode, template: ZuBehaviour, prefabKey: string | number, siblingIndex: number): ListItemHolder {
    const wrapper = h.parent!;
    A.setParent(wrapper, parentNode);
    A.setSiblingIndex(wrapper, siblingIndex);
    // The parked component still belongs to the view of its former list, so it is attached to the
    // view around this content; the includes test prevents a double entry.
    if (this.parentViewOfContent === undefined) this.parentViewOfContent = A.getView(A.findNearestBehaviour(parentNode));
    const comp = h.view;
    const owner = this.parentViewOfContent;
    if (comp && owner) {
      comp._parent = owner;
      if (!owner._components.includes(comp)) owner._components.push(comp);
    }
    // Visibility, position, scale, size and the template's field values are all set again, since
    // the former list may have left others behind.
    A.setVisible(wrapper, true);
    A.setPosition(wrapper, 0, 0, 0);
    A.setScale(wrapper, 1);
    const s = A.getRectSize(template.node);
    h.setSize(s.width, s.height);
    if (comp && this._behaviourData) for (const [k, v] of Object.entries(this._behaviourData)) (comp as any)[k] = v;
    // Takes this list's template key, by which ItemCache.removeByPrefabInstID finds holders.
    h.prefabInstID = prefabKey;
    return h;
  }

  /** Only the holder's own dispose may end a component that can be parked. */
  private _addGlobalCacheDispose(holder: ListItemHolder): void {
    const view = holder.view as any;
    if (!view) return;
    // The originals are saved before being replaced by empty functions, and they are saved
    // unbound, so whoever calls them must supply the component as `this`.
    holder.globalCacheDispose = { prepareDestroy: view.prepareDestroy, doDestroy: view.doDestroy };
    view.prepareDestroy = () => {};
    view.doDestroy = () => {};
  }

  InitSelectItem(holder: ListItemHolder): void {
    // selectEventDispose doubles as the mark that the click is already wired, so a reused holder
    // does not subscribe twice.
    if (!this.setting.select || holder.selectEventDispose) return;
    const view = holder.view as any;
    const node = holder.itemNode;
    const button = view?.btn_select ?? (node ? A.findButton(node) : null);
    if (!button || !view || typeof view.onEvent !== "function") {
      ListLog.error(" 要实现选中功能，item 里必须要一个ZuButton。（优先使用btn_select 作为切换选中效果的按钮， 如果没有btn_select, 则会找item的所有子节点里找ZuButton）");
      return;
    }
    const sub = view.onEvent(button, "click", () => {
      // Passes the holder and not an index, because a reused holder can show another index by the
      // time it is clicked.
      if (holder.isItemValid && !this.isDestroyed) this.selector.TrySelect(holder, true);
    });
    holder.selectEventDispose = () => sub.dispose();
  }

  /** A new item spends its first frame far to the right. */
  async delayEnableItem(holder: ListItemHolder): Promise<void> {
    const n = holder.itemNode;
    if (n) A.setPosition(n, 10000, 0, 0);
    // A plain wait and not checkAwait: the item must return to 0 even if the refresh was replaced
    // meanwhile, or it would stay off to the side. The node is read again because it may be gone
    // after the frame.
    await A.waitFrames(1);
    const m = holder.itemNode;
    if (m) A.setPosition(m, 0, 0, 0);
  }

  refreshItemData(holder: ListItemHolder, index: number): void {
    const s = this.setting;
    const comp = holder.view as any;
    const data = this.datas[index];
    // The fields are filled before onDataUpdate runs, so the item can already read them there.
    if (comp) {
      comp.data = data;
      comp.index = index;
      comp.specialParam = s.specialParam;
    }
    if (this.ext.replay) holder.isPlayAnim = true;
    // Registered before the type checks, so an item whose update is refused still counts as shown
    // and is reused or released later.
    this.useful.set(holder, index);
    if (comp && typeof comp.onDataUpdate === "function") {
      if (typeof s.itemTypeCheck === "function") {
        // A truthy result means refusal, not approval.
        if (s.itemTypeCheck()) { ListLog.error("item并未继承自指定类型，无法进行数据刷新"); return; }
      } else if (!(comp instanceof RefreshListItem)) {
        ListLog.error("item必须继承RefreshListItem 才能进行数据刷新");
        return;
      }
      // The scope belongs to the component, so running it first ends what the item subscribed to
      // for its previous data.
      const scope = ItemDataScope.of(comp);
      this._disposeMap.set(holder.instID, scope);
      scope.run(() => comp.onDataUpdate(data, index, s.specialParam));
    } else ListLog.warn("onDataUpdate不存在或者不是一个方法");
    if (s.select) this.selector.RefreshSelectItem(holder, data, index);
  }

  SortItemSlibingIdxs(): void {
    if (this.ext.openSortSlibing) this.useful.sortSiblingIdx(this.prefabData.siblingIndex);
  }

  /** Hides an item and keeps it for reuse. */
  pushToCache(holder: ListItemHolder): void {
    // Removal goes by holder.index, so this must run while the holder still carries the index it
    // is shown at.
    this.useful.removeAt(holder.index);
    this.cache.push(holder);
    holder.setWrapperVisible(false);
  }

  // ---- ending ----

  dispose(release: (holder: ListItemHolder, cacheKey: GlobalCacheKey | null) => void): void {
    if (this.isDestroyed) return;
    // Set first, so that waiting refreshes and clicks arriving during the cleanup see the list as
    // ended.
    this.isDestroyed = true;
    for (const scope of this._disposeMap.values()) scope.dispose();
    this._disposeMap.clear();
    for (const d of this.disposeArr) {
      // Each disposer is guarded on its own, so one failure does not keep the others or the items
      // from being released.
      try { d(); } catch (err) { ListLog.error("dispose", err); }
    }
    this.disposeArr = [];
    const key = this.globalCacheData;
    this.useful.clean((h) => release(h, key));
    this.cache.clean((h) => release(h, key));
    this.templateHandle?.dispose();
    this.templateHandle = null;
    this.comp = null;
    this.prefab = null;
  }
}
