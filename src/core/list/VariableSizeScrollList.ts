/*
 * Replaces the even grid with a table of records, one for each element. On a refresh initContent
 * asks calcItemHeight for the lengths, lays them end to end and sizes the content; the range,
 * position, size and template lookups then read that table. Scroll handling, locating and the
 * paging flow come from the base class. The table must match the data, so initContent has to run
 * after the data changes and before those lookups.
 */
import type { GameNode, Prefab, Scroll, ZuBehaviour } from "#zuts";
import { ScrollRefreshList, type Extent, type Point } from "./ScrollRefreshList.ts";
import { ListEngineAdapter as A } from "./ListEngineAdapter.ts";
import type { ListItemHolder } from "./ListItemHolder.ts";

interface ItemRecord {
  position: Point;
  sizeDelta: Extent;
  prefab: ZuBehaviour | Prefab;
  /**
   * Identifies the template by node key or asset id; getItemFromCache uses it to find a matching
   * spare holder.
   */
  prefabInstID: string | number;
}

/**
 * A virtual list in one column (or row) whose elements each have their own length and may have
 * their own template; positions come from `calcItemHeight`, recomputed at every refresh.
 */
export class VariableSizeScrollList extends ScrollRefreshList {
  itemHeights: ItemRecord[] = [];

  constructor(node: GameNode, scroll: Scroll, template: ZuBehaviour | null) {
    super(node, scroll, template);
    // The grid counts stay at 1 by 1, and the minimum cell size check in initGridCount is skipped.
    this.needCalcGridCount = false;
    this._globalCacheDecided = true; // never parks or takes parked items
    this.disposeArr.push(() => { this.itemHeights = []; });
  }

  override initContent(): void {
    const calc = this.setting.calcItemHeight;
    const name = this.node.name;
    if (typeof calc !== "function") throw new Error("[RefreshList] this.setting.calcItemHeight 不存在");
    // The running edge along the scroll axis. With front 10 and lengths 100 and 50 the elements
    // start at 10 and 110, and it ends at 160.
    let r = this.front;
    const records: ItemRecord[] = [];
    const sizes = new Map<string | number, Extent>();
    const sizeOf = (key: string | number, node: any): Extent => {
      let s = sizes.get(key);
      if (!s) sizes.set(key, (s = A.getRectSize(node)));
      return s;
    };
    this.datas.forEach((el, i) => {
      // The selection state is passed in, so a length that depends on it takes effect at the next
      // refresh.
      const res = calc(el, i, this.selector.isSelected(i)) as unknown;
      let len: number;
      let prefab: ZuBehaviour | Prefab;
      let key: string | number;
      let tsize: Extent;
      if (typeof res === "number") {
        if (!this.prefab) throw new Error(`[RefreshList] 尺寸不同的列表里，${name} Prefab 没有设置[1]`);
        len = res;
        prefab = this.prefab;
        key = A.key(this.prefab.node);
        tsize = sizeOf(key, this.prefab.node);
      } else if (res && typeof res === "object" && typeof (res as any).height === "number") {
        const p = (res as any).prefab;
        len = (res as any).height;
        if (p === undefined || p === null) throw new Error(`[RefreshList] 尺寸不同的列表里，${name} Prefab 没有设置[2]`);
        if (A.isGameNode(p)) {
          const b = A.behaviourOf(p);
          if (!b) throw new Error(`[RefreshList] target ${p.name} 并未绑定 JsBehaviour 组件`);
          prefab = b;
          key = p.uniqueKey;
          tsize = sizeOf(key, p);
        } else if (A.isPrefab(p)) {
          prefab = p;
          key = p.assetId;
          tsize = sizes.get(key) ?? this._prefabSize(p);
          sizes.set(key, tsize);
        } else throw new Error(`[RefreshList] 尺寸不同的列表里，${name} Prefab类型有误， 请传入 GameNode类型 或 Prefab类型`);
      } else {
        throw new Error("[RefreshList] 尺寸不同的列表里，calcItemHeight 返回值不是 number类型 或者 { height: number, prefab: GameNode| Prefab} 类型");
      }
      if (this.vertical) records.push({ position: { x: 0, y: -r }, sizeDelta: { width: tsize.width, height: len }, prefab, prefabInstID: key });
      else records.push({ position: { x: r, y: 0 }, sizeDelta: { width: len, height: tsize.height }, prefab, prefabInstID: key });
      r += len;
    });
    // Assigned after the loop, so an error thrown for one element leaves the previous table whole.
    this.itemHeights = records;
    const T = r, B = this.back;
    const { width: W, height: H } = this.viewSize;
    const off = this.getContentPos();
    if (this.vertical) {
      // The view length is rounded before the comparison: total 1000 and view 600.4 allow an
      // offset of at most 400.
      const largest = Math.max(T - Math.floor(H + 0.5), 0);
      if (off.y > largest) this.setContentPos(off.x, largest);
      if (this.content) A.setRectSize(this.content, W, T + B);
    } else {
      const smallest = -Math.max(T - Math.floor(W + 0.5), 0);
      if (off.x < smallest) this.setContentPos(smallest, off.y);
      if (this.content) A.setRectSize(this.content, T + B, H);
    }
  }

