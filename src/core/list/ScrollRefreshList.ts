/*
 * Shows a long data array through a small set of reusable cells. refreshView measures the view,
 * works out grid and content size, applies a requested location and ends in onValueChanged; scroll
 * events and the locate tween enter at that same method. It derives an index range from the
 * content offset, moves holders outside it from useful to cache, and fills gaps from the cache or
 * by creation. indexMgr holds the range in force and a reset state that forces a full pass. Paging
 * adds data and repeats the sizing steps. Subclasses can override sizing, range and position.
 */
import type { GameNode, Prefab, Scroll, ZuBehaviour } from "#zuts";
import { BaseRefreshList } from "./BaseRefreshList.ts";
import { ListEngineAdapter as A } from "./ListEngineAdapter.ts";
import { ListLog } from "./ListLog.ts";
import { IndexRange } from "./IndexRange.ts";
import { ItemAnimType, type LocateSetting } from "./RefreshListSetting.ts";
import type { ListItemHolder } from "./ListItemHolder.ts";

export interface Point { x: number; y: number }
export interface Extent { width: number; height: number }

/**
 * A virtual list of equal cells in a grid inside a scroll view: only the lines that can be seen
 * have items; items move between shown and cached as the offset changes.
 *
 * The offset is content position minus the viewport's top-left corner: in a vertical list y is
 * the distance scrolled down; in a horizontal list x is minus the distance scrolled right.
 */
export class ScrollRefreshList extends BaseRefreshList {
  scroller: Scroll | null;
  content: GameNode | null;
  viewport: GameNode | null;
  readonly vertical: boolean;
  viewSize: Extent = { width: 0, height: 0 };
  /**
   * The viewport's top-left corner measured from its centre: an 800 by 600 view gives (-400, 300).
   * Offsets are read and written relative to it.
   */
  contentLTPos: Point = { x: 0, y: 0 };
  /**
   * Once initGridCount has run, the count along the scroll axis includes one spare line; the count
   * across it is what fits, at least 1.
   */
  lineCount = 1;
  colCount = 1;
  needCalcGridCount = true;
  readonly indexMgr = new IndexRange();
  isRegistryScrollEvent = false;
  isPageRequiring = false;
  /**
   * Undefined while the offset is inside the paging threshold; a number means the current pull has
   * already made its request.
   */
  prePageY: number | undefined = undefined;
  _locateAnime: (() => void) | null = null;
  private _offsetInited = false;

  constructor(node: GameNode, scroll: Scroll, template: ZuBehaviour | null) {
    super(node, scroll, template);
    this.scroller = scroll;
    this.content = scroll.content;
    this.viewport = scroll.viewport;
    this.vertical = scroll.vertical;
    scroll.horizontal = !this.vertical;
    if (this.content) A.initScrollContent(this.content);
    if (this.viewport) A.setAnchor(this.viewport, 0.5, 0.5);
    this.disposeArr.push(() => {
      this.stopLocateAnime();
      this.scroller = null;
      this.content = null;
      this.viewport = null;
    });
  }

  // ---- offset ----

  getContentPos(): Point {
    const p = A.getPosition(this.content!);
    return { x: p.x - this.contentLTPos.x, y: p.y - this.contentLTPos.y };
  }

  setContentPos(x: number, y: number): void {
    if (this.content && A.isValid(this.content)) A.setPosition(this.content, ...this.formatContentPos(x, y));
  }

  formatContentPos(x: number, y: number): [number, number] {
    return [x + this.contentLTPos.x, y + this.contentLTPos.y];
  }

  get front(): number { return this.ext.extendContentFront ?? 0; }
  get back(): number { return this.ext.extendContentBack ?? 0; }

  /** The template's cell size. */
  get cellSize(): Extent {
    const t = this.prefab;
    if (t && t.node?.isValid) return A.getRectSize(t.node);
    return this.prefabData.size;
  }

  // ---- refresh ----

