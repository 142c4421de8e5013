/*
 * Lists the tower seats, records the picked seat in `TowerData` and, on confirm, sends the new
 * buff for that seat. The buff id arrives through `setData` and waits in `_buffID`. The seat
 * travels separately, from the list callback through `onSeat` into the shared `choiceId`, and the
 * two meet only in `click_btn_sure`. Both buttons close the widget.
 */
import { type GameNode, type Prefab } from "#zuts";
import type { ZuButton } from "../../../core/components/ZuButton.ts";
import { refreshList } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { BaseView } from "../../../core/view/BaseView.ts";
import type { BtnClose } from "../../../core/view/BtnClose.ts";
import { TowerData, type TowerSeatRow } from "../../../data/TowerData.ts";
import "../../../core/view/BtnClose.ts";
import "../Tower/TowerItem.ts";

/** The seats in selection mode; the chosen seat's buff gives way to the new one. */
export class TowerReplaceView extends BaseView {
  declare btn_cancel: ZuButton;
  declare btn_sure: ZuButton;
  declare go_buff: GameNode;
  declare jb_btn_close: BtnClose;
  declare prefabItem: Prefab;

  _buffID = 0;

  /**
   * Stores the id without drawing anything; it must be set before the confirm click, or 0 is sent
   * as the buff.
   */
  setData(buffId: number): void {
    this._buffID = buffId;
  }

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
    // One snapshot feeds both the list and the preselection, so the preselected row is the same
    // object as the first listed one. With no seats, `slice(0, 1)` is simply empty.
    const seats = TowerData.seats();
    refreshList<TowerSeatRow>(this.go_buff, seats, {
      prefab: this.prefabItem,
      specialParam: true,
      select: { choseDatas: seats.slice(0, 1), onSelected: (row: TowerSeatRow | undefined) => this.onSeat(row) },
      extension: { noAnim: true },
    }).catch((err) => LogUtils.logError("TowerReplace.go_buff", err));
  }

  /** Only a seat holding a buff can be chosen. */
  onSeat(row: TowerSeatRow | undefined): void {
    if (!row) return;
    // Seat and buff records are matched as numbers: row id 2 finds the buff record with index 2,
    // and a `buffId` of 7 there sets `choiceId` to 2, while a `buffId` of 0 leaves it unchanged.
    const seat = TowerData.buffs().find((b) => Number(b.index) === Number(row.id));
    if (seat && Number(seat.buffId)) TowerData.getInst().choiceId = Number(row.id);
  }

  click_btn_sure(): void {
    const seat = TowerData.getInst().choiceId;
    // Compared with null rather than tested for truth, so a seat id of 0 would still be sent. The
    // request is not awaited; the widget closes at once.
    if (seat !== null) void TowerData.getInst().proxyBuff(this._buffID, seat);
    this.widget?.remove();
  }

  click_btn_cancel(): void {
    this.widget?.remove();
  }
}