  /** A prefab asset's root size, read from a template node or the asset's root. */
  private _prefabSize(p: Prefab): Extent {
    const asset: any = p.asset;
    const root = A.isEngineNode(asset) ? asset : asset?.data;
    return root ? A.getRectSize(root) : { width: 0, height: 0 };
  }

  override getCurrentRange(): { first: number; last: number } {
    const c = this.itemHeights.length;
    const off = this.getContentPos();
    let first = -1, last = -1;
    if (this.vertical) {
      const top = Math.max(Math.floor(off.y + 0.5), 0);
      const bottom = top + this.viewSize.height;
      for (let i = 0; i < c; i++) {
        const rec = this.itemHeights[i];
        const edge = -rec.position.y + rec.sizeDelta.height;
        // first is the first element whose lower edge lies beyond the view's top, last the first
        // one beyond its bottom. Lengths 100, 50 and 300 with top 120 and view 100 give edges 100,
        // 150 and 450, hence the range 1 to 2.
        if (first < 0 && edge > top) first = i;
        if (edge > bottom) { last = i; break; }
      }
    } else {
      const left = Math.max(-Math.floor(off.x - 0.5), 0);
      const right = left + this.viewSize.width;
      for (let i = 0; i < c; i++) {
        const rec = this.itemHeights[i];
        const edge = rec.position.x + rec.sizeDelta.width;
        if (first < 0 && edge > left) first = i;
        if (edge > right) { last = i; break; }
      }
    }
    // When no edge lies beyond the view, the content ends earlier and the last element is used. An
    // empty table gives 0 and -1, a range that holds no index.
    if (first < 0) first = c - 1;
    if (last < 0) last = c - 1;
    return { first: Math.max(first, 0), last };
  }

  override getItemPos(i: number): Point { return this.itemHeights[i].position; }
  override getItemSize(i: number): Extent { return this.itemHeights[i].sizeDelta; }
  override getPrefab(i: number): ZuBehaviour | Prefab | null { return this.itemHeights[i]?.prefab ?? null; }

  /** Only items of the element's own template. */
  override getItemFromCache(i: number): ListItemHolder | undefined {
    const rec = this.itemHeights[i];
    return rec ? this.cache.removeByPrefabInstID(rec.prefabInstID, i) : undefined;
  }

  override getPagePosYByIdx(k: number, mode: "attachTop" | "limit"): number {
    const off = this.getContentPos();
    if (mode === "attachTop") {
      // Record k is the element that led before the k new ones were added; its start, front
      // extension included, is the shift. If the table holds nothing but new elements, the last of
      // them is used.
      const rec = this.itemHeights[this.itemHeights.length === k ? k - 1 : k];
      return off.y + (rec ? -rec.position.y : 0);
    }
    const rec = this.itemHeights[k - 1];
    if (!rec) return 0;
    const bottom = -rec.position.y + rec.sizeDelta.height;
    // Puts the far edge of element k - 1 on the view's lower edge: start 150, length 300 and view
    // 200 give 250.
    return bottom < this.viewSize.height ? 0 : -rec.position.y - this.viewSize.height + rec.sizeDelta.height;
  }
}
