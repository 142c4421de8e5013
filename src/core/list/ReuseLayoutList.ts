/*
 * Fills a grid group nested in an outer scroll list's item, with holders for the lines near the
 * outer viewport and spares from a pool kept in the outer list's template entry. create finds that
 * pool; refreshView measures the grid, subscribes to the outer scroll and runs a first pass of
 * OnValueChanged. Later scroll events run the same pass: it turns the group's place in the
 * viewport into a line range, pools holders that left it, then reuses or creates holders for the
 * gaps. firstLineNo and lastLineNo carry the range between passes, and CalcAttr must run before a
 * pass can place items.
 */
import type { GameNode, Scroll, ZuBehaviour } from "#zuts";
import { BaseRefreshList } from "./BaseRefreshList.ts";
import { ListEngineAdapter as A } from "./ListEngineAdapter.ts";
import { RefreshListManager } from "./RefreshListManager.ts";
import { ItemAnimType } from "./RefreshListSetting.ts";
import type { ListItemHolder } from "./ListItemHolder.ts";
import type { Point } from "./ScrollRefreshList.ts";

interface GroupLayoutAttr {
  firstItemLocalPos: { x: number; y: number; z: number };
  /**
   * Position of the second probe. With one column that probe sits on the next line, which is why
   * GetLocalPosByIdx ignores it in that case.
   */
  secondItemColumnLocalPos: { x: number; y: number; z: number };
  secondItemLineLocalPos: { x: number; y: number; z: number };
  columnCount: number;
}

/** Group measurements, kept for the whole run by widget root, template, module and group name. */
const groupLayoutAttrs = new Map<string, GroupLayoutAttr>();

/**
 * A grid of small items inside an item of an outer scroll list: only the group's lines inside the
 * outer viewport (widened by half an item) have items, and hidden items are shared through one
 * pool with every group of the same template in the same outer list.
 */
export class ReuseLayoutList extends BaseRefreshList {
  parentScroller: Scroll | null;
  content: GameNode | null;
  viewport: GameNode | null;
  viewHeight: number;
  itemHeight: number;
  viewTopY: number;
  viewBottomY: number;
  /**
   * The same array object as in the outer entry's reuseItemsMap, so holders put here become
   * available to sibling groups at once.
   */
  groupItemCache: ListItemHolder[];
  targetKey: string;
  attr: GroupLayoutAttr | null = null;
  columnCount = 1;
  lineCount = 0;
  firstLineNo: number | undefined = undefined;
  lastLineNo: number | undefined = undefined;
  private _listening = false;

  /** Finds the outer list and its pool; an error here rejects the refreshList call. */
  static create(node: GameNode, template: ZuBehaviour): ReuseLayoutList {
    const mgr = RefreshListManager.getInst();
    const scroll = A.findScrollUp(node);
    if (!scroll) throw new Error(`[refreshList] [ReuseLayoutList]当前Group ${node.name} 的父系节点 不存在 ScrollView`);
    const outer = mgr.getListGroup(A.key(scroll.node));
    if (!outer) throw new Error("[refreshList] [ReuseLayoutList]当前 ScrollView 并未调用过refreshList");
    let outerItem: any = null;
    // Climbs to the ancestor named ItemParent; c trails one step behind and so ends as the outer
    // item itself. It starts as the group's own node, in case ItemParent is the direct parent.
    for (let n = A.parentOf(node), c: any = node; n; c = n, n = A.parentOf(n)) {
      if (n.name === "ItemParent") { outerItem = c; break; }
    }
    if (!outerItem) throw new Error("[refreshList] [ReuseLayoutList]二级refreshList找不到一级refreshList的prefab");
    const content = scroll.content;
    const outerTemplate = content ? A.childrenOf(content).find((c) => c.name === A.nameOf(outerItem)) : undefined;
    if (!outerTemplate) throw new Error("[refreshList] [ReuseLayoutList] 找不到item prefab");
    const tag = mgr.getPrefabTag(outerTemplate);
    const entry = tag === undefined ? undefined : outer.get(tag);
    if (!entry) throw new Error("[refreshList] [ReuseLayoutList] 当前Group 的父系节点的ScrollRect 并未使用refreshList");
    const name = A.nameOf(template.node);
    let pool = entry.reuseItemsMap.get(name);
    if (!pool) entry.reuseItemsMap.set(name, (pool = []));
    return new ReuseLayoutList(node, template, scroll, pool);
  }

