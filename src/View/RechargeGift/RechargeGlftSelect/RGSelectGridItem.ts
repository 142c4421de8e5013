import { publishComponent, type GameNode, type ZutsButton } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import type { BonusChoice } from "../../../data/RechargeGiftData.ts";
import type { ThingGrid } from "../../Common/Component/ThingGrid.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A bonus slot of a row: its gift, index and the valid stored choice. */
export interface RGSlot { giftId: number; slot: number; cur?: BonusChoice }

/** A bonus slot: the chosen item, or an empty slot; a tap opens the choice dialog. */
export class RGSelectGridItem extends RefreshListItem<RGSlot> {
  declare jb_item: ThingGrid;
  declare go_empty: GameNode;
  declare btn_slot: ZutsButton;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(s: RGSlot): void {
    if (!s) return;
    this.jb_item.node.active = !!s.cur;
    this.go_empty.active = !s.cur;
    if (s.cur) this.jb_item.setData({ propId: Number(s.cur.propId), num: Number(s.cur.num) });
  }

  click_btn_slot(): void {
    if (this.data) openWidget("RGSelectConfirm", this.data.giftId);
  }
}
publishComponent("RGSelectGridItem", RGSelectGridItem);
