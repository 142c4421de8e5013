/*
 * Shows one slot of an equipment list and opens the worn piece's details on a tap. The list hands
 * the slot record to onDataUpdate, which fills the cell and sets the fashion mark; the tap handler
 * later reads the piece from the item's current data.
 */
import { publishComponent, type GameNode, type ZutsButton } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { ForgeData, type PbEquipPos } from "../../../data/ForgeData.ts";
import type { EquipGrid } from "./EquipGrid.ts";
import "./EquipGrid.ts";
import { openWidget } from "../../../core/ui/Popups.ts";

/** A slot of an equipment list: the piece worn there (or an empty cell) and the fashion mark. */
export class EquipItem extends RefreshListItem<PbEquipPos> {
  declare equipGrid: EquipGrid;
  declare go_fashion: GameNode;
  declare btn_click: ZutsButton;

  override onStart(): void {
    super.onStart();
    this.registerUIEvent();
  }

  override onDataUpdate(data: PbEquipPos, _index: number, specialParam?: unknown): void {
    // Without the list's extra parameter this is false, so the fashion mark stays hidden.
    const isMe = !!(specialParam as { isMe?: boolean } | undefined)?.isMe;
    this.equipGrid?.setData(data.equipItem ?? null);
    if (this.go_fashion) this.go_fashion.active = isMe && ForgeData.getInst().IsShowInType(data.type);
  }

  click_btn_click(): void {
    // An empty slot has no piece, so its tap does nothing.
    const piece = this.data?.equipItem;
    if (piece) openWidget("EquipInfo", piece, false);
  }
}

publishComponent("EquipItem", EquipItem);
