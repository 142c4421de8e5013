/*
 * Lists the slots MountData offers as food for the widget's slot and reports the tapped one by
 * event. The swallow screen listens for that event, so neither view needs a reference to the
 * other.
 */
import { E, L, emit, type GameNode, type Prefab, type ZutsLabel } from "#zuts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import { MountData } from "../../../data/MountData.ts";
import type { MountSelectEat } from "./MountSelectEat.ts";
import "./MountSelectItem.ts";

/** The pets that can be swallowed; a tap chooses one and closes. */
export class MountSelectEatView extends BaseView {
  declare SelectItem: Prefab;
  declare go_content: GameNode;
  declare txt_title: ZutsLabel;
  declare txt_empty: ZutsLabel;

  override onStart(): void {
    super.onStart();
    this.txt_title.primitive = L("选择吞噬");
    this.txt_empty.primitive = L("空空如也");
    const seat = (this.widget as unknown as MountSelectEat | null)?.seatId ?? 0;
    const list = MountData.getInst().GetSameMountSeat(seat);
    this.txt_empty.node.active = list.length === 0;
    // The list starts with nothing chosen; selections come back through onPick with a flag telling
    // taps apart.
    refreshList<number>(this.go_content, list, {
      prefab: this.SelectItem,
      select: { choseDatas: [], onSelected: (slot: number, byTap: boolean) => this.onPick(slot, byTap) },
    }).catch((err) => LogUtils.logError("MountSelectEat.list", err));
  }

  onPick(slot: number, byTap: boolean): void {
    // Only a real tap may choose and close; a selection made by the list itself, or slot 0, is
    // ignored.
    if (!byTap || !slot) return;
    emit(E.mount.selectEat, slot);
    this.widget?.remove();
  }
}