  private constructor(node: GameNode, template: ZuBehaviour, scroll: Scroll, pool: ListItemHolder[]) {
    super(node, node, template);
    this.parentScroller = scroll;
    this.content = scroll.content;
    this.viewport = scroll.viewport;
    this.groupItemCache = pool;
    const vp = this.viewport!;
    this.viewHeight = A.getRectSize(vp).height;
    const p = A.getAnchor(vp).y;
    this.itemHeight = A.getRectSize(template.node).height;
    // Both limits are measured from the viewport's anchor. With height 600, anchor 0.5 and items
    // 100 high they are 350 and -350, half an item beyond the edges.
    this.viewTopY = 0.5 * this.itemHeight + this.viewHeight * (1 - p);
    this.viewBottomY = -0.5 * this.itemHeight - this.viewHeight * p;
    const root = A.findTopBehaviour(scroll.node);
    this.targetKey = A.nameOf(root.node) + A.nameOf(template.node) + A.moduleName(template) + node.name;
    A.setVisible(template.node, false);
    this.disposeArr.push(() => { this.parentScroller = null; this.content = null; this.viewport = null; });
  }

  async refreshView(): Promise<void> {
    // Clearing the line numbers makes the next pass count as fresh: it pools what is shown, binds
    // data again and plays appear animations.
    this.firstLineNo = undefined;
    this.lastLineNo = undefined;
    this.CalcAttr();
    if (!this._listening && this.parentScroller) {
      this._listening = true;
      const remove = this.parentScroller.getEventObject("change").AddListener(() => {
        if (this.isEnable) this.runDetached(this.OnValueChanged());
      });
      this.disposeArr.push(() => remove());
    }
    await this.InitItems();
  }

  /** Measures where the group's Layout puts items, once per key; the Layout is then switched off. */
  CalcAttr(): void {
    const have = groupLayoutAttrs.get(this.targetKey);
    if (have) {
      this.attr = have;
      A.disableLayout(this.node);
      return;
    }
    const t = A.getRectSize(this.prefab!.node);
    // One probe more than fits by width is enough to force a wrap: 320 wide with items 100 wide
    // gives four probes, and the fourth lands on line two.
    const gw = A.getRectSize(this.node).width;
    // at least two nodes, so that a group narrower than one item still shows one column
    const k = Math.max(2, Math.floor(gw / t.width) + 1);
    const probes: GameNode[] = [];
    for (let i = 0; i < k; i++) {
      const n = A.createEmptyNode("ItemParent");
      A.setParent(n, this.node);
      A.setRectSize(n, t.width, t.height);
      probes.push(n);
    }
    A.calcLayout(this.node, true);
    const pos = probes.map((n) => A.getPosition(n));
    let j = -1;
    // The first later probe back at the starting x opens line two, so its index equals the column
    // count. With x values 50, 150, 250, 50 that is 3. The 0.1 tolerance absorbs rounding.
    for (let i = 1; i < pos.length; i++) if (Math.abs(pos[i].x - pos[0].x) < 0.1) { j = i; break; }
    A.disableLayout(this.node);
    for (const n of probes) A.destroy(n);
    if (j < 0) throw new Error("[refreshList] calculate column count fail");
    const v = (p: { x: number; y: number; z: number }) => ({ x: p.x, y: p.y, z: p.z });
    this.attr = { firstItemLocalPos: v(pos[0]), secondItemColumnLocalPos: v(pos[1]), secondItemLineLocalPos: v(pos[j]), columnCount: j };
    groupLayoutAttrs.set(this.targetKey, this.attr);
  }

  async InitItems(): Promise<void> {
    this.columnCount = this.attr!.columnCount;
    // Rounds up so that a short last line counts: 10 elements in 3 columns make 4 lines.
    this.lineCount = Math.ceil(this.datas.length / this.columnCount);
    this.itemAnimType = this.columnCount === 1 ? ItemAnimType.Vertical : ItemAnimType.Group;
    await this.OnValueChanged();
  }

  GetLocalPosByIdx(i: number): Point & { z: number } {
    const a = this.attr!;
    const C = this.columnCount;
    const c = i % C, l = Math.floor(i / C);
    const f = a.firstItemLocalPos;
    const x = C === 1 ? f.x : f.x + (a.secondItemColumnLocalPos.x - f.x) * c;
    const y = f.y + (a.secondItemLineLocalPos.y - f.y) * l;
    return { x, y, z: f.z };
  }

  private _toPool(h: ListItemHolder): void {
    this.useful.removeAt(h.index);
    h.setWrapperVisible(false);
    this.groupItemCache.push(h);
  }

