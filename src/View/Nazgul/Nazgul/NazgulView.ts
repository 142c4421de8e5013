/*
 * Runs the main treasure screen: it waits for RingData, then draws seats, collection, totals and
 * red marks in one render. Changes to the ring or props data call the same render again, so no
 * part is updated on its own. ringTotals prepares the two attribute lists from the player's ring
 * attributes and the attribute table. The buttons open the other treasure screens by name.
 */
import { L, T, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { ModType } from "../../../core/const/ModType.ts";
import { SystemType } from "../../../core/const/SystemType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { RedDotUtils } from "../../../data/redDots/RedDotUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { RingModel } from "../../../data/model/RingModel.ts";
import { RingData } from "../../../data/RingData.ts";
import { UserData } from "../../../data/UserData.ts";
import "../../Common/Component/index.ts";
import "./NazgulItem.ts";
import "./NZAttrItem.ts";
import "./NZBaseAttrItem.ts";
import "./NZSeatItem.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** The attribute type left out of the base totals. */
const EXCLUDED_BASE = 1011;

/** The feature's totals split into the base list (icons) and the attribute list, each {type, val}. */
export function ringTotals(): { base: Array<{ type: number; val: number }>; attrs: Array<{ type: number; val: number }> } {
  const own = UserData.getInst().getModAttr(SystemType.RING);
  // An attribute the feature does not give yet counts as 0, so it still gets a row in its list.
  const val = (type: number) => Number(own.find((a) => Number(a.type) === type)?.val ?? 0);
  const base: Array<{ type: number; val: number }> = [];
  const attrs: Array<{ type: number; val: number; sort: number }> = [];
  // The attribute table drives the loop, not the player's list, so the number of rows stays the
  // same whatever the player owns.
  for (const row of T[ConfigType.ATTRIBUTETYPE]() as Iterable<any>) {
    const id = Number(row.id);
    if (Number(row.attrType) === 7) {
      // The excluded id is dropped entirely: it has already entered the attrType 7 branch, so
      // isSHow cannot bring it into the other list.
      if (id !== EXCLUDED_BASE) base.push({ type: id, val: val(id) });
    } else if (row.isSHow) {
      attrs.push({ type: id, val: val(id), sort: Number(row.sort ?? 0) });
    }
  }
  // Only this list is ordered by the sort column; the base list keeps the table's order. The sort
  // key is stripped on return, which leaves the {type, val} shape the items expect.
  attrs.sort((a, b) => a.sort - b.sort);
  return { base, attrs: attrs.map(({ type, val }) => ({ type, val })) };
}

/** The treasure screen: the seats, the collection, the totals and the ways to the other screens. */
export class NazgulView extends BaseView {
  declare SeatItem: Prefab;
  declare NazgulItem: Prefab;
  declare AttrItem: Prefab;
  declare BaseAttrItem: Prefab;
  declare btn_change: ZutsButton;
  declare btn_edit: ZutsButton;
  declare btn_help: ZutsButton;
  declare btn_shop: ZutsButton;
  declare btn_yoke: ZutsButton;
  declare go_SeatsLayout: GameNode;
  declare sr_content: GameNode;
  declare go_baseAttr: GameNode;
  declare go_attr_content: GameNode;
  declare go_r_shop: GameNode;
  declare go_r_yoke: GameNode;
  declare txt_title: ZutsLabel;
  declare txt_count: ZutsLabel;
  declare txt_attr: ZutsLabel;
  declare txt_shop: ZutsLabel;
  declare txt_yoke: ZutsLabel;
  declare txt_change: ZutsLabel;
  declare txt_edit: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    this.btn_shop.guideName = "BTN_RING_GET";
    void this._start();
  }

  private async _start(): Promise<void> {
    // Nothing is drawn or subscribed until the data is ready, so a change event cannot trigger a
    // render before that.
    await RingData.getInst().prepare();
    // The screen may have been closed during the wait; its nodes must not be touched then.
    if (!this.isValid()) return;
    this.txt_title.primitive = L("奇珍");
    this.txt_attr.primitive = L("收集总加成");
    this.txt_shop.primitive = L("获取");
    this.txt_yoke.primitive = L("共鸣");
    this.txt_change.primitive = L("切换阵容");
    this.txt_edit.primitive = L("编辑阵容");
    this.render();
    // Ring changes affect seats, stars and totals, while prop changes affect the fragment counts
    // in the cells, so both need a redraw.
    this.onChange(ModType.RING, () => this.render());
    this.onChange(ModType.PROPS, () => this.render());
  }

  render(): void {
    const data = RingData.getInst();
    // Builds a catch handler for each list, so one list that fails is logged under its own name
    // and does not stop the others.
    const fail = (what: string) => (err: unknown) => LogUtils.logError("NazgulView." + what, err);
    refreshList(this.go_SeatsLayout, data.GetSeatIds(), { prefab: this.SeatItem }).catch(fail("seats"));
    // The first number counts the list filtered by true, the second the whole list, as in "3/20".
    this.txt_count.primitive = L("奇珍({num}/{max})", { num: RingModel.getList(true).length, max: RingModel.getList().length });
    refreshList(this.sr_content, data.GetList(), { prefab: this.NazgulItem }).catch(fail("grid"));
    const totals = ringTotals();
    refreshList(this.go_baseAttr, totals.base, { prefab: this.BaseAttrItem }).catch(fail("base"));
    refreshList(this.go_attr_content, totals.attrs, { prefab: this.AttrItem }).catch(fail("attrs"));
    this.go_r_yoke.active = RedDotUtils.IsRingRelation();
    this.go_r_shop.active = RedDotUtils.IsRingLottery();
  }

  click_btn_change(): void { this._open("NazgulChange"); }

  click_btn_edit(): void { this._open("NazgulEdit"); }

  click_btn_shop(): void { this._open("NazgulShop"); }

  click_btn_yoke(): void { this._open("NazgulRelation"); }

  click_btn_help(): void {}

  private _open(name: string): void {
    openWidget(name);
  }
}