  async refreshView(): Promise<void> {
    // Clearing the flag makes a page answer still under way count as outdated, and _requestPage
    // drops it. The order below matters: the grid needs the view size, the content size needs the
    // grid, and locate reads the content size.
    this.isPageRequiring = false;
    this.indexMgr.reset();
    this.initScroll();
    if (this.needCalcGridCount) this.initGridCount();
    this.initContent();
    this.locate(this.setting.locate);
    this.scroller?.stopMovement();
    await this.onValueChanged();
  }

  initScroll(): void {
    const scroll = this.scroller;
    if (!scroll || !this.viewport) return;
    if (!this.isRegistryScrollEvent) {
      this.isRegistryScrollEvent = true;
      const remove = scroll.getEventObject("change").AddListener(() => {
        // Events during a pending reset are ignored, since the full pass that follows reads the
        // offset itself.
        if (this.isEnable && !this.indexMgr.isReseting) this.runDetached(this.onValueChanged());
      });
      this.disposeArr.push(() => remove());
    }
    const s = A.getRectSize(this.viewport);
    this.viewSize = { width: s.width, height: s.height };
    this.contentLTPos = { x: -s.width / 2, y: s.height / 2 };
    // Zeroed just once, so that a later refresh keeps the scroll position, subject to the limits
    // in initContent.
    if (!this._offsetInited) {
      this._offsetInited = true;
      this.setContentPos(0, 0);
    }
  }

  initGridCount(): void {
    const { width: w, height: h } = this.cellSize;
    if (w < 10 || h < 10) throw new Error(`[refreshList] 列表：${this.node.name} 的prefab 尺寸过小: ${w}x${h}`);
    const { width: W, height: H } = this.viewSize;
    if (this.vertical) {
      const fit = Math.floor(W / w);
      this.colCount = Math.max(1, fit);
      // The spare line keeps the view covered when the first line is partly scrolled off: a 600
      // high view with cells 250 high needs ceil(2.4) + 1 = 4 lines.
      this.lineCount = Math.ceil(H / h) + 1;
      this.itemAnimType = fit > 1 ? ItemAnimType.Group : ItemAnimType.Vertical;
    } else {
      const fit = Math.floor(H / h);
      this.colCount = Math.ceil(W / w) + 1;
      this.lineCount = Math.max(1, fit);
      this.itemAnimType = fit > 1 ? ItemAnimType.Group : ItemAnimType.Horizontal;
    }
  }

  /**
   * Sizes the content from the count and keeps the offset inside it. The cross-axis offset is
   * put back to 0 whenever the short-line centring does not apply, so a list that once centred
   * a short line is not left shifted when it later fills its lines.
   */
  initContent(): void {
    const n = this.datas.length;
    const { width: w, height: h } = this.cellSize;
    const { width: W, height: H } = this.viewSize;
    const F = this.front, B = this.back;
    const off = this.getContentPos();
    if (this.vertical) {
      // For 10 elements, 3 columns and cells 100 high the lines take 400; in a 250 high view the
      // offset is then held at 150 at most.
      const total = h * Math.ceil(n / this.colCount);
      const largest = Math.max(total - H, 0);
      let y = off.y > largest ? largest : off.y;
      let x: number;
      // Half the unused width becomes the shift: 2 elements 100 wide in 4 columns move 100 to the
      // right.
      if (this.ext.firstLineCenter && n < this.colCount) { x = 0.5 * (this.colCount - n) * w; y = 0; }
      else x = 0;
      if (x !== off.x || y !== off.y) this.setContentPos(x, y);
      if (this.content) A.setRectSize(this.content, W, total + B + F);
    } else {
      const total = w * Math.ceil(n / this.lineCount);
      const smallest = -Math.max(total - W, 0);
      let x = off.x < smallest ? smallest : off.x;
      let y: number;
      if (this.ext.firstLineCenter && n < this.lineCount) { x = 0; y = -0.5 * (this.lineCount - n) * h; }
      else y = 0;
      if (x !== off.x || y !== off.y) this.setContentPos(x, y);
      if (this.content) A.setRectSize(this.content, total + B + F, H);
    }
  }

