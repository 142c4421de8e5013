import type { GameNode } from "#zuts";
import { RefreshListItem } from "../list/RefreshListItem.ts";
import { RedDotWatcher } from "../RedDotWatcher.ts";
import type { RedDotBinding } from "../RedDotBinding.ts";
import type { ZuButton } from "../components/ZuButton.ts";
import type { ZuLabel } from "../components/ZuLabel.ts";
import type { TabBarEntry } from "./TabBarData.ts";

/**
 * One tab of a tab bar: label, highlight, red dot and guide name, and the lock check asked before
 * the list may select it. The item classes differ only in artwork (their prefabs): every one binds
 * the same four nodes.
 */
export abstract class TabBaseItem extends RefreshListItem<TabBarEntry> {
  declare btn_select: ZuButton;
  declare go_active: GameNode;
  declare go_r: GameNode;
  declare txt_tab: ZuLabel;

  get go_select(): GameNode | null { return this.go_active ?? null; }
  get btn_click(): ZuButton | null { return this.btn_select ?? null; }
  get txt_title(): ZuLabel | null { return this.txt_tab ?? null; }
  get go_red(): GameNode | null { return this.go_r ?? null; }

  /** The list selects through this button; the item itself does nothing on a tap. */
  click_btn_select(): void {}

  private readonly _red = new RedDotWatcher(this, (on) => {
    const dot = this.isValid() ? this.go_red : null;
    if (dot) dot.active = on;
  });

  override onDataUpdate(): void {
    this._render();
    // the entry is its own binding; what the last update subscribed has ended with it
    const entry = this.data;
    this._red.bind(entry?.isRed ? (entry as RedDotBinding) : null);
  }

  override onSelected(selected: boolean, _byTap: boolean): void {
    const sel = this.go_select;
    if (sel) sel.active = selected;
    this._red.refresh();
  }

  override onBeforeSelect(proceed: () => void, _isSelected: boolean): void {
    const entry = this.data;
    if (entry?.checkOpen && entry.checkOpen(entry) === false) return;
    proceed();
  }

  override onRemove(): void {
    this._red.unbind();
    super.onRemove();
  }

  private _render(): void {
    const entry = this.data;
    if (!entry) return;
    const label = this.txt_title;
    if (label) label.text = entry.tabText ?? "";
    const btn = this.btn_click;
    if (entry.tabGuideName && btn) btn.guideName = entry.tabGuideName;
  }
}
