/*
 * Lets the player divide the owned boxes among the awards on offer and sends the division when
 * confirmed. `chooseItems` is the shared record: list entries write to it through `setNum` and ask
 * `getMax` what is left, while the label and confirm read the sum from `curNum`. `render` takes
 * the owned count afresh on each `PROPS` change but keeps the picks.
 */
import { L, T, type GameNode, type Prefab, type ZutsButton, type ZutsLabel, type ZutsRichText } from "#zuts";
import { ModType } from "../../../core/const/ModType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { PropsUtils } from "../../../core/utils/PropsUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { PropData, type ChooseItem } from "../../../data/PropData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import type { SelectProp } from "./SelectProp.ts";
import type { SPChoiceData } from "./SPChoiceData.ts";

export class SelectPropView extends BaseView {
  declare txt_title: ZutsLabel;
  declare txt_name: ZutsLabel;
  declare txt_desc: ZutsLabel;
  declare txt_num: ZutsRichText;
  declare txt_empty: ZutsLabel;
  declare txt_enter: ZutsLabel;
  declare btn_enter: ZutsButton;
  declare jb_prop: ThingGrid;
  declare go_content: GameNode;
  declare go_empty: GameNode;
  declare jb_btn_close: BtnClose;
  declare PropItem: Prefab;

  /** Picks by offered item, in the order items were first given a count. */
  readonly chooseItems = new Map<number, number>();
  /** The owned count of the box, taken at each render. */
  max = 0;

  get curNum(): number {
    let sum = 0;
    for (const n of this.chooseItems.values()) sum += n;
    return sum;
  }

  private get _w(): SelectProp | null { return (this.widget as SelectProp | null) ?? null; }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.txt_title.primitive = L("道具详情");
    this.txt_empty.primitive = L("暂无道具");
    this.txt_enter.primitive = L("使用");
    this.render();
    this.onChange(ModType.PROPS, () => {
      const w = this._w;
      if (w && PropsUtils.getProp(w.propId) <= 0) w.remove();
      else this.render();
    });
  }

  render(): void {
    const w = this._w;
    if (!w || !this.isValid()) return;
    // Set before the label and list are drawn, because both depend on it.
    this.max = PropsUtils.getProp(w.propId);
    this.jb_prop?.setData({ propId: w.propId, num: this.max });
    const row = T.item(w.propId);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    this.txt_desc.primitive = L(String(row?.desc ?? ""));
    this.showSelection();
    const entries: SPChoiceData[] = PropData.getInst().GetBoxItems(row?.value).map((a) => ({
      prop: { propId: Number(a.propId), num: Number(a.num) },
      // A function, not a number, so an entry sees picks made in the others since the list was
      // built. With 5 owned and picks of 2 and 1 it gives 2. After boxes are used it can go
      // negative; the entry adds its own count and clamps at 0.
      getMax: () => this.max - this.curNum,
      setNum: (propId, num) => this.setNum(propId, num),
    }));
    refreshList(this.go_content, entries, { prefab: this.PropItem, notOptimizeNode: true, zeroNode: this.go_empty })
      .catch((err) => LogUtils.logError("SelectProp.go_content", err));
  }

  setNum(propId: number, num: number): void {
    // A zero for an item never picked is not stored, so entries reporting 0 do not affect the
    // order. A zero for a known item must be stored, or its old count would stay in the sum.
    if (num > 0 || this.chooseItems.has(propId)) this.chooseItems.set(propId, num);
    this.showSelection();
  }

  showSelection(): void {
    // the template ends in a second, valueless colour tag, as the dictionaries have it
    this.txt_num.primitive = L("已选择 <color=#bc1b1b>{0}/{1}<color>", this.curNum, this.max);
  }

  click_btn_enter(): void {
    const w = this._w;
    const total = this.curNum;
    if (!w || !(total > 0)) return;
    const picks: ChooseItem[] = [];
    // Items set back to 0 are still in the map and are dropped here, so the counts sent add up to
    // `total`.
    for (const [id, num] of this.chooseItems) if (num > 0) picks.push({ id, num });
    PropData.getInst().UseItem(w.propId, total, picks);
  }
}