  getCurrentRange(): { first: number; last: number } {
    const n = this.datas.length;
    const { width: w, height: h } = this.cellSize;
    const off = this.getContentPos();
    // Overscroll before the start counts as 0, and the front extension is taken off because cells
    // begin after it. With no extension, offset 250, cells 100 high and 3 columns, the first index
    // is 6.
    const d = Math.max((this.vertical ? Math.max(off.y, 0) : Math.max(-off.x, 0)) - this.front, 0);
    let first = this.vertical ? Math.floor(d / h) * this.colCount : Math.floor(d / w) * this.lineCount;
    // Without data this yields first 0 and last -1, an empty range.
    first = Math.max(0, Math.min(first, n - 1));
    const last = Math.min(n - 1, first + this.lineCount * this.colCount - 1);
    return { first, last };
  }

  getItemPos(i: number): Point {
    const { width: w, height: h } = this.cellSize;
    // The cell's top-left corner, with y growing upwards. Element 7 in 3 columns of 100 by 100
    // cells is at x 100 and y -200, lowered further by the front extension.
    if (this.vertical) return { x: (i % this.colCount) * w, y: -Math.floor(i / this.colCount) * h - this.front };
    return { x: Math.floor(i / this.lineCount) * w + this.front, y: -(i % this.lineCount) * h };
  }

  getItemSize(_i: number): Extent { return this.cellSize; }

  getPrefab(_i: number): ZuBehaviour | Prefab | null { return this.prefab; }

  getItemFromCache(i: number): ListItemHolder | undefined { return this.cache.removeByIndexOrLast(i); }

  /** Brings the shown items in line with the current offset. */
  async onValueChanged(): Promise<void> {
    if (!this.content || !A.isValid(this.content)) { this.stopLocateAnime(); return; }
    this.checkArrow();
    this.PageCheck();
    const range = this.getCurrentRange();
    // Read before update changes the range. A full pass recycles shown holders even inside the
    // range, so that new data gets bound, and it plays appear animations.
    const full = this.indexMgr.isReseting;
    if (!full && !this.indexMgr.isDifferent(range)) return;
    for (const h of this.useful.sorted()) {
      if (full || h.index < range.first || h.index > range.last) {
        h.finishAnim();
        h.isPlayAnim = false;
        this.pushToCache(h);
      }
    }
    const n = this.datas.length;
    // Leaves before indexMgr.update, so a pending reset is not ended by an empty list.
    if (n === 0) return;
    this.indexMgr.update(range.first, range.last);
    const missing: number[] = [];
    for (let i = range.first; i <= range.last && i < n; i++) {
      if (this.useful.exist(i) || !this.indexMgr.inRange(i)) continue;
      const h = this.getItemFromCache(i);
      if (!h) { missing.push(i); continue; }
      this.refreshItem(h, i);
      if (full) await this.TryPlayItemAnim(h);
    }
    if (missing.length) {
      const id = this.refreshId;
      await this.CreateNewItemsPrepare();
      for (const i of missing) {
        if (this.isStopped(id)) return;
        // Time has passed since the gaps were listed: by now the index may be filled, out of range
        // or beyond shortened data.
        if (this.useful.exist(i) || !this.indexMgr.inRange(i) || i >= this.datas.length) continue;
        let h = this.getItemFromCache(i);
        if (!h) {
          const tpl = this.getPrefab(i);
          if (!tpl) throw new Error(`[refreshList] 滑动列表${this.node.name} 的prefab 没有设置`);
          h = this.CreateItem(this.content!, tpl, this.setting.siblingIndex ?? 0);
          this.InitSelectItem(h);
          if (!this.ext.noAnim && this.setting.delayRefreshAfterInstaniate) {
            this.useful.set(h, i);
            const made = h;
            await this.checkAwait(() => this.delayEnableItem(made));
          }
        }
        this.refreshItem(h, i);
        if (full) await this.TryPlayItemAnim(h);
      }
    }
    this.SortItemSlibingIdxs();
  }

