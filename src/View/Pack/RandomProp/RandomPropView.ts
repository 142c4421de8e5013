/*
 * Shows what a box contains and, in use mode, lets the player open a chosen number of them. The
 * contents come from the item table and are drawn once at start, while the count, slider and
 * button are redrawn on each `PROPS` change. The mode and item id live on the widget, which is
 * read afresh by every method.
 */
import { L, P, T, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { EBoxType, PropData, type PropNum } from "../../../data/PropData.ts";
import type { SliderNumber } from "../../Common/Component/SliderNumber.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import type { RandomProp } from "./RandomProp.ts";

/** List heights of the contents: shorter under the slider in use mode. */
export const USE_LIST_HEIGHT = 370;
export const VIEW_LIST_HEIGHT = 580;

export class RandomPropView extends BaseView {
  declare txt_title: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare txt_empty: ZutsLabel;
  declare txt_enter: ZutsLabel;
  declare btn_enter: ZutsButton;
  declare jb_prop: ThingGrid;
  declare jb_select_num: SliderNumber;
  declare go_scorll: GameNode;
  declare go_empty: GameNode;
  declare jb_btn_close: BtnClose;
  declare PropItem: Prefab;
  declare BookItem: Prefab;

  private get _w(): RandomProp | null { return (this.widget as RandomProp | null) ?? null; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("道具详情");
    this.txt_empty.primitive = L("暂无道具");
    this.txt_enter.primitive = L("使用");
    this.renderContents();
    this.onChange(ModType.PROPS, () => this.onPropsChange());
  }

  renderContents(): void {
    const w = this._w;
    if (!w) return;
    const row = T.item(w.propId);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    this.txt_desc.primitive = L(String(row?.desc ?? ""));
    const data = PropData.getInst();
    const entries: PropNum[] = data.GetBoxItems(row?.value).map((a) => ({ propId: Number(a.propId), num: Number(a.num) }));
    // One prefab serves the whole list, so the box type, not the single entry, decides between
    // manual cards and plain cells.
    const prefab = data.GetBoxType(row?.value) === EBoxType.Book ? this.BookItem : this.PropItem;
    refreshList(this.go_scorll, entries, { prefab, zeroNode: this.go_empty })
      .catch((err) => LogUtils.logError("RandomProp.go_scorll", err));
    this.renderCount();
  }

  /** The box's own count, and in use mode the slider (back at 1) and the use button. */
  renderCount(): void {
    const w = this._w;
    if (!w || !this.isValid()) return;
    const owned = PropsUtils.getProp(w.propId);
    // Use mode shows how many the player owns; view mode shows the count passed in when the window
    // was opened.
    this.jb_prop?.setData({ propId: w.propId, num: w.isUse ? owned : w.propNum });
    this.jb_select_num.node.active = w.isUse;
    this.btn_enter.node.active = w.isUse;
    const size = this.go_scorll.getSize();
    this.go_scorll.setSize(size.width, w.isUse ? USE_LIST_HEIGHT : VIEW_LIST_HEIGHT);
    if (w.isUse) {
      // The slider stops at the smaller of the owned count and the use limit: 120 owned with a
      // limit of 50 gives 50, and 30 owned gives 30. A limit that is not a finite number leaves
      // the owned count alone.
      const limit = Number(P.itemUseLimit);
      this.jb_select_num.setData({ max: Number.isFinite(limit) ? Math.min(owned, limit) : owned, init: 1, hasLimit: false });
    }
  }

  private onPropsChange(): void {
    const w = this._w;
    if (!w) return;
    // Using the last box closes the window; in view mode owning none is normal, so it stays open.
    if (w.isUse && PropsUtils.getProp(w.propId) <= 0) {
      w.remove();
      return;
    }
    this.renderCount();
  }

  click_btn_enter(): void {
    const w = this._w;
    const num = this.jb_select_num?.num ?? 0;
    // The negated comparison also turns away NaN, which `num <= 0` would let through.
    if (!w || !(num > 0)) return;
    PropData.getInst().UseItem(w.propId, num);
  }
}