  async OnValueChanged(): Promise<void> {
    const n = this.datas.length;
    if (!this.attr || !this.viewport || !A.isValid(this.node)) return;
    if (!A.isVisibleInHierarchy(this.node) || n === 0) {
      for (const h of this.useful.sorted()) this._toPool(h);
      this.useful.reset();
      return;
    }
    // The template itself serves as a probe: placed at the first and then the last element's
    // position, it gives the group's top and bottom edge in viewport space.
    const probe = this.prefab!.node;
    const p0 = this.GetLocalPosByIdx(0);
    A.setPosition(probe, p0.x, p0.y, p0.z);
    const top = A.inversePoint(this.viewport, probe).y + this.itemHeight / 2;
    const pl = this.GetLocalPosByIdx(n - 1);
    A.setPosition(probe, pl.x, pl.y, pl.z);
    const bottom = A.inversePoint(this.viewport, probe).y - this.itemHeight / 2;
    const span = Math.abs(bottom - top) || 1;
    // Gives a line number counted from 1. With 4 lines between 0 and -400, y = -150 gives
    // ceil(1.5) = 2; y at the very top gives 0, which becomes 1.
    const lineOf = (y: number) => Math.ceil((this.lineCount * (top - y)) / span) || 1;
    const first = lineOf(Math.min(top, this.viewTopY));
    const last = lineOf(Math.max(bottom, this.viewBottomY));
    // A group well below the view gives a negative last, one well above it gives first greater
    // than last; both leave without touching items, as does an unchanged range.
    if (last < 0 || first > last || (first === this.firstLineNo && last === this.lastLineNo)) return;
    const fresh = this.firstLineNo === undefined;
    this.firstLineNo = first;
    this.lastLineNo = last;
    const C = this.columnCount;
    const lo = (first - 1) * C, hi = last * C - 1;
    for (const h of this.useful.sorted()) if (fresh || h.index < lo || h.index > hi) this._toPool(h);
    const id = this.refreshId;
    const mgr = RefreshListManager.getInst();
    const missing: number[] = [];
    for (let line = first; line <= last; line++) {
      for (let col = 0; col < C; col++) {
        if (this.isStopped(id)) return;
        const i = col + (line - 1) * C;
        if (i >= n) break;
        if (this.useful.exist(i)) continue;
        const h = this.groupItemCache.pop();
        if (!h) { missing.push(i); continue; }
        // A pooled holder may come from another group, so it is reset before it gets this group's
        // parent, position and data.
        if (h.parent) mgr.resetCacheItem(h.parent);
        this.refreshItem(h, i);
        if (fresh) await this.TryPlayItemAnim(h);
      }
    }
    if (missing.length) {
      await this.checkAwait(() => this.CreateNewItemsPrepare());
      const size = this.prefabData.size;
      for (const i of missing) {
        if (this.isStopped(id)) return;
        // Scrolling may have moved the range during the waits, so the bounds are taken anew from
        // the fields instead of from lo and hi.
        const lo2 = (this.firstLineNo! - 1) * C, hi2 = this.lastLineNo! * C - 1;
        if (this.useful.exist(i) || i < lo2 || i > hi2) continue;
        const pooled = this.groupItemCache.pop();
        if (pooled) {
          if (pooled.parent) mgr.resetCacheItem(pooled.parent);
          this.refreshItem(pooled, i);
          continue;
        }
        const h = this.CreateItem(this.node, this.prefab!, this.setting.siblingIndex ?? 0);
        if (!this.ext.noAnim && this.setting.delayRefreshAfterInstaniate) {
          // Registers the index before waiting, so that a pass running meanwhile sees it as taken
          // and creates no duplicate.
          this.useful.set(h, i);
          await this.checkAwait(() => this.delayEnableItem(h));
        }
        if (h.parent) A.setRectSize(h.parent, size.width, size.height);
        this.refreshItem(h, i);
        if (fresh) await this.TryPlayItemAnim(h);
      }
    }
    this.SortItemSlibingIdxs();
  }

  refreshItem(holder: ListItemHolder, i: number): void {
    if (holder.parent) {
      A.setParent(holder.parent, this.node);
      holder.setWrapperVisible(true);
      const p = this.GetLocalPosByIdx(i);
      A.setPosition(holder.parent, p.x, p.y, p.z);
    }
    this.refreshItemData(holder, i);
  }

  override tryEnableSelf(): boolean {
    if (!super.tryEnableSelf()) return false;
    this.useful.each((h) => { h.setWrapperVisible(true); });
    return true;
  }

  override tryDisableSelf(): boolean {
    if (!super.tryDisableSelf()) return false;
    this.useful.each((h) => { h.finishAnim(); h.setWrapperVisible(false); });
    return true;
  }

  /** Forgets every group measurement (tests). */
  static clearMeasurements(): void { groupLayoutAttrs.clear(); }
}
