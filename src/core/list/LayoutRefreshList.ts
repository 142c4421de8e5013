/*
 * Fills a layout list so that the item at position k shows datas[k]. Shown holders are reused
 * first, then cached ones, and only the remaining indexes lead to new items. The loops pause
 * between animated items, so they ask isStopped before each one.
 */
import { BaseRefreshList } from "./BaseRefreshList.ts";
import { ListEngineAdapter as A } from "./ListEngineAdapter.ts";
import type { ListItemHolder } from "./ListItemHolder.ts";

/** Every item made, placed by the list node's engine Layout; items are reused in order. */
export class LayoutRefreshList extends BaseRefreshList {
  async refreshView(): Promise<void> {
    const id = this.refreshId;
    const count = this.datas.length;
    const shown = this.useful.sorted();
    // With 5 shown, 1 cached and 8 data entries, 6 holders are kept and indexes 6 and 7 are
    // missing; with 3 entries, 3 are kept and 2 go to the cache.
    const n = Math.min(count, shown.length);
    const keep: ListItemHolder[] = [];
    shown.forEach((h, k) => {
      h.setWrapperVisible(false);
      if (k < n) keep.push(h);
      else this.cache.push(h);
    });
    this.useful.reset();
    const missing: number[] = [];
    for (let i = n; i < count; i++) {
      const h = this.cache.pop();
      if (h) keep.push(h);
      else missing.push(i);
    }
    this.useful.reset(keep);
    for (let k = 0; k < keep.length; k++) {
      if (this.isStopped(id)) return;
      this.refreshItem(keep[k], k);
      await this.TryPlayItemAnim(keep[k]);
    }
    if (missing.length) {
      await this.CreateNewItemsPrepare();
      const size = this.prefabData.size;
      for (const i of missing) {
        if (this.isStopped(id)) return;
        if (this.useful.exist(i)) continue;
        let h = this.cache.pop();
        if (!h) {
          h = this.CreateItem(this.node, this.prefab!, i + this.prefabData.siblingIndex);
          this.InitSelectItem(h);
          if (!this.ext.noAnim && this.setting.delayRefreshAfterInstaniate) {
            // Registered before the wait, so a refresh that takes over meanwhile finds this item
            // and reuses it.
            this.useful.set(h, i);
            const made = h;
            await this.checkAwait(() => this.delayEnableItem(made));
          }
          if (h.parent) A.setRectSize(h.parent, size.width, size.height);
        }
        this.refreshItem(h, i);
        await this.TryPlayItemAnim(h);
      }
    }
    if (this.isStopped(id)) return;
    this.SortItemSlibingIdxs();
    // Comes last, once sizes and sibling order are settled.
    A.calcLayout(this.node, true);
  }

  refreshItem(holder: ListItemHolder, index: number): void {
    holder.setSiblingIndex(index + this.prefabData.siblingIndex);
    holder.setWrapperVisible(true);
    this.refreshItemData(holder, index);
    // the Layout places wrappers: one whose item drew itself at another size keeps its slot at that size
    holder.fitWrapper();
  }
}
