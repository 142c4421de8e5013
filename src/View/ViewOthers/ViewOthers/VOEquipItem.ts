import { publishComponent } from "#zuts";
import { RefreshListItem } from "../../../core/list/index.ts";
import type { EquipGrid } from "../../Common/Component/EquipGrid.ts";
import type { OtherEquipPos } from "./OtherUserInfo.ts";
import "../../Common/Component/EquipGrid.ts";

/** A slot of the card's equipment: its position and the worn entry, if any. */
export interface VOEquipData {
  type: number;
  data: OtherEquipPos | null;
}

/** One equipment slot: the worn piece, or the slot's empty look. */
export class VOEquipItem extends RefreshListItem<VOEquipData> {
  declare jb_grid: EquipGrid;

  override onDataUpdate(data: VOEquipData): void {
    if (!data) return;
    if (data.data) this.jb_grid?.setData(data.data.equipItem ?? null);
    else this.jb_grid?.setEmpty(data.type);
  }
}

publishComponent("VOEquipItem", VOEquipItem);
