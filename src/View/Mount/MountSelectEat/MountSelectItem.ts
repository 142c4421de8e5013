/*
 * Draws the pet of a slot as a card, reading the live record from MountData and the fixed facts
 * from config. It works in two ways: as a row of the food list, which supplies the slot, and as a
 * standing card on the swallow screen, which calls SetData directly.
 */
import { L, T, publishComponent, type GameNode, type Prefab, type ZutsButton, type ZutsLabel } from "#zuts";
import { ConfigType } from "../../../core/const/ConfigType.ts";
import { refreshList } from "../../../core/list/index.ts";
import { RefreshListItem } from "../../../core/list/index.ts";
import { LogUtils } from "../../../core/LogUtils.ts";
import { QualityUtils } from "../../../core/utils/QualityUtils.ts";
import { MountData } from "../../../data/MountData.ts";
import type { StarLv } from "../../Common/Component/StarLv.ts";
import type { MountSpGrid } from "../Mount/MountSpGrid.ts";
import "../../Common/Component/index.ts";
import "../Mount/MountSpGrid.ts";
import "../Mount/MTPassiveItem.ts";

/** A slot's pet as a card: name, figure, stars, level and passives. */
export class MountSelectItem extends RefreshListItem<number> {
  declare PassiveItem: Prefab;
  declare btn_select: ZutsButton;
  declare go_passive: GameNode;
  declare jb_spine: MountSpGrid;
  declare jb_star: StarLv;
  declare txt_name: ZutsLabel;
  declare txt_lv: ZutsLabel;

  /**
   * For use outside a list: it stores the slot in data and draws at once. Calling it again with
   * the same slot redraws from the current record.
   */
  SetData(slotId: number): void {
    this.data = slotId;
    this.onDataUpdate(slotId);
  }

  override onDataUpdate(slotId: number): void {
    const pet = MountData.GetSlotMount(slotId);
    // An empty slot leaves the card as it was, so a caller that may have no pet has to hide the
    // card itself, as the swallow screen does for the food.
    if (!pet) return;
    const row = T[ConfigType.MOUNT](pet.mountId);
    this.txt_name.primitive = L(String(row?.name ?? ""));
    QualityUtils.setTextColor(this.txt_name, Number(row?.quality ?? 0));
    this.jb_spine.setData(Number(pet.mountId));
    this.jb_star?.SetStarLv(Number(pet.starLv) || 0);
    this.txt_lv.primitive = `Lv.${Number(pet.lv) || 0}`;
    // Ids and levels are copied into new number-only objects, so the rows don't share the pet's
    // own records.
    refreshList(this.go_passive, (pet.passiveSkills ?? []).map((p) => ({ id: Number(p.id), lv: Number(p.lv) })), { prefab: this.PassiveItem })
      .catch((err) => LogUtils.logError("MountSelectItem.passive", err));
  }
}

publishComponent("MountSelectItem", MountSelectItem);