  refreshItem(holder: ListItemHolder, index: number): void {
    holder.setVisible(true);
    const s = this.getItemSize(index);
    const p = this.getItemPos(index);
    holder.setSize(s.width, s.height);
    // Moves from the cell's corner to its centre: corner (100, -200) and size 100 by 100 give
    // (150, -250).
    holder.setPos(p.x + s.width / 2, p.y - s.height / 2);
    this.refreshItemData(holder, index);
  }

  // ---- locate ----

  stopLocateAnime(): void {
    const stop = this._locateAnime;
    this._locateAnime = null;
    stop?.();
  }

  locate(loc: LocateSetting | undefined | null): void {
    if (!loc) return;
    const n = this.datas.length;
    const idx = loc.idx;
    if (typeof idx !== "number" || !(idx >= 0) || idx >= n || !Number.isInteger(idx)) {
      ListLog.warn(`定位越界： locate.idx:${idx} 数据量：${n}`);
      return;
    }
    const p = this.getItemPos(idx);
    const s = this.getItemSize(idx);
    const K = this.content ? A.getRectSize(this.content) : { width: 0, height: 0 };
    const offset = loc.offset ?? 0;
    let tx = 0, ty = 0;
    if (this.vertical) {
      const V = this.viewSize.height;
      let t: number;
      // With toBottom the element's lower edge meets the view's lower edge: top 900, height 100
      // and view 600 give 400, and an element inside the first screen gives 0. Otherwise its top
      // goes to the view's top, capped at the content's end: 900 in a 1200 high content with the
      // same view becomes 600.
      if (loc.toBottom) t = -p.y + s.height < V ? 0 : -p.y - V + s.height;
      else t = -p.y + V > K.height ? K.height - V : -p.y;
      ty = Math.max(t + offset, 0);
    } else {
      const V = this.viewSize.width;
      let t: number;
      if (loc.toBottom) t = p.x + s.width < V ? 0 : -(p.x - V + s.width);
      else t = p.x + V > K.width ? V - K.width : -p.x;
      // The offset is subtracted because horizontal travel is negative, so a positive offset leads
      // further into the list on either axis.
      tx = Math.min(t - offset, 0);
    }
    const duration = loc.duration;
    if (typeof duration === "number" && duration > 0) {
      this.stopLocateAnime();
      const cur = this.getContentPos();
      const from = this.vertical ? cur.y : cur.x;
      const to = this.vertical ? ty : tx;
      if (Math.abs(from - to) < 1) return;
      // refreshView runs its full pass right after this, and with the offset already at the target
      // that pass builds the items shown there.
      this.setContentPos(tx, ty);
      // the tween's first step comes before the next drawing, so the jump to the target never shows
      this._locateAnime = A.tweenValue(from, to, duration, (v) => {
        if (!this.content || !A.isValid(this.content)) { this.stopLocateAnime(); return; }
        if (this.vertical) this.setContentPos(0, v);
        else this.setContentPos(v, 0);
        this.runDetached(this.onValueChanged());
      });
      return;
    }
    this.setContentPos(tx, ty);
  }

  // ---- arrows ----

  checkArrow(): void {
    const arrow = this.setting.arrow;
    if (!arrow || !this.content) return;
    const K = A.getRectSize(this.content);
    const L = this.vertical ? K.height : K.width;
    const V = this.vertical ? this.viewSize.height : this.viewSize.width;
    const set = (n: GameNode | null | undefined, on: boolean) => { if (n && A.isValid(n)) A.setActive(n, on); };
    if (V >= L) { set(arrow.front, false); set(arrow.back, false); return; }
    // Tolerance at either end of the travel. With content 1000, view 600 and marge 1, front shows
    // above 1 and back below 399 by default, while CenterHide shows front from 399 and back up to
    // 1.
    const m = arrow.marge ?? 1;
    const off = this.getContentPos();
    const d = this.vertical ? off.y : -off.x;
    if (arrow.type === "CenterHide") {
      set(arrow.front, d >= L - V - m);
      set(arrow.back, d <= m);
    } else {
      set(arrow.front, d > m);
      set(arrow.back, d < L - V - m);
    }
  }

