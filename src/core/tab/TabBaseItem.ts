import type { Disposer, GameNode } from "#zuts";
import { RefreshListItem } from "../list/RefreshListItem.ts";
import type { ZuButton } from "../components/ZuButton.ts";
import type { ZuLabel } from "../components/ZuLabel.ts";
import type { TabBarEntry } from "./TabBarData.ts";

/**
 * One tab of a tab bar: label, highlight, red dot and guide name, and the lock check asked before
 * the list may select it. The item classes differ only in artwork; they answer the four accessors.
 */
export abstract class TabBaseItem extends RefreshListItem<TabBarEntry> {
  abstract get go_select(): GameNode | null;
  abstract get btn_click(): ZuButton | null;
  abstract get txt_title(): ZuLabel | null;
  abstract get go_red(): GameNode | null;

  private _subs: Disposer[] = [];
  /** Bumped at each red-dot render, so a late answer for an older one is dropped. */
  private _redSeq = 0;

  override onDataUpdate(): void {
    this._render();
    const mods = this.data?.mods;
    if (mods && mods.length) {
      this._endSubs();
      for (const m of mods) {
        this._subs.push(this.onChange(m, () => this._renderRed()));
        this._subs.push(this.onCache(m, () => this._renderRed()));
      }
    }
  }

  override onSelected(selected: boolean, _byTap: boolean): void {
    const sel = this.go_select;
    if (sel) sel.active = selected;
    this._renderRed();
  }

  override onBeforeSelect(proceed: () => void, _isSelected: boolean): void {
    const entry = this.data;
    if (entry?.checkOpen && entry.checkOpen(entry) === false) return;
    proceed();
  }

  override onRemove(): void {
    this._endSubs();
    super.onRemove();
  }

  private _render(): void {
    const entry = this.data;
    if (!entry) return;
    const label = this.txt_title;
    if (label) label.text = entry.tabText ?? "";
    const btn = this.btn_click;
    if (entry.tabGuideName && btn) btn.guideName = entry.tabGuideName;
    this._renderRed();
  }

  private _renderRed(): void {
    const seq = ++this._redSeq;
    const entry = this.data;
    const show = (on: boolean) => {
      if (seq !== this._redSeq || !this.isValid()) return;
      const dot = this.go_red;
      if (dot) dot.active = on;
    };
    if (!entry?.isRed) { show(false); return; }
    let r: boolean | Promise<boolean>;
    try { r = entry.isRed(); } catch (err) { console.error("[TabBaseItem] isRed", err); show(false); return; }
    if (r && typeof (r as Promise<boolean>).then === "function") {
      (r as Promise<boolean>).then((v) => show(!!v), (err) => { console.error("[TabBaseItem] isRed", err); });
    } else show(!!r);
  }

  private _endSubs(): void {
    for (const d of this._subs) d();
    this._subs = [];
  }
}
