/*
 * Draws the bag once at start and again on each `PROPS` change, rebuilding the entries from the
 * shared `C.Props` list every time. The view keeps no copy of its own, so there is nothing to
 * bring into step.
 */
import { C, L, T, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import type { PropNum } from "../../../data/PropData.ts";

/** The bag's list: the `Props` entries marked for the bag, in the server's order, following every change. */
export class PackView extends BaseView {
  declare txt_title: ZutsLabel;
  declare txt_empty: ZutsLabel;
  declare go_content: GameNode;
  declare go_empty: GameNode;
  declare jb_btn_close: BtnClose;
  declare PropItem: Prefab;

  override onStart(): void {
    super.onStart();
    this.txt_empty.primitive = L("暂无道具");
    this.txt_title.primitive = L("包 裹");
    this.render();
    this.onChange(ModType.PROPS, () => this.render());
  }

  /** The entries shown: those whose item row has `isBag` 1. */
  static bagEntries(): PropNum[] {
    const l: PropNum[] = C.Props?.l ?? [];
    // The filter keeps the list's order and leaves the source untouched. An item without a table
    // row yields NaN and is left out.
    return l.filter((e) => Number(T.item(e.propId)?.isBag) === 1);
  }

  render(): void {
    // Guards against a change notice that reaches a view already gone.
    if (!this.isValid()) return;
    refreshList(this.go_content, PackView.bagEntries(), { prefab: this.PropItem, zeroNode: this.go_empty, notOptimizeNode: true })
      .catch((err) => LogUtils.logError("Pack.go_content", err));
  }
}