  // ---- paging ----

  PageCheck(): void {
    const page = this.setting.page;
    if (!page || this.isPageRequiring) return;
    if (!this.vertical) { ListLog.warn("水平滑动分页获取，暂未支持"); return; }
    const t = page.outrange || 2;
    const y = this.getContentPos().y;
    let past: boolean;
    if (page.fromTop) past = y < -t;
    else {
      const K = this.content ? A.getRectSize(this.content) : { width: 0, height: 0 };
      past = y > Math.max(K.height - this.viewSize.height, 0) + t;
    }
    // Being back inside re-arms the request. The next line fires just on the crossing, so holding
    // the pull asks once.
    if (!past) { this.prePageY = undefined; return; }
    if (this.prePageY === undefined) this.runDetached(this._requestPage());
    this.prePageY = y;
  }

  private async _requestPage(): Promise<void> {
    const page = this.setting.page;
    if (!page || typeof page.onEndFunc !== "function") return;
    const scroll = this.scroller;
    if (scroll) { scroll.enabled = false; scroll.enabled = true; }
    this.isPageRequiring = true;
    let r: Awaited<ReturnType<NonNullable<typeof page.onEndFunc>>>;
    try {
      r = await this.checkAwait(() => page.onEndFunc!());
    } catch (err) {
      // a refused page must not leave the list unable to page again
      this.isPageRequiring = false;
      ListLog.error("page.onEndFunc 失败", err);
      return;
    }
    // A refresh during the wait has cleared the flag, and the answer then belongs to an earlier
    // state of the list.
    if (!this.isPageRequiring) return;
    this.isPageRequiring = false;
    const datas = r?.datas;
    if (datas && datas.length) {
      page.attach = r!.attach;
      this.PageAttachData(page, datas);
      // Sizing must follow the new data and precede ResetPagePos, which may read element
      // positions. The reset makes onValueChanged bind again even if the index range comes out the
      // same.
      this.indexMgr.reset();
      this.scroller?.stopMovement();
      this.initContent();
      this.ResetPagePos(datas.length);
      await this.onValueChanged();
    } else if (page.fromTop) this.setContentPos(0, 0);
    else this.locate({ idx: this.datas.length - 1 });
  }

  ResetPagePos(k: number): void {
    const page = this.setting.page ?? {};
    const off = this.getContentPos();
    // With attach, data added at the end leaves the offset as it is, while data added in front
    // shifts it. Without attach the offset is limited by the start, or by the end of the k new
    // elements.
    if (page.attach) {
      if (!page.fromTop) return;
      this.setContentPos(off.x, this.getPagePosYByIdx(k, "attachTop"));
    } else if (page.fromTop) this.setContentPos(off.x, Math.max(off.y, 0));
    else this.setContentPos(off.x, Math.min(off.y, this.getPagePosYByIdx(k, "limit")));
  }

  /**
   * "attachTop": the offset after k elements were put before the data, keeping the element that
   * was first where it was on screen. "limit": the offset that puts element k − 1's bottom edge on
   * the viewport's bottom edge, never above the start.
   */
  getPagePosYByIdx(k: number, mode: "attachTop" | "limit"): number {
    const off = this.getContentPos();
    const { height: h } = this.cellSize;
    // Counts whole lines: 6 new elements in 2 columns of cells 100 high move the offset by 300.
    if (mode === "attachTop") return off.y + Math.floor(k / this.colCount) * h;
    const p = this.getItemPos(k - 1);
    return Math.max(-p.y - this.viewSize.height + h, 0);
  }
}
